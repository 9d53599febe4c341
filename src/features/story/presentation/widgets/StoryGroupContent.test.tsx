/*
 * Tests the group view as a user meets it, mounted in strict mode over a fake clock, in-memory
 * video players and a spy in place of the download queue. `mount` renders a group whose callbacks
 * write to `events`, and the video factory collects the players in `players`. The tests then send
 * pointer events, move the clock or change a player by hand, and read the outcome from the data
 * attributes in the DOM. Both lists are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkService } from '#/core/services/DeepLinkService';
import { locator } from '#/di/locator';
import { MemoryAppLinkSource } from '#/platform/appLinks';
import { MemoryShareSheet, setShareSheet } from '#/platform/share';
import { MemoryVideoPlayerController, setVideoPlayerFactory } from '#/platform/videoPlayer';
import { advance, captureDebugLines, installFakeClock } from '#/test/fakeClock';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { StoryItem } from '../../domain/entities/StoryItem';
import { StoryListStatus } from '../../domain/entities/StoryListStatus';
import { FakeStoryRepository, storiesCubitOver } from '../../test/fakeStoryRepository';
import { StoryViewerContext, type StoryViewer } from '../pages/StoryViewerContext';
import { imageStory, loadedGroup, VideoQueueSpy, videoStory } from '../test/storyFixtures';
import { StoryGroupContent } from './StoryGroupContent';

installFakeClock();
captureDebugLines();
const navigation = installFakeNavigation();
let players: MemoryVideoPlayerController[];
let events: string[];

beforeEach(() => {
  // With a width of 390 a third is exactly 130, the border that the tap tests try from both sides.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  players = [];
  events = [];
  // Strict mode runs effects twice on mount, so one video may create more than one player; the
  // tests therefore take the last one.
  setVideoPlayerFactory((source) => {
    const player = new MemoryVideoPlayerController(source);
    players.push(player);
    return player;
  });
});
afterEach(() => setVideoPlayerFactory(undefined));

/**
 * Adds the cache lookup to the queue spy. A hit resolves to an object with a `blob` method, a miss
 * to undefined, and that decides between playing the file and playing from the network.
 */
class VideoFilesSpy extends VideoQueueSpy {
  cached = new Map<string, Blob>();
  getCachedFile(url: string) {
    const file = this.cached.get(url);
    return Promise.resolve(file ? { blob: () => Promise.resolve(file) } : undefined);
  }
}

/**
 * Returns the cubit and the spy for assertions, and a `rerender` that passes a new item to the
 * same mounted view, as a parent does when a list arrives.
 */
function mount(item: StoryItem, cached = new Map<string, Blob>()) {
  const repo = new FakeStoryRepository();
  const cubit = storiesCubitOver(repo);
  const cache = new VideoFilesSpy();
  cache.cached = cached;
  // The viewer's close and the view's `onClose` both record 'close', so the events do not tell
  // which of them was called.
  const viewer: StoryViewer = { cubit, close: () => events.push('close'), videoCache: cache };
  const view = (next: StoryItem) => (
    <StrictMode>
      <StoryViewerContext.Provider value={viewer}>
        <StoryGroupContent
          item={next}
          onGroupEnd={() => events.push('group end')}
          onPreviousGroup={() => events.push('previous group')}
          onClose={() => events.push('close')}
          onRetry={() => events.push('retry')}
        />
      </StoryViewerContext.Provider>
    </StrictMode>
  );
  const { rerender } = render(view(item));
  return { cubit, cache, repo, rerender: (next: StoryItem) => rerender(view(next)) };
}

const groupView = () => document.querySelector<HTMLElement>('[data-story-group]')!;
/**
 * Usable only while the stories are drawn: the loading, failure and empty pages have no
 * `data-story-group`, so reading the index there throws.
 */
const index = () => Number(groupView().dataset.currentIndex);
const segments = () => [...document.querySelectorAll('[data-segment]')].map((s) => s.getAttribute('data-segment'));
/**
 * The id is the same throughout, so down, move and up read as one finger.
 */
const pointer = (x: number, y: number) => ({ pointerId: 1, isPrimary: true, clientX: x, clientY: y });
const down = (x: number, y = 400) => fireEvent.pointerDown(groupView(), pointer(x, y));
const move = (x: number, y: number) => fireEvent.pointerMove(groupView(), pointer(x, y));
const up = (x: number, y = 400) => fireEvent.pointerUp(groupView(), pointer(x, y));
/**
 * No time passes between down and up, which keeps the press from becoming a long one.
 */
const tap = (x: number) => {
  down(x);
  up(x);
};

/**
 * Starts at the middle story, so that a step either way shows: index 1 becomes 2 or 0.
 */
const three = () => loadedGroup(1, [imageStory(11), imageStory(12), imageStory(13)], 1);

describe('StoryGroupContent', () => {
  it.each([
    ['at a third of the width goes on', 130, 2],
    ['near the left edge goes on', 5, 2],
    ['past a third goes back', 131, 0],
  ])('a tap %s', (_, x, expected) => {
    mount(three());
    act(() => void tap(x));
    expect(index()).toBe(expected);
    expect(segments()).toEqual(expected === 2 ? ['full', 'full', 'current'] : ['current', 'empty', 'empty']);
  });

  it("a tap back at the first story asks for the previous group; the last story's end ends the group", async () => {
    // The first story has no duration and runs 5 s; the second runs its own 12 s, checked one
    // millisecond before the end and at it.
    mount(loadedGroup(1, [imageStory(11), imageStory(12, { duration: 12 })]));
    act(() => void tap(300));
    expect(events).toEqual(['previous group']);
    await advance(5000);
    expect(index()).toBe(1);
    await advance(11_999);
    expect(events).toEqual(['previous group']);
    await advance(1);
    expect(events).toEqual(['previous group', 'group end']);
  });

  // The slow drags move 9 px or 10 px per 40 ms, about 225 and 250 px/s, so distance decides: 9 ×
  // 9 = 81 closes and 8 × 10 = 80 does not. The flick covers just 30 px, but 10 px in 16.7 ms is
  // about 600 px/s.
  it.each([
    ['81 px down, slowly, closes', 9, 9, 40, true],
    ['80 px down, slowly, stays', 10, 8, 40, false],
    ['30 px flicked at 600 px/s closes', 10, 3, 16.7, true],
    ['up stays', -20, 5, 10, false],
  ])('a drag %s', async (_, stepPx, steps, stepMs, closes) => {
    mount(three());
    down(200, 400);
    for (let i = 1; i <= steps; i++) {
      await advance(stepMs);
      move(200, 400 + i * stepPx);
    }
    up(200, 400 + steps * stepPx);
    expect(events).toEqual(closes ? ['close'] : []);
    // A release at x = 200 would step back to 0 if it counted as a tap, so an unchanged index
    // shows that the drag was not taken for one.
    expect(index()).toBe(1);
  });

  it('a long press holds the story and fades the overlays; the release goes on', async () => {
    mount(loadedGroup(1, [imageStory(11), imageStory(12)]));
    await advance(1000);
    down(300);
    await advance(500);
    expect(document.querySelector('[data-overlay]')).toHaveAttribute('data-overlay', 'hidden');
    // Twice the story's 5 s, so a clock that still ran would have moved on.
    await advance(10_000);
    expect(index()).toBe(0);
    up(300);
    expect(document.querySelector('[data-overlay]')).toHaveAttribute('data-overlay', 'shown');
    expect(index()).toBe(0); // a release is no tap
    // One second ran before the press, so at most 4000 of the 5000 ms are left.
    await advance(4000);
    expect(index()).toBe(1);
  });

  it('a video runs from its reported length, stops while buffering, and one end of it steps once', async () => {
    const { cache } = mount(loadedGroup(1, [videoStory(11), imageStory(12), imageStory(13)]));
    // Moves no time, but lets the cache lookup settle; the player is made after it.
    await advance(0);
    const player = players.at(-1)!;
    expect(player.source).toEqual({ kind: 'network', url: 'https://cdn.test/11.mp4' });
    // Without a reported length the segment does not start, however long the wait.
    await advance(40_000);
    expect(index()).toBe(0);
    await act(() => Promise.resolve(player.open(3000)));
    expect(player.playing).toBe(true);
    await advance(1000);
    act(() => player.change({ isBuffering: true }));
    expect(cache.calls.at(-1)).toBe('pause');
    await advance(10_000);
    expect(index()).toBe(0);
    act(() => player.change({ isBuffering: false }));
    // 1000 ms ran before the buffering and 2000 ms run now, which completes the 3000 ms; the 10 s
    // in between do not count.
    await advance(2000);
    act(() => player.change({ position: 3000 })); // the player's end as well as the progress's
    act(() => player.change({ position: 3000 }));
    // An index of 2 would mean that the signals after the first end had skipped the image story.
    expect(index()).toBe(1);
  });

  it("a video in the cache plays from the file; the viewer's pause pauses it", async () => {
    const file = new Blob(['x'], { type: 'video/mp4' });
    // The cache is keyed by the video's own URL, so the key has to match the one the fixture gives
    // story 11.
    mount(loadedGroup(1, [videoStory(11)]), new Map([['https://cdn.test/11.mp4', file]]));
    await advance(0);
    const player = players.at(-1)!;
    expect(player.source).toEqual({ kind: 'file', file });
    await act(() => Promise.resolve(player.open(3000)));
    expect(player.playing).toBe(true);
    down(300);
    await advance(500);
    expect(player.playing).toBe(false);
    up(300);
    expect(player.playing).toBe(true);
  });

  it('a video that cannot be opened shows the error mark and runs 5 s', async () => {
    mount(loadedGroup(1, [videoStory(11), imageStory(12)]));
    await advance(0);
    // With no length to go by, the story falls back to 5 s instead of holding the group up.
    await act(() => Promise.resolve(players.at(-1)!.fail()));
    expect(document.querySelector('[data-video-state]')).toHaveAttribute('data-video-state', 'failed');
    expect(document.querySelector('[data-story-error]')).not.toBeNull();
    await advance(5000);
    expect(index()).toBe(1);
  });

  it('a play the browser refuses is tried again muted', async () => {
    mount(loadedGroup(1, [videoStory(11)]));
    await advance(0);
    const player = players.at(-1)!;
    // Set before the player opens, because opening is what leads to the first attempt to play.
    player.refusePlay = true;
    await act(() => Promise.resolve(player.open(3000)));
    expect(player.muted).toBe(true);
  });

  // Index 4 of two stories finds no story, yet both segments lie behind it and so are full. The
  // tap at 10 goes forward, and there is nothing left but the group's end.
  it('an "initial_index" past the end shows the empty note with every segment full; a next tap ends the group', () => {
    mount(loadedGroup(1, [imageStory(11), imageStory(12)], 4));
    expect(screen.getByText('استوری خالی است !')).toBeInTheDocument();
    expect(segments()).toEqual(['full', 'full']);
    act(() => void tap(10));
    expect(events).toEqual(['group end']);
  });

  it.each([
    [StoryListStatus.loading, '[data-story-loading]'],
    [StoryListStatus.failure, '[data-story-failure]'],
  ])('a %s list shows its own page', (status, selector) => {
    mount(new StoryItem(1, 'گروه', '', false, undefined, status));
    expect(document.querySelector(selector)).not.toBeNull();
  });

  it('a group without stories shows the empty page with its title and a close', () => {
    // Here the list is loaded but empty, which gives the separate page with title and close, not
    // the note within the group.
    mount(loadedGroup(4, []));
    expect(screen.getByText('استوری خالی است !')).toBeInTheDocument();
    expect(screen.getByText('گروه 4')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(events).toEqual(['close']);
  });

  it('the failure page retries and closes', () => {
    mount(new StoryItem(1, 'گروه', '', false, undefined, StoryListStatus.failure));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(events).toEqual(['retry', 'close']);
  });

  it('starts once its list arrives and marks each story shown as seen', async () => {
    const { cubit, rerender } = mount(new StoryItem(1, 'گروه', '', false, undefined, StoryListStatus.loading));
    // The spy can be set after mounting because the view looks the method up on the cubit at each
    // call.
    const seen = vi.spyOn(cubit, 'addToSeenStories');
    rerender(loadedGroup(1, [imageStory(11), imageStory(12)]));
    expect(index()).toBe(0);
    await advance(5000);
    // The exact list also rules out that story 11 is marked twice.
    expect(seen.mock.calls.map(([s]) => s.id)).toEqual([11, 12]);
  });

  it('shows the age and views of the story, and a like at once', () => {
    mount(loadedGroup(1, [imageStory(11, { createdAtHuman: '۲ ساعت پیش', viewCount: 1500, likesCount: 3 })]));
    expect(screen.getByText('۲ ساعت پیش')).toBeInTheDocument();
    expect(document.querySelector('[data-views]')).toHaveTextContent('1.5K');
    expect(document.querySelector('[data-likes]')).toHaveTextContent('3');
    void navigation;
  });

  it("shares the story's link as the text alone, once while the sheet is open", async () => {
    locator.reset();
    locator.registerEager(DeepLinkService, () => new DeepLinkService(new MemoryAppLinkSource()));
    const sheet = new MemoryShareSheet();
    // Replaced by the resolver when the sheet opens, so the test decides how long the share stays
    // pending.
    let finish: () => void = () => undefined;
    sheet.share = (request) => {
      sheet.shared.push(request);
      return new Promise((resolve) => (finish = () => resolve('shared')));
    };
    setShareSheet(sheet);
    try {
      mount(loadedGroup(7, [imageStory(71)]));
      fireEvent.click(screen.getByRole('button', { name: 'اشتراک' }));
      fireEvent.click(screen.getByRole('button', { name: 'اشتراک' }));
      // Two clicks have given one request, and the expected link is built by the same service that
      // the view finds in the locator.
      expect(sheet.shared).toEqual([{ text: locator.get(DeepLinkService).getPostStoryLink(71, 7) }]);
      // Settles the share and gives the code waiting on it a turn, after which a third click opens
      // the sheet again.
      await act(async () => {
        finish();
        await Promise.resolve();
      });
      fireEvent.click(screen.getByRole('button', { name: 'اشتراک' }));
      expect(sheet.shared).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave this sheet in place for later
      // tests.
      setShareSheet(undefined);
    }
  });
});
