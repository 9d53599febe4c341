/*
 * Opens the app without giving it stored preferences and checks the first screen: language,
 * direction, viewport and its single configuration request.
 */
import { test, expect, screenshot } from './support/fixtures';

test('the app starts right to left in Persian at the first route', async ({ page, openApp, api }, testInfo) => {
  await openApp();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'fa');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
  // Layout checks elsewhere reckon with this width: a carousel's height, for one, is 390 / 1.418,
  // or 275.
  expect(size).toEqual({ w: 390, h: 844 });
  // The first route asks for the configuration once, as the app (its "agent" header).
  await expect.poll(async () => (await api.requests('v1/client/base/init')).length).toBe(1);
  const [init] = await api.requests('v1/client/base/init');
  expect([init!.method, init!.headers.agent]).toEqual(['GET', 'app']);
  await screenshot(page, testInfo, 'first route');
});
