// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../imageCache/MemoryFileStore';
import type { DownloadListener } from './DownloadCache';
import { FileDownloadCache, ShortDownloadError, type Fetcher } from './FileDownloadCache';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The tests below count on these numbers: entries last 259,200,000 ms, and a 31st file pushes one
 * out.
 */
const CONFIG = { key: 'story_video_cache', stalePeriodMs: 3 * DAY, maxNrOfCacheObjects: 30 };
const bytes = (n: number) => new Uint8Array(n).fill(7);

interface Served {
  /** Body chunks; an Error among them breaks the connection there. */
  chunks: (Uint8Array | Error)[];
  /**
   * The content-length to announce; when left out, it is the sum of the chunks' sizes.
   */
  length?: number;
  status?: number;
}

let store: MemoryFileStore;
let now: number;
let served: Map<string, Served>;

/**
 * Plays the network from the served map. An unknown address rejects with a TypeError, as fetch
 * does; a known one answers with a stream that gives one chunk per pull, so an Error in the list
 * breaks the body after the chunks before it.
 */
const fetcher: Fetcher = (url) => {
  const reply = served.get(url);
  if (!reply) return Promise.reject(new TypeError('Failed to fetch'));
  // A copy, because shift() empties it and the same reply may be served again.
  const queue = [...reply.chunks];
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const next = queue.shift();
      if (next === undefined) controller.close();
      else if (next instanceof Error) controller.error(next);
      else controller.enqueue(next);
    },
  });
  // An Error counts as 0 bytes, so 1000 bytes followed by an Error announce 1000. That case
  // therefore fails through the broken stream and not through the length check.
  const length = reply.length ?? reply.chunks.reduce((n, c) => n + (c instanceof Error ? 0 : c.byteLength), 0);
  return Promise.resolve(
    new Response(body, {
      status: reply.status ?? 200,
      headers: { 'content-length': String(length), 'content-type': 'video/mp4' },
    }),
  );
};

/**
 * Each call gives a separate cache over the same store, so a second one must read its entries back
 * from the info file. The clock reads the variable at each call, which lets tests move time by
 * assigning it.
 */
const newCache = () => new FileDownloadCache(CONFIG, store, fetcher, () => now);

/** Runs a download to its end: 'done', or the error it failed with. */
function download(cache: FileDownloadCache, url: string): Promise<unknown> {
  return new Promise((resolve) => {
    const listener: DownloadListener = { onDone: () => resolve('done'), onError: (error) => resolve(error) };
    // The address doubles as the key. A failure resolves the promise too, so tests can check the
    // error's class.
    cache.download(url, url, listener);
  });
}

/**
 * The names of stored bytes only, without the info file.
 */
const entryNames = () => [...store.files.keys()].filter((n) => n !== 'story_video_cache.json');

beforeEach(() => {
  store = new MemoryFileStore();
  now = Date.UTC(2026, 0, 1);
  served = new Map();
});

describe('FileDownloadCache', () => {
  it('keeps a whole download, with its info in a JSON file that a new cache reads back', async () => {
    served.set('https://cdn/a.mp4', { chunks: [bytes(1000), bytes(500)] });
    const cache = newCache();
    expect(await download(cache, 'https://cdn/a.mp4')).toBe('done');
    const file = await cache.getFileFromCache('https://cdn/a.mp4');
    expect(file).toMatchObject({ length: 1500, validTill: now + 3 * DAY, url: 'https://cdn/a.mp4' });
    expect((await file!.blob()).size).toBe(1500);

    const info = JSON.parse(await store.files.get('story_video_cache.json')!.text()) as { entries: { key: string }[] };
    expect(info.entries.map((e) => e.key)).toEqual(['https://cdn/a.mp4']);
    expect(await newCache().getFileFromCache('https://cdn/a.mp4')).toMatchObject({ length: 1500 });
  });

  // The cases fail at three points: while a chunk is read, at the length check after the body
  // (1000 of 4000 bytes), and at the status before the body is read.
  it.each([
    ['a body cut by the connection', { chunks: [bytes(1000), new Error('socket hang up')] }, Error],
    ['a body shorter than its length', { chunks: [bytes(1000)], length: 4000 }, ShortDownloadError],
    ['an error status', { chunks: [bytes(10)], status: 404 }, Error],
  ])('keeps nothing of %s', async (_name, reply, kind) => {
    served.set('https://cdn/a.mp4', reply);
    const cache = newCache();
    expect(await download(cache, 'https://cdn/a.mp4')).toBeInstanceOf(kind);
    expect(await cache.getFileFromCache('https://cdn/a.mp4')).toBeUndefined();
    expect(entryNames()).toEqual([]);
  });

  // Neither address is served, so the fetcher rejects and the error must reach onError.
  it.each([[''], ['not a link']])('fails at once for the address "%s"', async (url) => {
    expect(await download(newCache(), url)).toBeInstanceOf(Error);
  });

  it('keeps nothing of a cancelled download and calls no listener after it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let seen: AbortSignal | undefined;
    // Pays no heed to the abort signal, so the whole body still arrives after the cancel. The
    // cache itself has to discard it.
    const slow: Fetcher = async (url, signal) => {
      seen = signal;
      await gate;
      return fetcher(url, signal);
    };
    served.set('https://cdn/a.mp4', { chunks: [bytes(100)] });
    const cache = new FileDownloadCache(CONFIG, store, slow, () => now);
    const calls: string[] = [];
    const subscription = cache.download('https://cdn/a.mp4', 'https://cdn/a.mp4', {
      onDone: () => calls.push('done'),
      onError: () => calls.push('error'),
    });
    // download() starts its work in a promise callback; without this turn the fetcher would not
    // have run and no signal would have been seen.
    await Promise.resolve();
    subscription.cancel();
    expect(seen?.aborted).toBe(true);
    release();
    // Gives the released reply time to pass through the remaining steps before the calls are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual([]);
    expect(await cache.getFileFromCache('https://cdn/a.mp4')).toBeUndefined();
  });

  it('lets an entry go once it is 3 days old', async () => {
    served.set('https://cdn/a.mp4', { chunks: [bytes(10)] });
    const cache = newCache();
    await download(cache, 'https://cdn/a.mp4');
    // One millisecond short of 3 days the entry still counts; at exactly 3 days it is stale.
    now += 3 * DAY - 1;
    expect(await cache.getFileFromCache('https://cdn/a.mp4')).toBeDefined();
    now += 1;
    expect(await cache.getFileFromCache('https://cdn/a.mp4')).toBeUndefined();
    expect(entryNames()).toEqual([]);
  });

  it('holds at most 30 files, letting the least recently used go', async () => {
    const cache = newCache();
    for (let i = 0; i < 31; i++) {
      served.set(`https://cdn/${i}.mp4`, { chunks: [bytes(10)] });
      // Different times give the downloads a clear order of use.
      now += 1000;
      await download(cache, `https://cdn/${i}.mp4`);
      // The first file is watched again before the last arrives.
      if (i === 29) await cache.getFileFromCache('https://cdn/0.mp4');
    }
    // With 30 files held, the lookup of file 0 makes file 1 the least recently used, so the
    // arrival of file 30 removes file 1.
    expect(entryNames()).toHaveLength(30);
    expect(await cache.getFileFromCache('https://cdn/0.mp4')).toBeDefined();
    expect(await cache.getFileFromCache('https://cdn/1.mp4')).toBeUndefined();
    expect(await cache.getFileFromCache('https://cdn/30.mp4')).toBeDefined();
  });

  it('drops bytes that no entry names when it opens', async () => {
    // The clean-up happens on the first lookup, when the info is loaded, not when the cache is
    // constructed.
    await store.write('story_video_cache-orphan', new Blob([bytes(10)]));
    expect(await newCache().getFileFromCache('https://cdn/a.mp4')).toBeUndefined();
    expect(entryNames()).toEqual([]);
  });
});
