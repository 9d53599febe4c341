/*
 * Checks page and dialog transitions, the browser's back and the toasts while time stands still.
 * Two kinds of time are steered separately: page.clock moves the app's timers, and the animation
 * helpers move the browser's animations, which the page clock does not drive. A step therefore
 * often needs both runFor and finishAnimations before its end state can be checked. The app is
 * driven through the hooks on window.__ostrivan.navigation.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';

/** The navigation hooks of the test build (window.__ostrivan.navigation). */
interface Hooks {
  navigation: { pushNamed(name: string): Promise<unknown>; currentRouteName(): string | undefined };
  openDialog(text: string): Promise<unknown>;
  showSuccess(message: string, duration?: number): void;
  showError(message?: string, duration?: number): void;
}

type E2eWindow = { __ostrivan?: { navigation?: Hooks } };

/** Opens the app with the page clock paused a second after start (the first fade done). */
async function openPaused(page: Page, openApp: () => Promise<void>) {
  // Must come before the app opens, so that its timers are created on the controlled clock. The
  // pause comes only after the hooks exist, because start-up still needs running time.
  await page.clock.install();
  await openApp();
  await page.waitForFunction(() => Boolean((window as unknown as E2eWindow).__ostrivan?.navigation));
  await page.clock.pauseAt(Date.now() + 1000);
}

/**
 * evaluate waits for a promise that its function returns. void drops the one from pushNamed, so
 * the test goes on at once and can look at the page while it is still entering.
 */
const push = (page: Page, name: string) =>
  page.evaluate((n) => void (window as unknown as E2eWindow).__ostrivan!.navigation!.navigation.pushNamed(n), name);

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as E2eWindow).__ostrivan!.navigation!.navigation.currentRouteName());

/** Holds every running animation at a point in time, for a screenshot in the middle of it. */
const holdAnimationsAt = (page: Page, ms: number) =>
  page.evaluate((at) => {
    for (const animation of document.getAnimations()) {
      // Paused first, so that the time set next stays put while the test measures and takes its
      // picture.
      animation.pause();
      animation.currentTime = at;
    }
  }, ms);

const finishAnimations = (page: Page) =>
  page.evaluate(() => {
    // finish() throws on an animation that repeats without end, so call this only when none is on
    // the page.
    for (const animation of document.getAnimations()) animation.finish();
  });

test('a page and a dialog over it are left by the browser back, back to the first route', async ({
  page,
  openApp,
}, testInfo) => {
  await openPaused(page, openApp);
  const first = page.locator('[data-route="/"]');
  await expect(first).toHaveAttribute('data-phase', 'shown');

  await push(page, '/aboutUs');
  const about = page.locator('[data-route="/aboutUs"]');
  await expect(about).toHaveAttribute('data-phase', 'entering');
  await holdAnimationsAt(page, 150);
  // One digit allows a difference below 0.05, so an opacity from about 0.45 to 0.55 counts as
  // halfway.
  expect(await about.evaluate((e) => Number(getComputedStyle(e).opacity))).toBeCloseTo(0.5, 1);
  await expect(first).toBeVisible(); // drawn under the fading page
  await screenshot(page, testInfo, 'page fading in halfway');

  // The timers move the route on to its shown phase, and finishing the animations brings the fade
  // to its last frame.
  await page.clock.runFor(300);
  await finishAnimations(page);
  await expect(about).toHaveAttribute('data-phase', 'shown');
  await expect(first).toBeHidden();
  await expect(about.getByRole('heading', { name: 'به برنامه اوستریوان خوش آمدید' })).toBeVisible();

  await page.evaluate(
    () => void (window as unknown as E2eWindow).__ostrivan!.navigation!.openDialog('آیا مطمئن هستید؟'),
  );
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('آیا مطمئن هستید؟');
  await page.clock.runFor(150);
  await finishAnimations(page);
  await screenshot(page, testInfo, 'dialog over the page');

  await page.goBack();
  // Going back reaches the app through a history event, so the route name is polled. The name
  // changes while the dialog is still in the page; the clock must then move for it to go.
  await expect.poll(() => currentRoute(page)).toBe('/aboutUs');
  await page.clock.runFor(150);
  await expect(dialog).toHaveCount(0);

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/');
  await page.clock.runFor(300);
  await expect(about).toHaveCount(0);
  await expect(first).toBeVisible();

  // At the first route the browser's back leaves nothing: the app stays where it is.
  const url = page.url();
  await page.goBack();
  await page.clock.runFor(300);
  expect(page.url()).toBe(url);
  await expect(first).toBeVisible();
  await screenshot(page, testInfo, 'back at the first route');
});

test('error and success toasts slide in at the top and leave by themselves', async ({ page, openApp }, testInfo) => {
  await openPaused(page, openApp);

  // The waits are set up before any toast is shown, since waitForResponse sees only later
  // responses. The third icon is awaited further down, with the success toast.
  const icons = ['info-circle', 'close-circle', 'check-circle'].map((name) =>
    page.waitForResponse((r) => r.url().endsWith(`/assets/icons/${name}.svg`) && r.ok()),
  );
  await page.evaluate(() =>
    (window as unknown as E2eWindow).__ostrivan!.navigation!.showError('ارتباط با سرور برقرار نشد.\nدوباره تلاش کنید.'),
  );
  const error = page.getByRole('alert');
  await expect(error).toBeAttached();
  // At 0 ms the toast stands at its starting place; a bottom edge below zero means that nothing of
  // it is on the screen yet.
  await holdAnimationsAt(page, 0);
  const start = await error.boundingBox();
  expect(start!.y + start!.height).toBeLessThan(0); // slides in from above the screen
  await finishAnimations(page);
  await Promise.all(icons.slice(0, 2));
  const box = await error.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeCloseTo(20, 0);
  // 20 px are left free on each side of the 390 px screen, which makes 350.
  expect(box!.width).toBeCloseTo(390 - 40, 0);
  expect(box!.y).toBeGreaterThanOrEqual(30);
  expect(box!.height).toBeGreaterThanOrEqual(50);
  expect(await error.evaluate((e) => getComputedStyle(e).borderTopColor)).toBe('rgb(248, 204, 205)');
  await screenshot(page, testInfo, 'error toast');

  // Nobody closes this toast: moving the clock by 4 s must be enough for its showing time and its
  // way out.
  await page.clock.runFor(4000);
  await expect(error).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as E2eWindow).__ostrivan!.navigation!.showSuccess('آگهی شما با موفقیت ثبت شد'),
  );
  const success = page.getByRole('status');
  await expect(success).toBeVisible();
  await finishAnimations(page);
  await icons[2];
  expect(await success.evaluate((e) => getComputedStyle(e).borderTopColor)).toBe('rgb(232, 232, 233)');
  await screenshot(page, testInfo, 'success toast');

  // The success toast is closed by hand, so a short 700 ms run has to be enough here.
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.clock.runFor(700);
  await expect(success).toHaveCount(0);
});
