/*
 * Checks that impatient users do not flood the server: quick taps on a link send one request, and
 * a page that failed to load is not asked for again at every scroll. Both tests make the server
 * slow or failing, repeat the user's action many times and count the matching requests in the log.
 * They run in real time, so the waits are chosen around the 3 s that each case turns on.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { goToMain, openMain, type NavigationHooks } from './support/openMain';

type HookWindow = { __ostrivan?: { navigation?: { navigation: NavigationHooks } } };

/**
 * evaluate passes a single argument to the page, so name and args travel as a pair. void keeps the
 * test from waiting for the promise of the pushed route.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([name, args]) => void (window as unknown as HookWindow).__ostrivan!.navigation!.navigation.pushNamed(name, args),
    [name, args] as const,
  );

test.describe('one request per tap', () => {
  test('five quick taps on the resend link send one SMS', async ({ page, openApp, api }) => {
    await openApp();
    await goToMain(page);
    // A code whose lifetime is over: the page offers the resend at once.
    await push(page, '/enterCode', { phone: '09123456789', codeDuration: 0 });
    const resend = page.locator('[data-route="/enterCode"]').getByRole('button', { name: 'ارسال دوباره کد تایید' });
    await expect(resend).toBeVisible();
    // The slow reply keeps the first request open while the other four taps arrive.
    await api.fault({ path: 'v1/client/login/send-sms', delayMs: 3000, times: 1 });
    // Forced: a user does not wait for the link to come back, as the test runner would.
    for (let i = 0; i < 5; i += 1) await resend.click({ force: true });
    await expect.poll(async () => (await api.requests('v1/client/login/send-sms')).length).toBe(1);
    // Longer than the 3 s delay, so a second request held back until the first reply would show up
    // in the count.
    await page.waitForTimeout(3500);
    expect(await api.requests('v1/client/login/send-sms')).toHaveLength(1);
  });

  test('a failing later page is asked once while the user stays at the end, and again after 3 s', async ({
    page,
    openApp,
    api,
  }) => {
    await openMain(page, openApp);
    await page.getByRole('tablist').getByRole('tab').filter({ hasText: 'آگهیها' }).click();
    const list = page.locator('[data-route="/main"] [data-post-list]');
    await expect(list.locator('li[aria-setsize]').first()).toHaveAttribute('aria-setsize', '10');
    // Set only after the first ten ads are there, so the failure hits the later page and not the
    // first one.
    await api.fault({ path: 'v1/client/ads/list', status: 500 });
    const pageTwo = async () => (await api.requests('v1/client/ads/list')).filter((r) => r.query.page === '2').length;

    // Small moves at the end, a scroll event every 50 ms.
    const wiggle = (ms: number) =>
      list.evaluate(
        (element, ms) =>
          new Promise<void>((resolve) => {
            // The loop runs inside the page, so its 50 ms steps do not depend on round trips to
            // the test. Each step switches between the very end and 40 px above it, because
            // setting an unchanged position would fire no scroll event.
            const end = performance.now() + ms;
            let up = false;
            const step = () => {
              element.scrollTop = element.scrollHeight - element.clientHeight - (up ? 40 : 0);
              up = !up;
              if (performance.now() < end) setTimeout(step, 50);
              else resolve();
            };
            step();
          }),
        ms,
      );
    // 2.5 s of scrolling stays under the 3 s pause, so one request is right. One more second makes
    // about 3.5 s in total: past the first pause, but far from the end of a second one.
    await wiggle(2500);
    expect(await pageTwo()).toBe(1);
    await wiggle(1000);
    expect(await pageTwo()).toBe(2);
    // The ads already shown stay.
    await expect(list.locator('li[aria-setsize]').first()).toHaveAttribute('aria-setsize', '10');
  });
});
