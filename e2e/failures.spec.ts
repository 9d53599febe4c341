/*
 * Brings about failures and checks what the user is left with: a message, an error view, a way
 * back, or a dialer that opens all the same. Every test starts signed in on the main page; all but
 * the search test then push a page by route name through the app's navigation hook. Faults are set
 * only after the start, just before the step they are meant to hit, so the start itself runs
 * undisturbed.
 */
import type { Page } from '@playwright/test';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';
import { test, expect, screenshot } from './support/fixtures';
import { goToMain, type NavigationHooks } from './support/openMain';
import { shown } from './support/routes';

type E2eWindow = {
  __ostrivan?: { navigation?: { navigation: NavigationHooks } };
  opened?: string[];
  openedAt?: number;
};

const AD = 1058;
const signedIn = { token: SIGNED_IN_TOKEN, isFirstTimeVisitingApp: 'false' };

/**
 * `evaluate` hands over a single argument, so name and arguments travel as one tuple, and `as
 * const` keeps their types apart.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([name, args]) => void (window as unknown as E2eWindow).__ostrivan!.navigation!.navigation.pushNamed(name, args),
    [name, args] as const,
  );

test.describe('failures that say something', () => {
  test('a refused bookmark without a message says "خطا"', async ({ page, openApp, api }, testInfo) => {
    await openApp({ prefs: signedIn });
    await goToMain(page);
    await push(page, '/postDetail', { postId: AD, isOwner: false });
    await expect(shown(page, '/postDetail').locator(`[data-post-detail="${AD}"][data-status="loaded"]`)).toBeVisible();
    // The empty body is the point: with no `message` to show, the toast has to fall back on its
    // general word.
    await api.fault({ path: 'v1/client/ads/favorite', status: 422, body: {}, times: 1 });
    await page.getByRole('button', { name: 'نشان کردن آگهی' }).click();
    const toast = page.locator('[data-toast="error"]');
    await expect(toast).toHaveText('خطا');
    await screenshot(page, testInfo, 'bookmark refused');
  });

  test('a page that throws shows its error view, and back returns to the page under it', async ({
    page,
    openApp,
  }, testInfo) => {
    await openApp({ prefs: signedIn });
    await goToMain(page);
    // The code page needs its arguments; without them it cannot draw.
    await push(page, '/enterCode');
    const broken = page.locator('[data-route="/enterCode"] [data-page-error]');
    await expect(broken).toBeVisible();
    await expect(broken.getByRole('alert')).toContainText('خطا');
    // The failure stays inside the page: its route still finishes opening, and so it can be closed
    // like any other.
    await expect(page.locator('[data-route="/enterCode"]')).toHaveAttribute('data-phase', 'shown');
    await screenshot(page, testInfo, 'error view');
    await broken.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.locator('[data-route="/enterCode"]')).toHaveCount(0);
    await expect(shown(page, '/main')).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('an ad that is gone keeps its way back', async ({ page, openApp, api }) => {
    await openApp({ prefs: signedIn });
    await goToMain(page);
    // The id in this path must be the one pushed below, or the fault would not meet the request.
    await api.fault({ path: 'v1/client/ads/show/999999', status: 404, body: { message: 'آگهی یافت نشد' } });
    await push(page, '/postDetail', { postId: 999999, isOwner: false });
    await expect(page.locator('[data-post-detail="999999"][data-status="failure"]')).toBeVisible();
    await page.locator('[data-route="/postDetail"]').getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.locator('[data-route="/postDetail"]')).toHaveCount(0);
  });

  test('the search tab never offers the rating prompt while keys come', async ({ page, openApp }) => {
    await page.clock.install();
    await openApp({ prefs: signedIn });
    await goToMain(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
    await page.getByRole('tablist').getByRole('tab').filter({ hasText: 'جستجو' }).click();
    const field = page.locator('input[placeholder="جستجو"]');
    await field.click();
    const prompt = page.locator('[data-rate-section]');
    // Ten keys, each followed by 1500 ms of app time without a prompt. After the last key the
    // pause grows to 1500 + 2500 = 4000 ms, and by then the prompt must be there.
    for (const key of 'کامیون بنز') {
      await page.keyboard.type(key);
      // Each pause ends a debounced search: the search state changes while the user still types.
      await page.clock.runFor(1500);
      // Stepping the page's clock does not hurry answers from the network. These 60 ms are real
      // time for a state change to be drawn; a count of 0 would otherwise pass before a prompt
      // could appear.
      await page.waitForTimeout(60);
      await expect(prompt).toHaveCount(0);
    }
    await expect(field).toHaveValue('کامیون بنز');
    await page.clock.runFor(2500);
    await expect(prompt).toBeVisible();
    await expect(field).toHaveValue('کامیون بنز');
  });

  test('a hanging call registration opens the dialer within 2 s', async ({ page, openApp, api }) => {
    await openApp({ prefs: signedIn });
    await goToMain(page);
    await page.evaluate(() => {
      const w = window as unknown as E2eWindow;
      w.opened = [];
      // Stands in for the real call, so no dialer starts and the address and moment are kept. It
      // lives in this document only, so the page must not be reloaded before the tap.
      window.open = (url?: string | URL) => {
        w.openedAt = performance.now();
        w.opened!.push(String(url));
        return null;
      };
    });
    await push(page, '/postDetail', { postId: AD, isOwner: false });
    await expect(page.locator(`[data-post-detail="${AD}"][data-status="loaded"]`)).toBeVisible();
    // A hanging request never answers, so only a time limit in the app can lead on to the dialer.
    await api.fault({ path: `v1/client/ads/call/${AD}`, hang: true });
    const button = page.getByRole('button', { name: 'تماس' });
    // The tap is stamped inside the page, by the same clock as the opening, so the delay between
    // test and browser is not counted. The listener must be there before the click.
    await button.evaluate((el) =>
      el.addEventListener('click', () => ((window as unknown as { tappedAt: number }).tappedAt = performance.now())),
    );
    await button.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as E2eWindow).opened!.length), { timeout: 3000 })
      .toBe(1);
    const waited = await page.evaluate(
      () => (window as unknown as E2eWindow).openedAt! - (window as unknown as { tappedAt: number }).tappedAt,
    );
    // The lower bound shows that the app did give the registration its time instead of dialing at
    // once; the upper one leaves 300 ms beyond the 2 s for a slow machine.
    expect(waited).toBeGreaterThan(1900);
    expect(waited).toBeLessThan(2300);
    expect((await page.evaluate(() => (window as unknown as E2eWindow).opened))![0]).toMatch(/^tel:\d+$/);
    expect(await api.requests(`v1/client/ads/call/${AD}`)).toHaveLength(1);
  });
});
