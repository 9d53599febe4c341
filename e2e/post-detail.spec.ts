import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { style } from './support/style';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';
import { arriveAt, currentRoute, openSignedIn, recordOpened } from './support/routes';

type E2eWindow = {
  /** What the page handed to window.open (the dialer's link). */
  opened?: string[];
};

interface PostsState {
  favorites: Record<string, number[]>;
  reports: { adId: number }[];
  calls: Record<string, number>;
}

// The first card of the dashboard's first carousel opens this ad.
const AD = 1058;

/** One finger (or two) moved in steps through the device's touch input. */
async function touchMove(cdp: CDPSession, from: { x: number; y: number }[], to: { x: number; y: number }[], steps = 8) {
  const at = (t: number) =>
    from.map((p, i) => ({ x: p.x + (to[i]!.x - p.x) * t, y: p.y + (to[i]!.y - p.y) * t, id: i }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let s = 1; s <= steps; s++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(s / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const activeMark = (marks: Locator) =>
  marks.locator('span').evaluateAll((spans) => spans.findIndex((s) => s.getAttribute('data-active') === 'true'));

/** Waits for a picture to arrive, then for its fade (timers on the page clock, the opacity in real time). */
async function pictureShown(page: Page, picture: Locator) {
  await expect(picture).toHaveAttribute('data-image-state', 'loaded');
  await page.clock.runFor(400);
  await page.waitForTimeout(350);
}

test('an ad from the dashboard: pictures, the viewer, bookmark then the rating prompt, report, share and call', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  await openSignedIn(page, openApp);
  await recordOpened(page);
  await page.locator('[data-slider]').first().locator('[data-card="1"]').click();
  await arriveAt(page, '/postDetail');
  const detail = page.locator(`[data-post-detail="${AD}"]`);
  await expect(detail).toHaveAttribute('data-status', 'loaded');
  await page.evaluate(() => document.fonts.ready);

  // The information panel, its build year from "model" and the fixed price.
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('کمپرسور باد سیار | 1398');
  await expect(detail.locator('[data-fact="year"]')).toHaveText('1398');
  await expect(detail.locator('[data-row="price"]')).toHaveText('8,200,000,000 تومان');
  await expect(detail.locator('[data-row="place"]')).toHaveText(/^مشهد\//);

  // The layout: gallery 295 high, the panel from 275 down, the button floating 24 from the sides and 20 above the bottom.
  const gallery = detail.locator('[data-post-gallery]');
  expect(await gallery.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 295 });
  expect((await detail.locator('[data-post-info]').boundingBox())!.y).toBe(275);
  const call = detail.getByRole('button', { name: 'تماس' });
  const callBox = (await call.boundingBox())!;
  expect([callBox.x, callBox.x + callBox.width, callBox.y + callBox.height]).toEqual([24, 366, 824]);
  expect(await style(call, 'background-color')).toBe('rgb(28, 57, 187)');
  const bookmark = detail.getByRole('button', { name: 'نشان کردن آگهی' });
  const share = detail.getByRole('button', { name: 'اشتراک گذاری' });
  const [bookmarkBox, shareBox] = [(await bookmark.boundingBox())!, (await share.boundingBox())!];
  expect(bookmarkBox.x + bookmarkBox.width).toBe(374);
  expect(shareBox.x + shareBox.width).toBeLessThan(bookmarkBox.x);

  // Three pictures: three marks, the first one wide and orange.
  const marks = gallery.locator('[data-page-marks]');
  await expect(marks.locator('span')).toHaveCount(3);
  expect(await marks.locator('span').evaluateAll((s) => s.map((e) => e.getBoundingClientRect().width))).toEqual([
    13.5, 6, 6,
  ]);
  expect(await style(marks.locator('span').first(), 'background-color')).toBe('rgb(242, 153, 74)');
  expect(await style(marks.locator('span').nth(1), 'background-color')).toBe('rgb(255, 255, 255)');
  await pictureShown(page, gallery.locator('[data-picture-page="0"] [data-image-state]'));
  await screenshot(page, testInfo, 'ad page');

  // A swipe from left to right brings the next picture in the right-to-left gallery.
  const cdp = await page.context().newCDPSession(page);
  await touchMove(cdp, [{ x: 80, y: 150 }], [{ x: 320, y: 150 }]);
  await page.clock.runFor(1000);
  expect(await activeMark(marks)).toBe(1);

  // A tap opens the viewer at the picture shown.
  await gallery.tap({ position: { x: 195, y: 200 } });
  await arriveAt(page, '/postDetail/images');
  const viewer = page.locator('[data-image-viewer]');
  await expect(viewer.locator('[data-viewer-counter]')).toHaveText('2 / 3');
  expect(await style(viewer, 'background-color')).toBe('rgb(0, 0, 0)');
  const viewerMarks = viewer.locator('[data-page-marks] span');
  expect(await viewerMarks.evaluateAll((s) => s.map((e) => e.getBoundingClientRect().width))).toEqual([8, 24, 8]);
  await pictureShown(page, viewer.locator('[data-picture-page="1"] [data-image-state]'));
  await screenshot(page, testInfo, 'viewer');

  await touchMove(cdp, [{ x: 80, y: 420 }], [{ x: 320, y: 420 }]);
  await page.clock.runFor(1000);
  await expect(viewer.locator('[data-viewer-counter]')).toHaveText('3 / 3');

  // Two fingers zoom the picture in; one finger then moves it instead of turning the page.
  const picture = viewer.locator('[data-picture-page="2"] [data-zoom-scale]');
  await touchMove(
    cdp,
    [
      { x: 170, y: 420 },
      { x: 220, y: 420 },
    ],
    [
      { x: 95, y: 420 },
      { x: 295, y: 420 },
    ],
  );
  await page.clock.runFor(100);
  expect(Number(await picture.getAttribute('data-zoom-scale'))).toBeGreaterThan(2);
  await touchMove(cdp, [{ x: 320, y: 420 }], [{ x: 80, y: 420 }]);
  await page.clock.runFor(1000);
  await expect(viewer.locator('[data-viewer-counter]')).toHaveText('3 / 3');

  await viewer.getByRole('button', { name: 'بستن' }).tap();
  await page.clock.runFor(300);
  await expect(viewer).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/postDetail');

  // Bookmark: the stand-in records the favourite, and the rating prompt opens 2 s after the tap.
  await bookmark.tap();
  await expect(detail.getByRole('button', { name: 'حذف از نشان شده ها' })).toHaveAttribute('aria-pressed', 'true');
  const state = () => api.control<PostsState>('posts/state');
  expect((await state()).favorites[SIGNED_IN_TOKEN]).toEqual([AD]);
  const rating = page.locator('[data-rate-section="afterBookmarking"]');
  await page.clock.runFor(1900);
  await expect(rating).toHaveCount(0);
  await page.clock.runFor(100);
  await page.clock.runFor(400);
  await expect(rating).toBeVisible();
  await expect(rating.getByRole('heading')).toHaveText(
    'به نظر میرسه از قابلیت ذخیره آگهیها استفاده میکنید. تجربه پیدا کردن و ذخیره آگهیها براتون خوب بوده؟',
  );
  await expect(rating.getByRole('button', { name: 'ثبت نظر' })).toBeDisabled();
  // Each star answers a finger over 44 × 44 of its own, every point of it, around the 36 px star it draws.
  const stars = await rating
    .getByRole('group', { name: 'امتیاز' })
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        const star = button.querySelector('svg')!.getBoundingClientRect();
        const hits = (x: number, y: number) => document.elementFromPoint(x, y)?.closest('button') === button;
        const edges = [
          [box.left + 0.5, box.top + box.height / 2],
          [box.right - 0.5, box.top + box.height / 2],
          [box.left + box.width / 2, box.top + 0.5],
          [box.left + box.width / 2, box.bottom - 0.5],
        ];
        return {
          box: [box.width, box.height],
          star: [star.width, star.height, star.left - box.left, star.top - box.top],
          answers: edges.every(([x, y]) => hits(x!, y!)),
        };
      }),
    );
  expect(stars).toEqual(Array(5).fill({ box: [44, 44], star: [36, 36, 4, 4], answers: true }));
  await screenshot(page, testInfo, 'rating prompt');
  await rating.getByRole('button', { name: 'بستن' }).tap();
  await page.clock.runFor(400);
  await expect(rating).toHaveCount(0);

  // Report after the question; the success toast.
  await detail.getByRole('button', { name: 'گزارش آگهی' }).tap();
  await page.clock.runFor(300);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('آیا از گزارش این آگهی اطمینان دارید؟');
  await dialog.getByRole('button', { name: 'گزارش', exact: true }).tap();
  await expect(page.getByRole('status').filter({ hasText: 'گزارش شما با موفقیت ثبت شد' })).toBeVisible();
  expect((await state()).reports.map((r) => r.adId)).toEqual([AD]);
  // The toast covers the top buttons until it has gone (4 s).
  await page.clock.runFor(4000);
  await expect(page.getByRole('status')).toHaveCount(0);

  // Headless Chromium here has no share sheet: the failure toast.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await share.tap();
  await expect(page.getByRole('alert').filter({ hasText: 'خطا در اشتراکگذاری' })).toBeVisible();

  // Call: the stand-in records it, then the dialer gets the seller's number.
  await call.tap();
  await expect.poll(async () => (await state()).calls[String(AD)]).toBe(1);
  await expect.poll(() => page.evaluate(() => (window as unknown as E2eWindow).opened)).toEqual(['tel:09126195874']);
  await expect(call).toBeEnabled();
  await page.clock.runFor(800);
  await screenshot(page, testInfo, 'ad page after the actions');
});
