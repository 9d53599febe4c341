/*
 * Drives SavePostsCubit through list and bookmark calls that stay pending until the test answers
 * them, so the state can be checked before, between and after replies. answer() settles the oldest
 * waiting call, which lets the tests overlap requests on purpose. The list use case goes in
 * through the constructor, while the bookmark one is looked up in the locator at each removal and
 * so is registered before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService, MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import { locator } from '#/di/locator';
import { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import type { BookmarkParams } from '#/features/posts/domain/params/BookmarkParams';
import { BookmarkPostUseCase } from '#/features/posts/domain/usecases/BookmarkPostUseCase';
import type { GetSavedPostsUseCase } from '#/features/profile/domain/usecases/GetSavedPostsUseCase';
import { AnsweredCalls } from '#/features/profile/test/AnsweredCalls';
import { ownAd } from '#/features/profile/test/ownAds';
import { SavePostsCubit } from './SavePostsCubit';

/**
 * Builds new ad objects on each call, so two answers with the same ids are equal in content but
 * not identical.
 */
const saved = (...ids: number[]) =>
  new PostsResponse(
    ids.map((id) => ownAd(id)),
    1,
    1,
  );

let bookmarks: AnsweredCalls<BookmarkParams, void>;
beforeEach(() => {
  locator.reset();
  bookmarks = new AnsweredCalls<BookmarkParams, void>();
  locator.registerFactory(BookmarkPostUseCase, () => bookmarks as unknown as BookmarkPostUseCase);
});

/**
 * The cubit starts in its initial state with nothing asked; the sink records the analytics events.
 */
function setUp() {
  const lists = new AnsweredCalls<void, PostsResponse>();
  const sink = new MemoryAnalyticsSink();
  const cubit = new SavePostsCubit(lists as unknown as GetSavedPostsUseCase, new AnalyticsService(sink));
  return { lists, sink, cubit };
}

/**
 * A page of -1 means the list is complete and fetchData will ask nothing more.
 */
const summary = (cubit: SavePostsCubit) => [cubit.state.status, cubit.state.posts.map((p) => p.id), cubit.state.page];

describe('SavePostsCubit.reload', () => {
  // Subscribes only after the first load, so emitted holds just what the reload causes.
  async function loadedWith(...ids: number[]) {
    const f = setUp();
    void f.cubit.fetchData();
    await f.lists.answer(saved(...ids));
    const emitted: unknown[] = [];
    f.cubit.subscribe((state) => emitted.push(state));
    return { ...f, emitted, before: f.cubit.state };
  }

  it('keeps the rows while it runs; an answer with the same ads changes nothing at all', async () => {
    const { lists, cubit, emitted, before } = await loadedWith(5, 6, 7);
    void cubit.reload();
    // A reload emits no loading state, so even the state object is still the same one.
    expect(cubit.state).toBe(before);
    await lists.answer(saved(5, 6, 7)); // equal ads, new objects
    expect(lists.asked).toHaveLength(2);
    expect(cubit.state).toBe(before);
    expect(emitted).toEqual([]);
  });

  it('puts in what the server holds, keeping the object of every ad that did not change', async () => {
    const { lists, cubit, before } = await loadedWith(5, 6, 7);
    void cubit.reload();
    // Ads 7 and 5 only moved, so their old objects are reused at new places; 6 has another price
    // and 8 is new, so both come from the answer.
    await lists.answer(new PostsResponse([ownAd(7), ownAd(5), ownAd(6, { price: 'توافقی' }), ownAd(8)], 1, 1));
    expect(summary(cubit)).toEqual(['loaded', [7, 5, 6, 8], -1]);
    const [seven, five, six] = cubit.state.posts;
    expect(seven).toBe(before.posts[2]);
    expect(five).toBe(before.posts[0]);
    expect(six).not.toBe(before.posts[1]);
    expect(six!.price).toBe('توافقی');
  });

  // An empty answer is a valid result and clears the rows; a failure with rows on show emits no
  // state and is only logged.
  it.each([
    ['no ads left', saved(), ['empty', [], -1]],
    ['a failure keeps the rows', { fail: 'سرور' }, ['loaded', [5, 6], -1]],
  ] as const)('%s', async (_, reply, state) => {
    const { lists, cubit } = await loadedWith(5, 6);
    void cubit.reload();
    await lists.answer(reply);
    expect(summary(cubit)).toEqual(state);
  });
});

describe('SavePostsCubit.fetchData', () => {
  // A failure leaves the page at 1, unlike the two answers, which set -1; that is what keeps a
  // retry possible.
  it.each([
    ['three saved ads', saved(5, 6, 7), ['loaded', [5, 6, 7], -1]],
    ['none', saved(), ['empty', [], -1]],
    ['a failure', { fail: 'سرور' }, ['failure', [], 1]],
  ] as const)('%s', async (_, reply, state) => {
    const { lists, cubit } = setUp();
    void cubit.fetchData();
    expect(cubit.state.status).toBe('loading');
    await lists.answer(reply);
    expect(summary(cubit)).toEqual(state);
  });

  it('is one request: later approaches to the end ask nothing, and the event comes once', async () => {
    const { lists, sink, cubit } = setUp();
    // The second call meets the loading state, which the first one set before its first await. The
    // third, after the answer, stops at page -1.
    void cubit.fetchData();
    void cubit.fetchData();
    await lists.answer(saved(5, 6));
    void cubit.fetchData();
    expect(lists.asked).toHaveLength(1);
    expect(sink.events.map((e) => e.name)).toEqual(['view_saved_posts']);
  });

  it('logs a failed list as get_saved_posts, and its retry asks again', async () => {
    const { lists, sink, cubit } = setUp();
    void cubit.fetchData();
    await lists.answer({ fail: 'سرور' });
    // The last event is read because view_saved_posts was logged before the request went out.
    expect(sink.events.at(-1)).toMatchObject({
      name: 'api_error',
      parameters: { endpoint: 'get_saved_posts', error_message: 'سرور' },
    });
    void cubit.fetchData();
    await lists.answer(saved(5));
    expect(summary(cubit)).toEqual(['loaded', [5], -1]);
  });

  // fetchData remembers generation 0 and the reload raises it to 1, so the first reply no longer
  // matches and is ignored, and only the second one ends the loading.
  it('a reload drops a reply asked for before it', async () => {
    const { lists, cubit } = setUp();
    void cubit.fetchData();
    void cubit.reload();
    await lists.answer(saved(5, 6)); // the older list
    expect(cubit.state.status).toBe('loading');
    await lists.answer(saved(6));
    expect(summary(cubit)).toEqual(['loaded', [6], -1]);
  });
});

describe('SavePostsCubit.removeSavedPost', () => {
  async function loaded(...ids: number[]) {
    const fixture = setUp();
    void fixture.cubit.fetchData();
    await fixture.lists.answer(saved(...ids));
    return fixture;
  }

  it('takes the mark off through the toggle and drops the ad; the last one leaves the list empty', async () => {
    const { cubit } = await loaded(5, 6);
    // Not awaited yet: the removal cannot settle until the bookmark call below is answered.
    const first = cubit.removeSavedPost(5);
    await bookmarks.answer(undefined);
    expect(await first).toBe(true);
    // The request holds the ad id alone, not the wanted mark, which is why sending it twice would
    // undo the removal.
    expect(bookmarks.asked.map((p) => p.toMap())).toEqual([{ ads_id: 5 }]);
    expect(summary(cubit)).toEqual(['loaded', [6], -1]);
    const last = cubit.removeSavedPost(6);
    await bookmarks.answer(undefined);
    expect(await last).toBe(true);
    expect(summary(cubit)).toEqual(['empty', [], -1]);
  });

  it('a failure answers false, keeps the ad and logs nothing', async () => {
    const { cubit, sink } = await loaded(5, 6);
    const removal = cubit.removeSavedPost(5);
    await bookmarks.answer({ fail: 'نشد' });
    expect(await removal).toBe(false);
    expect(summary(cubit)).toEqual(['loaded', [5, 6], -1]);
    // Only the event from the first load is there: a failed removal reaches the caller as false,
    // not the analytics.
    expect(sink.events.map((e) => e.name)).toEqual(['view_saved_posts']);
  });

  it('refuses a second removal of the same ad while the first runs (it would save it again)', async () => {
    const { cubit } = await loaded(5, 6);
    const first = cubit.removeSavedPost(5);
    expect(cubit.isRemoving(5)).toBe(true);
    // Settles without any bookmark answer, since the refusal comes before a request is made.
    expect(await cubit.removeSavedPost(5)).toBe(false);
    // The guard is kept per ad, so removing 6 goes ahead while 5 is pending.
    void cubit.removeSavedPost(6);
    expect(bookmarks.asked.map((p) => p.postId)).toEqual([5, 6]);
    await bookmarks.answer(undefined);
    expect(await first).toBe(true);
    // The id is released once the call ends, so the ad could be removed again if it were saved
    // later.
    expect(cubit.isRemoving(5)).toBe(false);
  });
});
