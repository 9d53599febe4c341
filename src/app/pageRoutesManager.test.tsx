/*
 * Checks the route table in two ways. The first group builds routes and reads the element trees
 * they return, unwrapping holder providers and lazily loaded pages without rendering, to compare
 * page, arguments, fade and holders. The second renders a real AppNavigator over a changed table
 * with fake timers, and follows a shared log of holders opening and closing through push, pop and
 * fade.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit, CubitProvider, useCubit } from '../core/state';
import { ServiceLocator } from '../di/ServiceLocator';
import { FakeBackButton } from '../platform/FakeBackButton';
import { useNavigation } from '../core/extension/useNavigation';
import { AppNavigator } from '../core/router/AppNavigator';
import { navigatorKey } from '../core/router/navigatorKey';
import { buildRoute, pageRoutesManager, routeTable, type RouteTable } from './pageRoutesManager';
import { LoadedView } from '../core/router/LoadedView';
import { preloadRoutes } from '../test/preloadRoutes';

type Props = {
  type?: { name: string };
  children?: ReactNode;
  page?: string;
  loader?: { loaded: unknown };
  render?: (module: unknown) => ReactNode;
};

// The lazily loaded pages must be here first, because drawn reads loader.loaded synchronously and
// cannot wait for an import.
beforeAll(() => preloadRoutes());

/** The page a built route draws and the holders above it. */
function drawn(tree: ReactNode): { page: string; holders: string[] } {
  const holders: string[] = [];
  let node = tree;
  // Peels providers from the outside in, so the names come out outermost first and their order is
  // part of what the tests compare.
  while (isValidElement<Props>(node) && node.type === CubitProvider) {
    holders.push(node.props.type!.name);
    node = node.props.children;
  }
  // A page of its own chunk: what it draws once its code is here.
  if (isValidElement<Props>(node) && node.type === LoadedView) node = node.props.render!(node.props.loader!.loaded);
  const page = node as ReactElement<Props>;
  return {
    page: (page.type as { name: string }).name,
    holders,
  };
}

/** What a built route shows, without drawing it. */
function shown(name: string, args?: unknown) {
  const route = pageRoutesManager({ name, arguments: args });
  return {
    name: route.name,
    page: drawn(route.build()).page,
    args: route.arguments,
    fade: [route.transitionDuration, route.reverseTransitionDuration],
  };
}

describe('route table', () => {
  // The link cases pin how an id is read: '/post_detail/42/more' gives 42 because only the next
  // segment counts, 007 becomes 7, and 9007199254740993 is refused because it lies above the
  // largest safe integer, 9007199254740991. '/post_details/42' shares the prefix but has no
  // segment equal to post_detail. An unreadable category still opens its own route with the 300 ms
  // fade; only the page drawn is the error view.
  it.each([
    ['/post_detail/42', undefined, 'PostDetailPage', { postId: 42, isOwner: false }, 300],
    ['/post_detail/42/more', undefined, 'PostDetailPage', { postId: 42, isOwner: false }, 300],
    ['/post_detail/007', undefined, 'PostDetailPage', { postId: 7, isOwner: false }, 300],
    ['/post_detail', undefined, 'SplashPage', undefined, 700],
    ['/post_detail/', undefined, 'SplashPage', undefined, 700],
    ['/post_detail/abc', undefined, 'SplashPage', undefined, 700],
    ['/post_detail/42abc', undefined, 'SplashPage', undefined, 700],
    ['/post_detail/-42', undefined, 'SplashPage', undefined, 700],
    ['/post_detail/4.2', undefined, 'SplashPage', undefined, 700],
    ['/post_detail/9007199254740993', undefined, 'SplashPage', undefined, 700],
    ['/post_details/42', undefined, 'SplashPage', undefined, 700],
    ['/', undefined, 'SplashPage', undefined, 700],
    ['/nowhere', undefined, 'SplashPage', undefined, 700],
    ['/main/', undefined, 'SplashPage', undefined, 700],
    ['/postDetail', { postId: 9, isOwner: true }, 'PostDetailPage', { postId: 9, isOwner: true }, 300],
    ['/editPost', { id: 3 }, 'EditPostPage', { id: 3 }, 300],
    ['/aboutUs', undefined, 'AboutUsPage', undefined, 300],
    ['/intro', undefined, 'IntroPage', undefined, 300],
    ['/categoryPosts', { id: 4, name: 'کامیون' }, 'CategoryPostsPage', { id: 4, name: 'کامیون' }, 300],
    ['/categoryPosts', { id: 'four' }, 'ErrorStateWidget', { id: 'four' }, 300],
  ])('%s %j opens %s with %j and a %i ms fade', (name, args, page, expectedArgs, fade) => {
    expect(shown(name, args)).toEqual({ name, page, args: expectedArgs, fade: [fade, fade] });
  });

  it('has a row for every route name', () => {
    // Compares order as well as names, so adding, removing or moving a row needs the same change
    // here.
    expect(routeTable.rows.map((r) => r.name)).toEqual([
      '/loginEnterPhone',
      '/enterCode',
      '/main',
      '/postDetail',
      '/editPost',
      '/categoryPosts',
      '/myPosts',
      '/contactUs',
      '/aboutUs',
      '/savedPosts',
      '/editProfile',
      '/addPost',
      '/paymentSuccess',
      '/notifications',
      '/intro',
      '/update',
      '/story',
    ]);
  });

  it.each([
    ['/loginEnterPhone', undefined, 'LoginEnterPhonePage', ['EnterPhoneCubit']],
    ['/enterCode', { phone: '09123456789', codeDuration: 120 }, 'LoginEnterCodePage', ['EnterCodeCubit']],
    ['/', undefined, 'SplashPage', []],
    ['/postDetail', { postId: 9, isOwner: true }, 'PostDetailPage', ['PostCubit']],
    ['/post_detail/12', undefined, 'PostDetailPage', ['PostCubit']],
    ['/addPost', undefined, 'AddPostPage', ['AddPostCubit', 'CategoriesCubit', 'CategoryBrandsCubit']],
    ['/paymentSuccess', undefined, 'PaymentSuccessPage', []],
    [
      '/editPost',
      { id: 3 },
      'EditPostPage',
      ['CategoriesCubit', 'EditPostCubit', 'CategoryBrandsCubit', 'BrandModelsCubit'],
    ],
  ])('%s draws %s under its holders %j', (name, args, page, holders) => {
    expect(drawn(pageRoutesManager({ name, arguments: args }).build())).toEqual({ page, holders });
  });

  it('treats a missing name as the first route', () => {
    const route = buildRoute({});
    expect([route.name, route.transitionDuration]).toEqual(['/', 700]);
  });
});

describe('route state holders', () => {
  const log: string[] = [];
  // Each construction and close is written to the log with the label, which is how the tests count
  // holders.
  class Holder extends Cubit<unknown> {
    constructor(readonly label: string) {
      super(0);
      log.push(`open ${label}`);
    }
    override close() {
      log.push(`close ${this.label}`);
      return super.close();
    }
  }
  class First extends Holder {}
  class Second extends Holder {}
  class Third extends Holder {}
  class Fourth extends Holder {}
  class Stories extends Holder {}

  function EditPage() {
    const nav = useNavigation();
    // Only these two holders are looked up, so a page made of EditPage alone should leave Second
    // and Third unbuilt; LookupAll adds the missing two.
    const fourth = useCubit(Fourth);
    const first = useCubit(First);
    return (
      <button onClick={() => nav.pop(true)}>
        save {fourth.label} {first.label}
      </button>
    );
  }
  function LookupAll() {
    useCubit(Second);
    useCubit(Third);
    return <EditPage />;
  }
  function StoryPage() {
    const stories = useCubit(Stories);
    return <p>story of {stories.label}</p>;
  }

  const services = new ServiceLocator();
  services.registerFactory(First, () => new First('1'));
  services.registerFactory(Second, () => new Second('2'));
  services.registerFactory(Third, () => new Third('3'));
  services.registerFactory(Fourth, () => new Fourth('4'));

  // The two test rows replace the real ones of the same name, which are filtered out so that no
  // name stands twice. Link handling and the fallback's fade time still come from the real table,
  // while the fallback page is a plain paragraph, so the start page needs none of the app's
  // services.
  const table: RouteTable = {
    ...routeTable,
    rows: [
      { name: '/editPost', page: () => <LookupAll />, holders: [First, Second, Third, Fourth] },
      { name: '/savedPosts', page: () => <EditPage />, holders: [First, Second, Third, Fourth] },
      // The real "/story" row, with a page that shows the holder it was handed.
      ...routeTable.rows
        .filter((r) => r.name !== '/editPost' && r.name !== '/savedPosts')
        .map((r) => (r.name === '/story' ? { ...r, page: () => <StoryPage /> } : r)),
    ],
    fallback: { page: () => <p>first</p> },
  };
  const nav = () => navigatorKey.current!;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  beforeEach(() => {
    // Emptied in place: the holders write to this same array, so it cannot be swapped for a new
    // one.
    log.length = 0;
    // Set before the render, so that timers the navigator starts fall under the fake clock and a
    // fade passes only when a test calls wait.
    vi.useFakeTimers();
    render(
      <StrictMode>
        <AppNavigator
          backButton={new FakeBackButton()}
          routes={(s) => buildRoute(s, table, (token) => services.get(token))}
        />
      </StrictMode>,
    );
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('builds a route’s holders once each, and closes all four when the route is gone', async () => {
    // A start value other than undefined tells a promise that has not settled from one that
    // settled without a result.
    let result: unknown = 'pending';
    act(() => {
      void nav()
        .pushNamed<'/editPost', boolean>('/editPost', { id: 3 })
        .then((v) => (result = v));
    });
    expect(log.filter((l) => l.startsWith('open')).sort()).toEqual(['open 1', 'open 2', 'open 3', 'open 4']);
    await wait(300);

    fireEvent.click(screen.getByText('save 4 1'));
    // Runs the pending promise callbacks without moving the clock, so the result is checked before
    // any of the 300 ms fade has passed.
    await act(async () => {});
    expect(result).toBe(true); // settles at the pop, before the fade
    // The leaving page is still drawn during the fade, so its holders have to stay open until the
    // end.
    expect(log.filter((l) => l.startsWith('close'))).toEqual([]);
    await wait(300);
    await act(async () => {});
    expect(log.filter((l) => l.startsWith('close')).sort()).toEqual(['close 1', 'close 2', 'close 3', 'close 4']);
  });

  it('builds only the holders a page looks up', async () => {
    act(() => void nav().pushNamed('/savedPosts'));
    await act(async () => {}); // let the StrictMode re-mount settle first
    expect(log.sort()).toEqual(['open 1', 'open 4']);
    act(() => nav().pop());
    await wait(300);
    await act(async () => {});
    // The whole log is compared: no 2 or 3 at any point, and nothing built or closed twice.
    expect(log.sort()).toEqual(['close 1', 'close 4', 'open 1', 'open 4']);
  });

  it('hands the caller’s holder to "/story" and leaves it open when the route is gone', async () => {
    const stories = new Stories('strip');
    // The real row's handedIn offers the cubit under its own class, Stories, which is why the
    // page's useCubit(Stories) finds it.
    act(() => void nav().pushNamed('/story', { storiesCubit: stories, groupIndex: 2 }));
    await act(async () => {});
    expect(screen.getByText('story of strip')).toBeInTheDocument();
    act(() => nav().pop());
    await wait(300);
    await act(async () => {});
    expect(screen.queryByText('story of strip')).toBeNull();
    expect(stories.isClosed).toBe(false);
    // The one entry comes from the test's own constructor call; a second open would mean the route
    // built a holder, and a close that it took ownership of this one.
    expect(log).toEqual(['open strip']);
  });
});
