/*
 * Plays a download cache for tests without any network. download() only records a FakeDownload;
 * the test then calls finish(), which stores the file for later lookups, or fail(). A download
 * ends at most once, and after a cancel both calls do nothing.
 */
import type { CachedFile, DownloadCache, DownloadListener, DownloadSubscription } from './DownloadCache';

export interface FakeDownload {
  url: string;
  key: string;
  cancelled: boolean;
  /** Ends the download with its file in the cache. */
  finish(bytes?: string): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

/**
 * Waits one timer turn, so promise callbacks set off by the listener run before the test goes on.
 */
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Downloads that the test ends by hand, and files it puts in by hand. */
export class MemoryDownloadCache implements DownloadCache {
  readonly files = new Map<string, Blob>();
  readonly downloads: FakeDownload[] = [];

  put(key: string, bytes = 'video'): void {
    this.files.set(key, new Blob([bytes]));
  }

  /** The downloads not yet ended or cancelled. */
  get running(): FakeDownload[] {
    return this.downloads.filter((d) => !d.cancelled && !ended.has(d));
  }

  getFileFromCache(key: string): Promise<CachedFile | undefined> {
    const blob = this.files.get(key);
    if (!blob) return Promise.resolve(undefined);
    // put() records no address, so the key serves as one, and Infinity means the entry never goes
    // stale.
    return Promise.resolve({
      key,
      url: key,
      length: blob.size,
      validTill: Infinity,
      blob: () => Promise.resolve(blob),
    });
  }

  download(url: string, key: string, listener: DownloadListener): DownloadSubscription {
    const download: FakeDownload = {
      url,
      key,
      cancelled: false,
      finish: async (bytes = 'video') => {
        if (download.cancelled || ended.has(download)) return;
        // Marked before the listener is called, so a listener that reads running no longer finds
        // this download.
        ended.add(download);
        this.files.set(key, new Blob([bytes]));
        listener.onDone();
        await later();
      },
      fail: async (error: unknown = new Error('cut')) => {
        if (download.cancelled || ended.has(download)) return;
        ended.add(download);
        listener.onError(error);
        await later();
      },
    };
    this.downloads.push(download);
    return {
      cancel: () => {
        download.cancelled = true;
      },
    };
  }
}

/**
 * Used only inside methods, which run after the module has loaded, so it may stand below the
 * class.
 */
const ended = new WeakSet<FakeDownload>();
