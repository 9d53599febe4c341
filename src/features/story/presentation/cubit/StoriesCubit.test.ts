/*
 * Pins down how the stories cubit pages through groups, loads a group's stories, opens a story
 * from a link, tracks seen stories and handles likes and clicks. Each test gets a new fake
 * repository, whose reply functions it replaces, and a new cubit whose emitted states are
 * collected. A reply held in a Pending lets a test act while the request is under way; the
 * assertions then look at the state, the recorded calls and the captured debug lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '#/core/exceptions/Failure';
import { captureDebugLines } from '#/test/fakeClock';
import { StoriesResponse } from '../../domain/entities/StoriesResponse';
import { StoryListStatus } from '../../domain/entities/StoryListStatus';
import type { StoryList } from '../../domain/entities/StoryList';
import {
  FakeStoryRepository,
  Pending,
  flush,
  group,
  listOf,
  story,
  storiesCubitOver,
} from '../../test/fakeStoryRepository';
import type { StoriesCubit } from './StoriesCubit';
import type { StoriesState } from './StoriesState';
import { StoriesStatus } from './StoriesStatus';

const debug = captureDebugLines();
let repo: FakeStoryRepository;
let cubit: StoriesCubit;
let states: StoriesState[];

beforeEach(() => {
  repo = new FakeStoryRepository();
  cubit = storiesCubitOver(repo);
  states = [];
  // The beforeEach blocks inside the describes run after this one, so states also holds whatever
  // their setup emits.
  cubit.subscribe((s) => states.push(s));
});

const page = (...ids: number[]) => new StoriesResponse(ids.map((id) => group(id)));
const ids = () => cubit.state.stories.map((g) => g.id);
/**
 * Looks groups up by id, because opening a link can put a group in front and shift every index.
 */
const groupOf = (id: number) => cubit.state.stories.find((g) => g.id === id)!;
/**
 * Builds the expected text through Failure itself, so the tests don't depend on how it words a
 * message.
 */
const failureText = (message: string) => new Failure(new Error(message)).message;

describe('StoriesCubit.fetchData', () => {
  // The columns are the ids answered per page, the final status, the ids listed and the next page
  // number. In the last row page 2 comes back empty: the groups and the loaded status stay, and -1
  // ends the paging.
  it.each([
    ['an empty first page', [[]], StoriesStatus.empty, [], -1],
    ['a first page of groups', [[1, 2]], StoriesStatus.loaded, [1, 2], 2],
    ['an empty later page', [[1, 2], []], StoriesStatus.loaded, [1, 2], -1],
  ])('%s', async (_name, answers, status, groups, next) => {
    repo.pages = (n) => page(...(answers[n - 1] ?? []));
    for (let i = 0; i < answers.length; i++) await cubit.fetchData();
    expect(cubit.state).toMatchObject({ status, page: next });
    expect(ids()).toEqual(groups);
  });

  it('asks for nothing once paging has ended', async () => {
    await cubit.fetchData();
    await cubit.fetchData();
    expect(repo.calls).toEqual(['page 1']);
  });

  it('shows loading, then loadingMore for a later page, and appends it', async () => {
    repo.pages = (n) => (n === 1 ? page(1, 2) : page(3));
    await cubit.fetchData();
    await cubit.fetchData();
    expect(states.map((s) => s.status)).toEqual([
      StoriesStatus.loading,
      StoriesStatus.loaded,
      StoriesStatus.loadingMore,
      StoriesStatus.loaded,
    ]);
    expect(ids()).toEqual([1, 2, 3]);
    // Two pages with groups leave 3 as the next number.
    expect(cubit.state.page).toBe(3);
  });

  it('asks once while a page is under way', async () => {
    const first = new Pending<StoriesResponse>();
    repo.pages = () => first;
    // Not awaited, as the reply is still held back: waiting here would hang the test, and the
    // second call has to arrive during the first.
    const a = cubit.fetchData();
    void cubit.fetchData();
    await first.resolve(page(1));
    await a;
    expect(repo.calls).toEqual(['page 1']);
  });

  it.each([
    ['the first page', [], StoriesStatus.failure, 1, []],
    ['a later page', [[1, 2]], StoriesStatus.loaded, 2, [1, 2]],
  ])('a failure of %s keeps the page number for the retry', async (_name, before, status, pageNumber, groups) => {
    // before lists the pages that succeed. With [[1, 2]], page 1 answers and page 2 fails, so the
    // loop below makes one fetch more than there are good pages.
    repo.pages = (n) => (n <= before.length ? page(...before[n - 1]!) : new Error('قطع شد'));
    for (let i = 0; i <= before.length; i++) await cubit.fetchData();
    expect(cubit.state).toMatchObject({ status, page: pageNumber, error: failureText('قطع شد') });
    expect(ids()).toEqual(groups);
    // The retry must ask for the page that failed, not the one after it.
    repo.pages = () => page(7);
    await cubit.fetchData();
    expect(repo.calls.at(-1)).toBe(`page ${pageNumber}`);
    // The error stays once set.
    expect(cubit.state).toMatchObject({ status: StoriesStatus.loaded, error: failureText('قطع شد') });
  });

  it('does not add a later page’s group that a link put in already', async () => {
    // Page 2 brings groups 3 and 12, but the link has already put 12 in front, so only 3 may be
    // appended.
    repo.pages = (n) => (n === 1 ? page(1, 2) : page(3, 12));
    repo.singles = (id) => group(id);
    repo.lists = () => listOf(story(1201));
    await cubit.fetchData();
    await cubit.loadStoryFromDeepLink(1201, 12);
    await cubit.fetchData();
    expect(ids()).toEqual([12, 1, 2, 3]);
  });
});

describe('StoriesCubit.fetchStoryList', () => {
  beforeEach(async () => {
    repo.pages = () => page(1, 2);
    await cubit.fetchData();
  });

  it('loads a group once, and again after a failure', async () => {
    const pending = new Pending<StoryList>();
    repo.lists = () => pending;
    // The argument is a position in the list, not an id: index 1 is group 2, which is why the
    // recorded call reads 'list 2'.
    const load = cubit.fetchStoryList(1);
    expect(groupOf(2).listStatus).toBe(StoryListStatus.loading);
    // Comes while the first load is under way and must send nothing.
    void cubit.fetchStoryList(1);
    await pending.fail();
    await load;
    expect(groupOf(2).listStatus).toBe(StoryListStatus.failure);

    repo.lists = () => listOf(story(21), story(22));
    await cubit.fetchStoryList(1);
    // Neither this call, for a group already loaded, nor the next, for an index past the end, may
    // reach the repository; that leaves two list calls, the failed one and its retry.
    await cubit.fetchStoryList(1);
    await cubit.fetchStoryList(5);
    expect(groupOf(2)).toMatchObject({ listStatus: StoryListStatus.loaded });
    expect(groupOf(2).storyList!.stories.map((s) => s.id)).toEqual([21, 22]);
    expect(repo.calls.filter((c) => c.startsWith('list'))).toEqual(['list 2', 'list 2']);
  });

  it('writes the reply to its own group after a link put another first', async () => {
    const pending = new Pending<StoryList>();
    repo.lists = (id) => (id === 2 ? pending : listOf(story(991)));
    repo.singles = (id) => group(id);
    const load = cubit.fetchStoryList(1);
    // Opening the link puts group 99 in front and moves group 2 from index 1 to 2. A reply written
    // back by its old index would land on group 1, which the checks below rule out.
    await cubit.loadStoryFromDeepLink(991, 99);
    await pending.resolve(listOf(story(21)));
    await load;
    expect(ids()).toEqual([99, 1, 2]);
    expect(groupOf(2).storyList!.stories[0]!.id).toBe(21);
    expect(groupOf(1).storyList).toBeUndefined();
    expect(groupOf(99).storyList!.stories[0]!.id).toBe(991);
  });
});

describe('StoriesCubit.loadStoryFromDeepLink', () => {
  // The columns are group id, story id, the group's expected index and the story's expected
  // position. The replies below give group 2 the stories 21 and 22, so 22 starts at 1, while the
  // missing 77 falls back to 0.
  it.each([
    ['a story of a listed group', 2, 22, 1, 1],
    ['a story missing from its group', 2, 77, 1, 0],
    ['a group not in the list, put first', 99, 992, 0, 1],
  ])('%s', async (_name, groupId, storyId, index, initialIndex) => {
    repo.pages = () => page(1, 2);
    repo.singles = (id) => group(id);
    repo.lists = (id) => listOf(story(id * 10 + 1), story(id * 10 + 2));
    expect(await cubit.loadStoryFromDeepLink(storyId, groupId)).toBe(index);
    expect(cubit.state.stories[index]).toMatchObject({ id: groupId, listStatus: StoryListStatus.loaded });
    expect(cubit.state.stories[index]!.storyList!.initialIndex).toBe(initialIndex);
  });

  it('waits for page 1 under way: one page request, one group, the index found after it', async () => {
    const first = new Pending<StoriesResponse>();
    repo.pages = () => first;
    repo.lists = () => listOf(story(31));
    void cubit.fetchData();
    const opened = cubit.loadStoryFromDeepLink(31, 3);
    // Lets the link's call run up to its wait before page 1 is answered.
    await flush();
    await first.resolve(page(1, 2, 3));
    expect(await opened).toBe(2);
    expect(ids()).toEqual([1, 2, 3]);
    expect(repo.calls).toEqual(['page 1', 'list 3']);
  });

  it('loads page 1 itself when no groups are there', async () => {
    repo.pages = () => page(4);
    repo.lists = () => listOf(story(41));
    // Nothing was fetched beforehand, so the cubit has to ask for page 1 before it can look for
    // group 4.
    expect(await cubit.loadStoryFromDeepLink(41, 4)).toBe(0);
    expect(repo.calls).toEqual(['page 1', 'list 4']);
  });

  it.each([
    ['the group can’t be fetched', 'single', 'Group 99 not found even with single fetch'],
    ['its stories fail', 'list', 'Error loading story list for group 99: '],
  ])('opens nothing when %s', async (_name, failing, line) => {
    repo.pages = () => page(1);
    repo.singles = (id) => (failing === 'single' ? new Error('نیست') : group(id));
    repo.lists = () => new Error('نیست');
    expect(await cubit.loadStoryFromDeepLink(5, 99)).toBeUndefined();
    expect(debug.some((l) => l.startsWith(line))).toBe(true);
    // When the group itself can't be fetched the list is unchanged; when only its stories fail,
    // the group has already been put in front and stays there.
    expect(ids()).toEqual(failing === 'single' ? [1] : [99, 1]);
  });
});

describe('StoriesCubit seen stories', () => {
  beforeEach(async () => {
    repo.pages = () => page(1);
    // Story 11 starts out seen, so the group counts as seen once both 12 and 13 have been shown.
    repo.lists = () => listOf(story(11, { isSeen: true }), story(12), story(13));
    await cubit.fetchData();
    await cubit.fetchStoryList(0);
  });

  const listOfGroup = () => groupOf(1).storyList!;

  it('adds an id once and moves the group’s start to the story', () => {
    cubit.addToSeenStories(story(12));
    cubit.addToSeenStories(story(12));
    expect(cubit.state.seenStoryIds).toEqual([12]);
    // Story 12 is second in the group, hence index 1; the group remains unseen because 13 is.
    expect(listOfGroup().initialIndex).toBe(1);
    expect(listOfGroup().stories.map((s) => s.isSeen)).toEqual([true, true, false]);
    expect(debug).toContain('initial index of story was 0 and change to 1');
    expect(groupOf(1).isSeen).toBe(false);
  });

  it('marks the group seen once its last unseen story is shown', () => {
    // Showing the last story isn't enough while 12 before it is unseen.
    cubit.addToSeenStories(story(13));
    expect(groupOf(1).isSeen).toBe(false);
    cubit.addToSeenStories(story(12));
    expect(groupOf(1).isSeen).toBe(true);
    expect(cubit.state.seenStoryIds).toEqual([13, 12]);
  });

  it('emits nothing for a story already seen at the group’s start', () => {
    cubit.addToSeenStories(story(11));
    // Counted after the first call, which may still emit; only the repeat has to be silent.
    const count = states.length;
    cubit.addToSeenStories(story(11));
    expect(states.length).toBe(count);
  });

  it('reports the ids, keeps them after a failure and keeps those seen during the report', async () => {
    cubit.addToSeenStories(story(12));
    repo.views = () => new Error('قطع شد');
    await cubit.syncSeenStories();
    expect(cubit.state.seenStoryIds).toEqual([12]);
    expect(debug.some((l) => l.startsWith('Error syncing seen stories: '))).toBe(true);

    const report = new Pending<void>();
    repo.views = () => report;
    const sync = cubit.syncSeenStories();
    // Story 13 is seen while the report of [12] is still under way. Success may remove only the
    // reported ids, so 13 has to remain for the next report.
    cubit.addToSeenStories(story(13));
    await report.resolve();
    await sync;
    // The id 12 appears twice because the failed report kept it and the second sync sent it again.
    expect(repo.reported).toEqual([[12], [12]]);
    expect(cubit.state.seenStoryIds).toEqual([13]);
  });

  it('sends no report without seen ids', async () => {
    await cubit.syncSeenStories();
    expect(repo.reported).toEqual([]);
  });
});

describe('StoriesCubit likes and clicks', () => {
  beforeEach(async () => {
    repo.pages = () => page(1);
    repo.lists = () => listOf(story(11, { likesCount: 3 }));
    await cubit.fetchData();
    await cubit.fetchStoryList(0);
  });

  const liked = () => {
    const s = groupOf(1).storyList!.stories[0]!;
    return [s.isLiked, s.likesCount];
  };

  it('likes at once and unlikes on the second tap, whatever the server answers', async () => {
    cubit.toggleLike(11, 1);
    // Checked before anything is awaited, so the like has to show without the server's answer.
    expect(liked()).toEqual([true, 4]);
    cubit.toggleLike(11, 1);
    expect(liked()).toEqual([false, 3]);
    await flush();
    expect(repo.calls.filter((c) => c.startsWith('like'))).toEqual(['like 11', 'like 11']);
  });

  it('flips a failed like back, and keeps the other tap of a double tap', async () => {
    const first = new Pending<void>();
    repo.likes = () => first;
    cubit.toggleLike(11, 1);
    await first.fail();
    expect(liked()).toEqual([false, 3]);

    const again = new Pending<void>();
    repo.likes = () => again;
    // This first tap gives liked with 4, and its request stays open. The second tap goes back to
    // unliked with 3 and succeeds.
    cubit.toggleLike(11, 1);
    repo.likes = () => undefined;
    cubit.toggleLike(11, 1);
    // The failure flips the present state, from unliked 3 to liked 4. Restoring the values from
    // before the first tap would give unliked 3 and lose the second tap.
    await again.fail();
    // The server took only the second tap.
    expect(liked()).toEqual([true, 4]);
  });

  it.each([
    ['an unknown group', 11, 5],
    ['an unknown story', 99, 1],
  ])('does nothing for %s', (_name, storyId, groupId) => {
    const before = cubit.state;
    cubit.toggleLike(storyId, groupId);
    // Compares identity, so even an equal copy of the state would fail.
    expect(cubit.state).toBe(before);
    expect(repo.calls.some((c) => c.startsWith('like'))).toBe(false);
  });

  it('reports a click without waiting', () => {
    cubit.clickInteraction(1058, 11);
    // Nothing is awaited in between, so the call has to be recorded before clickInteraction
    // returns.
    expect(repo.calls.at(-1)).toBe('click 1058 11');
  });
});
