import type { Story } from '../../domain/entities/Story';
import type { StoryItem } from '../../domain/entities/StoryItem';
import { StoryListStatus } from '../../domain/entities/StoryListStatus';
import type { StoryVideoQueue } from '../pages/StoryVideoQueue';
import { StoryProgressController } from './StoryProgressController';
import { isVideoStory } from './storyBackground';

export const IMAGE_SECONDS = 5;
/** A video's segment waits at this length until the video tells its own. */
export const VIDEO_PLACEHOLDER_MS = 30_000;

export interface PlaybackHandlers {
  addToSeenStories: (story: Story) => void;
  onGroupEnd: () => void;
  onPreviousGroup: () => void;
  onClose: () => void;
}

export interface PlaybackSnapshot {
  currentIndex: number;
  isPaused: boolean;
  /** Counts the stories loaded; the frame's signals name the one they belong to. */
  generation: number;
}

/**
 * The timing of one group's view: which story is shown, its progress, and the steps between
 * stories. An end signal counts once, and only for the story it belongs to.
 */
export class StoryGroupPlayback {
  readonly _animationController = new StoryProgressController();
  private snap: PlaybackSnapshot = { currentIndex: 0, isPaused: false, generation: 0 };
  private readonly listeners = new Set<() => void>();
  private stories: readonly Story[] = [];
  private shownItem: StoryItem | undefined;
  private buffering = false;
  private waitingForLength = false;
  private ended = false;
  private finishedGeneration = -1;
  private unlistenProgress: (() => void) | undefined;

  constructor(
    private handlers: PlaybackHandlers,
    private readonly videoCache: StoryVideoQueue,
  ) {}

  get progress(): StoryProgressController {
    return this._animationController;
  }

  get snapshot(): PlaybackSnapshot {
    return this.snap;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setHandlers(handlers: PlaybackHandlers): void {
    this.handlers = handlers;
  }

  /** The view is on screen: the progress's end moves on. */
  start(): void {
    this.unlistenProgress ??= this._animationController.onComplete(() => this.endStory(this.snap.generation));
  }

  /** The view is gone: nothing runs on, and a hold of the downloads is released. */
  stop(): void {
    this.unlistenProgress?.();
    this.unlistenProgress = undefined;
    this._animationController.stop();
    this.videoCache.resume();
    this.shownItem = undefined;
  }

  /** The group as built now: a first build, another group or a list just loaded starts at its `initialIndex`. */
  show(item: StoryItem): void {
    const before = this.shownItem;
    this.shownItem = item;
    this.stories = item.storyList?.stories ?? [];
    const loadedNow = item.listStatus === StoryListStatus.loaded;
    if (before === undefined) {
      if (loadedNow) this.loadStory(item.storyList?.initialIndex ?? 0);
      return;
    }
    if (before.id === item.id && (before.listStatus === StoryListStatus.loaded || !loadedNow)) return;
    this.loadStory(item.storyList?.initialIndex ?? 0);
  }

  loadStory(at: number): void {
    const progress = this._animationController;
    progress.reset();
    this.buffering = false;
    this.ended = false;
    this.waitingForLength = false;
    this.update({ currentIndex: at, generation: this.snap.generation + 1 });
    const story = this.stories[at];
    if (!story) return;
    if (isVideoStory(story)) {
      progress.duration = VIDEO_PLACEHOLDER_MS;
      this.waitingForLength = true;
    } else {
      progress.duration = (story.duration ?? IMAGE_SECONDS) * 1000;
      progress.forward();
    }
    // Only videos are read from the cache, so a picture's address is not fetched into it.
    const nextVideo = this.stories.slice(at + 1).find(isVideoStory);
    this.videoCache.onStoryChanged(isVideoStory(story) ? story.url : undefined, nextVideo?.url);
    this.handlers.addToSeenStories(story);
  }

  nextStory(): void {
    if (this.snap.currentIndex < this.stories.length - 1) {
      this.loadStory(this.snap.currentIndex + 1);
      return;
    }
    if (this.ended) return;
    this.ended = true;
    this._animationController.stop();
    this.handlers.onGroupEnd();
  }

  previousStory(): void {
    if (this.snap.currentIndex === 0) this.handlers.onPreviousGroup();
    else this.loadStory(this.snap.currentIndex - 1);
  }

  /** The left third goes on, the rest goes back. */
  tapUp(x: number, width: number): void {
    if (x <= width / 3) this.nextStory();
    else this.previousStory();
  }

  pause(): void {
    this.update({ isPaused: true });
    this._animationController.stop();
  }

  resume(): void {
    this.update({ isPaused: false });
    this.runIfFree();
  }

  dragClose(): void {
    this._animationController.stop();
    this.handlers.onClose();
  }

  endStory(of: number): void {
    if (of !== this.snap.generation || this.finishedGeneration === of) return;
    this.finishedGeneration = of;
    this.nextStory();
  }

  videoInitialized(of: number, durationMs: number): void {
    if (of !== this.snap.generation) return;
    this.waitingForLength = false;
    this._animationController.duration = durationMs;
    this.runIfFree();
  }

  videoBuffering(of: number, isBuffering: boolean): void {
    if (of !== this.snap.generation) return;
    this.buffering = isBuffering;
    if (isBuffering) {
      this._animationController.stop();
      this.videoCache.pause();
    } else {
      this.runIfFree();
      this.videoCache.resume();
    }
  }

  /** A video that cannot be opened runs an image's time, so the group goes on. */
  videoFailed(of: number): void {
    if (of !== this.snap.generation) return;
    this.waitingForLength = false;
    this._animationController.duration = IMAGE_SECONDS * 1000;
    this.runIfFree();
  }

  private runIfFree(): void {
    if (!this.snap.isPaused && !this.buffering && !this.waitingForLength) this._animationController.forward();
  }

  private update(patch: Partial<PlaybackSnapshot>): void {
    this.snap = { ...this.snap, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
