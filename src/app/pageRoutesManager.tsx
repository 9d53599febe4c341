import { Cubit } from '../core/state';
import { locator } from '../di/locator';
import type { RouteSettings, PageRoute } from '../core/router/PageRoute';
import type { RouteFactory } from '../core/router/NavigatorController';
import { ErrorStateWidget } from '../core/widgets/ErrorStateWidget';
import {
  buildRoute as buildTableRoute,
  lazyRoute,
  preloadRoute,
  type HandedInHolder,
  type HolderFactory,
  type HolderToken,
  type RouteRow,
  type RouteTable,
} from '../core/router/RouteTable';
import { EnterCodeCubit } from '../features/auth/presentation/cubit/EnterCodeCubit';
import { EnterPhoneCubit } from '../features/auth/presentation/cubit/EnterPhoneCubit';
import { SplashPage } from '../features/splash/presentation/pages/SplashPage';
import { mainTabs } from '../features/main/presentation/mainTabs';
import { categoryArgument } from '../features/posts/presentation/category_posts/categoryArgument';
import { PostCubit } from '../features/posts/presentation/post_detail/cubit/PostCubit';
import { PostsFilterCubit } from '../features/posts/presentation/posts_filter/cubit/PostsFilterCubit';
import { PostsSearchCubit } from '../features/posts/presentation/posts_search/cubit/PostsSearchCubit';
import { PopupCubit } from '../features/popup/presentation/cubit/PopupCubit';
import { StoriesCubit } from '../features/story/presentation/cubit/StoriesCubit';
import { EditProfileCubit } from '../features/profile/presentation/edit_profile/cubit/EditProfileCubit';
import { EditPostCubit } from '../features/posts/presentation/edit_post/cubit/EditPostCubit';
import { BrandModelsCubit } from '../features/main/widgets/cubit/brand_models/BrandModelsCubit';
import { MyPostsCubit } from '../features/profile/presentation/my_posts/cubit/MyPostsCubit';
import { SavePostsCubit } from '../features/profile/presentation/saved_posts/cubit/SavePostsCubit';
import { AddPostCubit } from '../features/posts/presentation/add_post/cubit/AddPostCubit';
import { CategoriesCubit } from '../features/posts/presentation/cubit/categories/CategoriesCubit';
import { CategoryBrandsCubit } from '../features/posts/presentation/category_brands/cubit/CategoryBrandsCubit';
import './routeArguments';

export type { HolderToken, HandedInHolder, RouteRow, RouteTable };

export const SPLASH_FADE_MS = 700;

/** The story viewer shows the groups of its caller's holder, which outlives the route. */
const storiesCubitFromArgs = (args: unknown): HandedInHolder[] => {
  const cubit = (args as { storiesCubit?: unknown } | undefined)?.storiesCubit;
  return cubit instanceof Cubit ? [{ type: cubit.constructor as HolderToken, value: cubit }] : [];
};

/** The ad id of a "/post_detail/<id>" name: the segment after "post_detail", digits only, a safe integer. */
export function postDetailIdOf(name: string): number | undefined {
  const segments = name.split(/[?#]/)[0]!.split('/').slice(1);
  const at = segments.indexOf('post_detail');
  const text = at >= 0 ? segments[at + 1] : undefined;
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The ad detail page: for "/postDetail" and for incoming ad links. */
const postDetail = lazyRoute({
  name: '/postDetail',
  load: () => import('../features/posts/presentation/post_detail/pages/PostDetailPage'),
  // Read defensively by the page: an incoming link's arguments come from outside.
  page: ({ PostDetailPage }, args) => <PostDetailPage args={args} />,
  holders: [PostCubit],
});

/**
 * One row per route; each page's own work replaces its row. A page loads as its own chunk on its first
 * push. A new row is written as
 *
 *   lazyRoute({
 *     name: '/myPosts',                                    // its arguments' type goes in routeArguments.ts
 *     load: () => import('../features/profile/presentation/pages/MyPostsPage'),
 *     page: ({ MyPostsPage }, args) => <MyPostsPage />,    // the module's page, drawn with the typed args
 *     holders: [MyPostsCubit],
 *   }),
 *
 * and the page itself is never imported at the top of this file (that would put it in the first chunk).
 */
export const routeTable: RouteTable = {
  link: (name) => {
    if (!name.startsWith('/post_detail')) return undefined;
    const postId = postDetailIdOf(name);
    return postId === undefined ? undefined : { row: postDetail, args: { postId, isOwner: false } };
  },

  rows: [
    lazyRoute({
      name: '/loginEnterPhone',
      load: () => import('../features/auth/presentation/pages/LoginEnterPhonePage'),
      page: ({ LoginEnterPhonePage }) => <LoginEnterPhonePage />,
      holders: [EnterPhoneCubit],
    }),

    lazyRoute({
      name: '/enterCode',
      load: () => import('../features/auth/presentation/pages/LoginEnterCodePage'),
      page: ({ LoginEnterCodePage }, args) => <LoginEnterCodePage args={args} />,
      holders: [EnterCodeCubit],
    }),

    // The first tab comes with the page.
    lazyRoute({
      name: '/main',
      load: async () => {
        const [page] = await Promise.all([
          import('../features/main/presentation/pages/MainPage'),
          mainTabs[0]?.page.preload?.(),
        ]);
        return page;
      },
      page: ({ MainPage }) => <MainPage />,
      holders: [PostsFilterCubit, PostsSearchCubit, StoriesCubit, PopupCubit],
    }),

    postDetail,

    lazyRoute({
      name: '/editPost',
      load: () => import('../features/posts/presentation/edit_post/pages/EditPostPage'),
      // Only the ad's id is read, defensively.
      page: ({ EditPostPage }, post) => <EditPostPage post={post} />,
      holders: [CategoriesCubit, EditPostCubit, CategoryBrandsCubit, BrandModelsCubit],
    }),

    lazyRoute({
      name: '/categoryPosts',
      load: () => import('../features/posts/presentation/category_posts/pages/CategoryPostsPage'),
      page: ({ CategoryPostsPage }, args) => {
        // A link's category may arrive as a plain record; an unreadable one shows the error view.
        const category = categoryArgument(args);
        return category ? <CategoryPostsPage category={category} /> : <ErrorStateWidget expand />;
      },
      holders: [PostsFilterCubit],
    }),

    lazyRoute({
      name: '/myPosts',
      load: () => import('../features/profile/presentation/my_posts/pages/MyPostsPage'),
      page: ({ MyPostsPage }) => <MyPostsPage />,
      holders: [MyPostsCubit],
    }),

    lazyRoute({
      name: '/contactUs',
      load: () => import('../features/profile/presentation/pages/ContactUsPage'),
      page: ({ ContactUsPage }) => <ContactUsPage />,
    }),

    lazyRoute({
      name: '/aboutUs',
      load: () => import('../features/profile/presentation/pages/AboutUsPage'),
      page: ({ AboutUsPage }) => <AboutUsPage />,
    }),

    lazyRoute({
      name: '/savedPosts',
      load: () => import('../features/profile/presentation/saved_posts/pages/SavePostsPage'),
      page: ({ SavePostsPage }) => <SavePostsPage />,
      holders: [SavePostsCubit],
    }),

    lazyRoute({
      name: '/editProfile',
      load: () => import('../features/profile/presentation/edit_profile/pages/EditProfilePage'),
      page: ({ EditProfilePage }) => <EditProfilePage />,
      holders: [EditProfileCubit],
    }),

    lazyRoute({
      name: '/addPost',
      load: () => import('../features/posts/presentation/add_post/pages/AddPostPage'),
      page: ({ AddPostPage }) => <AddPostPage />,
      holders: [AddPostCubit, CategoriesCubit, CategoryBrandsCubit],
    }),

    lazyRoute({
      name: '/paymentSuccess',
      load: () => import('../features/payment/presentation/pages/PaymentSuccessPage'),
      page: ({ PaymentSuccessPage }) => <PaymentSuccessPage />,
    }),

    lazyRoute({
      name: '/notifications',
      load: () => import('../features/notifications/presentation/pages/NotificationsPage'),
      page: ({ NotificationsPage }) => <NotificationsPage />,
    }),

    lazyRoute({
      name: '/intro',
      load: () => import('../features/intro/presentation/pages/IntroPage'),
      page: ({ IntroPage }) => <IntroPage />,
    }),

    lazyRoute({
      name: '/update',
      load: () => import('../features/update/presentation/pages/UpdatePage'),
      // Read defensively by the page: a stored notice may be of an older shape.
      page: ({ UpdatePage }, update) => <UpdatePage update={update} />,
    }),

    lazyRoute({
      name: '/story',
      load: () => import('../features/story/presentation/pages/StoryPage'),
      page: ({ StoryPage }, args) => <StoryPage args={args} />,
      handedIn: storiesCubitFromArgs,
    }),
  ],

  // The splash is the first screen: it stays in the first chunk.
  fallback: { page: () => <SplashPage /> },
  fallbackFadeMs: SPLASH_FADE_MS,
};

const fromLocator: HolderFactory = (token) => locator.get(token);

/** Builds the page route of a name: the ad link first, then the exact names, else the splash. */
export function buildRoute(
  settings: RouteSettings,
  table: RouteTable = routeTable,
  create: HolderFactory = fromLocator,
): PageRoute {
  return buildTableRoute(settings, table, create);
}

/** The route builder of the app's navigator. */
export const pageRoutesManager: RouteFactory = Object.assign((settings: RouteSettings) => buildRoute(settings), {
  preload: (name: string) => preloadRoute(name, routeTable),
});
