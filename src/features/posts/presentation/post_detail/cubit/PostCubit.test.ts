/*
 * Exercises the ad page's state holder against fake use cases, comparing the states it emits, the
 * calls it makes and the analytics events it logs. A test queues an answer where it needs a
 * failure; with nothing queued the fakes succeed. Tests of a single action load the ad first, and
 * several then empty the recorded lists so that only that action's traces are compared.
 */
import { describe, expect, it } from 'vitest';
import { adFromWire, failed } from '../test/postDetailFixtures';
import { fakePostCubit } from '../test/fakePostCubit';
import type { PostCubit } from './PostCubit';
import { PostStatus } from './PostStatus';
import { ReportStatus } from './ReportStatus';

describe('PostCubit.fetchData', () => {
  // Only the digits of the price are logged: '2,850,000' loses its commas and becomes 2850000,
  // while a text without digits leaves no number.
  it.each([
    ['2850000000', 2850000000],
    ['2,850,000', 2850000],
    ['توافقی', undefined],
    ['', undefined],
  ])('loads the ad and logs "view_post" for a price of %j with %j', async (price, logged) => {
    const { cubit, getPost, sink, states } = fakePostCubit(adFromWire({ id: 1001, price }));
    await cubit.fetchData(1001);
    expect(getPost.call).toHaveBeenCalledWith(1001);
    expect(states.map((s) => s.status)).toEqual([PostStatus.loading, PostStatus.loaded]);
    expect(cubit.state.post?.id).toBe(1001);
    const view = { post_id: '1001', category_id: 'unknown', ...(logged === undefined ? {} : { price: logged }) };
    expect(sink.events).toEqual([{ name: 'view_post', parameters: view }]);
  });

  it('shows the failure and logs "api_error" "get_post"; a retry goes back through loading', async () => {
    const { cubit, answers, sink, states } = fakePostCubit();
    answers.get.push(failed('آگهی مورد نظر یافت نشد'));
    await cubit.fetchData(9);
    expect(cubit.state.status).toBe(PostStatus.failure);
    expect(cubit.state.error).toBe('آگهی مورد نظر یافت نشد');
    expect(sink.events).toEqual([
      {
        name: 'api_error',
        parameters: { endpoint: 'get_post', status_code: 0, error_message: 'آگهی مورد نظر یافت نشد' },
      },
    ]);
    // The queued failure was used up by the first load, so this one gets the default ad.
    await cubit.fetchData(9);
    expect(states.map((s) => s.status)).toEqual([
      PostStatus.loading,
      PostStatus.failure,
      PostStatus.loading,
      PostStatus.loaded,
    ]);
  });
});

describe('PostCubit.toggleBookmark', () => {
  it('does nothing before the ad is loaded', async () => {
    const { cubit, bookmark, states } = fakePostCubit();
    await cubit.toggleBookmark();
    expect(bookmark.call).not.toHaveBeenCalled();
    // No state at all, not even a busy one: the guard returns before the first emit.
    expect(states).toEqual([]);
  });

  it('sends the ad id, then flips the mark once the server has, and logs it; twice flips it back', async () => {
    const { cubit, bookmark, sink, states } = fakePostCubit(adFromWire({ id: 1001, is_fav: false }));
    await cubit.fetchData(1001);
    // Emptied in place, because the fake goes on recording into these same arrays.
    states.length = 0;
    sink.events.length = 0;

    await cubit.toggleBookmark();
    // The request carries the ad id but not the wanted mark, since the server does the flipping.
    expect(bookmark.call.mock.calls[0]![0].toMap()).toEqual({ ads_id: 1001 });
    // The first state is emitted before the request is answered, so it still has the old mark; the
    // second changes the mark and ends the busy flag together.
    expect(states.map((s) => [s.isBookmarking, s.post?.isFavorite])).toEqual([
      [true, false],
      [false, true],
    ]);
    await cubit.toggleBookmark();
    expect(cubit.state.post?.isFavorite).toBe(false);
    expect(sink.events.map((e) => e.parameters)).toEqual([
      { post_id: '1001', saved: true },
      { post_id: '1001', saved: false },
    ]);
    // Bookmarking must not touch the load status, or the page would leave its loaded view.
    expect(states.every((s) => s.status === PostStatus.loaded)).toBe(true);
  });

  it('keeps the mark on a failure with its message, and a later success clears the message', async () => {
    const { cubit, answers, sink } = fakePostCubit(adFromWire({ is_fav: true }));
    await cubit.fetchData(1001);
    sink.events.length = 0;
    answers.bookmark.push(failed('Unauthenticated.'));

    await cubit.toggleBookmark();
    expect(cubit.state).toMatchObject({ isBookmarking: false, bookmarkError: 'Unauthenticated.' });
    expect(cubit.state.post?.isFavorite).toBe(true);
    expect(sink.events).toEqual([
      {
        name: 'api_error',
        parameters: { endpoint: 'bookmark_post', status_code: 0, error_message: 'Unauthenticated.' },
      },
    ]);

    await cubit.toggleBookmark();
    expect(cubit.state.bookmarkError).toBeUndefined();
    expect(cubit.state.post?.isFavorite).toBe(false);
  });
});

describe('PostCubit.reportPost', () => {
  it('reports the loaded ad: loading then success, each time; nothing is logged', async () => {
    const { cubit, report, sink, states } = fakePostCubit(adFromWire({ id: 1044 }));
    // Called before any load, so there is no ad to report and the use case is not reached.
    await cubit.reportPost();
    expect(report.call).not.toHaveBeenCalled();
    await cubit.fetchData(1044);
    states.length = 0;
    sink.events.length = 0;

    await cubit.reportPost();
    await cubit.reportPost();
    // The second report goes through because only a running one blocks; a status of success does
    // not.
    expect(report.call.mock.calls).toEqual([[1044], [1044]]);
    expect(states.map((s) => s.reportStatus)).toEqual([
      ReportStatus.loading,
      ReportStatus.success,
      ReportStatus.loading,
      ReportStatus.success,
    ]);
    expect(sink.events).toEqual([]);
  });

  it.each([
    ['report', 'report', (c: PostCubit) => c.reportPost()],
    ['bookmark', 'bookmark', (c: PostCubit) => c.toggleBookmark()],
  ] as const)('sends one %s for two taps while the first runs', async (_what, useCase, tap) => {
    const fake = fakePostCubit(adFromWire({ id: 1044 }));
    await fake.cubit.fetchData(1044);
    // The first tap runs synchronously up to its await and has emitted the busy state by then, so
    // the second tap sees it and returns.
    await Promise.all([tap(fake.cubit), tap(fake.cubit)]);
    expect(fake[useCase].call).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure message, and the ad stays loaded', async () => {
    const { cubit, answers } = fakePostCubit();
    await cubit.fetchData(1001);
    answers.report.push(failed('شما قبلا این آگهی را گزارش کرده اید'));
    await cubit.reportPost();
    // A failed report has its own status and message fields, so the loaded ad stays on the page.
    expect(cubit.state).toMatchObject({
      status: PostStatus.loaded,
      reportStatus: ReportStatus.failure,
      reportError: 'شما قبلا این آگهی را گزارش کرده اید',
    });
  });
});

describe('PostCubit.registerPostCall', () => {
  it('only logs a failure; the state does not change and nothing is thrown', async () => {
    const { cubit, answers, call, sink, states } = fakePostCubit();
    answers.call.push(failed('خطا'));
    // No ad is loaded here: the id comes from the argument, not from the state. The failure
    // arrives as a result value, so the promise still resolves.
    await expect(cubit.registerPostCall(1001)).resolves.toBeUndefined();
    expect(call.call).toHaveBeenCalledWith(1001);
    expect(states).toEqual([]);
    expect(sink.names()).toEqual(['api_error']);
    expect(sink.events[0]!.parameters).toMatchObject({ endpoint: 'register_post_call' });
  });
});
