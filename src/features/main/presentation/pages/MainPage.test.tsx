/*
 * Runs the main page inside a real navigator and checks its tabs and its handling of incoming
 * links. Each test calls mount(), which resets the locator, registers in-memory sources and
 * renders at "/main"; anything a test adds to the locator or the story repository therefore has to
 * come after that call. Links go in through the memory source, and the outcome is read from the
 * navigator's current route or from the route names in the DOM. Time is faked, so the 300 ms delay
 * and the 2 s repeat window are stepped through exactly. Requests that should stay out of the way
 * get promises that never settle.
 */
import { PopupCubit } from '#/features/popup/presentation/cubit/PopupCubit';
import type { GetPopupUseCase } from '#/features/popup/domain/usecases/GetPopupUseCase';
import type { PerformPopupActionUseCase } from '#/features/popup/domain/usecases/PerformPopupActionUseCase';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '#/core/router/AppNavigator';
import { preloadRoutes } from '#/test/preloadRoutes';
import { navigatorKey } from '#/core/router/navigatorKey';
import { buildRoute } from '#/app/pageRoutesManager';
import { DeepLinkService } from '#/core/services/DeepLinkService';
import { VpnDetectionService } from '#/core/services/VpnDetectionService';
import { FakeBackButton } from '#/platform/FakeBackButton';
import { MemoryAppLinkSource } from '#/platform/appLinks';
import { MemoryConnectivity } from '#/platform/connectivity';
import { MemoryNetworkInterfaces } from '#/platform/networkInterfaces';
import { locator } from '#/di/locator';
import { MyPostsCubit } from '#/features/profile/presentation/my_posts/cubit/MyPostsCubit';
import { resetTestLocator } from '#/test/testLocator';
import { PostCubit } from '#/features/posts/presentation/post_detail/cubit/PostCubit';
import { fakePostCubit } from '#/features/posts/presentation/post_detail/test/fakePostCubit';
import { adFromWire } from '#/features/posts/presentation/post_detail/test/postDetailFixtures';
import { CubitProvider } from '#/core/state';
import type { GetDashboardUseCase } from '#/features/posts/domain/usecases/GetDashboardUseCase';
import type { GetNewsUseCase } from '#/features/posts/domain/usecases/GetNewsUseCase';
import type { GetSlidersUseCase } from '#/features/posts/domain/usecases/GetSlidersUseCase';
import { DashboardCubit } from '#/features/posts/presentation/dashboard/cubit/DashboardCubit';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import type { GetPostsUseCase } from '#/features/posts/domain/usecases/GetPostsUseCase';
import { PostsFilterCubit } from '#/features/posts/presentation/posts_filter/cubit/PostsFilterCubit';
import { mainPageNavIndex } from '../mainPageNavIndex';
import { StoriesCubit } from '#/features/story/presentation/cubit/StoriesCubit';
import { StoriesResponse } from '#/features/story/domain/entities/StoriesResponse';
import { FakeStoryRepository, group, listOf, story, storiesCubitOver } from '#/features/story/test/fakeStoryRepository';
import { AuthCubit } from '#/features/auth/presentation/cubit/AuthCubit';
import type { GetUserUseCase } from '#/features/auth/domain/usecases/GetUserUseCase';
import { AddPostCubit } from '#/features/posts/presentation/add_post/cubit/AddPostCubit';
import type { AddPostUseCase } from '#/features/posts/domain/usecases/AddPostUseCase';
import type { GetMyPostsUseCase } from '#/features/profile/domain/usecases/GetMyPostsUseCase';
import { CategoriesCubit } from '#/features/posts/presentation/cubit/categories/CategoriesCubit';
import type { GetCategoriesUseCase } from '#/features/posts/domain/usecases/GetCategoriesUseCase';
import { CategoryBrandsCubit } from '#/features/posts/presentation/category_brands/cubit/CategoryBrandsCubit';
import type { GetCategoryBrandsUseCase } from '#/features/posts/domain/usecases/GetCategoryBrandsUseCase';

/**
 * Replaced by each mount(), so emit only after it, or the link goes to the previous test's source.
 */
let links: MemoryAppLinkSource;

/**
 * Usable only while a navigator is mounted; before mount() the assertion hides a null.
 */
const nav = () => navigatorKey.current!;
/**
 * Reads the DOM and not the navigator's stack, so covered pages count too, bottom first.
 */
const names = () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));
/**
 * The async advance lets promise callbacks run between timers, and act applies the React updates
 * they cause before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tabs = () => within(screen.getByRole('tablist')).getAllByRole('tab');
// The dashboard tab shows its loading view while its data never comes.
const dashboardShown = () => screen.queryByRole('progressbar');

/** The app-wide dashboard holder, waiting for an answer that never comes. */
function silentDashboard(): DashboardCubit {
  // A pending promise keeps the cubit in its loading state and can't cause an update after the
  // test has ended.
  const never = { call: () => new Promise<never>(() => undefined) };
  return new DashboardCubit(
    never as unknown as GetDashboardUseCase,
    never as unknown as GetNewsUseCase,
    never as unknown as GetSlidersUseCase,
  );
}

/**
 * The factory in mount() reads this variable when a cubit is created, and mount() assigns a new
 * repository, so tests set their answers afterwards.
 */
let storyRepo: FakeStoryRepository;

/**
 * Takes the link the app was launched with, if any. Everything is registered before the render,
 * because the pages look their holders up while rendering.
 */
function mount(launch?: string) {
  const { locator } = resetTestLocator();
  storyRepo = new FakeStoryRepository();
  locator.registerFactory(StoriesCubit, () => storiesCubitOver(storyRepo));
  links = new MemoryAppLinkSource(launch);
  locator.registerSingleton(DeepLinkService, new DeepLinkService(links));
  locator.registerSingleton(
    VpnDetectionService,
    new VpnDetectionService(new MemoryConnectivity(), new MemoryNetworkInterfaces()),
  );
  // The ad pages that incoming links open (without pictures, so nothing goes to the network).
  locator.registerFactory(PostCubit, () => fakePostCubit(adFromWire({ images: [] })).cubit);
  // The popup request stays unanswered, so no popup comes from it during a test.
  const never = { call: () => new Promise<never>(() => undefined) };
  locator.registerFactory(
    PopupCubit,
    () => new PopupCubit(never as unknown as GetPopupUseCase, never as unknown as PerformPopupActionUseCase),
  );
  // In development StrictMode runs effects as start, stop, start, so this also exercises the link
  // intake being restarted: the launch link must still be handled just once. The empty user use
  // case holds only while nothing calls fetchUser, which would fail on the absent call method.
  return render(
    <StrictMode>
      <CubitProvider type={AuthCubit} value={new AuthCubit({} as GetUserUseCase, new AnalyticsService())}>
        <CubitProvider type={DashboardCubit} value={silentDashboard()}>
          <AppNavigator backButton={new FakeBackButton()} routes={buildRoute} initialRoute="/main" />
        </CubitProvider>
      </CubitProvider>
    </StrictMode>,
  );
}

// Runs once and before the fake timers are installed, so this loading goes by the real clock.
beforeAll(() => preloadRoutes());

beforeEach(() => {
  // Date has to be faked along with the timers: the intake measures its repeat window with
  // Date.now() but delays with setTimeout, and both must move together. What isn't listed stays
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tabs', () => {
  it('starts at the dashboard, even when another tab was stored, and marks the tapped tab', async () => {
    // The index is a module-wide singleton that outlives a test, so 2 stands for a leftover choice
    // which the page must reset to 0. Nothing is mounted yet, so no act is needed.
    mainPageNavIndex.value = 2;
    mount();
    await wait(300);
    expect(mainPageNavIndex.value).toBe(0);
    expect(tabs().map((t) => t.textContent)).toEqual(['اوستریوان', 'آگهیها', 'جستجو', 'پروفایل']);
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    expect(dashboardShown()).toBeInTheDocument();

    // fireEvent is already wrapped in act, so the new tab can be checked at once without a wait.
    fireEvent.click(tabs()[3]!);
    expect(mainPageNavIndex.value).toBe(3);
    expect(tabs()[3]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: 'پروفایل من' })).toBeInTheDocument();
    // Role queries skip inaccessible elements, so this shows only that the dashboard isn't
    // visible, not that it was removed.
    expect(dashboardShown()).not.toBeInTheDocument();
  });

  it('follows an index set from elsewhere, keeping the ads tab it leaves', async () => {
    mount();
    const silent = { call: () => new Promise(() => {}) } as unknown as GetPostsUseCase;
    // Registered before the ads tab is first shown, since that is when its cubit is wanted.
    locator.registerFactory(PostsFilterCubit, () => new PostsFilterCubit(silent, new AnalyticsService()));
    await wait(300);
    act(() => {
      // The setter calls its listeners synchronously, so act is needed for the page to redraw
      // before the assertions.
      mainPageNavIndex.value = 1;
    });
    expect(tabs()[1]).toHaveAttribute('aria-selected', 'true');
    const adsTitle = screen.getByRole('heading', { name: 'جدیدترین آگهی ها' });

    // Left and shown again, the ads tab is the one built before; the dashboard is built anew.
    act(() => {
      // The detour over tab 0 is needed: setting 1 again while it is selected would notify nobody.
      mainPageNavIndex.value = 0;
    });
    expect(dashboardShown()).toBeInTheDocument();
    act(() => {
      mainPageNavIndex.value = 1;
    });
    // toBe compares the DOM node itself; a rebuilt tab would have the same heading text in a
    // different node and fail here.
    expect(screen.getByRole('heading', { name: 'جدیدترین آگهی ها' })).toBe(adsTitle);
    expect(dashboardShown()).not.toBeInTheDocument();
  });

  it('opens the new-ad page from the add button', async () => {
    mount();
    // The new-ad page's holders, waiting for answers that never come.
    const never = { call: () => new Promise<never>(() => undefined) };
    // These factories must be in place before the click, which opens the page that needs them.
    locator.registerFactory(
      AddPostCubit,
      () =>
        new AddPostCubit(
          never as unknown as AddPostUseCase,
          new AnalyticsService(),
          never as unknown as GetMyPostsUseCase,
        ),
    );
    locator.registerFactory(CategoriesCubit, () => new CategoriesCubit(never as unknown as GetCategoriesUseCase));
    locator.registerFactory(
      CategoryBrandsCubit,
      () => new CategoryBrandsCubit(never as unknown as GetCategoryBrandsUseCase),
    );
    await wait(300);
    fireEvent.click(screen.getByRole('button', { name: 'درج آگهی' }));
    await wait(300);
    expect(nav().currentRouteName()).toBe('/addPost');
  });
});

describe('incoming links', () => {
  it('opens the starting ad link 300 ms after the page starts, once for a repeat within 2 s', async () => {
    mount('https://ostrivan.ir/post/42');
    // One millisecond short of the 300 ms delay, so the launch link is known but not yet opened.
    await wait(299);
    expect(nav().currentRouteName()).toBe('/main');
    // The repeat comes 299 ms after the first, inside the 2000 ms window, and is dropped.
    links.emit('https://ostrivan.ir/post/42');
    await wait(1);
    expect(nav().currentRouteName()).toBe('/post_detail/42');
    // Had the repeat been accepted, it would have opened a second page at 299 + 300 = 599 ms;
    // waiting until 1300 ms would reveal it.
    await wait(1000);
    expect(names()).toEqual(['/main', '/post_detail/42']);
  });

  it('takes the pages above the main page away for a payment return, and leaves the success page alone', async () => {
    mount();
    // The own-ads page under the ad, with requests that never answer.
    const never = { call: () => new Promise(() => {}) } as never;
    // The fake is typed never, which is assignable to each parameter, so one value serves all four
    // use cases.
    locator.registerFactory(MyPostsCubit, () => new MyPostsCubit(never, never, never, never, new AnalyticsService()));
    await wait(300);
    // The inner void keeps pushNamed's promise from act, which would otherwise turn asynchronous
    // and wait for it.
    void act(() => void nav().pushNamed('/myPosts'));
    void act(() => void nav().pushNamed('/postDetail', { postId: 1, isOwner: true }));
    await wait(300);

    act(() => links.emit('ostrivan://app/payment/callback'));
    // 300 ms pass before the link is dispatched; the rest gives the removed pages time to leave
    // the DOM that names() reads.
    await wait(600);
    expect(names()).toEqual(['/main', '/paymentSuccess']);

    // The added query makes this a different string. The same link after 600 ms would be dropped
    // as a repeat and never reach the check for an open success page.
    act(() => links.emit('ostrivan://app/payment/callback?again=1'));
    await wait(600);
    expect(names()).toEqual(['/main', '/paymentSuccess']);
  });

  it('drops a link that arrives while the page is being removed', async () => {
    mount();
    await wait(300);
    // Accepted while the main page is still there; its dispatch is due 300 ms later, when the
    // route must be found gone.
    act(() => links.emit('https://ostrivan.ir/post/7'));
    // The predicate accepts no page, so the whole stack goes, "/main" included.
    act(() => nav().pushNamedAndRemoveUntil('/aboutUs', () => false));
    await wait(1000);
    expect(names()).toEqual(['/aboutUs']);
  });

  it('opens a story link at its group through the page’s stories holder', async () => {
    await import('#/features/story/presentation/pages/StoryPage'); // the viewer's own chunk, loaded ahead
    mount();
    // Set after mount(), which creates the repository, and before the link asks for the stories.
    storyRepo.pages = () => new StoriesResponse([group(1), group(2)]);
    storyRepo.lists = () => listOf(story(21), story(22));
    await wait(300);
    // The path gives the group first and then the story: group 2, story 22. That story is second
    // in the list above, hence the index 1 expected at the end.
    act(() => links.emit('https://ostrivan.ir/app-redirect/story/2/22?is_web=false'));
    await wait(600);
    expect(nav().currentRouteName()).toBe('/story');
    // One page is read to find the group, then the list of that group alone; group 1's stories are
    // not requested.
    expect(storyRepo.calls).toEqual(['page 1', 'list 2']);
    // The viewer opens that group at the linked story.
    await waitFor(() =>
      expect(document.querySelector('[data-story-group="2"]')).toHaveAttribute('data-current-index', '1'),
    );
  });
});
