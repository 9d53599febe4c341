/*
 * Checks the dashboard against the fake API: its layout, the turning carousels, the ways to an ad
 * and a category, the error view with its retry, and the update page laid over it. Tests that step
 * time install Playwright's clock before the app opens, so that the app's timers are under its
 * control from the start. Faults and the update notice are also set before opening, because the
 * dashboard loads on the way in. The request log then tells how often it was asked for.
 */
import type { Locator, Page } from '@playwright/test';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';
import { test, expect, screenshot } from './support/fixtures';
import { goToMain } from './support/openMain';

const carousels = (page: Page) => page.locator('[data-slider]');
/**
 * Gives the index of the active dot, or -1 when none is marked. It reads once and does not retry,
 * so the clock must be stepped past a change before this is called.
 */
const activeDot = async (carousel: Locator) =>
  carousel
    .locator('[data-dots] > span')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true'));

test.describe('dashboard', () => {
  test('shows the categories, three carousels with their dots and the prices card; auto-play moves every 4 s', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    await page.clock.install();
    await openApp();
    await goToMain(page);
    const dashboard = page.locator('[data-dashboard]');
    await expect(dashboard).toBeVisible();

    const tiles = dashboard.locator('[data-categories] button');
    await expect(tiles).toHaveText([
      'کامیون و کشنده',
      'تریلر و کفی',
      'قطعات و لوازم یدکی',
      'ماشین آلات راهسازی',
      'دیگر',
    ]);
    const tile = (await tiles.first().boundingBox())!;
    // One decimal of precision allows a difference below 0.05, so ratios between about 1.64 and
    // 1.74 pass.
    expect(tile.width / tile.height).toBeCloseTo(1.6889, 1);
    await expect(tiles.first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(tiles.nth(4).locator('img')).toHaveAttribute('src', 'assets/icons/category_icon_4.svg');

    await expect(carousels(page)).toHaveCount(3);
    const first = carousels(page).first();
    // Time stands still from here; step it to the first turn, then a turn takes exactly 4 s.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
    expect(await activeDot(first)).toBe(0);
    // How long the first slide has already been up is unknown, so the turn is sought in steps of
    // 100 ms. After 41 steps without one the loop ends, and the check below fails on 0.
    for (let waited = 0; waited <= 4000 && (await activeDot(first)) === 0; waited += 100) await page.clock.runFor(100);
    expect(await activeDot(first)).toBe(1);
    // The turn just found lies at most 100 ms back. After 3800 ms no more than 3900 have passed,
    // so the dot stays; 300 more make at least 4100, past the 4 s of the next turn.
    await page.clock.runFor(3800);
    expect(await activeDot(first)).toBe(1);
    await page.clock.runFor(300);
    expect(await activeDot(first)).toBe(2);

    // The bell's page covers the main page: no turn while it is there.
    await page.getByRole('button', { name: 'اعلان ها' }).click();
    await page.clock.runFor(400);
    await expect(page.locator('[data-route="/notifications"]')).toHaveAttribute('data-phase', 'shown');
    // Nine seconds would hold two turns, so finding dot 2 afterwards shows that none took place.
    // The 400 ms steps for opening and closing the page are too short for one.
    await page.clock.runFor(9000);
    await page.goBack();
    await page.clock.runFor(400);
    await expect(page.locator('[data-route="/notifications"]')).toHaveCount(0);
    expect(await activeDot(first)).toBe(2);
    await expect(first.locator('[data-dots] > span')).toHaveCount(5);
    const page0 = (await first.locator('[data-card]').first().boundingBox())!;
    // 390 / 1.41818 is 275, and precision 0 lets the height differ by less than half a pixel.
    expect(page0.height).toBeCloseTo(390 / 1.4181818181818182, 0);
    const dot = (await first.locator('[data-dots] > span[data-active="true"]').boundingBox())!;
    expect([dot.width, dot.height]).toEqual([18, 6]);
    await expect(first.locator('[data-dots] > span[data-active="true"]')).toHaveCSS(
      'background-color',
      'rgb(242, 153, 74)',
    );
    await expect(first.locator('[data-dots] > span[data-active="false"]').first()).toHaveCSS(
      'background-color',
      'rgb(165, 165, 165)',
    );

    await expect(page.getByText('اخبار ثبت نام خودروهای سنگین')).toBeVisible();
    await expect(page.getByText('قیمت روز خودروهای سنگین')).toBeVisible();
    const prices = (await page.getByRole('button', { name: 'قیمت روز خودروهای سنگین' }).boundingBox())!;
    expect(prices.width / prices.height).toBeCloseTo(1.0638, 1);
    expect((await api.requests('v1/client/base/dashboard')).length).toBe(1);

    // The pictures come through the image cache, whose database opens first on a cold start.
    await page.clock.resume();
    await expect(first.locator('[data-card] img').first()).toBeVisible({ timeout: 15_000 });
    await screenshot(page, testInfo, 'top');
    await carousels(page).nth(2).scrollIntoViewIfNeeded();
    await expect(carousels(page).nth(2).locator('[data-card] img').first()).toBeVisible({ timeout: 15_000 });
    await screenshot(page, testInfo, 'lower carousels');

    // Another tab and back: nothing is asked for again.
    await page.getByRole('tab', { name: 'جستجو' }).click();
    await page.getByRole('tab', { name: 'اوستریوان' }).click();
    await expect(carousels(page)).toHaveCount(3);
    // The log counts from the start of the app, so one request each means that coming back to the
    // tab sent none.
    expect((await api.requests('v1/client/base/dashboard')).length).toBe(1);
    expect((await api.requests('v1/client/slider')).length).toBe(1);
  });

  test('an ad card in a carousel opens its ad; a category tile opens its category', async ({
    page,
    openApp,
  }, testInfo) => {
    await openApp();
    await goToMain(page);
    await carousels(page).first().locator('[data-card="1"]').click();
    const detail = page.locator('[data-route="/postDetail"]');
    await expect(detail).toHaveAttribute('data-phase', 'shown');
    // The phase above tells only that the page has opened; this status tells that the ad's own
    // data has arrived.
    await expect(detail.locator('[data-post-detail="1058"]')).toHaveAttribute('data-status', 'loaded');
    await screenshot(page, testInfo, 'ad opened');

    await page.goBack();
    await expect(page.locator('[data-route="/main"]')).toHaveAttribute('data-phase', 'shown');
    // Without `exact` the name would match as a substring, and other buttons whose labels contain
    // it would count too.
    await page.getByRole('button', { name: 'تریلر و کفی', exact: true }).click();
    const category = page.locator('[data-route="/categoryPosts"]');
    await expect(category).toHaveAttribute('data-phase', 'shown');
  });

  test('a failed dashboard shows the error view; the retry brings the dashboard', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    // `times: 1` spends the fault on the first request, so the retry gets the normal answer: two
    // requests in all, one refused and one served.
    await api.fault({
      path: 'v1/client/base/dashboard',
      status: 422,
      body: { message: 'سرویس موقتا در دسترس نیست' },
      times: 1,
    });
    await openApp();
    await goToMain(page);
    await expect(page.getByText('سرویس موقتا در دسترس نیست')).toBeVisible();
    await expect(page.getByText('خطا', { exact: true })).toBeVisible();
    await screenshot(page, testInfo, 'error');
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.locator('[data-dashboard]')).toBeVisible();
    expect((await api.requests('v1/client/base/dashboard')).length).toBe(2);
  });

  test('a forced update notice opens the update page over the dashboard after a signed-in start, and back does nothing', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    await api.control('posts/update-notice', { body: { mode: 'forced' } });
    await page.clock.install();
    await openApp({ prefs: { token: SIGNED_IN_TOKEN, isFirstTimeVisitingApp: 'false' } });
    // The profile request shows that the signed-in start is under way before time is jumped ahead.
    await expect.poll(async () => (await api.requests('v1/client/profile/get-me')).length).toBe(1);
    // Past the splash's least time, to the main page and its dashboard.
    await page.clock.fastForward(4500);
    const update = page.locator('[data-route="/update"]');
    await expect(update).toHaveAttribute('data-phase', 'shown');
    await expect(update.getByRole('heading')).toHaveText('به روزرسانی ضروری');
    await expect(update.getByRole('button')).toHaveText(['دانلود مستقیم اندروید', 'دریافت از بازار']);
    await screenshot(page, testInfo, 'forced update');

    await page.goBack();
    // An update page that gave way to back would need time to close; this is the same 400 ms in
    // which the notifications page goes away in the first test.
    await page.clock.runFor(400);
    await expect(update).toHaveAttribute('data-phase', 'shown');
    const routes = await page
      .locator('[data-route]')
      .evaluateAll((all) => all.map((r) => r.getAttribute('data-route')));
    // Document order puts the main page first and the update page over it. The exact list also
    // shows that the splash has gone and that no second update page was opened.
    expect(routes).toEqual(['/main', '/update']);
    expect((await api.requests('v1/client/base/dashboard')).length).toBe(1);
  });
});
