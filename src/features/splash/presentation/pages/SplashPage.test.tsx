/*
 * Mounts the app at '/' with chosen stored preferences, scripts when the fake API answers, and
 * checks which route replaces the splash and at which millisecond. Reply times and clock steps are
 * both counted from the moment of mounting, so a case reads as a timeline. Replies are set up
 * before mounting, the clock is then advanced to a point, and the route stack, the stored keys or
 * the requests made so far are compared. Further groups cover pages and dashboard data loaded
 * ahead of the redirect, and the switch from clip to logo.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_ERROR_TEXT } from '#/core/exceptions/Failure';
import { advance, captureDebugLines, installFakeClock } from '#/test/fakeClock';
import { setupApiServer } from '#/test/apiServer';
import { mountSignIn, stackNames } from '#/test/signInApp';
import { SIGNED_IN_TOKEN } from '../../../../../fake-api/handlers/auth';
import { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { MemoryBoxStore } from '#/platform/boxStore';
import { ImageCache, MemoryFileStore, Oo1SqlDatabase, replaceImageCache } from '#/platform/imageCache';
import { PostLocalDataSource } from '#/features/posts/data/data_sources/PostLocalDataSource';
import { PostRemoteDataSource } from '#/features/posts/data/data_sources/PostRemoteDataSource';
import { PostRepositoryImpl } from '#/features/posts/data/repositories/PostRepositoryImpl';
import { GetDashboardUseCase } from '#/features/posts/domain/usecases/GetDashboardUseCase';
import { GetNewsUseCase } from '#/features/posts/domain/usecases/GetNewsUseCase';
import { GetSlidersUseCase } from '#/features/posts/domain/usecases/GetSlidersUseCase';
import { DashboardCubit } from '#/features/posts/presentation/dashboard/cubit/DashboardCubit';
import { DashboardStatus } from '#/features/posts/presentation/dashboard/cubit/DashboardStatus';
import { firstReplies, replaceFirstReplies } from '#/core/utils/startGate';

const server = setupApiServer();
const debugLines = captureDebugLines();

const INIT = 'v1/client/base/init';
const GET_ME = 'v1/client/profile/get-me';
/**
 * The flag is stored as text, and 'false' means the first visit is over; leaving the key out is
 * what makes a first run.
 */
const SEEN = { isFirstTimeVisitingApp: 'false' };
const SIGNED_IN = { ...SEEN, token: SIGNED_IN_TOKEN };

/**
 * Set by mount() and read only when a request arrives or the clock moves, so answerAt can be
 * called before mounting.
 */
let startedAt = 0;
/** Runs the clock to the given time since the start. */
const advanceTo = (at: number) => advance(at - (Date.now() - startedAt));

type Reply = { at: number; status?: number } | 'never';

/** Answers a GET at a time since the start: with the stand-in's own reply, or with an error status. */
function answerAt(path: string, reply: Reply) {
  // Handlers added with use() are tried before the initial ones and stay for later requests too,
  // until resetHandlers() drops them.
  server.use(
    http.get(`*/api/${path}`, async () => {
      // The wait is worked out on arrival: with at 1000, a request arriving at 200 waits 800 ms,
      // while a retry arriving at 1200 is answered without delay.
      if (reply === 'never') await new Promise(() => undefined);
      else await new Promise((resolve) => setTimeout(resolve, Math.max(0, startedAt + reply.at - Date.now())));
      if (reply !== 'never' && reply.status)
        return HttpResponse.json({ message: `refused ${reply.status}` }, { status: reply.status });
      return undefined; // on to the stand-in
    }),
  );
}

/** A GET that waits until the test lets it go, with the stand-in's reply or an error status. */
function holdOnce(path: string) {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so the real
  // resolver is in place before this function returns.
  let release: (status?: number) => void = () => undefined;
  const released = new Promise<number | undefined>((resolve) => (release = resolve));
  server.use(
    http.get(
      `*/api/${path}`,
      async () => {
        const status = await released;
        return status ? HttpResponse.json({}, { status }) : undefined;
      },
      { once: true },
    ),
  );
  return { release: (status?: number) => release(status) };
}

function mount(prefs: Record<string, string>, preload?: (name: string) => void) {
  // Taken before mounting, so whatever the page does while mounting already counts from the right
  // zero.
  startedAt = Date.now();
  return mountSignIn('/', prefs, preload);
}

installFakeClock();
// Page and tests share one gate through firstReplies(); a gate left open by an earlier test would
// let the next page preload at once.
beforeEach(() => replaceFirstReplies());

describe('splash redirect', () => {
  interface Case {
    case: string;
    prefs: Record<string, string>;
    config: Reply;
    user?: Reply;
    /**
     * Route and time belong together: the splash must still show at `at` - 1 and be replaced at
     * `at`. The keys below are compared sorted, so list them in alphabetical order.
     */
    route: string;
    at: number;
    keysAfter: string[];
  }
  const visited = ['isFirstTimeVisitingApp'];
  // The splash lasts at least 4300 ms, so replies at 1000 still mean leaving at 4300, while a
  // configuration at 6000 means leaving at 6000. A user request that hangs is given up 10 s after
  // the minimum, at 14300. Both refusals, 401 and 422, end on the intro with the token removed.
  it.each<Case>([
    { case: 'first run', prefs: {}, config: { at: 900 }, route: '/intro', at: 4300, keysAfter: visited },
    {
      case: 'a token and the user by 1 s',
      prefs: SIGNED_IN,
      config: { at: 1000 },
      user: { at: 1000 },
      route: '/main',
      at: 4300,
      keysAfter: [...visited, 'token'],
    },
    { case: 'no token', prefs: SEEN, config: { at: 1000 }, route: '/loginEnterPhone', at: 4300, keysAfter: visited },
    {
      case: 'no token, the configuration at 6 s',
      prefs: SEEN,
      config: { at: 6000 },
      route: '/loginEnterPhone',
      at: 6000,
      keysAfter: visited,
    },
    {
      case: 'a token and the user hanging',
      prefs: SIGNED_IN,
      config: { at: 1000 },
      user: 'never',
      route: '/main',
      at: 14300,
      keysAfter: [...visited, 'token'],
    },
    {
      case: 'a token refused with 401',
      prefs: SIGNED_IN,
      config: { at: 1000 },
      user: { at: 1500, status: 401 },
      route: '/intro',
      at: 4300,
      keysAfter: visited,
    },
    {
      case: 'a token refused with 422 after the minimum',
      prefs: SIGNED_IN,
      config: { at: 1000 },
      user: { at: 5000, status: 422 },
      route: '/intro',
      at: 5000,
      keysAfter: visited,
    },
  ])('$case: goes to $route at $at ms, once', async ({ prefs, config, user, route, at, keysAfter }) => {
    answerAt(INIT, config);
    if (user) answerAt(GET_ME, user);
    const { nav, store } = mount(prefs);
    // Checking one millisecond early and then at the exact time pins the redirect down; a single
    // later check would also accept one that came too soon.
    await advanceTo(at - 1);
    expect(nav().currentRouteName()).toBe('/');
    await advanceTo(at);
    expect(nav().currentRouteName()).toBe(route);
    // The splash is gone once the new page has faded in, and nothing else was pushed.
    await advance(300);
    expect(stackNames()).toEqual([route]);
    expect(store.keys().sort()).toEqual(keysAfter);
  });

  it('asks for the configuration once its first frame is drawn, not before', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when the first one is drawn. push()
    // returns the new length, which serves as the numeric handle the caller expects.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const asked = vi.fn();
    server.use(
      http.get(`*/api/${INIT}`, () => {
        asked();
        return undefined; // on to the stand-in
      }),
    );
    mount(SEEN);
    await advance(500);
    expect(asked).not.toHaveBeenCalled();
    // splice(0) empties the list before the callbacks run, so a frame requested by one of them is
    // kept for later and not run in this loop.
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    await advance(10);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('stays without a configuration, also past the time-out; shows its failure and loads again on retry', async () => {
    const init = holdOnce(INIT);
    const { nav } = mount(SEEN);
    // Past the 10 s redirect time-out, short of the request's own 20 s one.
    await advanceTo(15_000);
    // A hanging user request is given up by now, but a missing configuration is not: no time-out
    // forces the page onward without it.
    expect(nav().currentRouteName()).toBe('/');
    expect(debugLines).toContain('Redirect timeout reached but config still missing — NOT forcing navigation');

    init.release(503);
    await advance(1);
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER_ERROR_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await advance(1);
    // The minimum time is long past, so the retry's reply leads on at once.
    expect(nav().currentRouteName()).toBe('/loginEnterPhone');
  });

  it('waits on the error view after a failed user request and keeps the session', async () => {
    answerAt(GET_ME, { at: 500, status: 500 });
    const { nav, store } = mount(SIGNED_IN);
    // Later than the 14300 ms at which a hanging user request is given up: a failed one holds the
    // splash until the user retries. Unlike 401 and 422, status 500 leaves the token stored.
    await advanceTo(15_000);
    expect(nav().currentRouteName()).toBe('/');
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER_ERROR_TEXT);
    expect(store.getString('token')).toBe(SIGNED_IN_TOKEN);

    // Removes the failing reply, which would otherwise answer the retry as well.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await advance(1);
    expect(nav().currentRouteName()).toBe('/main');
  });
});

describe('what the splash loads ahead', () => {
  // The choice of pages is made when the gate opens, not at mounting, so a token refused at 800 ms
  // already counts as no token.
  it.each([
    { case: 'a stored token', prefs: SIGNED_IN, user: { at: 800 }, pages: ['/main'] },
    { case: 'no token', prefs: SEEN, user: undefined, pages: ['/intro', '/loginEnterPhone'] },
    {
      case: 'a token the server refuses',
      prefs: SIGNED_IN,
      user: { at: 800, status: 401 },
      pages: ['/intro', '/loginEnterPhone'],
    },
  ])('with $case: the pages it leads to, once its first replies are in', async ({ prefs, user, pages }) => {
    answerAt(INIT, { at: 600 });
    if (user) answerAt(GET_ME, user);
    const preload = vi.fn();
    const fonts = vi.fn();
    // Stands for any other work waiting on the same gate; it is registered before mounting to show
    // that it is held back just like the pages.
    firstReplies().whenOpen(fonts);
    mount(prefs, preload);
    // With a token, the user reply is still 10 ms away. Without one, the configuration came at 600
    // and the gate is still shut, because it also waits for the page to be idle.
    await advanceTo(790);
    expect(preload).not.toHaveBeenCalled();
    expect(fonts).not.toHaveBeenCalled();
    // Once the page is idle after them.
    await advanceTo(1500);
    // Compares names and order together, so a page preloaded twice or in another order fails too.
    expect(preload.mock.calls.map(([name]) => name as string)).toEqual(pages);
    expect(fonts).toHaveBeenCalledTimes(1);
  });
});

describe('the dashboard while the splash plays', () => {
  afterEach(() => replaceImageCache(undefined));

  /** Mounts with a real dashboard holder, and notes when its data is asked for. */
  function mountWithDashboard(prefs: Record<string, string>) {
    const asked: number[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('v1/client/base/dashboard')) asked.push(Date.now() - startedAt);
    });
    const pictures: string[] = [];
    // Notes each address and answers with a tiny blob, so picture loading can be checked without a
    // network.
    const fetchPicture = (input: RequestInfo | URL) => {
      pictures.push(input instanceof Request ? input.url : input.toString());
      return Promise.resolve(new Response(new Blob(['picture'])));
    };
    replaceImageCache(
      new ImageCache({
        // A new database and file store for each cache means no picture is already present, so
        // each one wanted has to be fetched.
        open: async () => ({ database: await Oo1SqlDatabase.openInMemory(), files: new MemoryFileStore() }),
        fetch: fetchPicture,
      }),
    );
    const env = mount(prefs);
    const holders: DashboardCubit[] = [];
    // The locator only exists after mounting, and this is still early enough because the holder is
    // built when the preload starts. Each holder built is kept, so tests can count them.
    env.locator.registerFactory(DashboardCubit, () => {
      const repository = new PostRepositoryImpl(
        new PostRemoteDataSource(env.locator.get(ApiClient)),
        new PostLocalDataSource(new MemoryBoxStore()),
      );
      const cubit = new DashboardCubit(
        new GetDashboardUseCase(repository),
        new GetNewsUseCase(repository),
        new GetSlidersUseCase(repository),
      );
      holders.push(cubit);
      return cubit;
    });
    return { ...env, asked, holders, pictures };
  }

  it('is asked for once the configuration and the user are in, long before the splash ends', async () => {
    answerAt(INIT, { at: 300 });
    answerAt(GET_ME, { at: 600 });
    const { asked, holders, nav, pictures } = mountWithDashboard(SIGNED_IN);
    await advanceTo(1000);
    expect(asked).toHaveLength(1);
    // The user reply at 600 is the later of the two, so a request before it would mean the preload
    // had not waited for both.
    expect(asked[0]).toBeGreaterThanOrEqual(600);
    expect(holders).toHaveLength(1);
    const holder = holders[0]!;
    expect(holder.state.status).toBe(DashboardStatus.loaded);
    // The first carousel's pictures are in the image cache before the dashboard is drawn.
    const carousel = holder.state.sliders!.items.map((item) => item.toSlider().url);
    // Without this, two empty lists would pass the comparison below.
    expect(carousel.length).toBeGreaterThan(0);
    // The cache's SQLite engine starts in real time.
    await vi.waitFor(() => expect([...pictures].sort()).toEqual([...carousel].sort()), { timeout: 5000 });
    await advanceTo(4300 + 1);
    expect(nav().currentRouteName()).toBe('/main');
    // Still one request after the main page is shown: it uses the data loaded ahead and does not
    // ask again.
    expect(asked).toHaveLength(1);
  });

  it.each([
    { case: 'without a token', prefs: SEEN },
    { case: 'on a first run', prefs: { token: SIGNED_IN_TOKEN } },
  ])('is not asked for $case', async ({ prefs }) => {
    answerAt(INIT, { at: 300 });
    const { asked, holders, pictures } = mountWithDashboard(prefs);
    await advanceTo(4300);
    expect(asked).toEqual([]);
    expect(holders).toEqual([]);
    expect(pictures).toEqual([]);
  });
});

describe('splash clip', () => {
  // Looked up anew on each call, because the element leaves the page when the clip fails.
  const video = () => document.querySelector('video');
  const fallback = () => document.querySelector('[data-fallback]');

  it('shows the clip once it can play, covering the screen', async () => {
    mount(SEEN);
    const clip = video()!;
    expect(clip).toHaveAttribute('src', 'assets/videos/vid_0.mp4');
    expect(clip).not.toHaveAttribute('data-ready');
    // The test fires the media events itself, so the clip's state changes exactly where it says.
    fireEvent.loadedData(clip);
    await advance(1);
    expect(clip).toHaveAttribute('data-ready');
    expect(clip.loop).toBe(true);
    expect(document.querySelector('img[src="assets/images/logo.png"]')).toBeNull();
  });

  it('animates the logo in place of a clip that fails, and still leaves at 4.3 s', async () => {
    const { nav } = mount({});
    // The logo is already in the page while the clip loads, but it carries this attribute only
    // once it animates.
    expect(fallback()).toBeNull();
    fireEvent.error(video()!);
    await advance(1);
    expect(video()).toBeNull();
    expect(fallback()).toContainElement(document.querySelector('img[src="assets/images/logo.png"]'));
    expect(debugLines.some((l) => l.startsWith('Video initialization error: '))).toBe(true);
    // A failed clip neither shortens nor extends the splash; with no stored preferences it leads
    // to the intro.
    await advanceTo(4300);
    expect(nav().currentRouteName()).toBe('/intro');
  });
});
