/*
 * Drives the built app in a real browser to check the update page and the ad cards as a user sees
 * them. The update tests wait for the navigation hooks that the test build puts on window, push
 * the route with a notice through them, then read the rendered page. The card tests instead open
 * the app on a hash that shows the sample cards and work on the page from there. Locators are
 * resolved afresh on each use, so one declared early still follows later changes. The opener has
 * to run before anything else, because the hooks and the page address exist only after it.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { style } from './support/style';
import { currentRoute } from './support/routes';

/** The navigation hooks of the test build (window.__ostrivan.navigation). */
interface Hooks {
  /**
   * pushNamed resolves to whatever the route hands back, so its promise can stay pending while
   * that route is open.
   */
  navigation: { pushNamed(name: string, args?: unknown): Promise<unknown> };
}
/**
 * Both levels are optional because the app sets them while it starts; a test that reads them too
 * early finds undefined.
 */
type E2eWindow = { __ostrivan?: { navigation?: Hooks } };

const notice = (forceUpdate: boolean) => ({
  title: '',
  message: '',
  bazarLink: 'bazaar://details?id=ir.ostrivan.client',
  directLink: 'https://ostrivan.ir/download/ostrivan-latest.apk',
  forceUpdate,
});

/**
 * Polls inside the page until the hooks exist. push uses non-null assertions, so calling it before
 * this would throw in the browser.
 */
async function navigationReady(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as E2eWindow).__ostrivan?.navigation));
}

/**
 * evaluate passes one serialisable argument, hence the name and arguments travel as an array. It
 * also waits for a returned promise, so void drops the one from pushNamed; otherwise the test
 * could stall until the route is left.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as E2eWindow).__ostrivan!.navigation!.navigation.pushNamed(n as string, a),
    [name, args],
  );

test.describe('update page', () => {
  test('a forced notice cannot be left by the back action', async ({ page, openApp }, testInfo) => {
    await openApp();
    await navigationReady(page);
    await push(page, '/update', notice(true));
    const update = page.locator('[data-route="/update"]');
    await expect(update).toHaveAttribute('data-phase', 'shown');
    // Text measured or photographed before the web fonts load would use fallback glyphs with other
    // widths.
    await page.evaluate(() => document.fonts.ready);

    await expect(update.getByRole('heading')).toHaveText('سلام رفیق 👋');
    await expect(update.getByText('نسخه جدید اومده، پر از امکانات جدید!', { exact: false })).toBeVisible();
    const buttons = update.getByRole('button');
    // An array makes the assertion check the number of buttons and their order as well as their
    // texts, so an added "not now" button would fail here.
    await expect(buttons).toHaveText(['دانلود مستقیم اندروید', 'دریافت از بازار']);
    expect(await style(buttons.first(), 'border-top-color')).toBe('rgb(254, 254, 254)');
    expect(await style(buttons.first(), 'border-top-left-radius')).toBe('16px');
    expect(await style(update.getByRole('heading'), 'font-size')).toBe('16.7px');
    await screenshot(page, testInfo, 'forced update page');

    // The browser's back stands for the back action; the forced page has to absorb it.
    await page.goBack();
    // The route is already the expected one before back is handled, so checking at once would pass
    // even if the page were about to close. The pause gives a wrong pop time to show.
    await page.waitForTimeout(400);
    expect(await currentRoute(page)).toBe('/update');
    await expect(update).toBeVisible();

    // Both links leave the app through the launcher, and the page stays.
    await page.evaluate(() => {
      // window.open is replaced so that no tab opens and the arguments of each call are kept on
      // window, where a later evaluate can read them. The comma expression records the call and
      // returns null, as a blocked popup would.
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => (opened.push(args), null);
    });
    await update.getByRole('button', { name: 'دریافت از بازار' }).click();
    await update.getByRole('button', { name: 'دانلود مستقیم اندروید' }).click();
    // The order follows the clicks, Bazaar first and then the direct download, which is the
    // reverse of the order on screen.
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)).toEqual([
      ['bazaar://details?id=ir.ostrivan.client', '_blank', 'noopener'],
      ['https://ostrivan.ir/download/ostrivan-latest.apk', '_blank', 'noopener'],
    ]);
    expect(await currentRoute(page)).toBe('/update');
  });

  test('an optional notice is left by "فعلا نمیخوام" and by the back action', async ({ page, openApp }, testInfo) => {
    await openApp();
    await navigationReady(page);
    await push(page, '/update', { ...notice(false), title: 'نسخه ۲.۰ آماده است', bazarLink: '' });
    const update = page.locator('[data-route="/update"]');
    await expect(update).toHaveAttribute('data-phase', 'shown');
    await expect(update.getByRole('button')).toHaveText(['دانلود مستقیم اندروید', 'فعلا نمیخوام']);
    await screenshot(page, testInfo, 'optional update page');

    await update.getByRole('button', { name: 'فعلا نمیخوام' }).click();
    // A count of zero waits for the route to leave the DOM, so the route check after it does not
    // run in the middle of the transition.
    await expect(update).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/');

    // The page was closed by its button above, so it is pushed again to try the second way out,
    // the back action.
    await push(page, '/update', notice(false));
    await expect(update).toHaveAttribute('data-phase', 'shown');
    await page.goBack();
    await expect(update).toHaveCount(0);
  });
});

test.describe('ad cards', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp();
    // Keeps the address up to the hash and swaps the hash, so whatever origin and path the opener
    // chose stay in use.
    await page.goto(`${page.url().split('#')[0]}#post-cards`);
    // Changing only the hash does not load the document again, so the reload is what makes the app
    // start with the new hash.
    await page.reload();
    await expect(page.locator('[data-post-cards="loaded"]')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
  });

  test('cards show picture, status band, price, date and city; the owner button opens the dialog', async ({
    page,
  }, testInfo) => {
    const list = page.locator('[data-cards="list"] [data-post-card]');
    // Waits for the picture to finish loading, since boundingBox below reads the layout once and
    // does not retry.
    await expect(list.first().locator('[data-image-state]')).toHaveAttribute('data-image-state', 'loaded');
    const card = (await list.first().boundingBox())!;
    const picture = (await list.first().locator('[data-image-state]').boundingBox())!;
    expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([128, 128]);
    // The 128 pixel picture plus 8 above and 8 below gives 144. The next check finds the same 8
    // pixels at the side.
    expect(Math.round(card.height)).toBe(144);
    // The picture sits at the start of the row: on the right in a right-to-left page.
    expect(Math.round(picture.x + picture.width)).toBe(Math.round(card.x + card.width - 8));
    await expect(page.locator('[data-post-card="placeholder"]')).toHaveCount(1);
    await screenshot(page, testInfo, 'list cards');

    const own = page.locator('[data-cards="own"] [data-post-card]');
    // The index counts from zero, so this is the sixth card, the last of the texts expected below.
    await own.nth(5).scrollIntoViewIfNeeded();
    await expect(own.locator('[data-status-band]')).toHaveText([
      'منتشر شده',
      'در انتظار تایید',
      'در انتظار پرداخت',
      'در انتضار پرداخت',
      'بالابر شده',
      'حذف شده',
    ]);
    // Index 1 is the second band in the list above and index 3 the fourth, so two waiting states
    // are told apart by colour too.
    expect(await style(own.nth(1).locator('[data-status-band]'), 'background-color')).toBe('rgb(253, 182, 28)');
    expect(await style(own.nth(3).locator('[data-status-band]'), 'background-color')).toBe('rgb(241, 118, 6)');
    await expect(own.getByRole('button')).toHaveText([
      'ارتقا آگهی (بالابر)',
      'ارتقا آگهی (بالابر)',
      'پرداخت',
      'پرداخت',
      'ارتقا آگهی (بالابر)',
      'ارتقا آگهی (بالابر)',
    ]);
    await screenshot(page, testInfo, 'own cards');

    // The stand-in's dashboard asks 90,000 for a lift and 150,000 for publishing.
    await own.nth(3).getByRole('button').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('150,000 تومان');
    await expect(dialog).toContainText('با پرداخت آگهی شما در صف انتشار قرار میگیرد');
    // Measured on the inner box, not on the dialog role element, which may cover more than the
    // visible panel.
    const box = (await dialog.locator('[data-upgrade-dialog]').boundingBox())!;
    expect([Math.round(box.x), Math.round(box.width)]).toEqual([24, 342]);
    await page.waitForTimeout(350);
    await screenshot(page, testInfo, 'fee dialog');

    // The click lands 10 pixels from the barrier's corner, left of the box that starts at 24. The
    // dialog has to stay, so a stray tap does not dismiss it.
    await page.locator('[data-barrier]').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();
    // Read from the same card that opened the dialog, so the message checked at the end proves
    // that the payment was for this ad.
    const id = await own.nth(3).getAttribute('data-post-card');
    await dialog.getByRole('button', { name: 'تایید و پرداخت' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText(`payPost ${id}`)).toBeVisible();
  });

  test('a tap on a list card opens its detail route', async ({ page }) => {
    const first = page.locator('[data-cards="list"] [data-post-card]').first();
    // The id is taken before the click, while the list is still showing, and then used to find the
    // matching detail.
    const id = Number(await first.getAttribute('data-post-card'));
    await first.click();
    const detail = page.locator('[data-route="/postDetail"]');
    await expect(detail).toBeVisible();
    await expect(detail.locator(`[data-post-detail="${id}"]`)).toHaveAttribute('data-status', 'loaded');
    // Not the owner's preview: the seller's number is offered.
    await expect(detail.locator('[data-post-action]')).toHaveText('تماس');
  });
});
