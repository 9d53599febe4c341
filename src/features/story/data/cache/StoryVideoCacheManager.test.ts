/*
 * Checks the prefetch queue's order, cancelling and pausing over an in-memory cache. Each test
 * gets a fresh cache and manager, feeds story changes in, lets pending work run with `settle`,
 * then compares the addresses asked for with the expected ones. The fake's downloads end only when
 * a test calls `finish` or `fail`, so the state in the middle of a download can be examined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDownloadCache } from '#/platform/downloadCache';
import { StoryVideoCacheManager } from './StoryVideoCacheManager';

const A = 'https://cdn.test/a.mp4';
const B = 'https://cdn.test/b.mp4';
const C = 'https://cdn.test/c.mp4';

let cache: MemoryDownloadCache;
let manager: StoryVideoCacheManager;
/**
 * A zero timeout fires after the pending promise steps, so the manager's loop gets past its
 * awaited cache lookup and asks for the download first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const asked = () => cache.downloads.map((d) => d.url);

beforeEach(() => {
  cache = new MemoryDownloadCache();
  manager = StoryVideoCacheManager.withCache(cache);
});

describe('StoryVideoCacheManager', () => {
  it('is one instance for the process', () => {
    expect(StoryVideoCacheManager.instance).toBe(StoryVideoCacheManager.instance);
  });

  it('downloads nothing for an address already in the cache, and goes on to the next', async () => {
    cache.put(A);
    manager.onStoryChanged(A, B);
    await settle();
    expect(asked()).toEqual([B]);
    expect(manager.downloading).toBe(B);
  });

  it('keeps the download under way when it is still wanted, and stops it for a third address', async () => {
    manager.onStoryChanged(A);
    await settle();
    manager.onStoryChanged(A, B);
    expect(manager.downloading).toBe(A);
    expect(manager.queue).toEqual([B]);

    manager.onStoryChanged(C);
    expect(cache.downloads[0]!.cancelled).toBe(true);
    // Still [C] here: the loop wakes from the cancelled download in a later promise step and takes
    // C off the queue only then.
    expect(manager.queue).toEqual([C]);
    await settle();
    expect(asked()).toEqual([A, C]);
    await cache.running[0]!.finish();
    expect(await manager.getCachedFile(C)).toBeDefined();
    expect(await manager.getCachedFile(A)).toBeUndefined();
  });

  it('downloads one at a time, in order, and goes on after a failure', async () => {
    manager.onStoryChanged(A, B);
    await settle();
    expect(cache.running.map((d) => d.url)).toEqual([A]);
    await cache.running[0]!.fail();
    expect(cache.running.map((d) => d.url)).toEqual([B]);
    await cache.running[0]!.finish();
    expect(manager.downloading).toBeUndefined();
    expect([...cache.files.keys()]).toEqual([B]);
  });

  it('cancels on pause and, on resume, goes on with the queue without the cancelled address', async () => {
    manager.onStoryChanged(A, B);
    await settle();
    manager.pause();
    expect(cache.downloads[0]!.cancelled).toBe(true);
    await settle();
    expect(asked()).toEqual([A]);

    manager.resume();
    await settle();
    expect(asked()).toEqual([A, B]);
    await cache.running[0]!.finish();
    // A is not asked again: `pause` dropped it for good, and only B was still queued.
    expect(asked()).toEqual([A, B]);
  });

  it('holds the next address asked while paused until resumed', async () => {
    manager.pause();
    manager.onStoryChanged(A);
    await settle();
    expect(asked()).toEqual([]);
    manager.resume();
    await settle();
    expect(asked()).toEqual([A]);
  });

  // The first call marks the loop as running before its first await, so both resumes find it busy.
  // A second loop would download B beside A.
  it('starts the loop at most once for two resumes', async () => {
    manager.onStoryChanged(A, B);
    manager.resume();
    manager.resume();
    await settle();
    expect(cache.running.map((d) => d.url)).toEqual([A]);
  });

  // The file address parses but has the wrong protocol; the last one makes the URL constructor
  // throw, which counts as no web address.
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a file address', 'file:///sdcard/a.mp4'],
    ['an address that is no link', 'not a link'],
  ])('skips %s', async (_name, url) => {
    manager.onStoryChanged(url, B);
    await settle();
    expect(asked()).toEqual([B]);
  });
});
