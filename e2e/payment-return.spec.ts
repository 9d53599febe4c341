import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';
import { shown } from './support/routes';
import { fillSecondStep, stepView } from './support/wizard';

// Real time throughout: the page clock belongs to the whole context, and the payment page's tab starts the app anew.
const sheet = (page: Page, title: string) => page.locator('[role="dialog"]:not([inert])').filter({ hasText: title });

/** A row of a picker sheet, once the sheet has slid in; then its slide out. */
async function pick(page: Page, title: string, name: string) {
  const row = sheet(page, title).getByRole('button', { name, exact: true });
  await expect(row).toBeVisible();
  await page.waitForTimeout(400);
  await row.tap();
  await expect(sheet(page, title)).toHaveCount(0);
  await page.waitForTimeout(400);
}

/** To the next step, once its slide (300 ms) has ended. */
async function next(page: Page, step: number) {
  await stepView(page, step).getByRole('button', { name: 'بعدی' }).tap();
  await page.waitForTimeout(400);
}

/** A parts ad with a title, a price and a place: the stand-in asks a fee for it. */
async function createAdWithFee(page: Page) {
  await page.getByRole('button', { name: 'درج آگهی' }).tap();
  await expect(shown(page, '/addPost')).toBeVisible();
  await stepView(page, 0).locator('[data-choice="قطعات و لوازم یدکی"]').getByRole('button').tap();
  await next(page, 0);
  await expect(stepView(page, 0).getByText('لطفا عنوان آگهی را وارد کنید')).toBeVisible();
  await stepView(page, 0).getByPlaceholder('عنوان آگهی').fill('لنت ترمز جلو');
  await next(page, 0);
  await fillSecondStep(page, pick, '2500000');
  await next(page, 1);
  await stepView(page, 2).getByLabel('شماره موبایل').fill('09121234567');
  await stepView(page, 2).getByRole('button', { name: 'ثبت آگهی' }).tap();
}

test("a payment in the browser build: the stand-in's page, its pay button, and back to the success page", async ({
  page,
  context,
  openApp,
  api,
  servers,
}, testInfo) => {
  // The tab the payment page opens in talks to this test's stand-in too.
  await context.addInitScript((apiBase) => {
    (window as unknown as { __OSTRIVAN_API_BASE__: string }).__OSTRIVAN_API_BASE__ = apiBase;
  }, servers.apiBase);
  await openApp({ prefs: { token: SIGNED_IN_TOKEN, isFirstTimeVisitingApp: 'false', isRatedTheApp: 'true' } });
  await expect(shown(page, '/main')).toBeVisible({ timeout: 15_000 });
  await createAdWithFee(page);

  const dialog = page.locator('[data-payment-dialog]');
  await expect(dialog).toBeVisible();
  const opening = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'تایید و پرداخت' }).tap();
  const payTab = await opening;
  await expect(payTab.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible();
  const visited = new URL(payTab.url());
  expect([visited.origin, visited.searchParams.getAll('isUpgrade')]).toEqual([api.origin, ['false']]);
  await screenshot(payTab, testInfo, "the stand-in's payment page");

  // Paid: the app opens at its payment return, and the main page shows the success page over it.
  await payTab.getByRole('link', { name: 'پرداخت' }).tap();
  const success = shown(payTab, '/paymentSuccess');
  await expect(success).toBeVisible({ timeout: 20_000 });
  await expect(success.getByText('پرداخت شما موفقیت آمیز بود.')).toBeVisible();
  // The address bar holds the app's root again, so a reload does not pay twice.
  expect(payTab.url()).toBe(`${servers.appUrl}/`);
  await screenshot(payTab, testInfo, 'payment success');

  await payTab.reload();
  await expect(shown(payTab, '/main')).toBeVisible({ timeout: 15_000 });
  await payTab.waitForTimeout(1000);
  await expect(payTab.locator('[data-route="/paymentSuccess"]')).toHaveCount(0);
});
