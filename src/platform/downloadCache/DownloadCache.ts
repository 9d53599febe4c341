/** A named cache of downloaded files: entries keyed by text, stale after a period, at most a number of files. */
export interface DownloadCacheConfig {
  /** Also the name of its info store. */
  key: string;
  stalePeriodMs: number;
  maxNrOfCacheObjects: number;
}

export interface CachedFile {
  key: string;
  /** The address it was downloaded from. */
  url: string;
  length: number;
  /** Epoch milliseconds after which the entry is stale. */
  validTill: number;
  /** The bytes; a player makes an object URL of them. */
  blob(): Promise<Blob>;
}

export interface DownloadListener {
  /** Bytes received so far. */
  onData?(received: number): void;
  /** The download failed; nothing of it was kept. The subscription has ended. */
  onError(error: unknown): void;
  /** The whole file is in the cache. */
  onDone(): void;
}

export interface DownloadSubscription {
  /** Stops the download and keeps nothing of it; no listener call follows. */
  cancel(): void;
}

export interface DownloadCache {
  /** The entry under the key, or none (also when it went stale or its bytes are gone). */
  getFileFromCache(key: string): Promise<CachedFile | undefined>;
  /**
   * Downloads the address into the cache under the key, with no headers of the app. The bytes are kept
   * only once the whole body has arrived, and the entry's info after them. Listeners are called later, never
   * during this call.
   */
  download(url: string, key: string, listener: DownloadListener): DownloadSubscription;
}
