import {
  openDownloadCache,
  type CachedFile,
  type DownloadCache,
  type DownloadSubscription,
} from '#/platform/downloadCache';

export const STORY_VIDEO_CACHE = {
  key: 'story_video_cache',
  stalePeriodMs: 3 * 24 * 60 * 60 * 1000,
  maxNrOfCacheObjects: 30,
} as const;

/** Only web addresses are fetched ahead: anything else would fail anyway. */
function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

class Completer {
  completed = false;
  readonly promise: Promise<void>;
  private release!: () => void;
  constructor() {
    this.promise = new Promise((resolve) => (this.release = resolve));
  }
  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.release();
  }
}

/**
 * Downloads story videos ahead of time, one at a time: the one on screen and the next of its group.
 * Holds still while the player buffers, so a prefetch never competes with what is watched.
 */
export class StoryVideoCacheManager {
  private static shared?: StoryVideoCacheManager;

  /** The one instance of the process, built on first use. */
  static get instance(): StoryVideoCacheManager {
    StoryVideoCacheManager.shared ??= new StoryVideoCacheManager(openDownloadCache(STORY_VIDEO_CACHE));
    return StoryVideoCacheManager.shared;
  }

  /** Tests build their own over a fake cache. */
  static withCache(cache: DownloadCache): StoryVideoCacheManager {
    return new StoryVideoCacheManager(cache);
  }

  private prefetchQueue: string[] = [];
  private activeSubscription?: DownloadSubscription;
  private activeCompleter?: Completer;
  private activeUrl?: string;
  private isProcessing = false;
  private isPaused = false;

  private constructor(readonly cacheManager: DownloadCache) {}

  /** The addresses waiting, first in first out (for tests and debugging). */
  get queue(): readonly string[] {
    return this.prefetchQueue;
  }

  /** The address being downloaded. */
  get downloading(): string | undefined {
    return this.activeUrl;
  }

  /** Replaces the queue with the story on screen (when a video) and the next video of its group. */
  onStoryChanged(currentUrl: string | undefined, nextUrl?: string): void {
    const wanted = [...new Set([currentUrl, nextUrl].filter(isWebAddress))];
    if (this.activeUrl !== undefined && !wanted.includes(this.activeUrl)) this._stopActive();
    this.prefetchQueue = wanted.filter((url) => url !== this.activeUrl);
    this._startWorking();
  }

  async getCachedFile(url: string): Promise<CachedFile | undefined> {
    try {
      return await this.cacheManager.getFileFromCache(url);
    } catch {
      return undefined;
    }
  }

  /** Holds downloads and stops the one under way; it is not put back in the queue. */
  pause(): void {
    this.isPaused = true;
    this._stopActive();
  }

  resume(): void {
    this.isPaused = false;
    this._startWorking();
  }

  private _startWorking(): void {
    if (!this.isProcessing && !this.isPaused) void this._processQueue();
  }

  private async _processQueue(): Promise<void> {
    this.isProcessing = true;
    try {
      while (this.prefetchQueue.length > 0 && !this.isPaused) {
        const url = this.prefetchQueue.shift()!;
        if (await this.getCachedFile(url)) continue;
        // A hold that came while the cache was asked starts nothing new.
        if (this.isPaused) break;
        const completer = new Completer();
        this.activeUrl = url;
        this.activeCompleter = completer;
        const stop = () => {
          if (this.activeCompleter === completer) this._stopActive();
        };
        this.activeSubscription = this.cacheManager.download(url, url, { onError: stop, onDone: stop });
        await completer.promise;
      }
    } finally {
      this.isProcessing = false;
    }
  }

  private _stopActive(): void {
    this.activeSubscription?.cancel();
    this.activeSubscription = undefined;
    this.activeUrl = undefined;
    this.activeCompleter?.complete();
    this.activeCompleter = undefined;
  }
}
