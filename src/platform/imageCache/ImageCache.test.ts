/*
 * Exercises the image cache from the outside, with a scripted picture server, an in-memory SQLite
 * index, a map of files and a clock the tests move by hand. A typical test serves a picture, loads
 * it, shifts the clock or breaks something, then loads again. The outcome is checked in three
 * places: the server's log shows which requests were made, the rows show what was indexed, and the
 * file map shows which bytes were kept. Database, files, server and clock are renewed before each
 * test, while caches made within one test share them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ImageCache } from './ImageCache';
import { ImageLoadError } from './ImageLoadError';
import { MemoryFileStore } from './MemoryFileStore';
import { Oo1SqlDatabase } from './Oo1SqlDatabase';
import type { CacheBounds } from './ImageIndex';

const DAY = 24 * 60 * 60 * 1000;
const A = 'https://cdn.test/storage/a.png';
const B = 'https://cdn.test/storage/b.png';
const C = 'https://cdn.test/storage/c.png';

interface Served {
  body: string;
  etag: string;
  cacheControl?: string;
}

/** A picture server with entity tags, and a log of what it was asked. */
function origin() {
  const files = new Map<string, Served>();
  const log: { url: string; ifNoneMatch: string | null; cacheControl: string | null }[] = [];
  let hold: Promise<void> | undefined;
  let offline = false;
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = input instanceof Request ? input.url : String(input);
    const headers = new Headers(init?.headers);
    // Logged before the hold and the offline check, so requests that are still waiting or that
    // fail are counted too.
    log.push({ url, ifNoneMatch: headers.get('if-none-match'), cacheControl: headers.get('cache-control') });
    await hold;
    if (offline) throw new TypeError('Failed to fetch');
    const file = files.get(url);
    if (!file) return new Response('{"message":"Not found"}', { status: 404 });
    const replyHeaders: Record<string, string> = { ETag: file.etag };
    if (file.cacheControl) replyHeaders['Cache-Control'] = file.cacheControl;
    // A 304 must carry a null body, since the Response constructor throws for one with content.
    if (headers.get('if-none-match') === file.etag) return new Response(null, { status: 304, headers: replyHeaders });
    return new Response(new Blob([file.body], { type: 'image/png' }), { status: 200, headers: replyHeaders });
  };
  return {
    files,
    log,
    fetch,
    // The default tag is the quoted body, so serving other bytes under the same address also
    // changes the tag.
    serve(url: string, body: string, etag = `"${body}"`, cacheControl?: string) {
      files.set(url, { body, etag, cacheControl });
    },
    holdReplies() {
      let release!: () => void;
      // The promise executor runs synchronously, so `release` is assigned before the function
      // returns; that is what makes the `!` above sound.
      hold = new Promise((resolve) => (release = resolve));
      return () => {
        hold = undefined;
        release();
      };
    },
    set offline(value: boolean) {
      offline = value;
    },
  };
}

let server: ReturnType<typeof origin>;
let database: Oo1SqlDatabase;
let files: MemoryFileStore;
let clock: number;

function makeCache(bounds?: Partial<CacheBounds>) {
  return new ImageCache({
    open: () => Promise.resolve({ database, files }),
    fetch: server.fetch,
    // Reads the variable at each call, so moving `clock` also takes effect in a cache that already
    // exists.
    now: () => clock,
    bounds,
  });
}

/**
 * Ordered by id, which is insertion order: touching or replacing an entry keeps its id and so its
 * place.
 */
const rows = () => database.query('SELECT url, file, etag, length, stale_at, touched_at FROM image_cache ORDER BY id');
const text = (blob: Blob) => blob.text();

beforeEach(async () => {
  server = origin();
  database = await Oo1SqlDatabase.openInMemory();
  files = new MemoryFileStore();
  clock = Date.UTC(2025, 0, 1);
});

describe('ImageCache', () => {
  it('downloads a missing address once, keeps its bytes under a made-up name and indexes it', async () => {
    // Quotes and SQL in the address would break a statement that spliced it into its text.
    const odd = `https://cdn.test/storage/it's "odd".png?x=1;DROP TABLE image_cache`;
    server.serve(odd, 'odd-bytes', '"v1"');
    const cache = makeCache();

    const bytes = await cache.load(odd, { headers: { 'Cache-Control': 'max-age=31536000' } });

    expect(await text(bytes)).toBe('odd-bytes');
    expect(server.log).toEqual([{ url: odd, ifNoneMatch: null, cacheControl: 'max-age=31536000' }]);
    const [row, ...others] = await rows();
    expect(others).toEqual([]);
    // Sixteen random bytes written as two hex digits each give 32 characters, none of them derived
    // from the address.
    expect(row!.file).toMatch(/^[0-9a-f]{32}$/);
    // The reply names no max-age, so the default of seven days applies. The max-age sent in the
    // request headers has no say in it. The length is the 9 bytes of "odd-bytes".
    expect(row).toEqual({
      url: odd,
      file: row!.file,
      etag: '"v1"',
      length: 9,
      stale_at: clock + 7 * DAY,
      touched_at: clock,
    });
    expect([...files.files.keys()]).toEqual([row!.file]);
  });

  it('serves a fresh entry without a request and records the use', async () => {
    server.serve(A, 'a');
    const cache = makeCache();
    await cache.load(A);
    // One day is well within the default seven, so the entry is still fresh.
    clock += DAY;

    expect(await text(await cache.load(A))).toBe('a');
    expect(server.log).toHaveLength(1);
    expect((await rows())[0]).toMatchObject({ touched_at: clock });
  });

  it('takes the stale time from the reply when it names a max-age', async () => {
    server.serve(A, 'a', '"v1"', 'public, max-age=60');
    await makeCache().load(A);
    // max-age counts seconds while the index holds milliseconds: 60 becomes 60,000.
    expect((await rows())[0]).toMatchObject({ stale_at: clock + 60_000 });
  });

  describe('a stale entry is asked for again with its entity tag', () => {
    it.each([
      { reply: '304 Not Modified', change: () => undefined, bytes: 'a', sameFile: true, etag: '"v1"' },
      {
        reply: '200 with new bytes',
        change: () => server.serve(A, 'a2', '"v2"'),
        bytes: 'a2',
        sameFile: false,
        etag: '"v2"',
      },
      { reply: 'no connection', change: () => (server.offline = true), bytes: 'a', sameFile: true, etag: '"v1"' },
    ])('$reply', async ({ change, bytes, sameFile, etag }) => {
      server.serve(A, 'a', '"v1"');
      const cache = makeCache();
      await cache.load(A);
      const [before] = await rows();
      // Eight days pass the default seven, so the entry is stale. The change comes only after the
      // first load, which needs a working server to fill the cache.
      clock += 8 * DAY;
      change();

      expect(await text(await cache.load(A))).toBe(bytes);

      // Even the offline case logs its second request, because the cache tries the network before
      // it falls back to the old bytes.
      expect(server.log.map((r) => r.ifNoneMatch)).toEqual([null, '"v1"']);
      const [after, ...others] = await rows();
      expect(others).toEqual([]);
      expect(after!.etag).toBe(etag);
      expect(after!.file === before!.file).toBe(sameFile);
      // When new bytes arrive under a new name, the old file has to go as well, or it would stay
      // on disk with no row naming it.
      expect([...files.files.keys()]).toEqual([after!.file]);
    });

    it('a 304 renews the stale time, so the next load asks nothing', async () => {
      server.serve(A, 'a', '"v1"');
      const cache = makeCache();
      await cache.load(A);
      clock += 8 * DAY;
      await cache.load(A);
      // The renewal counts from the time of the 304, not from the old stale time: day 8 plus 7
      // makes the entry fresh until day 15, so the load on day 9 below asks nothing.
      expect((await rows())[0]).toMatchObject({ stale_at: clock + 7 * DAY, touched_at: clock });

      clock += DAY;
      await cache.load(A);
      expect(server.log).toHaveLength(2);
    });
  });

  it('downloads again when the row names a file that is gone', async () => {
    server.serve(A, 'a');
    const cache = makeCache();
    await cache.load(A);
    const [before] = await rows();
    files.files.clear();

    expect(await text(await cache.load(A))).toBe('a');
    // The second request carries no tag although the row had one: with the bytes gone, a 304 would
    // leave nothing to show. The row is removed first and the picture fetched as if new.
    expect(server.log.map((r) => r.ifNoneMatch)).toEqual([null, null]);
    const [after, ...others] = await rows();
    expect(others).toEqual([]);
    expect(after!.file).not.toBe(before!.file);
    expect(files.files.has(String(after!.file))).toBe(true);
  });

  it.each([
    { bound: 'count', bounds: { maxObjects: 2 } },
    { bound: 'bytes', bounds: { maxBytes: 2 * 'xxxx'.length } },
  ])('drops the least recently used entries beyond the $bound bound', async ({ bounds }) => {
    for (const url of [A, B, C]) server.serve(url, 'xxxx');
    const cache = makeCache(bounds);
    await cache.load(A);
    clock += 1;
    await cache.load(B);
    clock += 1;
    await cache.load(A); // A is now used after B
    clock += 1;
    await cache.load(C);

    // From newest to oldest the order is C, A, B. B is third, with a running total of 12 bytes,
    // and falls out under either bound.
    const kept = await rows();
    expect(kept.map((r) => r.url)).toEqual([A, C]);
    expect(new Set(files.files.keys())).toEqual(new Set(kept.map((r) => r.file)));
    await cache.load(B);
    expect(server.log.filter((r) => r.url === B)).toHaveLength(2);
  });

  it('gives callers that ask at the same time one download', async () => {
    server.serve(A, 'a');
    const cache = makeCache();
    const release = server.holdReplies();

    const loads = [cache.load(A), cache.load(A), cache.precache(A)];
    // Gives the precache, which first waits for the index, time to join the download while the
    // reply is still held.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    const [first, second, precached] = await Promise.all(loads);

    expect(server.log).toHaveLength(1);
    // Same object, not just equal bytes: both callers were handed the one running promise.
    expect(first).toBe(second);
    expect(precached).toBe(true);
    expect(await rows()).toHaveLength(1);
    await cache.load(A);
    expect(server.log).toHaveLength(1);
  });

  it.each([
    { failure: 'a 404', arrange: () => undefined, status: 404 },
    { failure: 'no connection', arrange: () => (server.offline = true), status: undefined },
  ])('fails with $failure, keeps nothing and asks again next time', async ({ arrange, status }) => {
    arrange();
    const cache = makeCache();

    const error = await cache.load(A).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImageLoadError);
    expect((error as ImageLoadError).status).toBe(status);
    // The precache turns the same failure into false instead of throwing. It sends a second
    // request, since a failed load leaves the in-flight map and is not remembered.
    expect(await cache.precache(A)).toBe(false);
    expect(await rows()).toEqual([]);
    expect(server.log).toHaveLength(2);
  });

  it('a later run finds the entries of an earlier one and drops files nobody indexed', async () => {
    server.serve(A, 'a');
    await makeCache().load(A);
    const [row] = await rows();
    // Written before the second cache opens, because unindexed files are swept only while opening.
    await files.write('left-over', new Blob(['half']));

    const later = makeCache();
    expect(await later.ready()).toBe(true);
    expect(await text(await later.load(A))).toBe('a');
    expect(server.log).toHaveLength(1);
    expect([...files.files.keys()]).toEqual([row!.file]);
  });

  describe('while the index is still opening', () => {
    function heldCache() {
      let release!: () => void;
      // Storage is handed over only after `release()`, so until then the cache has neither index
      // nor files.
      const opening = new Promise<void>((resolve) => (release = resolve));
      const cache = new ImageCache({
        open: () => opening.then(() => ({ database, files })),
        fetch: server.fetch,
        now: () => clock,
      });
      return { cache, release };
    }

    it('a picture comes from the network at once, is recorded once the index opens, then asks nothing', async () => {
      server.serve(A, 'a', '"v1"', 'max-age=60');
      const { cache, release } = heldCache();

      expect(await text(await cache.load(A))).toBe('a');
      expect(await text(await cache.load(A))).toBe('a');
      // The second load was answered from memory, where the first download waits to be recorded;
      // nothing has reached the file store yet.
      expect(server.log).toHaveLength(1);
      expect(files.files.size).toBe(0);

      release();
      // `ready()` resolves only after the waiting downloads have been stored, so the row can be
      // read right away. Its tag and max-age were kept along with the bytes.
      expect(await cache.ready()).toBe(true);
      const [row] = await rows();
      expect(row).toMatchObject({ url: A, etag: '"v1"', length: 1, stale_at: clock + 60_000 });
      expect(await text(await cache.load(A))).toBe('a');
      expect(server.log).toHaveLength(1);
    });

    it('a precache waits for the index, so its picture is on disk when it says so', async () => {
      server.serve(B, 'b');
      const { cache, release } = heldCache();
      let done = false;
      const precached = cache.precache(B).then((ok) => (done = ok));
      await Promise.resolve();
      expect(done).toBe(false);
      release();
      // Had it gone ahead before the index opened, the bytes would have sat in memory only and a
      // true answer would have been premature.
      expect(await precached).toBe(true);
      expect((await rows()).map((r) => r.url)).toEqual([B]);
    });

    it('keeps nothing in memory once the index has failed to open', async () => {
      server.serve(A, 'a');
      const cache = new ImageCache({ open: () => Promise.reject(new Error('no SQLite')), fetch: server.fetch });
      // Waiting here makes the failure known before the first load. Holding on to bytes would be
      // pointless from then on, as no index will come to take them, so each load asks the server.
      expect(await cache.ready()).toBe(false);
      await cache.load(A);
      await cache.load(A);
      expect(server.log).toHaveLength(2);
    });
  });

  it('still loads pictures when the index cannot be opened', async () => {
    server.serve(A, 'a');
    // Unlike the test above, nothing waits for `ready()`, so the first load itself sets off the
    // failing open.
    const cache = new ImageCache({ open: () => Promise.reject(new Error('no SQLite')), fetch: server.fetch });
    expect(await text(await cache.load(A))).toBe('a');
    expect(await text(await cache.load(A))).toBe('a');
    expect(server.log).toHaveLength(2);
  });
});
