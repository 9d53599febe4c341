import { CacheStorageFileStore } from '../imageCache/CacheStorageFileStore';
import { MemoryFileStore } from '../imageCache/MemoryFileStore';
import type { DownloadCache, DownloadCacheConfig } from './DownloadCache';
import { FileDownloadCache, plainFetch } from './FileDownloadCache';

export type {
  CachedFile,
  DownloadCache,
  DownloadCacheConfig,
  DownloadListener,
  DownloadSubscription,
} from './DownloadCache';
export { FileDownloadCache, ShortDownloadError, plainFetch, type Fetcher } from './FileDownloadCache';
export { MemoryDownloadCache, type FakeDownload } from './MemoryDownloadCache';

/**
 * The download cache of a configuration: bytes in Cache Storage (the web view's own, on a device too),
 * fetched by a plain request; in memory where Cache Storage is missing and in unit tests.
 */
export function openDownloadCache(config: DownloadCacheConfig): DownloadCache {
  // One per name: two would each hold their own info over the same files.
  let cache = opened.get(config.key);
  if (!cache) {
    const persisted = typeof caches !== 'undefined' && import.meta.env.MODE !== 'test';
    const store = persisted ? new CacheStorageFileStore(config.key) : new MemoryFileStore();
    cache = new FileDownloadCache(config, store, plainFetch);
    opened.set(config.key, cache);
  }
  return cache;
}

const opened = new Map<string, DownloadCache>();
