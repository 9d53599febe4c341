/*
 * Follows one signed-in user through the notifications: the dot on the bell, both tabs, the second
 * page, an opened notification and a failed load. It is a single long test because each stage
 * builds on the one before; the dot can only vanish after the one unread notification has been
 * opened. What the user sees is compared with the server's side, through the request log and the
 * list of notifications marked as shown.
 */
import type { Locator, Page } from '@playwright/test';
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
  // slice(1) leaves out the request already made for the bell's dot. The two tabs load side by
  // side and may arrive in either order, so the rest is sorted.
  expect(
    queries(await api.requests('v1/client/notification/list'))
      .slice(1)
      .sort(),
  ).toEqual(['false:1:20', 'true:1:20']);
  const all = page.getByRole('tab', { name: 'همه' });
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await expect(all).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(all).toHaveCSS('border-bottom-width', '3px');
  await expect(page.getByRole('tab', { name: 'خوانده نشده' })).toHaveCSS('color', 'rgb(158, 158, 158)');
  expect(await lengthOf(list(page, 'read'))).toBe('20');
  await screenshot(page, testInfo, 'all');

  // The end of "همه" brings page 2.
  const scroller = list(page, 'read').locator('[data-notifications-scroller]');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The 20 items of page 1 stay and page 2 adds 5.
  await expect.poll(() => lengthOf(list(page, 'read'))).toBe('25');
  expect(queries(await api.requests('v1/client/notification/list')).at(-1)).toBe('true:2:20');

  await page.getByRole('tab', { name: 'خوانده نشده' }).click();
  const unread = list(page, 'unread').locator('[data-notification]');
  await expect(unread).toHaveCount(1);
  await expect(unread.locator('[data-unseen]')).toBeVisible();
  await screenshot(page, testInfo, 'unread');

  // The unread one opens with its countdown running on the test clock, and is marked read.
  const id = await unread.first().getAttribute('data-notification');
  // Opening the notification takes it off the unread list, so its id had to be read before this
  // click.
  await unread.first().click();
  const dialog = page.locator(`[data-notification-dialog="${id}"]`);
  await expect(dialog).toBeVisible();
  expect(await panel(page)).toEqual(['0', '1', '30', '0']);
  await page.clock.runFor(1000);
  // One second less than 1:30:00 is 1:29:59, so this step also shows the carry from seconds to
  // minutes.
  await expect.poll(() => panel(page)).toEqual(['0', '1', '29', '59']);
  await page.clock.runFor(400);
  await screenshot(page, testInfo, 'detail');
  expect((await api.control<{ shown: number[] }>('notifications/state')).shown).toEqual([Number(id)]);
  // The list empties while the dialog is still open over it.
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
  // Opening the page asks for the first page of both tabs, which uses up the two failures; the
  // retry below then gets a normal reply.
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await arriveAt(page, '/notifications');
  await expect(list(page, 'read')).toHaveAttribute('data-state', 'failure');
  await screenshot(page, testInfo, 'failure');
  await list(page, 'read').getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(list(page, 'read')).toHaveAttribute('data-state', 'loaded');
});
