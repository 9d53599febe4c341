/*
 * Drives the app's stories through hooks on `window.__ostrivan` instead of taps, then compares
 * what the page shows or stores with what the fake API logged. Both tests start on the main page.
 * One follows a link into the viewer; the other sends two clips to the video cache and looks into
 * Cache Storage itself. Downloads and requests finish in their own time, so each is polled for
 * before anything that depends on it is read once.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { openMain } from './support/openMain';

interface TestWindow {
  __ostrivan?: {
    openLink?: (link: string) => void;
    storyVideoCache?: {
      onStoryChanged(current: string, next?: string): void;
      downloading(): string | null;
      cachedSize(url: string): Promise<number | null>;
    };
  };
}

/** Byte counts of what the app's Cache Storage holds under the story video cache. */
const cacheStorageSizes = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('story_video_cache');
    const sizes: Record<string, number> = {};
    // The match cannot be missing, as its request was just listed by `keys()`. Reading the blob
    // counts the bytes really stored.
    for (const request of await cache.keys()) sizes[request.url] = (await (await cache.match(request))!.blob()).size;
    return sizes;
  });

test.describe('story groups and links', () => {
  test('the dashboard asks for the first page of groups; a link to a group of no page opens it first', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    await openMain(page, openApp);
    await expect.poll(async () => (await api.requests('v1/client/story')).map((r) => r.query)).toEqual([{ page: '1' }]);

    await page.evaluate(() =>
      (window as unknown as TestWindow).__ostrivan!.openLink!(
        'https://ostrivan.ir/app-redirect/story/99/9902?is_web=false',
      ),
    );
    const story = page.locator('[data-route="/story"]');
    await expect(story).toHaveAttribute('data-phase', 'shown');
    // The group is put first, and the viewer opens it at the linked story.
    await expect(story.locator('[data-group-page="0"] [data-story-group="99"]')).toHaveAttribute(
      'data-current-index',
      '1',
    );
    // Cuts each path down to its `v1/` part, so `/api/v1/client/story/show/99` becomes
    // `v1/client/story/show/99`. The log's order is kept, so the comparison below checks order and
    // repeats as well.
    const asked = async () =>
      (await api.requests())
        .map((r) => r.path.replace(/^.*\/v1\//, 'v1/'))
        .filter((p) => p.startsWith('v1/client/story'));
    // The viewer then asks for the group after it.
    await expect
      .poll(asked)
      .toEqual([
        'v1/client/story',
        'v1/client/story/single-highlight/99',
        'v1/client/story/show/99',
        'v1/client/story/show/1',
      ]);
    await screenshot(page, testInfo, 'story route from a link');
  });

  test('the video cache keeps a whole clip in Cache Storage and nothing of a cut one', async ({
    page,
    openApp,
    api,
  }) => {
    await openMain(page, openApp);
    const clip = (n: number) => `${api.origin}/api/storage/stories/clip-${n}.mp4`;
    // Fetched by the test process, not the page, so the reference length does not depend on the
    // cache being tested.
    const whole = await (await fetch(clip(1))).arrayBuffer();

    await page.evaluate(
      (url) => (window as unknown as TestWindow).__ostrivan!.storyVideoCache!.onStoryChanged(url),
      clip(1),
    );
    await expect
      .poll(() =>
        page.evaluate((url) => (window as unknown as TestWindow).__ostrivan!.storyVideoCache!.cachedSize(url), clip(1)),
      )
      .toBe(whole.byteLength);
    const before = await cacheStorageSizes(page);
    expect(Object.values(before)).toContain(whole.byteLength);

    // Has to be in place before the clip is asked for, or the download could run whole.
    await api.control('stories/video', { body: { name: 'clip-2', cutAfterBytes: 6000 } });
    await page.evaluate(
      (url) => (window as unknown as TestWindow).__ostrivan!.storyVideoCache!.onStoryChanged(url),
      clip(2),
    );
    // `downloading()` could also answer null before anything has started. Waiting for the logged
    // request first makes the null below mean that the attempt has ended.
    await expect.poll(async () => (await api.requests('stories/clip-2.mp4')).length).toBe(1);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as TestWindow).__ostrivan!.storyVideoCache!.downloading()))
      .toBeNull();
    expect(
      await page.evaluate(
        (url) => (window as unknown as TestWindow).__ostrivan!.storyVideoCache!.cachedSize(url),
        clip(2),
      ),
    ).toBeNull();
    // Only the whole clip and the info beside it; the info names the one clip.
    const after = await cacheStorageSizes(page);
    // Compares the stored URLs and leaves out the sizes, so the info may be rewritten but no entry
    // may be added or lost.
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    const info = await page.evaluate(async () => {
      const cache = await caches.open('story_video_cache');
      const request = (await cache.keys()).find((r) => r.url.endsWith('.json'))!;
      return (await (await cache.match(request))!.json()) as { entries: { url: string }[] };
    });
    expect(info.entries.map((e) => e.url)).toEqual([clip(1)]);
  });
});
