/*
 * Checks the main page's bottom bar, its VPN warning and the opening of incoming links. Each test
 * starts with openMain and then acts as a user by clicking, or as the device by calling hooks that
 * the app puts on window.__ostrivan. Results are read from the page: positions, colours,
 * aria-selected and the data-route elements.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { openMain } from './support/openMain';

/**
 * The hooks are optional in the type because the app has to install them first. The calls below
 * use '!', so a missing hook throws inside the page and fails the test at once.
 */
interface TestWindow {
  __ostrivan?: {
    openLink?: (link: string) => void;
    setNetworkInterfaces?: (interfaces: { name: string; isUp?: boolean }[]) => void;
  };
}

const tabs = (page: Page) => page.getByRole('tablist').getByRole('tab');

test.describe('main page', () => {
  test('the bar reads right to left with the add button in its notch, and marks the tapped tab', async ({
    page,
    openApp,
  }, testInfo) => {
    await openMain(page, openApp);
    const bar = page.locator('nav');
    const addButton = page.getByRole('button', { name: 'درج آگهی' });
    await expect(tabs(page)).toHaveCount(4);

    const boxes = await Promise.all(
      [...Array(4).keys()].map(async (i) => ({
        label: await tabs(page).nth(i).innerText(),
        box: (await tabs(page).nth(i).boundingBox())!,
      })),
    );
    // The largest x comes first, which is the order a right-to-left reader sees. The copy keeps
    // boxes itself in document order.
    const rightToLeft = [...boxes].sort((a, b) => b.box.x - a.box.x).map((b) => b.label);
    expect(rightToLeft).toEqual(['اوستریوان', 'آگهیها', 'جستجو', 'پروفایل']);
    const add = (await addButton.boundingBox())!;
    expect(add.width).toBe(55);
    expect(add.height).toBe(55);
    // Between the second and the third item, centred on the bar's top edge.
    const barBox = (await bar.boundingBox())!;
    // With 0 digits the two values may differ by less than half a pixel. The bar's top is at 844 -
    // 80 = 764, so the 55 px button must begin near 764 - 27.5 = 736.5, half of it above the bar.
    expect(add.x + add.width / 2).toBeCloseTo(barBox.x + barBox.width / 2, 0);
    expect(add.y + add.height / 2).toBeCloseTo(barBox.y, 0);
    expect(barBox.height).toBe(80);
    expect(barBox.y + barBox.height).toBe(844);

    await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-dashboard]')).toBeVisible();
    await screenshot(page, testInfo, 'dashboard tab');

    await tabs(page).filter({ hasText: 'جستجو' }).click();
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByPlaceholder('جستجو')).toBeVisible();
    await expect(tabs(page).nth(2).locator('span').first()).toHaveCSS('background-color', 'rgb(28, 57, 187)');
    await expect(tabs(page).nth(2).getByText('جستجو')).toHaveCSS('color', 'rgb(28, 57, 187)');
    await expect(tabs(page).nth(0).getByText('اوستریوان')).toHaveCSS('color', 'rgb(111, 111, 111)');
    await screenshot(page, testInfo, 'search tab');

    await addButton.click();
    await expect(page.locator('[data-route="/addPost"]')).toBeVisible();
  });

  test('a tunnel interface shows the VPN warning and its removal closes it', async ({ page, openApp }, testInfo) => {
    await openMain(page, openApp);
    const text = page.getByText('لطفاً VPN خود را خاموش کنید');
    await expect(text).toHaveCount(0);

    await page.evaluate(() =>
      (window as unknown as TestWindow).__ostrivan!.setNetworkInterfaces!([{ name: 'tun0', isUp: true }]),
    );
    await expect(text).toBeVisible({ timeout: 5000 });
    const banner = page.getByRole('status');
    // Polled because a single reading could catch the banner before it has its full height.
    await expect.poll(async () => (await banner.boundingBox())?.height).toBe(50);
    await screenshot(page, testInfo, 'vpn warning');

    await page.evaluate(() => (window as unknown as TestWindow).__ostrivan!.setNetworkInterfaces!([]));
    await expect(text).toHaveCount(0, { timeout: 5000 });
    // boundingBox gives null once the banner is no longer rendered; counting that as 0 accepts
    // both a collapsed and a removed banner.
    await expect.poll(async () => (await banner.boundingBox())?.height ?? 0).toBe(0);
  });

  test('an incoming ad link opens its detail page; a link of another host opens nothing', async ({
    page,
    openApp,
  }, testInfo) => {
    await openMain(page, openApp);
    // The foreign link goes first on purpose: by the time the page for post 12 is shown, a page
    // for post 9 would have had its chance to open, so its absence below means something.
    await page.evaluate(() => (window as unknown as TestWindow).__ostrivan!.openLink!('https://evil.example/post/9'));
    await page.evaluate(() =>
      (window as unknown as TestWindow).__ostrivan!.openLink!('https://ostrivan.ir/app-redirect/post/12'),
    );
    const detail = page.locator('[data-route="/post_detail/12"]');
    await expect(detail).toHaveAttribute('data-phase', 'shown');
    await expect(page.locator('[data-route="/post_detail/9"]')).toHaveCount(0);
    await expect(detail.locator('[data-post-detail="12"]')).toBeVisible();
    await screenshot(page, testInfo, 'ad from a link');
  });
});
