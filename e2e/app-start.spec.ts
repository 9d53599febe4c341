import { test, expect, screenshot } from './support/fixtures';

test('the app starts right to left in Persian at the first route', async ({ page, openApp, api }, testInfo) => {
  await openApp();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'fa');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
  expect(size).toEqual({ w: 390, h: 844 });
  expect(await api.requests()).toBeDefined();
  await screenshot(page, testInfo, 'first route');
});
