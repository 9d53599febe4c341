/*
 * Checks the comments cubit without any widgets: loading pages, adding a comment, and dropping
 * replies that come too late. Requests wait in CommentsFake until the test answers them, and
 * waiting pages are answered in the order they were asked for. That lets a test place a second
 * call, a send or a close between a request and its reply. The last group checks how the state's
 * copyWith treats absent and undefined values.
 */
import { describe, expect, it } from 'vitest';
import { CommentsFake } from '../test/CommentsFake';
import { StoryCommentsState } from './StoryCommentsState';
import { StoryCommentsStatus } from './StoryCommentsStatus';

function setUp() {
  const api = new CommentsFake();
  const cubit = api.cubit();
  const states: StoryCommentsState[] = [];
  // Subscribed before the test acts, so that states also catches what comes before the first
  // reply.
  cubit.subscribe((s) => states.push(s));
  return { api, cubit, states };
}

describe('StoryCommentsCubit', () => {
  // The last column is the page to ask for next: 2 after a first page with more to come, -1 when
  // nothing follows.
  it.each([
    ['no comments', 0, false, StoryCommentsStatus.empty, -1],
    ['a last page', 4, false, StoryCommentsStatus.loaded, -1],
    ['a page with more to come', 10, true, StoryCommentsStatus.loaded, 2],
  ])('a first page with %s', async (_, count, hasMore, status, page) => {
    const { api, cubit, states } = setUp();
    // Not awaited, because the reply is given further down and the loading state must be checked
    // before it.
    void cubit.init(101);
    expect(states.map((s) => s.status)).toEqual([StoryCommentsStatus.initial, StoryCommentsStatus.loading]);
    await api.answerPage(count, hasMore);
    expect(api.pageCalls).toEqual([{ page: 1, storyId: 101 }]);
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.page).toBe(page);
    expect(cubit.state.comments).toHaveLength(count);
  });

  it('appends later pages, one at a time, and stops when no page follows', async () => {
    const { api, cubit } = setUp();
    void cubit.init(101);
    await api.answerPage(10, true);
    void cubit.fetchData();
    // Ignored because page 2 is still being loaded; otherwise the calls below would read 1, 2, 2
    // and the rows could be added twice.
    void cubit.fetchData(); // while page 2 is under way
    expect(cubit.state.status).toBe(StoryCommentsStatus.loadingMore);
    expect(api.pageCalls.map((c) => c.page)).toEqual([1, 2]);
    await api.answerPage(3, false, 11);
    // Numbers 1 to 13 in order show that page 2 was added after page 1 and did not replace it.
    expect(cubit.state.comments.map((c) => c.commentText)).toEqual(
      Array.from({ length: 13 }, (_, i) => `نظر ${i + 1}`),
    );
    // Page 2 came with no more to follow, so this call must not send a third request.
    void cubit.fetchData();
    expect(api.pageCalls).toHaveLength(2);
  });

  it('a failed first page is the failure with its message; a failed later page keeps the list and asks it again', async () => {
    const { api, cubit } = setUp();
    void cubit.init(101);
    await api.failPage('قطع شد');
    expect(cubit.state.status).toBe(StoryCommentsStatus.failure);
    expect(cubit.state.error).toBe('قطع شد');

    void cubit.init(101);
    // Checked before the reply arrives, so it is starting the load that clears the old message,
    // not its success.
    expect(cubit.state.error).toBeUndefined();
    await api.answerPage(10, true);
    void cubit.fetchData();
    await api.failPage('دوباره');
    // The page stays at 2 and the status goes back to loaded, which is what lets the next
    // fetchData ask for the same page again.
    expect(cubit.state).toMatchObject({ status: StoryCommentsStatus.loaded, page: 2, error: 'دوباره' });
    expect(cubit.state.comments).toHaveLength(10);
    void cubit.fetchData();
    expect(api.pageCalls.at(-1)).toEqual({ page: 2, storyId: 101 });
  });

  it('stores the trimmed text once, then reloads page 1; a page asked for before the send is dropped', async () => {
    const { api, cubit } = setUp();
    void cubit.init(101);
    await api.answerPage(10, true);
    void cubit.fetchData(); // page 2 still under way when the send lands

    const first = cubit.addComment('  سلام خوبه  ');
    const second = cubit.addComment('دوباره');
    expect(cubit.state.isAddingComment).toBe(true);
    // Awaited before the store is answered, so the refusal must not depend on the first send's
    // reply.
    expect(await second).toBe(false);
    await api.answerStore('ok');
    expect(await first).toBe(true);
    expect(api.stored.map((p) => p.toMap())).toEqual([{ story_id: 101, content: 'سلام خوبه' }]);
    expect(cubit.state).toMatchObject({ status: StoryCommentsStatus.loading, page: 1, isAddingComment: false });
    // Page 1 is asked for again although page 2 has not been answered, so two page requests are
    // now open.
    expect(api.pageCalls.map((c) => c.page)).toEqual([1, 2, 1]);

    // Numbered from 90 so that these rows would stand out if the late reply got into the list.
    await api.answerPage(3, false, 90); // the late page 2
    expect(cubit.state.status).toBe(StoryCommentsStatus.loading);
    expect(cubit.state.comments).toEqual([]);
    await api.answerPage(11, false, 1); // the fresh page 1
    // 11 rows starting at number 1 come from the fresh page alone; with the late page's 3 there
    // would be 14.
    expect(cubit.state.comments).toHaveLength(11);
    expect(cubit.state.comments[0]!.commentText).toBe('نظر 1');
  });

  it.each([
    ['spaces only', '   ', 101],
    ['no story yet', 'سلام', undefined],
  ])('refuses to send %s', async (_, text, storyId) => {
    const { api, cubit, states } = setUp();
    if (storyId !== undefined) {
      void cubit.init(storyId);
      await api.answerPage(1, false);
    }
    // Counted after the first page has settled, so the last check proves that a refused text
    // reports no state at all.
    const before = states.length;
    expect(await cubit.addComment(text)).toBe(false);
    expect(api.stored).toEqual([]);
    expect(states).toHaveLength(before);
  });

  it('a failed send keeps its message and lets the next one go', async () => {
    const { api, cubit } = setUp();
    void cubit.init(101);
    await api.answerPage(2, false);
    const sent = cubit.addComment('سلام');
    await api.answerStore('ارسال نشد');
    expect(await sent).toBe(false);
    expect(cubit.state).toMatchObject({ isAddingComment: false, addCommentError: 'ارسال نشد' });
    // Still the one call from init: a failed send doesn't reload the list.
    expect(api.pageCalls).toHaveLength(1);

    const again = cubit.addComment('سلام');
    // The old message goes as soon as a new send starts, before its reply is known.
    expect(cubit.state.addCommentError).toBeUndefined();
    await api.answerStore('ok');
    expect(await again).toBe(true);
  });

  it('a closed holder drops a reply that comes after', async () => {
    const { api, cubit, states } = setUp();
    void cubit.init(101);
    await cubit.close();
    // Taken after close has finished, so just what the late reply might add is measured.
    const count = states.length;
    await api.answerPage(5, false);
    expect(states).toHaveLength(count);
  });
});

describe('StoryCommentsState.copyWith', () => {
  const failed = StoryCommentsState.initial.copyWith({ storyId: 7, error: 'a', addCommentError: 'b' });

  // For the two error fields, leaving the key out and passing undefined differ: {} keeps "a" and
  // "b", while an explicit undefined clears them. A plain ?? in copyWith could not tell the two
  // apart.
  it.each([
    ['not passed: kept', {}, 'a', 'b'],
    ['passed as undefined: cleared', { error: undefined, addCommentError: undefined }, undefined, undefined],
    ['passed: set', { error: 'c' }, 'c', 'b'],
  ])('errors %s', (_, patch, error, addCommentError) => {
    const next = failed.copyWith(patch);
    expect(next.error).toBe(error);
    expect(next.addCommentError).toBe(addCommentError);
  });

  // Here undefined means "keep", unlike for the errors, so storyId stays 7 and the page stays at
  // its initial 1.
  it('keeps every other field when given undefined', () => {
    const next = failed.copyWith({ storyId: undefined, page: undefined, status: undefined, comments: undefined });
    expect(next).toMatchObject({ storyId: 7, page: 1, status: StoryCommentsStatus.initial, comments: [] });
  });
});
