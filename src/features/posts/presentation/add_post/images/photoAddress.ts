import { useLayoutEffect } from 'react';
import { createObjectUrl, revokeObjectUrl } from '#/platform/objectUrls';

interface Shared {
  url: string;
  /** Mounted cells drawing it. */
  users: number;
}

// One address per photo, shared by the cells that draw it: a photo that moves to the next cell keeps
// its address (and its decoded picture), and the address goes once no cell draws the photo.
const shared = new Map<Blob, Shared>();
/** An address made for a draw that was never put on screen goes after this long. */
const UNUSED_MS = 10_000;

function letGoIfUnused(file: Blob, entry: Shared): void {
  if (entry.users > 0 || shared.get(file) !== entry) return;
  shared.delete(file);
  revokeObjectUrl(entry.url);
}

function addressOf(file: Blob): Shared {
  let entry = shared.get(file);
  if (!entry) {
    const made: Shared = { url: createObjectUrl(file), users: 0 };
    shared.set(file, made);
    setTimeout(() => letGoIfUnused(file, made), UNUSED_MS);
    entry = made;
  }
  return entry;
}

/** A local address that shows the photo while the calling view is mounted. */
export function usePhotoAddress(file: Blob): string {
  const { url } = addressOf(file);
  useLayoutEffect(() => {
    const entry = addressOf(file);
    entry.users += 1;
    return () => {
      entry.users -= 1;
      // Later in the same turn: a cell that takes the photo over (or StrictMode's second mount) holds it again first.
      if (entry.users === 0) queueMicrotask(() => letGoIfUnused(file, entry));
    };
  }, [file]);
  return url;
}
