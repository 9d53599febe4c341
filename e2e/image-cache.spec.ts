/*
 * Counts the picture requests that reach the test server to prove when the app uses its own stored
 * copy. A test view shows two pictures that load and one that fails; after each reload the tests
 * wait for all three to settle and then read the request log. The first test reloads at once, the
 * second with the page's clock moved on by eight days.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';

const DAY_MS = 24 * 60 * 60 * 1000;

async function openTestView(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await page.evaluate(() => {
    // Setting the hash loads no new document, so the reload below is needed for the app to start
    // on the test view.
    location.hash = 'image-cache-test';
  });
  await page.reload();
  await expectPicturesShown(page);
}

/**
 * Waits for the final state of all three pictures, the failed one included. Request counts read
 * before that could miss a request still to come.
 */
async function expectPicturesShown(page: Page): Promise<void> {
  await expect(page.getByTestId('banner').locator('[data-image-state="loaded"]')).toBeVisible();
  await expect(page.getByTestId('gallery').locator('[data-image-state="loaded"]')).toBeVisible();
  await expect(page.getByTestId('missing').getByText('خطا در بارگذاری تصویر')).toBeVisible();
}

test.describe('image cache', () => {
  test('a picture loaded once comes from the cache after a reload', async ({ page, openApp, api }, testInfo) => {
    await openTestView(page, openApp);
    const first = await api.requests('/storage/test/banner.jpg');
    expect(first).toHaveLength(1);
    expect(first[0]!.headers['cache-control']).toBe('max-age=31536000');
    // Nothing is stored yet, so there is no entity tag to send.
    expect(first[0]!.headers['if-none-match']).toBeUndefined();
    expect(await api.requests('/storage/test/gallery.jpg')).toHaveLength(1);
    // A blob: address shows that the picture is drawn from data the page holds, not straight from
    // its server address.
    await expect(page.getByTestId('banner').locator('img')).toHaveAttribute('src', /^blob:/);
    await screenshot(page, testInfo, 'first load');

    await page.reload();
    await expectPicturesShown(page);
    expect(await api.requests('/storage/test/banner.jpg')).toHaveLength(1);
    expect(await api.requests('/storage/test/gallery.jpg')).toHaveLength(1);
    // A failed picture is not kept, so it is asked for again.
    expect(await api.requests('/storage/test/missing.jpg')).toHaveLength(2);
    await screenshot(page, testInfo, 'after reload');
  });

  test('a stale picture is asked for with its entity tag and kept on 304', async ({ page, openApp, api }) => {
    await openTestView(page, openApp);
    // Installed after the first load, so the stored copy carries today's time and looks eight days
    // old once the page reloads.
    await page.clock.install({ time: Date.now() + 8 * DAY_MS });
    await page.reload();
    await expectPicturesShown(page);

    const requests = await api.requests('/storage/test/banner.jpg');
    expect(requests).toHaveLength(2);
    expect(requests[1]!.headers['if-none-match']).toMatch(/^"[0-9a-f]+"$/);
    await expect(page.getByTestId('banner').locator('img')).toHaveAttribute('src', /^blob:/);
  });
});
