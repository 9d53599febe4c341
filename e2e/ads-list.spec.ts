/*
 * Checks how ads are listed and searched in the browser: paging on scroll, a typed search, one
 * category's page, and the rating prompt that follows a search. Most checks pair what the page
 * draws with the query strings the API logged, so a repeated or needless request fails even when
 * the page looks right. The prompt tests work differently: they start signed in on a paused page
 * clock and add up runFor steps against the prompt's 2 s delay.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, type LoggedRequest } from './support/fixtures';
import { openMain, type NavigationHooks } from './support/openMain';
import { arriveAt, openSignedIn } from './support/routes';

type E2eWindow = { __ostrivan?: { navigation?: { navigation: NavigationHooks } } };

const tab = (page: Page, label: string) => page.getByRole('tablist').getByRole('tab').filter({ hasText: label });
const realCards = (page: Page) =>
  page.locator('[data-route="/main"] [data-post-list] [data-post-card]:not([data-post-card="placeholder"])');
// The list draws only the cards near the screen; each drawn row tells the length of the whole list.
const listLength = (page: Page, count: number) =>
  expect(page.locator('[data-route="/main"] [data-post-list] li[aria-setsize]').first()).toHaveAttribute(
    'aria-setsize',
    String(count),
  );
const pagesAsked = (log: LoggedRequest[]) => log.map((r) => r.query.page);

/**
 * Jumps to the end as it is at this moment. Once another page of ads has arrived the end lies
 * further down, so the next load needs a new call.
 */
async function scrollToEnd(page: Page) {
  await page
    .locator('[data-route="/main"] [data-post-list]')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

test.describe('ads list and search', () => {
  test('the ads tab pages through three pages by scrolling to the end', async ({ page, openApp, api }, testInfo) => {
    await openMain(page, openApp);
    await tab(page, 'آگهیها').click();
    await expect(page.getByRole('heading', { name: 'جدیدترین آگهی ها' })).toBeVisible();
    await listLength(page, 10);
    await expect(realCards(page).first()).toBeVisible();
    await screenshot(page, testInfo, 'ads list');

    for (const count of [20, 30]) {
      await scrollToEnd(page);
      // Waiting for the new length before the next scroll keeps the two loads apart: 10 ads become
      // 20, then 30.
      await listLength(page, count);
    }
    // The search tab's suggested brands may ask for the list once more, without a page.
    const paged = pagesAsked(await api.requests('v1/client/ads/list')).filter((p) => p !== undefined);
    // The exact list also shows that no page was asked for twice and that they were asked for in
    // order.
    expect(paged).toEqual(['1', '2', '3']);
    await screenshot(page, testInfo, 'ads list page 3');
  });

  test('search sends one request for a word typed key by key and says when nothing was found', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    // Rated already, so the rating prompt that follows a search stays away.
    await openMain(page, () => openApp({ prefs: { isRatedTheApp: 'true' } }));
    await tab(page, 'جستجو').click();
    await expect(page.getByText('جستجوی آگهیهای خودرو')).toBeVisible();
    await screenshot(page, testInfo, 'search idle');

    const field = page.getByPlaceholder('جستجو');
    await field.click();
    await expect(page.locator('[data-route="/main"] button').filter({ hasText: 'آرتان دیزل' })).toBeVisible();
    await screenshot(page, testInfo, 'search suggestions');

    await field.pressSequentially('ولوو', { delay: 100 });
    await expect(page.getByText('نتیجهای یافت نشد')).toBeVisible();
    // The empty result is already on screen; 600 ms more give a late second request time to reach
    // the log before it is read.
    await page.waitForTimeout(600);
    const searches = (await api.requests('v1/client/ads/list')).filter((r) => r.query['filter[search]'] !== undefined);
    expect(searches.map((r) => [r.query['filter[search]'], r.query.page])).toEqual([['ولوو', '1']]);
    await screenshot(page, testInfo, 'search empty');

    await page.getByRole('button', { name: 'پاک کردن' }).click();
    await field.pressSequentially('کشنده', { delay: 50 });
    await expect(realCards(page).first()).toBeVisible();
    await screenshot(page, testInfo, 'search results');
  });

  test('the category page lists the ads of its category', async ({ page, openApp, api }, testInfo) => {
    await openMain(page, openApp);
    // void drops the promise that pushNamed returns. Without it evaluate would wait for that
    // promise, which need not settle while the pushed page is still open.
    await page.evaluate(
      () =>
        void (window as unknown as E2eWindow).__ostrivan!.navigation!.navigation.pushNamed('/categoryPosts', {
          id: 2,
          url: '',
          name: 'تریلر و کفی',
        }),
    );
    const route = page.locator('[data-route="/categoryPosts"]');
    await expect(route.getByText('تریلر و کفی')).toBeVisible();
    await expect(route.locator('[data-post-card]:not([data-post-card="placeholder"])').first()).toBeVisible();
    const asked = (await api.requests('v1/client/ads/list')).filter(
      (r) => r.query['filter[CartCategoryWithChild]'] !== undefined,
    );
    expect(asked.map((r) => [r.query['filter[CartCategoryWithChild]'], r.query.page])).toEqual([['2', '1']]);
    await screenshot(page, testInfo, 'category page');
  });
  test.describe('the rating prompt after a search', () => {
    const prompt = (page: Page) => page.locator('[data-rate-section="afterSearch"]');

    /** A search that has found ads, on the paused page clock; the 2 s start from its last change. */
    async function search(page: Page, openApp: () => Promise<void>) {
      await openSignedIn(page, openApp);
      await tab(page, 'جستجو').click();
      await page.getByPlaceholder('جستجو').pressSequentially('کشنده');
      // On the paused clock the typed word would not be searched for until its timers run, so 400
      // ms are run here, before the cards are awaited.
      await page.clock.runFor(400);
      await expect(realCards(page).first()).toBeVisible();
      // The suggested brands are asked for again with the search; their answer is a change too.
      await page.waitForTimeout(300);
    }

    test('waits while an ad opened from the results covers the tab, and opens back on the tab', async ({
      page,
      openApp,
    }, testInfo) => {
      await search(page, openApp);
      // Uses up 500 ms of the 2 s before the ad covers the tab, which leaves 1.5 s for after the
      // return.
      await page.clock.runFor(500);
      await realCards(page).first().click();
      await arriveAt(page, '/postDetail');
      await page.clock.runFor(5000);
      await expect(prompt(page)).toHaveCount(0);
      await screenshot(page, testInfo, 'an ad, no prompt over it');

      // Back on the tab the rest of the 2 s runs: 1.5 s, the fade back included.
      await page.goBack();
      await arriveAt(page, '/main');
      // With the 500 ms from before the ad, this makes 1500 ms, so the prompt has to be absent
      // still. The next two runs add 600 ms and reach 2100 ms, past the 2 s. The 5 s spent on the
      // ad must not count, or the prompt would show here already.
      await page.clock.runFor(1000);
      await expect(prompt(page)).toHaveCount(0);
      await page.clock.runFor(200);
      await page.clock.runFor(400);
      await expect(prompt(page)).toBeVisible();
      await expect(prompt(page).getByRole('heading')).toHaveText('تجربه جستجو و مشاهده آگهیها براتون مفید بود؟');
      await screenshot(page, testInfo, 'the prompt back on the search tab');
    });

    test('does not open over another tab chosen before the 2 s are up', async ({ page, openApp }, testInfo) => {
      await search(page, openApp);
      // Leaves the tab half a second before the prompt is due; the 5 s run afterwards go well past
      // that moment.
      await page.clock.runFor(1500);
      await tab(page, 'پروفایل').click();
      await page.clock.runFor(5000);
      await expect(tab(page, 'پروفایل')).toHaveAttribute('aria-selected', 'true');
      await expect(prompt(page)).toHaveCount(0);
      await screenshot(page, testInfo, 'profile tab, no prompt');
    });
  });
});
