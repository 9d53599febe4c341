import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { postsState } from '../../../../../../fake-api/fixtures/postsState';
import { CubitProvider } from '#/core/state';
import { ImageCache, replaceImageCache } from '#/platform/imageCache';
import { setupApiServer } from '#/test/apiServer';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { AppConfig } from '#/features/auth/domain/entities/AppConfig';
import { dashboardCubitOnStandIn } from '../test/dashboardCubitOnStandIn';
import { DashboardCubit } from '../cubit/DashboardCubit';
import { DashboardPage } from './DashboardPage';

// What the page starts after a load, in the order it starts it.
const neighbours = vi.hoisted(() => {
  const log: string[] = [];
  // Does nothing until fetchData has been called; each call then puts the release of its own
  // promise here.
  let finishStories: () => void = () => undefined;
  return {
    log,
    // Wrapped in a function so that the variable is read at call time; handing over its value here
    // would keep the first, empty function for good.
    finishStories: () => finishStories(),
    notifications: {
      state: { unreadStatus: 'initial', unreadNotifications: [] as unknown[] },
      subscribe: () => () => undefined,
      fetchUnreadNotifications: (page?: number) => {
        // The status above stays 'initial' after this call, so a second run of the steps would log
        // a second 'unread 1'. The run-once test depends on that.
        log.push(`unread ${page}`);
        return Promise.resolve();
      },
    },
    stories: {
      fetchData: () => {
        log.push('stories');
        // Left pending on purpose: a test that never calls finishStories sees the steps stop at
        // 'stories', with the popup not yet asked for.
        return new Promise<void>((resolve) => {
          finishStories = () => {
            log.push('stories loaded');
            resolve();
          };
        });
      },
    },
    popup: {
      getPopup: () => {
        log.push('popup asked');
        return Promise.resolve({ id: 5 });
      },
      show: (popup: unknown) => log.push(`popup shown ${JSON.stringify(popup)}`),
    },
  };
});

vi.mock('../dashboardNeighbours', () => ({
  useUnreadNotifications: () => neighbours.notifications,
  useStoryGroupsLoader: () => neighbours.stories,
  usePopupStarter: () => neighbours.popup,
}));
const server = setupApiServer();
const navigation = installFakeNavigation();
/**
 * Every picture request answers 404, so no test depends on real image bytes.
 */
const images = vi.fn(() => Promise.resolve(new Response('', { status: 404 })));
let precached: { mock: { calls: [string, ...unknown[]][] } };

/**
 * StrictMode runs each mount effect, its cleanup and the effect again, so every test here also
 * checks that a double mount neither loads nor starts the steps twice. The cubit comes from the
 * caller, so one test can mount two pages on the same load.
 */
function mountDashboard(cubit: DashboardCubit) {
  return render(
    <StrictMode>
      <CubitProvider type={DashboardCubit} value={cubit}>
        <DashboardPage />
      </CubitProvider>
    </StrictMode>,
  );
}

/**
 * The default configuration leaves stories and popup switched on; a test passes its own to turn
 * one off.
 */
function standIn(config = new AppConfig()) {
  const made = dashboardCubitOnStandIn();
  made.locator.registerSingleton(AppConfig, config);
  return made;
}

beforeEach(() => {
  neighbours.log.length = 0;
  navigation.topPageName.mockReturnValue('/main');
  navigation.pushNamed.mockImplementation((name: string) => {
    neighbours.log.push(`push ${name}`);
    return Promise.resolve(undefined);
  });
  images.mockClear();
  // Opening the disk store is made to reject and the downloads go to the mock above, so the cache
  // works without a real disk or network.
  const cache = new ImageCache({ open: () => Promise.reject(new Error('no disk here')), fetch: images });
  precached = vi.spyOn(cache, 'precache');
  replaceImageCache(cache);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  replaceImageCache(undefined);
});

describe('after the dashboard has loaded', () => {
  it('asks for the unread list, hands over the update notice, awaits the story groups, then shows the popup', async () => {
    postsState.updateNotice = 'forced';
    mountDashboard(standIn().cubit);
    await waitFor(() => expect(neighbours.log).toEqual(['unread 1', 'push /update', 'stories']));
    // Lets pending promise callbacks run, so a popup asked for without awaiting the stories would
    // already be in the log.
    await act(() => Promise.resolve());
    expect(neighbours.log).not.toContain('popup asked');

    act(() => neighbours.finishStories());
    // The first three entries were checked above, so slice(3) leaves just what followed the
    // release of the stories.
    await waitFor(() =>
      expect(neighbours.log.slice(3)).toEqual(['stories loaded', 'popup asked', 'popup shown {"id":5}']),
    );
  });

  it('leaves out what the configuration switches off, and shows no popup over another page', async () => {
    // The popup is still fetched, as the page stack is looked at only after the answer has come;
    // it is the showing that is held back.
    navigation.topPageName.mockReturnValue('/update');
    mountDashboard(standIn(new AppConfig('1', '1', false, true)).cubit);
    await screen.findByText('قیمت روز خودروهای سنگین');
    // An entry that must not appear cannot be waited for, so the steps get 20 ms in which to make
    // the mistake.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(neighbours.log).toEqual(['unread 1', 'popup asked']);
  });

  it('a load that landed before the page (during the splash) runs its steps once, when the page first finds it', async () => {
    postsState.updateNotice = 'forced';
    const { cubit } = standIn();
    // Lands with no page mounted, so the cubit keeps the load marked as not taken up until the
    // first page calls takeLoad.
    await cubit.ensureLoaded();
    // Recording starts after the first load, so an empty list at the end means that neither mount
    // sent it again.
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => requests.push(request.url));
    const first = mountDashboard(cubit);
    await waitFor(() => expect(neighbours.log).toEqual(['unread 1', 'push /update', 'stories']));
    first.unmount();

    // The tab built again finds the same load: nothing reloads and nothing starts again.
    mountDashboard(cubit);
    expect(await screen.findAllByRole('button', { name: /./ })).not.toHaveLength(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(neighbours.log).toEqual(['unread 1', 'push /update', 'stories']);
    // Only the addresses of the three dashboard loads count; other widgets on the page may send
    // requests of their own.
    expect(requests.filter((url) => url.includes('/v1/client/base/') || url.includes('/v1/client/slider'))).toEqual([]);
    server.events.removeAllListeners();
  });
});

describe('the dashboard tab', () => {
  it('shows the grid with its icons, the first carousel from the carousel list, the prices card and the news', async () => {
    const { container } = mountDashboard(standIn().cubit);
    await screen.findByText('قیمت روز خودروهای سنگین');
    const icons = [...container.querySelectorAll('button img')]
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => src.includes('category_icon'))
      .map((src) => /category_icon_(\d)/.exec(src)?.[1]);
    // Five categories: every tile after the fourth takes the fourth icon.
    expect(icons).toEqual(['1', '2', '3', '4', '4']);
    // Carousel list (5 items), the dashboard's second carousel (3), the news (4).
    const carousels = [...container.querySelectorAll('[data-slider]')];
    expect(carousels.map((c) => c.querySelectorAll('[data-card]').length)).toEqual([5, 3, 4]);
    // One dot for each card, in every carousel.
    expect(carousels.map((c) => c.querySelectorAll('[data-dots] > span').length)).toEqual([5, 3, 4]);
    // The picture after the first one of each carousel is warmed up.
    const warmed = precached.mock.calls.map(([url]) => url.replace(/^.*\/storage\//, ''));
    // Order and repeats are left open, because StrictMode runs the warming effect twice for each
    // carousel.
    expect(warmed).toEqual(
      expect.arrayContaining(['ads/carousel/slide-2.jpg', 'ads/carousel/wide-2.jpg', 'ads/carousel/news-2.jpg']),
    );
    // Warming starts at index 0 + 1, so the first picture is never asked for through precache.
    expect(warmed).not.toContain('ads/carousel/slide-1.jpg');

    // Drops the calls recorded so far but keeps the logging implementation.
    navigation.pushNamed.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'تریلر و کفی' }));
    expect(navigation.pushNamed).toHaveBeenCalledWith(
      '/categoryPosts',
      expect.objectContaining({ id: 2, name: 'تریلر و کفی' }),
    );
    fireEvent.click(container.querySelector('[data-slider] [data-card="1"]')!);
    expect(navigation.pushNamed).toHaveBeenCalledWith('/postDetail', { postId: 1058, isOwner: false });
  });

  it('with no carousel list and no news the first carousel shows the banners and there is no third', async () => {
    // An empty list and a failed news request do not fail the load: only the dashboard's own
    // answer decides that. The empty list makes firstCarousel fall back to the banners (11 to 13),
    // and the missing news becomes an empty array, which draws no carousel.
    server.use(
      http.get('*/v1/client/slider', () => HttpResponse.json({ version: '1', items: [] })),
      http.get('*/v1/client/base/news', () => HttpResponse.error()),
    );
    const { container } = mountDashboard(standIn().cubit);
    await screen.findByText('قیمت روز خودروهای سنگین');
    const carousels = [...container.querySelectorAll('[data-slider]')];
    expect(
      carousels.map((c) => [...c.querySelectorAll('[data-card]')].map((card) => card.getAttribute('data-card'))),
    ).toEqual([
      ['11', '12', '13'],
      ['21', '22', '23'],
    ]);
  });

  it('a failed load shows the error view with the message, and the retry loads all three again', async () => {
    // Only the dashboard request fails; the news and the carousel list still answer, but the cubit
    // emits the failure without them.
    server.use(
      http.get('*/v1/client/base/dashboard', () =>
        HttpResponse.json({ message: 'فعلا در دسترس نیست' }, { status: 422 }),
      ),
    );
    mountDashboard(standIn().cubit);
    expect(await screen.findByText('فعلا در دسترس نیست')).toBeInTheDocument();
    expect(screen.getByText('خطا')).toBeInTheDocument();

    // Removes the override, so the retry gets the normal answers.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Needs no waiting: the load emits its loading state before its first await, so the spinner is
    // drawn as soon as the click has been handled.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('قیمت روز خودروهای سنگین')).toBeInTheDocument();
  });
});
