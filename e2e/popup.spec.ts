import type { Page } from '@playwright/test';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';
import type { PopupSubmission } from '../fake-api/handlers/popup';
import { test, expect, screenshot, type StandIn } from './support/fixtures';
import { goToMain } from './support/openMain';

type E2eWindow = { opened?: string[] };

/**
 * The mode and the init script must both be in place before `openApp`, since the script only
 * affects documents loaded after it is added. Returns the popup once it is visible and the fonts
 * are ready, so screenshots don't catch fallback glyphs.
 */
async function openWithPopup(
  page: Page,
  openApp: (init?: { prefs?: Record<string, string> }) => Promise<void>,
  api: StandIn,
  mode: string,
) {
  await api.control('popup', { body: { mode } });
  await page.addInitScript(() => {
    const w = window as unknown as E2eWindow;
    w.opened = [];
    // Records the address and returns null, as a blocked window does, so no real tab opens and no
    // outside site is loaded.
    window.open = (url?: string | URL) => (w.opened!.push(String(url)), null);
  });
  await openApp({ prefs: { token: SIGNED_IN_TOKEN } });
  await goToMain(page);
  const dialog = page.locator('[data-popup]');
  await expect(dialog).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return dialog;
}

const submissions = (api: StandIn) =>
  api.control<{ submissions: PopupSubmission[] }>('popup/state').then((s) => s.submissions);

test.describe('server popup', () => {
  test('its form checks required fields, then sends what was filled and closes with the server message', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    const dialog = await openWithPopup(page, openApp, api, 'form');
    await expect(dialog.getByRole('heading')).toHaveText('جایزه ویژه رانندگان');
    await expect(dialog.locator('[data-popup-header="icon"] img')).toHaveAttribute(
      'src',
      'assets/images/popup_img_gift.png',
    );
    // The options keep the reply's order, not their numbers'.
    await expect(dialog.getByRole('radiogroup').locator('[data-popup-option]')).toHaveText(['کامیون', 'تریلی']);
    await expect(dialog.getByRole('group').locator('[data-popup-option]')).toHaveText(['قطعات', 'خرید', 'فروش']);
    // A count of 0 means the text is absent from the popup's DOM, not merely invisible.
    await expect(dialog.getByText('نمایش داده نمی شود')).toHaveCount(0);
    await screenshot(page, testInfo, 'popup form');

    // A tap outside does nothing: the server asked for that, and the buttons can close it.
    await page
      .locator('[data-barrier]')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'ثبت و شرکت در قرعه کشی' }).click();
    await expect(dialog.getByText('نام را بنویسید')).toBeVisible();
    await expect(dialog.getByText('این فیلد الزامی است')).toBeVisible();
    await expect(dialog.getByText('حداقل یک مورد را انتخاب کنید')).toBeVisible();
    await screenshot(page, testInfo, 'popup required messages');
    // The failed check stays in the page: nothing has been sent yet, so the first submission read
    // further down is the corrected one.
    expect(await submissions(api)).toEqual([]);

    await dialog.getByLabel('نام و نام خانوادگی').fill('علی رضایی');
    await dialog.getByLabel('شماره موبایل').fill('09121234567');
    await dialog.getByText('خرید').click();
    await dialog.getByRole('button', { name: 'ثبت و شرکت در قرعه کشی' }).click();

    await expect(page.getByText('اطلاعات شما ثبت شد')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const [sent] = await submissions(api);
    // `toMatchObject` ignores extra keys in the body, so a field that must be absent needs its own
    // check. The comment field, left alone, still goes out as an empty string, and the ticked
    // label "خرید" goes out as `buy`.
    expect(sent).toMatchObject({
      kind: 'submit',
      method: 'POST',
      authorization: `Bearer ${SIGNED_IN_TOKEN}`,
      body: { name: 'علی رضایی', phone: '09121234567', comment: '', topics: ['buy'], popup_id: 7 },
    });
    // The untouched radio with a default is not sent.
    expect(Object.keys(sent!.body as object)).not.toContain('vehicle');
  });

  test('its later button sends the dismissal and closes', async ({ page, openApp, api }) => {
    const dialog = await openWithPopup(page, openApp, api, 'form');
    await dialog.getByRole('button', { name: 'بعدا' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => submissions(api))
      .toMatchObject([{ kind: 'dismiss', body: { popup_id: 7, action: 'later' } }]);
  });

  test('a picture popup opens its link outside the app', async ({ page, openApp, api }, testInfo) => {
    const dialog = await openWithPopup(page, openApp, api, 'redirect');
    await expect(dialog.locator('[data-popup-header="image"]')).toBeVisible();
    // An `img` can be visible before its file has loaded; `naturalWidth` stays 0 until there is a
    // decoded picture.
    await expect
      .poll(() => dialog.locator('[data-popup-header="image"]').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await screenshot(page, testInfo, 'popup picture');
    await dialog.getByRole('button', { name: 'مشاهده برنامه' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as E2eWindow).opened)).toEqual([
      'https://ostrivan.ir/blog/expo',
    ]);
    // Following the link reports neither a submit nor a dismissal.
    expect(await submissions(api)).toEqual([]);
  });

  test('a button address on another origin gets no token', async ({ page, openApp, api }) => {
    const dialog = await openWithPopup(page, openApp, api, 'foreign');
    await dialog.getByLabel('شماره').fill('0912');
    await dialog.getByRole('button', { name: 'ارسال' }).click();
    await expect(dialog).toHaveCount(0);
    const [sent] = await submissions(api);
    expect(sent).toMatchObject({ kind: 'submit', host: expect.stringMatching(/^localhost:/), body: { phone: '0912' } });
    expect(sent!.authorization).toBeNull();
  });

  test('one that comes while the update page covers the dashboard waits, and shows once that page is closed', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    // `openWithPopup` can't serve here: it waits for the popup to be visible, which must not
    // happen while the update page is up.
    await api.control('popup', { body: { mode: 'form' } });
    await api.control('posts/update-notice', { body: { mode: 'optional' } });
    await openApp({ prefs: { token: SIGNED_IN_TOKEN } });
    await goToMain(page);
    const update = page.locator('[data-route="/update"]');
    await expect(update).toHaveAttribute('data-phase', 'shown');
    // Without waiting for this request, the popup's absence below could just mean that it had not
    // been asked for yet.
    await expect.poll(async () => (await api.requests('v1/client/popup')).length).toBe(1);
    const dialog = page.locator('[data-popup]');
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(0);

    await update.getByRole('button', { name: 'فعلا نمیخوام' }).click();
    await expect(update).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('جایزه ویژه رانندگان');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, testInfo, 'popup after the update page');
    await dialog.getByRole('button', { name: 'بعدا' }).click();
    await expect(dialog).toHaveCount(0);
    // Still 1: the popup shown late came from the first reply, not from asking again after the
    // update page closed.
    expect((await api.requests('v1/client/popup')).length).toBe(1);
  });
});
