/*
 * Maps route names to pages and to the state holders each page needs. `buildRoute` picks a row by
 * name and returns a route whose `build` closure calls `withHolders`, so the page and its
 * providers are put together only when the route is drawn. The holders come from the service
 * locator, except those a caller passes inside the route's arguments. Names of the form
 * "/post_detail/<id>" are read before the rows, and a name that matches nothing opens the splash
 * page.
 */
import type { ReactNode } from 'react';
import { Cubit, CubitProvider, type CubitType } from '../state';
import { locator } from '../../di/locator';
import type { ServiceLocator } from '../../di/ServiceLocator';
import { push, type PageRoute, type RouteSettings } from './PageRoute';
import { RoutePlaceholderPage } from './RoutePlaceholderPage';
import { MainPage } from '../../features/main/presentation/pages/MainPage';
import { EnterCodeCubit } from '../../features/auth/presentation/cubit/EnterCodeCubit';
import { EnterPhoneCubit } from '../../features/auth/presentation/cubit/EnterPhoneCubit';
import { LoginEnterCodePage } from '../../features/auth/presentation/pages/LoginEnterCodePage';
import type { LoginEnterCodePageArgs } from '../../features/auth/presentation/pages/LoginEnterCodePageArgs';
import { LoginEnterPhonePage } from '../../features/auth/presentation/pages/LoginEnterPhonePage';
import { IntroPage } from '../../features/intro/presentation/pages/IntroPage';
import { SplashPage } from '../../features/splash/presentation/pages/SplashPage';
import { UpdatePage } from '../../features/update/presentation/pages/UpdatePage';
import { PostCubit } from '../../features/posts/presentation/post_detail/cubit/PostCubit';
import { PostDetailPage } from '../../features/posts/presentation/post_detail/pages/PostDetailPage';
import { CategoryPostsPage } from '../../features/posts/presentation/category_posts/pages/CategoryPostsPage';
import { categoryArgument } from '../../features/posts/presentation/category_posts/categoryArgument';
import { PostsFilterCubit } from '../../features/posts/presentation/posts_filter/cubit/PostsFilterCubit';
import { PostsSearchCubit } from '../../features/posts/presentation/posts_search/cubit/PostsSearchCubit';
import { MyPostsCubit } from '../../features/profile/presentation/my_posts/cubit/MyPostsCubit';
import { MyPostsPage } from '../../features/profile/presentation/my_posts/pages/MyPostsPage';
import { SavePostsCubit } from '../../features/profile/presentation/saved_posts/cubit/SavePostsCubit';
import { SavePostsPage } from '../../features/profile/presentation/saved_posts/pages/SavePostsPage';
import { NotificationsPage } from '../../features/notifications/presentation/pages/NotificationsPage';
import { AboutUsPage } from '../../features/profile/presentation/pages/AboutUsPage';
import { ContactUsPage } from '../../features/profile/presentation/pages/ContactUsPage';
import { EditProfileCubit } from '../../features/profile/presentation/edit_profile/cubit/EditProfileCubit';
import { EditProfilePage } from '../../features/profile/presentation/edit_profile/pages/EditProfilePage';
import { PaymentSuccessPage } from '../../features/payment/presentation/pages/PaymentSuccessPage';
import { AddPostPage } from '../../features/posts/presentation/add_post/pages/AddPostPage';
import { AddPostCubit } from '../../features/posts/presentation/add_post/cubit/AddPostCubit';
import { CategoriesCubit } from '../../features/posts/presentation/cubit/categories/CategoriesCubit';
import { CategoryBrandsCubit } from '../../features/posts/presentation/category_brands/cubit/CategoryBrandsCubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a row lists holders of any state type
export type HolderToken = CubitType<Cubit<any>>;

/** A holder that comes inside the route's arguments: provided as it is and never closed by the route. */
export interface HandedInHolder {
  type: HolderToken;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as HolderToken
  value: Cubit<any>;
}

export interface RouteRow {
  /** The exact route name. */
  name: string;
  /** The page, given the route's arguments. */
  page: (args: unknown) => ReactNode;
  /** Built from the locator at their first lookup, nested in this order; closed when the route is removed. */
  holders?: readonly HolderToken[];
  /**
   * Reads holders out of the arguments. They are nested inside those of `holders`, closest to the
   * page.
   */
  handedIn?: (args: unknown) => readonly HandedInHolder[];
}

export interface RouteTable {
  /** "/post_detail/<id>": the page gets `{ postId, isOwner: false }`. */
  postDetailLink: Omit<RouteRow, 'name'>;
  /**
   * Searched from the top by exact name, so with a duplicate name the first row wins.
   */
  rows: readonly RouteRow[];
  /** "/", a missing name and any other name. */
  fallback: Omit<RouteRow, 'name'>;
}

/**
 * Used for both fades of the fallback route; the other routes keep the 300 ms default of `push`.
 */
export const SPLASH_FADE_MS = 700;

const placeholder =
  (page: string) =>
  (args: unknown): ReactNode => <RoutePlaceholderPage page={page} args={args} />;

/** The story viewer shows the groups of its caller's holder, which outlives the route. */
const storiesCubitFromArgs = (args: unknown): HandedInHolder[] => {
  // The arguments are untyped and may be missing, so the cast allows undefined and the value is
  // checked before use.
  const cubit = (args as { storiesCubit?: unknown } | undefined)?.storiesCubit;
  // The provider is registered under the value's own class, taken from its constructor. Anything
  // that is not a Cubit gives an empty list, and the page is then drawn without a handed-in
  // holder.
  return cubit instanceof Cubit ? [{ type: cubit.constructor as HolderToken, value: cubit }] : [];
};

/** The ad detail page: for "/postDetail" and for incoming ad links. */
const postDetail: Omit<RouteRow, 'name'> = { page: (args) => <PostDetailPage args={args} />, holders: [PostCubit] };

/** One row per route; each page's own work replaces its row. */
export const routeTable: RouteTable = {
  postDetailLink: postDetail,

  rows: [
    { name: '/loginEnterPhone', page: () => <LoginEnterPhonePage />, holders: [EnterPhoneCubit] },

    {
      name: '/enterCode',
      // The cast checks nothing at run time: the page receives whatever the push was given.
      page: (args) => <LoginEnterCodePage args={args as LoginEnterCodePageArgs} />,
      holders: [EnterCodeCubit],
    },

    // StoriesCubit and PopupCubit join with their features.
    { name: '/main', page: () => <MainPage />, holders: [PostsFilterCubit, PostsSearchCubit] },

    { name: '/postDetail', ...postDetail },

    { name: '/editPost', page: placeholder('EditPostPage') },

    {
      name: '/categoryPosts',
      page: (args) => {
        // Arguments that yield no category draw the placeholder instead; the row's
        // PostsFilterCubit provider wraps either result.
        const category = categoryArgument(args);
        return category ? <CategoryPostsPage category={category} /> : placeholder('CategoryPostsPage')(args);
      },
      holders: [PostsFilterCubit],
    },

    { name: '/myPosts', page: () => <MyPostsPage />, holders: [MyPostsCubit] },

    { name: '/contactUs', page: () => <ContactUsPage /> },

    { name: '/aboutUs', page: () => <AboutUsPage /> },

    { name: '/savedPosts', page: () => <SavePostsPage />, holders: [SavePostsCubit] },

    { name: '/editProfile', page: () => <EditProfilePage />, holders: [EditProfileCubit] },

    { name: '/addPost', page: () => <AddPostPage />, holders: [AddPostCubit, CategoriesCubit, CategoryBrandsCubit] },

    { name: '/paymentSuccess', page: () => <PaymentSuccessPage /> },

    { name: '/notifications', page: () => <NotificationsPage /> },

    { name: '/intro', page: () => <IntroPage /> },

    { name: '/update', page: (update) => <UpdatePage update={update} /> },

    { name: '/story', page: placeholder('StoryPage'), handedIn: storiesCubitFromArgs },
  ],

  fallback: { page: () => <SplashPage /> },
};

/** The ad id of a "/post_detail/<id>" name: the segment after "post_detail", digits only, a safe integer. */
export function postDetailIdOf(name: string): number | undefined {
  // The query and fragment are cut first, then the empty piece before the leading slash:
  // "/post_detail/42?x=1" becomes ["post_detail", "42"], and the id is 42.
  const segments = name.split(/[?#]/)[0]!.split('/').slice(1);
  const at = segments.indexOf('post_detail');
  const text = at >= 0 ? segments[at + 1] : undefined;
  // Undefined covers a name that ends at "post_detail"; the pattern turns away an empty segment, a
  // sign or a decimal point, as in "-5" or "4.2".
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  // Above 9007199254740991 a number can round to a neighbour and would open a different ad, so
  // such an id counts as no match.
  return Number.isSafeInteger(id) ? id : undefined;
}

function withHolders(row: Omit<RouteRow, 'name'>, args: unknown, services: ServiceLocator): ReactNode {
  // The tree grows from the page outwards, so whatever is wrapped last ends up outermost.
  let tree = row.page(args);
  // Copied before reversing, because `reverse` works in place and would flip the caller's list.
  for (const held of [...(row.handedIn?.(args) ?? [])].reverse()) {
    tree = (
      <CubitProvider type={held.type} value={held.value}>
        {tree}
      </CubitProvider>
    );
  }
  // Reversed so that the first token listed is the outermost provider. For '/addPost' that gives
  // AddPostCubit, then CategoriesCubit, then CategoryBrandsCubit, then the page. The copy matters
  // here too: the rows are shared, and reversing them in place would swap the nesting on every
  // build.
  for (const token of [...(row.holders ?? [])].reverse()) {
    tree = (
      <CubitProvider type={token} create={() => services.get(token)}>
        {tree}
      </CubitProvider>
    );
  }
  return tree;
}

/** Builds the page route of a name: the ad link first, then the exact names, else the splash. */
export function buildRoute(
  settings: RouteSettings,
  table: RouteTable = routeTable,
  services: ServiceLocator = locator,
): PageRoute {
  const name = settings.name ?? '/';
  // Only a cheap first test. "/post_details/5" passes it but has no "post_detail" segment, so it
  // goes on to the rows and ends at the fallback.
  if (name.startsWith('/post_detail')) {
    const postId = postDetailIdOf(name);
    if (postId !== undefined) {
      // These replace any arguments given with the name, on the route as well as for the page, so
      // the two agree.
      const args = { postId, isOwner: false };
      return push({ name, arguments: args }, () => withHolders(table.postDetailLink, args, services));
    }
  }
  // The whole name is compared, so "/main?x=1" does not find '/main' and opens the fallback.
  const row = table.rows.find((r) => r.name === name);
  if (row) return push(settings, () => withHolders(row, settings.arguments, services));
  // The route keeps the caller's arguments, but the fallback page is built with undefined. A
  // missing name is stored as '/'.
  return push({ name, arguments: settings.arguments }, () => withHolders(table.fallback, undefined, services), {
    transitionDuration: SPLASH_FADE_MS,
    reverseTransitionDuration: SPLASH_FADE_MS,
  });
}

/** The route builder of the app's navigator. */
export const pageRoutesManager = (settings: RouteSettings): PageRoute => buildRoute(settings);
