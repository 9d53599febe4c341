/*
 * Checks what the user sees while the ad page's own script is late or cannot be fetched. Both
 * tests intercept that one chunk before the app opens, tap the first ad of the dashboard, and then
 * let the chunk through to see the page arrive.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { openMain } from './support/openMain';

/** The ad detail page's own chunk. */
const DETAIL_CHUNK = /\/assets\/PostDetailPage-[\w-]+\.js$/;

const tapFirstAd = (page: Page) => page.locator('[data-slider]').first().locator('[data-card="1"]').click();

test.describe('pages loaded per route', () => {
  test('on a slow network a tapped ad keeps the dashboard with a loading circle, then fades its page in', async ({
    page,
    openApp,
  }, testInfo) => {
    // The promise runs its callback at once, so release is the real resolver before the next
    // statement; the empty function only satisfies the type until then.
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // Each matching request waits on the same promise, so the chunk stays pending until release is
    // called.
    await page.route(DETAIL_CHUNK, async (route) => {
      await arrived;
      await route.continue();
    });
    await openMain(page, openApp);
    await expect(page.locator('[data-slider]').first().locator('[data-card="1"]')).toBeVisible();

    await tapFirstAd(page);
    const circle = page.getByRole('progressbar', { name: 'در حال بارگذاری' });
    await expect(circle).toBeVisible();
    // Past 300 ms the circle shows, over the dashboard still drawn beneath it.
    await expect.poll(() => circle.locator('> *').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // While the chunk is held, the new route has no element at all and the dashboard stays the
    // visible page.
    await expect(page.locator('[data-route="/postDetail"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    await screenshot(page, testInfo, 'loading frame');

    release();
    await expect(page.locator('[data-route="/postDetail"][data-phase="shown"]')).toBeVisible();
    await expect(circle).toHaveCount(0);
    await expect(page.locator('[data-post-detail]')).toHaveAttribute('data-status', 'loaded');
    await screenshot(page, testInfo, 'the page');
  });

  test('a chunk that fails to load shows the error view, and its retry brings the page', async ({
    page,
    openApp,
  }, testInfo) => {
    await page.route(DETAIL_CHUNK, (route) => route.abort('internetdisconnected'));
    await openMain(page, openApp);
    await tapFirstAd(page);

    const error = page.locator('[data-route="/postDetail"]').getByRole('alert');
    await expect(error).toContainText('بارگذاری صفحه انجام نشد');
    await screenshot(page, testInfo, 'error view');

    // The interception has to go before the retry, or the second request would be aborted like the
    // first.
    await page.unroute(DETAIL_CHUNK);
    await error.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.locator('[data-post-detail]')).toHaveAttribute('data-status', 'loaded');
  });
});
