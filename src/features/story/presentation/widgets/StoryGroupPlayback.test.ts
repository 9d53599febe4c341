/*
 * Tests the playback of a group by itself, without React or a DOM. `setUp` gives it handlers that
 * record their calls and a spy for the downloads, starts it and shows a group. The tests then
 * advance fake timers, send the video signals by hand with the generation from the snapshot, and
 * check the index, the stories seen, the events and the last orders to the downloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryItem } from '../../domain/entities/StoryItem';
import { StoryListStatus } from '../../domain/entities/StoryListStatus';
import { imageStory, loadedGroup, VideoQueueSpy, videoStory } from '../test/storyFixtures';
import { StoryGroupPlayback } from './StoryGroupPlayback';

function setUp(item: StoryItem) {
  const seen: number[] = [];
  const events: string[] = [];
  const cache = new VideoQueueSpy();
  const playback = new StoryGroupPlayback(
    {
      addToSeenStories: (story) => seen.push(story.id),
      onGroupEnd: () => events.push('group end'),
      onPreviousGroup: () => events.push('previous group'),
      onClose: () => events.push('close'),
    },
    cache,
  );
  // Started before the group is shown, the same order as the effects of the view.
  playback.start();
  playback.show(item);
  // A function, so that each check reads the current snapshot and not the one from the set-up.
  const index = () => playback.snapshot.currentIndex;
  return { playback, seen, events, cache, index };
}

beforeEach(() => {
  // `Date` is faked along with the timers, so time measured by the clock and time waited for move
  // together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StoryGroupPlayback', () => {
  it.each([
    ['without "duration" runs 5 s', undefined, 5000],
    ['with "duration" 12 runs 12 s', 12, 12000],
  ])('an image story %s', (_, duration, ms) => {
    // The duration is in seconds and the timers in milliseconds: 12 gives 12000. The step is
    // checked one millisecond before and exactly at that time.
    const { index } = setUp(loadedGroup(1, [imageStory(11, { duration }), imageStory(12)]));
    vi.advanceTimersByTime(ms - 1);
    expect(index()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(index()).toBe(1);
  });

  it("holds a video's segment until its length, then runs for it, still while buffering", () => {
    const { playback, index, cache } = setUp(loadedGroup(1, [videoStory(11), imageStory(12)]));
    vi.advanceTimersByTime(60_000);
    expect(index()).toBe(0);
    expect(playback.progress.value).toBe(0);

    // Read once and used to the end of the test, as buffering does not begin a new generation.
    const at = playback.snapshot.generation;
    playback.videoInitialized(at, 8000);
    vi.advanceTimersByTime(3000);
    playback.videoBuffering(at, true);
    expect(cache.calls.at(-1)).toBe('pause');
    vi.advanceTimersByTime(20_000);
    expect(index()).toBe(0);
    // 3000 of 8000 ms have run, and the 20 s of buffering added nothing.
    expect(playback.progress.value).toBeCloseTo(3 / 8);
    playback.videoBuffering(at, false);
    expect(cache.calls.at(-1)).toBe('resume');
    // 5000 ms are left of the 8000; 4999 of them must not be enough.
    vi.advanceTimersByTime(4999);
    expect(index()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(index()).toBe(1);
  });

  it('a video that cannot be opened runs 5 s', () => {
    const { playback, index } = setUp(loadedGroup(1, [videoStory(11), imageStory(12)]));
    playback.videoFailed(playback.snapshot.generation);
    vi.advanceTimersByTime(5000);
    expect(index()).toBe(1);
  });

  it('two end signals of one video story step once', () => {
    const { playback, index } = setUp(loadedGroup(1, [videoStory(11), imageStory(12), imageStory(13)]));
    // Taken before the step, so both later end signals carry an old generation. If they were
    // accepted, the index would go beyond 1.
    const at = playback.snapshot.generation;
    playback.videoInitialized(at, 2000);
    vi.advanceTimersByTime(2000); // the progress completes
    playback.endStory(at); // and the player reports its end
    playback.endStory(at);
    expect(index()).toBe(1);
  });

  // 390 / 3 = 130: the border itself still counts as forward, and one pixel more goes back.
  it.each([
    ['near the left edge goes on', 10, 390, 2],
    ['exactly at a third goes on', 130, 390, 2],
    ['past a third goes back', 131, 390, 0],
  ])('a tap %s', (_, x, width, expected) => {
    const { playback, index } = setUp(loadedGroup(1, [imageStory(11), imageStory(12), imageStory(13)], 1));
    playback.tapUp(x, width);
    expect(index()).toBe(expected);
  });

  it('back at the first story asks for the previous group; the last story ends the group once', () => {
    const { playback, events, index } = setUp(loadedGroup(1, [imageStory(11), imageStory(12)]));
    playback.previousStory();
    expect(events).toEqual(['previous group']);
    expect(index()).toBe(0);
    // Two image stories of 5 s each, so the group ends just at the 10 s.
    vi.advanceTimersByTime(10_000);
    expect(events).toEqual(['previous group', 'group end']);
    playback.nextStory();
    // Sent with the current generation, so it is the ended group, not an outdated number, that
    // keeps a second 'group end' away.
    playback.endStory(playback.snapshot.generation);
    expect(events).toEqual(['previous group', 'group end']);
  });

  it('a pause holds the story; resuming while the video buffers stays still until it stops buffering', () => {
    const { playback, index } = setUp(loadedGroup(1, [videoStory(11), imageStory(12)]));
    const at = playback.snapshot.generation;
    playback.videoInitialized(at, 4000);
    // Paused before any of the 4000 ms has run, which is why the full length is needed at the end.
    playback.pause();
    expect(playback.snapshot.isPaused).toBe(true);
    vi.advanceTimersByTime(10_000);
    playback.videoBuffering(at, true);
    // Pause and buffering hold the story independently: lifting the one leaves the other in force,
    // and time runs again when both are gone.
    playback.resume();
    vi.advanceTimersByTime(10_000);
    expect(index()).toBe(0);
    playback.videoBuffering(at, false);
    vi.advanceTimersByTime(4000);
    expect(index()).toBe(1);
  });

  it('a video opened during a pause waits for the pause to end', () => {
    const { playback, index } = setUp(loadedGroup(1, [videoStory(11), imageStory(12)]));
    playback.pause();
    // The length is taken in during the pause but its run does not begin; after the resume the
    // whole 1000 ms pass.
    playback.videoInitialized(playback.snapshot.generation, 1000);
    vi.advanceTimersByTime(5000);
    expect(index()).toBe(0);
    playback.resume();
    vi.advanceTimersByTime(1000);
    expect(index()).toBe(1);
  });

  it('an "initial_index" past the end shows no story, with every segment behind it; the next tap ends the group', () => {
    const { playback, events, seen, index } = setUp(loadedGroup(1, [imageStory(11), imageStory(12)], 5));
    // The index is kept at 5 and not cut to the last story, nothing is marked as seen, and no
    // timer runs.
    expect(index()).toBe(5);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(events).toEqual([]);
    playback.tapUp(10, 390);
    expect(events).toEqual(['group end']);
  });

  it('marks each story shown as seen and tells the downloads the video shown and the next one', () => {
    const { playback, seen, cache } = setUp(
      loadedGroup(1, [imageStory(11), videoStory(12), imageStory(13), videoStory(14)], 0),
    );
    playback.nextStory();
    playback.nextStory();
    playback.nextStory();
    expect(seen).toEqual([11, 12, 13, 14]);
    // Each entry names the video shown and then the next one, with '-' for none. The next one is
    // looked for past images: at video 12 it is 14, although image 13 lies between.
    expect(cache.calls).toEqual([
      'changed - https://cdn.test/12.mp4',
      'changed https://cdn.test/12.mp4 https://cdn.test/14.mp4',
      'changed - https://cdn.test/14.mp4',
      'changed https://cdn.test/14.mp4 -',
    ]);
  });

  it('starts when the list arrives, at its initial index; a later state of the same group does not restart it', () => {
    const waiting = new StoryItem(1, 'گروه', '', false, undefined, StoryListStatus.loading);
    const { playback, seen, index } = setUp(waiting);
    // Without a list there is no story to mark, so the playback waits.
    expect(seen).toEqual([]);
    const loaded = loadedGroup(1, [imageStory(11), imageStory(12), imageStory(13)], 2);
    playback.show(loaded);
    expect(index()).toBe(2);
    playback.previousStory();
    // The new list's initial index equals the current index, so the index alone would not show a
    // restart; a second 12 in `seen` would.
    playback.show(loadedGroup(1, [imageStory(11), imageStory(12), imageStory(13)], 1));
    expect(index()).toBe(1);
    expect(seen).toEqual([13, 12]);
  });

  it('stopping releases a hold of the downloads and nothing runs on', () => {
    const { playback, events, cache } = setUp(loadedGroup(1, [imageStory(11)]));
    playback.stop();
    vi.advanceTimersByTime(10_000);
    expect(events).toEqual([]);
    // The spy's last call is 'resume' although this test never paused, so stopping lifts a hold
    // whether or not there was one.
    expect(cache.calls.at(-1)).toBe('resume');
  });
});
