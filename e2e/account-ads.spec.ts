import type { Page } from '@playwright/test';
import { test, expect, screenshot, type LoggedRequest } from './support/fixtures';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';
import { arriveAt, openSignedIn, pushRoute, recordOpened, type OpenApp } from './support/routes';
import { style } from './support/style';

type E2eWindow = {
  /** What the page handed to window.open. */
  opened?: string[];
};

/** A signed-in start on the paused page clock, through the splash to the main page, then the given route. */
async function openRoute(page: Page, openApp: OpenApp, route: string) {
  await openSignedIn(page, openApp, { isRatedTheApp: 'true' });
  await pushRoute(page, route);
  await page.evaluate(() => document.fonts.ready);
}

/** Tells the page it went to the background or came back, as the browser does when the tab is switched. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The signed-in user's first page of own ads, asked of the stand-in straight. */
async function ownFirstPage<T>(apiBase: string): Promise<{ data: T }> {
  const res = await fetch(`${apiBase}v1/client/ads/my?page=1`, {
    headers: { Authorization: `Bearer ${SIGNED_IN_TOKEN}` },
  });
  return (await res.json()) as { data: T };
}

// The pages the app asked for (the test's own look at the stand-in carries no app header).
const appPages = (log: LoggedRequest[]) => log.filter((r) => r.headers.agent === 'app').map((r) => r.query.page);
const myPosts = (page: Page) => page.locator('[data-route="/myPosts"]');
const realCards = (page: Page) => myPosts(page).locator('[data-post-card]:not([data-post-card="placeholder"])');
// The list draws only the cards near the screen; each drawn row tells the length of the whole list.
const listLength = (page: Page, count: number) =>
  expect(myPosts(page).locator('[data-account-list] li[aria-setsize]').first()).toHaveAttribute(
    'aria-setsize',
    String(count),
  );

test('own ads: badges, page 2 by scrolling, the settings sheet and delete, the payment page, a reload after leaving', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  const own = await ownFirstPage<{ total: number }>(api.apiBase);
  const total = own.data.total;
  expect(total).toBeGreaterThan(11);
  await openRoute(page, openApp, '/myPosts');
  await recordOpened(page);
  await expect(myPosts(page).getByText('آگهی های من')).toBeVisible();
  await listLength(page, 10);
  const badges = await myPosts(page).locator('[data-status-band]').allTextContents();
  for (const text of ['منتشر شده', 'در انتظار تایید', 'در انتظار پرداخت', 'در انتضار پرداخت', 'حذف شده'])
    expect(badges.map((b) => b.trim())).toContain(text);
  // The owner's button only under published and awaiting payment.
  const withButton = myPosts(page)
    .locator('[data-post-card]')
    .filter({ has: page.locator('button') });
  for (const band of await withButton.locator('[data-status-band]').allTextContents())
    expect(['منتشر شده', 'در انتظار پرداخت', 'در انتضار پرداخت']).toContain(band);
  await page.waitForTimeout(300);
  await screenshot(page, testInfo, 'own ads');

  // A card opens its sheet; delete asks first, is busy while the server takes its time, then the card
  // and the sheet go and a toast says so.
  const first = realCards(page).first();
  const firstId = Number(await first.getAttribute('data-post-card'));
  await api.fault({ path: `v1/client/ads/delete/${firstId}`, method: 'DELETE', delayMs: 1500, times: 1 });
  await first.locator('h3').click();
  const sheet = page.locator(`[data-post-setting-sheet="${firstId}"]`);
  await expect(sheet).toBeVisible();
  await page.clock.runFor(400);
  await screenshot(page, testInfo, 'settings sheet');
  await sheet.getByRole('button', { name: 'حذف' }).click();
  const dialog = page.locator('[data-delete-dialog]');
  await expect(dialog.getByText('آیا از حذف این آگهی اطمینان دارید؟')).toBeVisible();
  await page.clock.runFor(400);
  await screenshot(page, testInfo, 'delete dialog');
  await dialog.getByRole('button', { name: 'حذف شود' }).click();
  await page.clock.runFor(400);
  const deleteRow = sheet.getByRole('button', { name: 'حذف' });
  await expect(deleteRow).toHaveAttribute('aria-busy', 'true');
  await expect(deleteRow).toBeDisabled();
  await expect(deleteRow.getByRole('progressbar')).toBeVisible();
  await screenshot(page, testInfo, 'deleting');
  await expect(myPosts(page).locator(`[data-post-card="${firstId}"]`)).toHaveCount(0);
  await page.clock.runFor(400);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('آگهی حذف شد')).toBeVisible();
  await screenshot(page, testInfo, 'deleted');
  await listLength(page, 9);
  expect((await api.control<{ deleted: number[] }>('profile/state')).deleted).toEqual([firstId]);

  // Pay: the fee dialog, the card's button busy (and the others waiting) while the link comes, then the
  // payment page in the browser with "isUpgrade=true".
  const awaiting = myPosts(page)
    .locator('[data-post-card]')
    .filter({ has: page.locator('[data-status-band]', { hasText: 'در انتظار پرداخت' }) })
    .first();
  const awaitingId = await awaiting.getAttribute('data-post-card');
  await api.fault({ path: `v1/client/finance/pay/${awaitingId}`, delayMs: 1500, times: 1 });
  await awaiting.getByRole('button', { name: 'پرداخت' }).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  const payButton = awaiting.locator('button');
  await expect(payButton).toHaveAttribute('aria-busy', 'true');
  await expect(payButton.getByRole('progressbar')).toBeVisible();
  await expect(myPosts(page).locator('[data-post-card] button:not([aria-busy])').first()).toBeDisabled();
  await page.clock.runFor(400);
  await screenshot(page, testInfo, 'paying');
  await expect.poll(() => page.evaluate(() => (window as unknown as E2eWindow).opened)).toHaveLength(1);
  const [opened] = (await page.evaluate(() => (window as unknown as E2eWindow).opened))!;
  expect(opened).toBe(`${api.origin}/pay/ads/${awaitingId}?ref=7&isUpgrade=true`);
  await expect(payButton).toHaveText('پرداخت');
  await expect(payButton).toBeEnabled();

  // Scrolling to the end loads page 2 (the server's pages moved up by one with the delete).
  await myPosts(page)
    .locator('[data-account-list]')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await listLength(page, total - 2);
  expect(appPages(await api.requests('v1/client/ads/my'))).toEqual(['1', '2']);

  // Away 3 s on the test clock: the list loads again from page 1.
  await setVisibility(page, 'hidden');
  await page.clock.runFor(3000);
  await setVisibility(page, 'visible');
  await expect.poll(async () => appPages(await api.requests('v1/client/ads/my'))).toEqual(['1', '2', '1']);
  await listLength(page, 10);
});

test('own ads: a delete whose answer comes too late is followed by the list as the server holds it', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  await openRoute(page, openApp, '/myPosts');
  await listLength(page, 10);
  const first = realCards(page).first();
  const firstId = Number(await first.getAttribute('data-post-card'));
  // The server deletes the ad, but its answer never comes.
  await api.fault({ path: `v1/client/ads/delete/${firstId}`, method: 'DELETE', hang: true, completeAfterMs: 300 });

  await first.locator('h3').click();
  const sheet = page.locator(`[data-post-setting-sheet="${firstId}"]`);
  await page.clock.runFor(400);
  await sheet.getByRole('button', { name: 'حذف' }).click();
  await page.clock.runFor(400);
  await page.locator('[data-delete-dialog]').getByRole('button', { name: 'حذف شود' }).click();
  await expect(sheet.getByRole('button', { name: 'حذف' })).toHaveAttribute('aria-busy', 'true');
  const deleted = async () => (await api.control<{ deleted: number[] }>('profile/state')).deleted;
  await expect.poll(deleted).toEqual([firstId]);
  // The app gives up at 20 s on its own clock.
  await page.clock.runFor(20_000);

  await expect(page.getByText('The connection took longer than the 20-second limit to answer.')).toBeVisible();
  await expect.poll(async () => appPages(await api.requests('v1/client/ads/my'))).toEqual(['1', '1']);
  await page.clock.runFor(400);
  await expect(sheet).toHaveCount(0);
  await expect(realCards(page).first()).toBeVisible();
  await expect(myPosts(page).locator(`[data-post-card="${firstId}"]`)).toHaveCount(0);
  await listLength(page, 10);
  await page.waitForTimeout(300);
  await screenshot(page, testInfo, 'list as the server holds it');
});

const savedPosts = (page: Page) => page.locator('[data-route="/savedPosts"]');

test('saved ads: the list, a share the browser cannot make, removing a mark', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  await api.control('profile', { body: { saved: { ids: [1058, 1040, 1030] } } });
  await openRoute(page, openApp, '/savedPosts');
  await expect(savedPosts(page).getByText('آگهی های ذخیره شده')).toBeVisible();
  const cards = savedPosts(page).locator('[data-save-post-card]');
  await expect(cards).toHaveCount(3);
  // The last saved comes first.
  expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-save-post-card')))).toEqual([
    '1030',
    '1040',
    '1058',
  ]);
  await expect(cards.first().locator('img').nth(1)).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, testInfo, 'saved ads');

  // This browser has no share sheet: the card says so.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
  await cards.first().getByRole('button', { name: 'اشتراک گذاری' }).click();
  await expect(page.getByText('خطا در اشتراکگذاری')).toBeVisible();
  await screenshot(page, testInfo, 'share failed');

  await cards.first().getByRole('button', { name: 'حذف نشان' }).click();
  await expect(cards).toHaveCount(2);
  const state = await api.control<{ favorites: Record<string, number[]> }>('posts/state');
  expect(state.favorites[SIGNED_IN_TOKEN]!.sort()).toEqual([1040, 1058]);
  expect((await api.requests('v1/client/ads/my-favorite')).length).toBe(1);
});

test("own ads: the owner's preview lifts the ad through the own-ads holder", async ({
  page,
  openApp,
  api,
}, testInfo) => {
  // A published ad of the first page that is not lifted yet.
  const own = await ownFirstPage<{ data: { id: number; status: string; pay: string }[] }>(api.apiBase);
  const id = String(own.data.data.find((ad) => ad.status === 'منتشر شده' && ad.pay !== 'بالابر شده')!.id);
  await openRoute(page, openApp, '/myPosts');
  await recordOpened(page);
  const published = myPosts(page).locator(`[data-post-card="${id}"]`);
  await published.scrollIntoViewIfNeeded();
  await page.clock.runFor(500);
  // The list keeps placing its rows while the page clock stands still: a plain click of the card.
  await published.locator('h3').dispatchEvent('click');
  await page.locator(`[data-post-setting-sheet="${id}"]`).getByRole('button', { name: 'پیش نمایش آگهی' }).click();
  await arriveAt(page, '/postDetail');
  const detail = page.locator(`[data-post-detail="${id}"]`);
  await expect(detail).toHaveAttribute('data-status', 'loaded');
  // The sheet closed before the page came.
  await expect(page.locator('[data-post-setting-sheet]')).toHaveCount(0);
  await detail.getByRole('button', { name: 'بالابر' }).click();
  await page.clock.runFor(400);
  await screenshot(page, testInfo, 'owner preview lift');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as E2eWindow).opened))
    .toEqual([`${api.origin}/pay/lift/${id}?ref=7&isUpgrade=true`]);
  expect((await api.control<{ payments: { kind: string; id: number }[] }>('profile/state')).payments).toEqual([
    { kind: 'lift', id: Number(id) },
  ]);
});

test('own ads: pages too short to fill the view bring the next ones by themselves', async ({ page, openApp, api }) => {
  await api.control('profile', { body: { perPage: 2 } });
  await openRoute(page, openApp, '/myPosts');
  // Frames run on the page clock: the list checks its height once it has drawn the new rows.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return appPages(await api.requests('v1/client/ads/my')).length;
    })
    .toBeGreaterThanOrEqual(4);
  for (let i = 0; i < 10; i++) await page.clock.runFor(100);
  const asked = appPages(await api.requests('v1/client/ads/my'));
  // Pages in order, each once, and no more than fill the view and its last 200 px.
  expect(asked).toEqual(asked.map((_, i) => String(i + 1)));
  expect(asked.length).toBeLessThan(8);
  const list = myPosts(page).locator('[data-account-list]');
  expect(await list.evaluate((l) => l.scrollHeight - l.clientHeight)).toBeGreaterThan(200);
});

test('saved ads: a cover that cannot be loaded leaves the faded logo, and the city stands at the row end', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  await api.control('profile', { body: { saved: { ids: [1058, 1040] } } });
  await api.fault({ path: '.jpg', status: 404 });
  await openRoute(page, openApp, '/savedPosts');
  const card = savedPosts(page).locator('[data-save-post-card]').first();
  await expect(card.locator('[data-image-state="error"]')).toHaveCount(1);
  const picture = card.locator('[data-image-state]').locator('xpath=../..');

  // The box itself draws the logo, veiled by the grey at 80% (a logo at 20%), 37 px in its centre.
  expect(await picture.evaluate((el) => el.getBoundingClientRect().width)).toBe(128);
  const [veil, logo] = (await style(picture, 'background-image')).split(/,\s*(?=url|linear)/);
  expect(veil).toContain('rgba(243, 243, 243, 0.8)');
  expect(logo).toContain('login-header-logo.png');
  expect((await style(picture, 'background-position')).split(', ')[1]).toBe('50% 50%');
  expect((await style(picture, 'background-size')).split(', ')[1]).toBe('37px 37px');
  expect(await style(picture, 'background-color')).toBe('rgb(243, 243, 243)');
  // Nothing else in the box draws a logo or covers it.
  await expect(picture.locator('img')).toHaveCount(0);

  // Right to left: the date's clock starts the row, the city ends it.
  const box = (locator: ReturnType<typeof card.locator>) =>
    locator.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  const row = await box(card.locator('[data-meta="date"]').locator('..'));
  const date = await box(card.locator('[data-meta="date"]'));
  const clock = await box(card.locator('[data-meta="date"] > :first-child'));
  const city = await box(card.locator('[data-meta="city"]'));
  expect(clock.right).toBe(date.right);
  expect(date.right).toBe(row.right);
  expect(city.left).toBe(row.left);
  expect(city.right).toBeLessThan(date.left);
  await page.waitForTimeout(300);
  await screenshot(page, testInfo, 'saved card without its cover');
});

test('saved ads: back from an ad, the list reloads in place, keeping its rows and where it was scrolled', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  await api.control('profile', { body: { saved: { ids: Array.from({ length: 30 }, (_, i) => 1030 + i) } } });
  await openRoute(page, openApp, '/savedPosts');
  const list = savedPosts(page).locator('[data-account-list]');
  const cards = savedPosts(page).locator('[data-save-post-card]');
  await expect(cards.first()).toBeVisible();
  await list.evaluate((l) => l.scrollTo({ top: 700 }));
  await page.clock.runFor(500);
  const scrolled = await list.evaluate((l) => l.scrollTop);
  expect(scrolled).toBe(700);
  // Each drawn card is marked: a card drawn anew would come without its mark.
  const drawn = await cards.evaluateAll((all) =>
    all.map((card) => {
      (card as HTMLElement).dataset.mark = 'before';
      return card.getAttribute('data-save-post-card');
    }),
  );
  const tapped = drawn[3]!;

  // The reload's answer takes its time: the rows stay meanwhile.
  await api.fault({ path: 'v1/client/ads/my-favorite', delayMs: 1500, times: 1 });
  // The list keeps placing its rows while the page clock stands still: a plain click of the card.
  await savedPosts(page).locator(`[data-save-post-card="${tapped}"] h3`).dispatchEvent('click');
  await arriveAt(page, '/postDetail');
  await page.evaluate(() => history.back());
  await arriveAt(page, '/savedPosts');
  await expect.poll(async () => (await api.requests('v1/client/ads/my-favorite')).length).toBe(2);
  const placeholders = savedPosts(page).locator('[data-post-card="placeholder"]');
  expect(await placeholders.count()).toBe(0);
  expect(await list.evaluate((l) => l.scrollTop)).toBe(scrolled);

  // The same ads came back: the very same rows, where they were.
  await page.waitForTimeout(2000);
  await page.clock.runFor(100);
  expect(await placeholders.count()).toBe(0);
  expect(await list.evaluate((l) => l.scrollTop)).toBe(scrolled);
  expect(
    await cards.evaluateAll((all) =>
      all
        .filter((card) => (card as HTMLElement).dataset.mark === 'before')
        .map((c) => c.getAttribute('data-save-post-card')),
    ),
  ).toEqual(drawn);
  await screenshot(page, testInfo, 'back from the ad');
});
