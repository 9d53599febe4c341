/*
 * Checks how MyPostsCubit pages through the user's own ads, deletes them, and pays for or lifts
 * them, with the use cases replaced by queues the test answers by hand. Each case builds its own
 * fixture, starts a cubit call without awaiting it, answers the waiting request, then compares the
 * state, the ids asked for and the logged events. Because a request stays open until it is
 * answered, a case can put a refresh, a delete or a second tap between question and reply. Answers
 * must be given in the order the requests were made, as the refresh case relies on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import { openExternal } from '#/platform/urlLauncher';
import type { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import type { PaymentLink } from '#/features/profile/domain/entities/PaymentLink';
import type { DeletePostUseCase } from '#/features/profile/domain/usecases/DeletePostUseCase';
import type { GetMyPostsUseCase } from '#/features/profile/domain/usecases/GetMyPostsUseCase';
import type { PayPostUseCase } from '#/features/profile/domain/usecases/PayPostUseCase';
import type { UpgradePostUseCase } from '#/features/profile/domain/usecases/UpgradePostUseCase';
import type { Failure } from '#/core/exceptions/Failure';
import { AnsweredCalls, noReplyFailure, serverFailure } from '#/features/profile/test/AnsweredCalls';
import { ownPage } from '#/features/profile/test/ownAds';
import { MyPostsCubit, PAYMENT_PAGE_ERROR_TEXT } from './MyPostsCubit';
import type { MyPostsState } from './MyPostsState';

// Vitest hoists this call above the imports, so the cubit's own import of openExternal gets the
// mock too. It resolves to true, which stands for a page that did open.
vi.mock('#/platform/urlLauncher', () => ({ openExternal: vi.fn(() => Promise.resolve(true)) }));

/**
 * Builds a fresh cubit over four separate queues, so a test can see which use case was asked and
 * with which ids. The analytics service is real and writes to a memory sink; the spy on
 * logBeginCheckout still calls through and is there to compare call order. Subscribing before any
 * call lets `states` keep short-lived states that `cubit.state` no longer shows at the end.
 */
function setUp() {
  const pages = new AnsweredCalls<number, PostsResponse>();
  const deletes = new AnsweredCalls<number, void>();
  const lifts = new AnsweredCalls<number, PaymentLink>();
  const pays = new AnsweredCalls<number, PaymentLink>();
  const sink = new MemoryAnalyticsSink();
  const analytics = new AnalyticsService(sink);
  const checkout = vi.spyOn(analytics, 'logBeginCheckout');
  const cubit = new MyPostsCubit(
    pages as unknown as GetMyPostsUseCase,
    deletes as unknown as DeletePostUseCase,
    lifts as unknown as UpgradePostUseCase,
    pays as unknown as PayPostUseCase,
    analytics,
  );
  const states: MyPostsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { pages, deletes, lifts, pays, sink, checkout, cubit, states };
}

type Fixture = ReturnType<typeof setUp>;
/**
 * The third entry is the page to ask for next, not the one last loaded: after page 1 of 2 it is 2,
 * and after the last page it is -1.
 */
const summary = (s: MyPostsState) => [s.status, s.posts.map((p) => p.id), s.page];
const apiErrors = (f: Fixture) =>
  f.sink.events.filter((e) => e.name === 'api_error').map((e) => e.parameters?.endpoint);

/** Loads page 1 of `lastPage` with two ads. */
async function loaded(f: Fixture, lastPage = 2): Promise<void> {
  // The fetch has to start before the answer and must not be awaited here: its request settles
  // only through the next line, so awaiting it first would hang.
  void f.cubit.fetchData();
  await f.pages.answer(ownPage(1, lastPage));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation. The "exactly once", "not called" and
  // first-call-order checks below would otherwise count openings from earlier cases.
  vi.mocked(openExternal).mockClear();
});

describe('MyPostsCubit paging', () => {
  // Each row gives a title, the steps, the expected summary and the pages asked for in order. The
  // page list matters as much as the state, since a dropped or repeated request may leave the same
  // state behind.
  it.each<[string, (f: Fixture) => Promise<void>, unknown[], number[]]>([
    [
      'an empty page 1 of 1 is empty, with no next page',
      async (f) => {
        void f.cubit.fetchData();
        await f.pages.answer(ownPage(1, 1, 0));
      },
      ['empty', [], -1],
      [1],
    ],
    [
      'page 2 of 2 ends the list: a later approach asks nothing',
      async (f) => {
        await loaded(f);
        void f.cubit.fetchData();
        await f.pages.answer(ownPage(2, 2));
        // The next page is -1 by now, so this call must not reach the use case; the asked pages
        // stay [1, 2].
        void f.cubit.fetchData();
      },
      ['loaded', [100, 101, 200, 201], -1],
      [1, 2],
    ],
    [
      'a failed later page keeps the list and the page, and is asked again',
      async (f) => {
        await loaded(f);
        void f.cubit.fetchData();
        await f.pages.answer({ fail: 'قطع شد' });
        expect(f.cubit.state).toMatchObject({ status: 'loaded', error: 'قطع شد' });
        // This retry is left unanswered on purpose, which is why the row expects "loadingMore"
        // with page still 2 and the asked pages [1, 2, 2].
        void f.cubit.fetchData();
      },
      ['loadingMore', [100, 101], 2],
      [1, 2, 2],
    ],
    [
      'a repeat while a page loads is dropped',
      async (f) => {
        void f.cubit.fetchData();
        void f.cubit.fetchData();
        await f.pages.answer(ownPage(1, 3));
      },
      ['loaded', [100, 101], 2],
      [1],
    ],
  ])('%s', async (_, run, state, asked) => {
    const f = setUp();
    await run(f);
    expect(summary(f.cubit.state)).toEqual(state);
    expect(f.pages.asked).toEqual(asked);
  });

  it('a failed first page is the failure, logged once; view_my_posts only for page 1', async () => {
    const f = setUp();
    void f.cubit.fetchData();
    await f.pages.answer({ fail: 'سرور' });
    expect(f.cubit.state).toMatchObject({ status: 'failure', error: 'سرور', page: 1 });
    // The whole list of names is compared, so a second api_error for the same failure would break
    // the case.
    expect(f.sink.events.map((e) => e.name)).toEqual(['view_my_posts', 'api_error']);
    expect(f.sink.events[1]!.parameters).toMatchObject({ endpoint: 'get_my_posts', error_message: 'سرور' });
  });

  it('a refresh drops the reply of a page asked for before it', async () => {
    const f = setUp();
    await loaded(f);
    void f.cubit.fetchData(); // page 2
    f.cubit.refreshData(); // page 1 again
    expect(f.pages.asked).toEqual([1, 2, 1]);
    await f.pages.answer(ownPage(2, 2)); // the old page 2
    // The late page 2 reply must change nothing: the refresh has emptied the list and gone back to
    // page 1, and adding 200 and 201 here would put them ahead of the first page.
    expect(summary(f.cubit.state)).toEqual(['loading', [], 1]);
    await f.pages.answer(ownPage(1, 2));
    expect(summary(f.cubit.state)).toEqual(['loaded', [100, 101], 2]);
  });

  it('a delete ending during a page load does not let that page be asked twice', async () => {
    const f = setUp();
    await loaded(f);
    void f.cubit.fetchData(); // page 2 under way
    void f.cubit.deletePost(100);
    await f.deletes.answer(undefined);
    // The finished delete must not make the cubit forget that page 2 is still loading. If it did,
    // this call would ask for page 2 again and its ads could be added twice.
    void f.cubit.fetchData();
    expect(f.pages.asked).toEqual([1, 2]);
    await f.pages.answer(ownPage(2, 2));
    // The reply is added to the list as the delete left it: [100, 101] loses 100, then gains 200
    // and 201.
    expect(summary(f.cubit.state)).toEqual(['loaded', [101, 200, 201], -1]);
  });
});

describe('MyPostsCubit delete', () => {
  it('removes the ad and logs delete_post; the last one leaves the list empty', async () => {
    const f = setUp();
    await loaded(f, 1);
    void f.cubit.deletePost(100);
    expect(f.cubit.state.status).toBe('deleting');
    void f.cubit.deletePost(101); // refused while one runs
    await f.deletes.answer(undefined);
    expect(summary(f.cubit.state)).toEqual(['loaded', [101], -1]);
    // The same id that was refused above is accepted now, so the refusal lasts only as long as the
    // running delete. The asked ids [100, 101] show that the refused call sent no request.
    void f.cubit.deletePost(101);
    await f.deletes.answer(undefined);
    expect(summary(f.cubit.state)).toEqual(['empty', [], -1]);
    expect(f.deletes.asked).toEqual([100, 101]);
    expect(f.sink.events.filter((e) => e.name === 'delete_post').map((e) => e.parameters?.post_id)).toEqual([
      '100',
      '101',
    ]);
  });

  it('a failed delete keeps the list and tells its message once', async () => {
    const f = setUp();
    await loaded(f);
    void f.cubit.deletePost(100);
    await f.deletes.answer({ fail: 'حذف نشد' });
    expect(summary(f.cubit.state)).toEqual(['loaded', [100, 101], 2]);
    expect(f.cubit.state).toMatchObject({ error: 'حذف نشد', notice: 'حذف نشد' });
    expect(apiErrors(f)).toEqual(['delete_post']);
    void f.cubit.fetchData();
    // The error stays; the notice belonged to that one state.
    expect(f.cubit.state).toMatchObject({ status: 'loadingMore', error: 'حذف نشد', notice: undefined });
  });
});

describe('MyPostsCubit after a failed delete, pay or lift', () => {
  type Kind = 'delete' | 'pay' | 'lift';
  const start = (f: Fixture, kind: Kind, id: number) =>
    kind === 'delete' ? f.cubit.deletePost(id) : kind === 'pay' ? f.cubit.payPost(id) : f.cubit.upgradePost(id);
  // Must choose by the same kind as `start`; answering another queue would leave the started
  // request open.
  const calls = (f: Fixture, kind: Kind) => (kind === 'delete' ? f.deletes : kind === 'pay' ? f.pays : f.lifts);

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // The boolean says whether page 1 is loaded again. Without a reply the server may or may not
  // have acted, so the list has to be read afresh; with an error reply the request is known to
  // have failed and the list stands. The title's placeholders take the first three columns in
  // order, so moving a column changes the test names.
  it.each<[Kind, string, boolean, Failure]>([
    ['delete', 'a time-out', true, noReplyFailure('timeout')],
    ['delete', 'a dropped connection', true, noReplyFailure('dropped')],
    ['delete', 'a 422 with its message', false, serverFailure('حذف نشد')],
    ['delete', 'a 500 with a body', false, serverFailure('خطای سرور', 500)],
    ['pay', 'a time-out', true, noReplyFailure('timeout')],
    ['pay', 'a 422 with its message', false, serverFailure('پرداخت نشد')],
    ['lift', 'a dropped connection', true, noReplyFailure('dropped')],
    ['lift', 'a 500 with a body', false, serverFailure('خطای سرور', 500)],
  ])('%s ending in %s is told; page 1 is asked again: %s', async (kind, _, reloads, failure) => {
    const f = setUp();
    await loaded(f);
    const run = start(f, kind, 100);
    await calls(f, kind).answer(failure);
    // Only a delete reports an outcome to its caller: "unknown" when no reply came, "failed" when
    // the server refused. Pay and lift resolve to undefined.
    expect(await run).toBe(kind === 'delete' ? (reloads ? 'unknown' : 'failed') : undefined);
    // Searches all recorded states, because a reload may already have replaced the one with the
    // notice. Requiring two posts shows the message came while the list was still there.
    expect(f.states.some((s) => s.notice === failure.message && s.posts.length === 2)).toBe(true);
    if (!reloads) {
      expect(f.pages.asked).toEqual([1]);
      expect(summary(f.cubit.state)).toEqual(['loaded', [100, 101], 2]);
      return;
    }
    // What the server holds: here it did delete the ad before the answer was lost.
    expect(f.pages.asked).toEqual([1, 1]);
    await f.pages.answer({ ...ownPage(1, 2), data: [ownPage(1, 2).data[1]!] });
    expect(summary(f.cubit.state)).toEqual(['loaded', [101], 2]);
  });

  it('marks the ad whose delete or payment runs until its answer, through a refresh', async () => {
    const f = setUp();
    await loaded(f);
    const deleting = f.cubit.deletePost(100);
    // A delete and a lift may run side by side, each with its own id in the state; only a second
    // request of the same sort is refused.
    void f.cubit.upgradePost(101);
    expect(f.cubit.state).toMatchObject({ deletingId: 100, upgradingId: 101 });
    expect(f.cubit.paymentUnderWay()).toBe(101);
    f.cubit.refreshData();
    // The refresh empties the list but must carry both ids over, since those requests are still
    // running and their ads will come back with the new page.
    expect(f.cubit.state).toMatchObject({ status: 'loading', deletingId: 100, upgradingId: 101 });
    await f.deletes.answer(undefined);
    expect(await deleting).toBe('deleted');
    await f.lifts.answer({ paymentUrl: 'https://p.test/a' });
    expect(f.cubit.state).toMatchObject({ deletingId: undefined, upgradingId: undefined });
    expect(f.cubit.paymentUnderWay()).toBeUndefined();
  });
});

describe('MyPostsCubit pay and lift', () => {
  // The flag is set on the link's query, not glued to its end: "x=1" is kept beside it, and an
  // existing "isUpgrade=false" is replaced instead of appearing twice.
  it.each([
    ['https://p.test/x?x=1', 'https://p.test/x?x=1&isUpgrade=true'],
    ['https://p.test/x?isUpgrade=false', 'https://p.test/x?isUpgrade=true'],
  ])('opens %s as %s, after begin_checkout', async (link, opened) => {
    const f = setUp();
    await loaded(f);
    const run = f.cubit.payPost(100);
    expect(f.cubit.state.status).toBe('upgrading');
    await f.pays.answer({ paymentUrl: link });
    await run;
    expect(openExternal).toHaveBeenCalledExactlyOnceWith(opened, { httpsOnly: true });
    expect(f.cubit.state.status).toBe('loaded');
    expect(f.checkout).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // prove that checkout is logged before the page opens.
    expect(f.checkout.mock.invocationCallOrder[0]!).toBeLessThan(vi.mocked(openExternal).mock.invocationCallOrder[0]!);
  });

  // A plain http link counts as a failure even though the request itself succeeded. The list
  // returns to "loaded", so the user can try again.
  it.each(['', 'http://p.test/x?ref=7'])('a link %j opens nothing and tells the error', async (link) => {
    const f = setUp();
    await loaded(f);
    const run = f.cubit.upgradePost(100);
    await f.lifts.answer({ paymentUrl: link });
    await run;
    expect(openExternal).not.toHaveBeenCalled();
    expect(f.cubit.state).toMatchObject({
      status: 'loaded',
      error: PAYMENT_PAGE_ERROR_TEXT,
      notice: PAYMENT_PAGE_ERROR_TEXT,
    });
  });

  it.each<['pay' | 'lift', string]>([
    ['pay', 'pay_post'],
    ['lift', 'upgrade_post'],
  ])('a failed %s request keeps the list and is logged as %s', async (kind, label) => {
    const f = setUp();
    await loaded(f);
    const run = kind === 'pay' ? f.cubit.payPost(100) : f.cubit.upgradePost(100);
    await (kind === 'pay' ? f.pays : f.lifts).answer({ fail: 'پرداخت ممکن نیست' });
    await run;
    expect(summary(f.cubit.state)).toEqual(['loaded', [100, 101], 2]);
    expect(f.cubit.state.notice).toBe('پرداخت ممکن نیست');
    expect(apiErrors(f)).toEqual([label]);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('refuses a second pay or lift while one runs', async () => {
    const f = setUp();
    await loaded(f);
    const run = f.cubit.payPost(100);
    // Pay and lift share one lock, whichever ad they are for: while 100 is being paid, both a lift
    // and a payment of 101 are dropped, not queued.
    void f.cubit.upgradePost(101);
    void f.cubit.payPost(101);
    expect([f.pays.asked, f.lifts.asked]).toEqual([[100], []]);
    await f.pays.answer({ paymentUrl: 'https://p.test/a' });
    // The payment has to finish completely before the next try, which then goes through and shows
    // that the lock is released.
    await run;
    void f.cubit.upgradePost(101);
    expect(f.lifts.asked).toEqual([101]);
  });
});
