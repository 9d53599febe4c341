import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, screenshot, type LoggedRequest } from './support/fixtures';
import { arriveAt, openSignedIn } from './support/routes';

const bellDot = (page: Page) => page.locator('[data-route="/main"] [data-unread]');
const list = (page: Page, name: 'read' | 'unread') =>
  page.locator(`[data-route="/notifications"] [data-notifications-list="${name}"]`);
/**
 * aria-setsize tells the length of the whole list, so the check does not depend on how many items
 * are in the page at the moment.
 */
const lengthOf = (l: Locator) => l.locator('li[aria-setsize]').first().getAttribute('aria-setsize');
/**
 * Shortens each request to filter, page and page size: 'false:1:20' asks for the first 20 unread
 * ones.
 */
const queries = (log: LoggedRequest[]) =>
  log.map((r) => [r.query['filter[read]'], r.query.page, r.query.per_page].join(':'));
/**
 * Reads the first child of each part, which holds the number: 90 minutes give 0, 1, 30, 0 for
 * days, hours, minutes and seconds.
 */
const panel = (page: Page) =>
  page
    .locator('[data-countdown] [data-part]')
    .evaluateAll((parts) => parts.map((p) => p.firstElementChild!.textContent));

test('notifications: the bell dot, both tabs, page 2, a countdown, marking read, and a failed first page', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  // One unread: the newest, whose countdown is 90 minutes.
  await api.control('notifications', { body: { unread: 1 } });
  await openSignedIn(page, openApp, { isRatedTheApp: 'true' });
  await expect(bellDot(page)).toBeVisible();
  expect(queries(await api.requests('v1/client/notification/list'))).toEqual(['false:1:20']);

  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await arriveAt(page, '/notifications');
  await expect(list(page, 'read')).toHaveAttribute('data-state', 'loaded');
  await page.evaluate(() => document.fonts.ready);
  expect(
    queries(await api.requests('v1/client/notification/list'))
      .slice(1)
      .sort(),
  ).toEqual(['false:1:20', 'true:1:20']);
  const all = page.getByRole('tab', { name: 'همه' });
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await expect(all).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The blue line of 3 under the selected tab.
  await expect(page.locator('[data-tab-indicator]')).toHaveCSS('height', '3px');
  await expect(page.locator('[data-tab-indicator]')).toHaveCSS('background-color', 'rgb(28, 57, 187)');
  await expect(page.getByRole('tab', { name: 'خوانده نشده' })).toHaveCSS('color', 'rgb(158, 158, 158)');
  expect(await lengthOf(list(page, 'read'))).toBe('20');
  await screenshot(page, testInfo, 'all');

  // The end of "همه" brings page 2.
  const scroller = list(page, 'read').locator('[data-notifications-scroller]');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => lengthOf(list(page, 'read'))).toBe('25');
  expect(queries(await api.requests('v1/client/notification/list')).at(-1)).toBe('true:2:20');

  await page.getByRole('tab', { name: 'خوانده نشده' }).click();
  const unread = list(page, 'unread').locator('[data-notification]');
  await expect(unread).toHaveCount(1);
  await expect(unread.locator('[data-unseen]')).toBeVisible();
  await screenshot(page, testInfo, 'unread');

  // The unread one opens with its countdown running on the test clock, and is marked read.
  const id = await unread.first().getAttribute('data-notification');
  await unread.first().click();
  const dialog = page.locator(`[data-notification-dialog="${id}"]`);
  await expect(dialog).toBeVisible();
  expect(await panel(page)).toEqual(['0', '1', '30', '0']);
  await page.clock.runFor(1000);
  await expect.poll(() => panel(page)).toEqual(['0', '1', '29', '59']);
  await page.clock.runFor(400);
  await screenshot(page, testInfo, 'detail');
  expect((await api.control<{ shown: number[] }>('notifications/state')).shown).toEqual([Number(id)]);
  await expect(list(page, 'unread')).toHaveAttribute('data-state', 'empty');
  await dialog.getByRole('button', { name: 'ادامه' }).click();
  await page.clock.runFor(400);
  await expect(list(page, 'unread').getByText('اعلانی وجود ندارد')).toBeVisible();
  await screenshot(page, testInfo, 'unread empty');

  // Back on the dashboard the dot has gone.
  await page.goBack();
  await page.clock.runFor(400);
  await arriveAt(page, '/main');
  await expect(bellDot(page)).toHaveCount(0);

  // A failed first page shows the error view; its retry loads the list.
  await api.fault({ path: 'v1/client/notification/list', status: 500, times: 2 });
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await arriveAt(page, '/notifications');
  await expect(list(page, 'read')).toHaveAttribute('data-state', 'failure');
  await screenshot(page, testInfo, 'failure');
  await list(page, 'read').getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(list(page, 'read')).toHaveAttribute('data-state', 'loaded');
});

/** One finger moved in steps through the device's touch input; `lift` false leaves it down. */
async function touchMove(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, lift = true) {
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let s = 1; s <= 8; s++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(s / 8) });
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('notifications: a sideways swipe changes the list, right to left as the labels stand; an upright one scrolls', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  await api.control('notifications', { body: { unread: 3 } });
  await openSignedIn(page, openApp, { isRatedTheApp: 'true' });
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await arriveAt(page, '/notifications');
  await expect(list(page, 'read')).toHaveAttribute('data-state', 'loaded');
  const cdp = await page.context().newCDPSession(page);
  const all = page.getByRole('tab', { name: 'همه' });
  const unreadTab = page.getByRole('tab', { name: 'خوانده نشده' });
  const indicator = page.locator('[data-tab-indicator]');
  /** The indicator spans the tab's width, right under it. */
  const under = async (tab: Locator) => {
    const [line, label] = [(await indicator.boundingBox())!, (await tab.boundingBox())!];
    return (
      Math.abs(line.x - label.x) < 1 &&
      Math.abs(line.width - label.width) < 1 &&
      Math.abs(line.y + line.height - (label.y + label.height)) < 1
    );
  };
  // The first tab stands at the right.
  expect((await all.boundingBox())!.x).toBeGreaterThan((await unreadTab.boundingBox())!.x);
  expect(await under(all)).toBe(true);

  // An upright drag scrolls the list and keeps the tab.
  const scroller = list(page, 'read').locator('[data-notifications-scroller]');
  await touchMove(cdp, { x: 200, y: 700 }, { x: 215, y: 350 });
  await page.clock.runFor(400);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect(all).toHaveAttribute('aria-selected', 'true');

  // Part of the way, the next list follows the finger in from the left and the indicator goes with it.
  await touchMove(cdp, { x: 60, y: 500 }, { x: 180, y: 505 }, false);
  // Moves reach the page with the next frames.
  const edge = async () => {
    const box = (await list(page, 'unread').boundingBox())!;
    return box.x + box.width;
  };
  await expect.poll(edge).toBeGreaterThan(100);
  expect(await edge()).toBeLessThan(130);
  const line = (await indicator.boundingBox())!;
  expect(line.x).toBeGreaterThan((await unreadTab.boundingBox())!.x + 100);
  await screenshot(page, testInfo, 'mid swipe');
  // Let go past half way: the unread list comes to rest, its label selected.
  for (const x of [240, 300])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 505 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.clock.runFor(400);
  await expect(unreadTab).toHaveAttribute('aria-selected', 'true');
  await expect(list(page, 'unread')).toBeInViewport({ ratio: 1 });
  await expect(list(page, 'read')).toBeHidden();
  await expect.poll(() => under(unreadTab)).toBe(true);
  await expect(unreadTab).toHaveCSS('color', 'rgb(0, 0, 0)');
  await screenshot(page, testInfo, 'unread after a swipe');

  // A finger moving right again, past the last tab, goes nowhere; moving left brings the first list back.
  await touchMove(cdp, { x: 60, y: 500 }, { x: 330, y: 500 });
  await page.clock.runFor(400);
  await expect(unreadTab).toHaveAttribute('aria-selected', 'true');
  await touchMove(cdp, { x: 330, y: 500 }, { x: 60, y: 500 });
  await page.clock.runFor(400);
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await expect(list(page, 'read')).toBeInViewport({ ratio: 1 });
  await expect.poll(() => under(all)).toBe(true);
});
