import { CacheStorageFileStore } from './CacheStorageFileStore';
import { ImageCache, type ImageStorage } from './ImageCache';
import { MemoryFileStore } from './MemoryFileStore';
import { Oo1SqlDatabase } from './Oo1SqlDatabase';
import { WorkerSqlDatabase } from './WorkerSqlDatabase';

let instance: ImageCache | undefined;

async function inMemory(): Promise<ImageStorage> {
  return { database: await Oo1SqlDatabase.openInMemory(), files: new MemoryFileStore() };
}

// The worker keeps the index on disk (OPFS) and the bytes go to Cache Storage. When either is
// missing (no workers, another tab holds the pool), both live in memory for this run, so the
// index never names files it doesn't own.
async function onDisk(): Promise<ImageStorage> {
  if (typeof Worker === 'undefined' || typeof caches === 'undefined') return inMemory();
  try {
    const database = await WorkerSqlDatabase.open();
    return {
      database,
      files: database.persisted ? new CacheStorageFileStore('ostrivan-images') : new MemoryFileStore(),
    };
  } catch {
    return inMemory();
  }
}

/** Test builds can hold the index closed from the start, to show that no picture waits for it. */
function indexHeld(): Promise<void> {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return Promise.resolve();
  const hooks = window.__ostrivan;
  if (!hooks?.holdImageIndex) return Promise.resolve();
  return new Promise((resolve) => (hooks.releaseImageIndex = resolve));
}

function createImageCache(): ImageCache {
  if (import.meta.env.MODE === 'test') return new ImageCache({ open: inMemory });
  return new ImageCache({ open: () => indexHeld().then(onDisk) });
}

/** The app's one image cache, made on first use. */
export function imageCache(): ImageCache {
  instance ??= createImageCache();
  return instance;
}

/** Puts a cache of the caller's making in place (tests); `undefined` makes a fresh one on next use. */
export function replaceImageCache(cache: ImageCache | undefined): void {
  instance = cache;
}
