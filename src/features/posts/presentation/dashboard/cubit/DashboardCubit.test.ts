import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ok, type Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import { setupApiServer } from '#/test/apiServer';
import { NEWS_BOX } from '#/features/posts/data/data_sources/PostLocalDataSource';
import { DashboardData } from '#/features/posts/domain/entities/DashboardData';
import { NewsResponse } from '#/features/posts/domain/entities/NewsResponse';
import { PriceData } from '#/features/posts/domain/entities/PriceData';
import { SlidersResponse } from '#/features/posts/domain/entities/SlidersResponse';
import { AboutUs } from '#/features/posts/domain/entities/AboutUs';
import { GetDashboardUseCase } from '#/features/posts/domain/usecases/GetDashboardUseCase';
import { GetNewsUseCase } from '#/features/posts/domain/usecases/GetNewsUseCase';
import { GetSlidersUseCase } from '#/features/posts/domain/usecases/GetSlidersUseCase';
import { dashboardCubitOnStandIn } from '../test/dashboardCubitOnStandIn';
import { DashboardCubit } from './DashboardCubit';
import type { DashboardState } from './DashboardState';

const server = setupApiServer();
let requested: string[] = [];
// Keeps only the part after "/api/", so that a recorded path equals one of the constants below.
server.events.on('request:start', ({ request }) => {
  requested.push(new URL(request.url).pathname.replace('/api/', ''));
});

const DASHBOARD = 'v1/client/base/dashboard';
const NEWS = 'v1/client/base/news';
const SLIDERS = 'v1/client/slider';

const cubitOnStandIn = dashboardCubitOnStandIn;

/**
 * Overrides one path while the other two go on answering normally.
 */
const failing = (path: string, status: number, body: Record<string, string> = {}) =>
  server.use(http.get(`*/${path}`, () => HttpResponse.json(body, { status })));

beforeEach(() => {
  requested = [];
});

describe('DashboardCubit.fetchData', () => {
  it('asks for all three at once and applies the answers together', async () => {
    type Answer<T> = (value: Result<T, Failure>) => void;
    // Resolvers of the three pending calls, filled in as each use case is called.
    const answers: {
      dashboard?: Answer<DashboardData>;
      news?: Answer<NewsResponse>;
      sliders?: Answer<SlidersResponse>;
    } = {};
    const pending = <T>(key: keyof typeof answers) =>
      new Promise<Result<T, Failure>>((resolve) => {
        // A promise runs its executor at once, so a key exists here as soon as its call was made.
        (answers as Record<string, unknown>)[key] = resolve;
      });
    const cubit = new DashboardCubit(
      { call: () => pending<DashboardData>('dashboard') } as unknown as GetDashboardUseCase,
      { call: () => pending<NewsResponse>('news') } as unknown as GetNewsUseCase,
      { call: () => pending<SlidersResponse>('sliders') } as unknown as GetSlidersUseCase,
    );
    const states: DashboardState[] = [];
    cubit.subscribe((s) => states.push(s));

    const load = cubit.fetchData();
    // Checked without awaiting: all three calls go out before any answer is in.
    expect(Object.keys(answers).sort()).toEqual(['dashboard', 'news', 'sliders']);
    expect(cubit.state.status).toBe('loading');

    const dashboard = new DashboardData({
      priceRoute: '',
      banners: [],
      sliders: [],
      categories: [],
      aboutUs: new AboutUs(),
      price: new PriceData(),
    });
    const sliders = new SlidersResponse('5', []);
    // Answers arrive out of order, the news last, to show that the order does not matter.
    answers.sliders!(ok(sliders));
    answers.dashboard!(ok(dashboard));
    // Gives the two answers a chance to be handled; the state must still wait for the news.
    await Promise.resolve();
    expect(cubit.state.status).toBe('loading');
    answers.news!(ok(new NewsResponse('3', [])));
    await load;

    // One loaded state for three answers, so a view never sees the parts arrive singly.
    expect(states.map((s) => s.status)).toEqual(['loading', 'loaded']);
    expect(cubit.state.dashboard).toBe(dashboard);
    expect(cubit.state.sliders).toBe(sliders);
    expect(cubit.state.news?.version).toBe('3');
  });

  it.each([
    { failed: NEWS, empty: 'news' as const, kept: 'sliders' as const },
    { failed: SLIDERS, empty: 'sliders' as const, kept: 'news' as const },
  ])('a failed $failed with nothing cached leaves that part empty', async ({ failed, empty, kept }) => {
    // News and sliders are optional: when either fails, the load still ends as loaded.
    failing(failed, 503);
    const { cubit, states } = cubitOnStandIn();
    await cubit.fetchData();
    expect(states.map((s) => s.status)).toEqual(['loading', 'loaded']);
    expect(cubit.state.dashboard?.categories.length).toBeGreaterThan(0);
    expect(cubit.state[empty]).toBeUndefined();
    expect(cubit.state[kept]?.items.length).toBeGreaterThan(0);
  });

  it('a failed dashboard request is a failure with its message; the other answers are dropped', async () => {
    failing(DASHBOARD, 422, { message: 'نسخه برنامه پشتیبانی نمی شود' });
    const { cubit, states } = cubitOnStandIn();
    await cubit.fetchData();
    expect(states.map((s) => [s.status, s.error])).toEqual([
      ['loading', undefined],
      ['failure', 'نسخه برنامه پشتیبانی نمی شود'],
    ]);
    // Both requests succeeded, but load() returns on the dashboard error before it applies them.
    expect(cubit.state.news).toBeUndefined();
    expect(cubit.state.sliders).toBeUndefined();
    // Sorted, because the requests run side by side and their order is not part of the rule.
    expect(requested.sort()).toEqual([DASHBOARD, NEWS, SLIDERS].sort());
  });

  it('a later failed news answer with nothing cached keeps the news of the earlier load', async () => {
    const { cubit, boxes } = cubitOnStandIn();
    await cubit.fetchData();
    const news = cubit.state.news;
    expect(news?.items.length).toBeGreaterThan(0);
    // Without this the failed request could be answered from the stored news, and the test would
    // not reach the case it is about.
    await (await boxes.openBox(NEWS_BOX)).clear();
    failing(NEWS, 503);
    await cubit.fetchData();
    expect(cubit.state.status).toBe('loaded');
    // The same object as before: a missing news answer does not overwrite what the state holds.
    expect(cubit.state.news).toBe(news);
  });
});

describe('DashboardCubit.ensureLoaded', () => {
  it('loads once per run: a second page, at once or later, sends nothing new', async () => {
    const { cubit } = cubitOnStandIn();
    // The second call finds the first still running and gets its promise; the later one finds the
    // status loaded and returns at once.
    await Promise.all([cubit.ensureLoaded(), cubit.ensureLoaded()]);
    await cubit.ensureLoaded();
    expect(cubit.state.status).toBe('loaded');
    // Three calls, yet each path was asked for once.
    expect(requested.sort()).toEqual([DASHBOARD, NEWS, SLIDERS].sort());
  });

  it('after a failure the retry loads all three again', async () => {
    failing(DASHBOARD, 500);
    const { cubit, states } = cubitOnStandIn();
    await cubit.ensureLoaded();
    // Drops the failing override, so the dashboard answers again.
    server.resetHandlers();
    await cubit.ensureLoaded();
    expect(states.map((s) => s.status)).toEqual(['loading', 'failure', 'loading', 'loaded']);
    expect(requested.filter((p) => p === DASHBOARD)).toHaveLength(2);
    // The news had arrived the first time too, but was dropped with the failed load, so it has to
    // be asked for again.
    expect(requested.filter((p) => p === NEWS)).toHaveLength(2);
  });
});

describe('DashboardCubit.endSession', () => {
  it('drops the loaded data and a load still running; the next page loads afresh', async () => {
    const { cubit, states } = cubitOnStandIn();
    await cubit.ensureLoaded();
    // Forgets the first load, so the count at the end covers only what follows.
    requested = [];

    // fetchData, because ensureLoaded would send nothing while the data is loaded.
    const late = cubit.fetchData();
    // Raises the session from 0 to 1. The running load carries 0, so its answer no longer matches
    // and is discarded.
    cubit.endSession();
    // The late answers must be in before the check, or the state would be initial merely because
    // nothing had landed yet.
    await late;
    expect(cubit.state.status).toBe('initial');
    expect(cubit.state.dashboard).toBeUndefined();

    await cubit.ensureLoaded();
    expect(cubit.state.status).toBe('loaded');
    // The dropped load leaves only its 'loading'; no 'loaded' comes between 'initial' and the
    // fresh load.
    expect(states.map((s) => s.status).slice(-4)).toEqual(['loading', 'initial', 'loading', 'loaded']);
    // One request from the dropped load and one from the fresh load, which does not share the old
    // one.
    expect(requested.filter((p) => p === DASHBOARD)).toHaveLength(2);
  });
});
