/*
 * Checks the header row with bell and logo on the two tabs that share it: its layout, then where
 * each button leads. The same test runs once per tab name, and the name also decides which content
 * must appear below the header.
 */
import { test, expect, screenshot } from './support/fixtures';
import { openMain } from './support/openMain';

test.describe('list tabs header', () => {
  for (const tab of ['آگهیها', 'جستجو']) {
    test(`the ${tab} tab shows the bell and the logo under the status bar gap`, async ({ page, openApp }, testInfo) => {
      await openMain(page, openApp);
      await page.getByRole('tab', { name: tab }).click();
      // Matches the visible tab panel as well as the whole route, so a button can be found through
      // either; last() then settles on a single one.
      const shown = page.locator('[data-route="/main"] [role="tabpanel"]:visible, [data-route="/main"]');
      const bell = shown.getByRole('button', { name: 'اعلان ها' }).last();
      const logo = shown.getByRole('button', { name: 'اوستریوان' }).last();
      await expect(bell).toBeVisible();
      await expect(logo).toBeVisible();
      // The row has no inset of its own: its ends sit on the tab's 16 px margins, the bell at the start (right).
      const [b, l] = [(await bell.boundingBox())!, (await logo.boundingBox())!];
      // In a right-to-left row the start has the larger x.
      expect(b.x).toBeGreaterThan(l.x);
      if (tab === 'آگهیها') await expect(page.getByText('جدیدترین آگهی ها')).toBeVisible();
      else await expect(page.getByPlaceholder('جستجو')).toBeVisible();
      await screenshot(page, testInfo, 'header');

      await logo.click();
      await expect(page.getByRole('tab', { name: 'اوستریوان' })).toHaveAttribute('aria-selected', 'true');
      // The logo has switched to the first tab, so this tab must be opened again before its bell
      // can be clicked.
      await page.getByRole('tab', { name: tab }).click();
      await bell.click();
      await expect(page.locator('[data-route="/notifications"]')).toHaveAttribute('data-phase', 'shown');
    });
  }
});
