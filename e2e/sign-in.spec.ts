/*
 * Walks the app through its start and sign-in in a browser: a first run by way of the intro, phone
 * and code pages, starts with stored preferences, and starts or sign-ins where something fails.
 * Each test opens the app through one helper that stops the page clock, then moves that clock by
 * hand, while requests and their replies go on in real time. So a test first polls for what the
 * network does, then spends the splash's time, then looks at the route. The api fixture tells
 * which requests arrived and supplies the code to type.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';
import { arriveAt, currentRoute, shown, stack } from './support/routes';

/**
 * Only the presence of navigation is asked for, as the sign that the app is up, so its type stays
 * unknown. Both levels are optional because neither exists before the app has run.
 */
type E2eWindow = { __ostrivan?: { navigation?: unknown } };

/** Opens the app with the page clock paused just after start, so the splash's timers wait for the test. */
async function openPaused(
  page: Page,
  openApp: (init?: { prefs?: Record<string, string> }) => Promise<void>,
  prefs = {},
) {
  // Has to come before the app loads, so that the timers set at start already belong to this
  // clock.
  await page.clock.install();
  await openApp({ prefs });
  // Time still flows here, which lets the app start by itself; a clock stopped earlier could hold
  // up a start that waits for a timer.
  await page.waitForFunction(() => Boolean((window as unknown as E2eWindow).__ostrivan?.navigation));
  // pauseAt can only jump forward, so the 500 ms keep its target ahead of the page's present time.
  // From here on the tests move time with runFor.
  await page.clock.pauseAt(Date.now() + 500);
}

test('a first run goes from the splash through the intro and the sign-in to the main page', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  // Without prefs there is neither a token nor isFirstTimeVisitingApp, and that leads to the
  // intro; the tests that store 'false' and no token land on the phone page.
  await openPaused(page, openApp);
  const splash = page.locator('[data-route="/"]');
  await expect(splash).toBeVisible();
  // The clip plays, covering the screen, while the configuration loads.
  const clip = splash.locator('video');
  await expect(clip).toHaveAttribute('data-ready', 'true');
  expect(await clip.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  // Polled, because the request leaves in real time while the page clock stands still.
  await expect.poll(async () => (await api.requests('v1/client/base/init')).length).toBe(1);
  // Two steps bracket the end of the splash: it must still be there after 3,000 ms and be gone
  // after 4,500 ms.
  await page.clock.runFor(3000);
  expect(await currentRoute(page)).toBe('/');
  await screenshot(page, testInfo, 'splash');

  await page.clock.runFor(1500);
  await arriveAt(page, '/intro');
  // The intro stands alone in the stack: the splash was replaced, so going back cannot lead to it.
  expect(await stack(page)).toEqual(['/intro']);
  const intro = page.locator('[data-route="/intro"]');
  await expect(intro.getByRole('heading', { name: 'اوستریوان' })).toHaveCSS('font-size', '32px');
  await expect(intro.locator('> div')).toHaveCSS('background-color', 'rgb(28, 57, 187)');
  const introNext = intro.getByRole('button', { name: 'بعدی' });
  await expect(introNext).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const nextBox = (await introNext.boundingBox())!;
  expect([nextBox.width, nextBox.height]).toEqual([49, 49]);
  // Bottom start corner: the right in the right-to-left layout.
  expect(nextBox.x + nextBox.width).toBeGreaterThan(330);
  expect(nextBox.y + nextBox.height).toBeGreaterThan(780);
  await screenshot(page, testInfo, 'intro');

  await introNext.click();
  // The clock is still stopped after the click, so any timer between the button and the next page
  // waits for this push.
  await page.clock.runFor(70);
  await arriveAt(page, '/loginEnterPhone');
  const phonePage = shown(page, '/loginEnterPhone');
  await expect(phonePage.getByRole('heading', { name: 'خوش آمدید' })).toHaveCSS('font-size', '22px');
  expect(await phonePage.locator('header img[src$="login-header-logo.png"]').boundingBox()).toMatchObject({
    width: 37,
    height: 37,
  });
  await expect(phonePage.getByText('قوانین اوستریوان')).toHaveCSS('color', 'rgb(0, 98, 201)');
  // Typed in Persian digits, which the send-sms body below keeps as they are; the code page and
  // the login request carry the same number as 09123456789.
  await phonePage.getByLabel('شماره تلفن').pressSequentially('۰۹۱۲۳۴۵۶۷۸۹');
  await screenshot(page, testInfo, 'phone page');

  await phonePage.getByRole('button', { name: 'بعدی' }).click();
  await arriveAt(page, '/enterCode');
  const codePage = shown(page, '/enterCode');
  // Exactly 02:00 can be expected only because the clock stands still; the 1,000 ms run further
  // down then give 01:59.
  await expect(codePage.getByRole('timer')).toHaveText('02:00');
  await expect(codePage.getByText('09123456789')).toBeVisible();
  const sent = await api.requests('v1/client/login/send-sms');
  expect(sent.map((r) => r.body)).toEqual([{ mobile: '۰۹۱۲۳۴۵۶۷۸۹' }]);
  const cells = codePage.locator('[data-state]');
  await expect(cells).toHaveCount(5);
  // The values of a DOMRect are getters on its prototype; toJSON makes a plain object of them for
  // the way from the page to the test.
  const cellBoxes = await cells.evaluateAll((all) => all.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
  expect(cellBoxes.map((b) => [b.width, b.height])).toEqual(Array(5).fill([48, 48]));
  // Left to right, also in the right-to-left app.
  expect(cellBoxes.map((b) => b.x)).toEqual([...cellBoxes.map((b) => b.x)].sort((a, b) => a - b));
  await page.clock.runFor(1000);
  await expect(codePage.getByRole('timer')).toHaveText('01:59');
  await screenshot(page, testInfo, 'code page');

  // The test cannot know the code beforehand, so it asks the fake API for the last one sent to
  // this number. That works only after the send-sms request.
  const { code } = await api.control<{ code: string }>('auth/last-code?mobile=09123456789');
  // Typing the code is enough: no button is pressed between the last digit and the main page.
  await codePage.getByRole('textbox', { name: 'کد تایید' }).pressSequentially(code);
  await arriveAt(page, '/main');
  await page.clock.runFor(300);
  expect(await stack(page)).toEqual(['/main']);
  const login = await api.requests('v1/client/login/login');
  // The typed code travels under the name token here. A single entry also shows that it was
  // submitted once.
  expect(login.map((r) => r.body)).toEqual([{ mobile: '09123456789', token: code }]);
  await screenshot(page, testInfo, 'main page');

  // The next start goes straight to the main page with the stored session.
  await page.reload();
  // The reload starts the app anew. Moving the clock before its splash has set its timers would
  // spend the 4,300 ms on nothing.
  await page.waitForFunction(() => Boolean((window as unknown as E2eWindow).__ostrivan?.navigation));
  await page.clock.runFor(4300);
  await arriveAt(page, '/main');
});

test('a start with a stored token goes straight to the main page', async ({ page, openApp, api }, testInfo) => {
  await openPaused(page, openApp, { token: SIGNED_IN_TOKEN, isFirstTimeVisitingApp: 'false' });
  await expect.poll(async () => (await api.requests('v1/client/profile/get-me')).length).toBe(1);
  await page.clock.runFor(4300);
  await arriveAt(page, '/main');
  await page.clock.runFor(300);
  expect(await stack(page)).toEqual(['/main']);
  const getMe = await api.requests('v1/client/profile/get-me');
  expect(getMe[0]!.headers.authorization).toBe(`Bearer ${SIGNED_IN_TOKEN}`);
  await screenshot(page, testInfo, 'main page');
});

test('a stored token that no header can carry signs out: the phone page, and no request carries it', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  // 13 characters repeated 1,600 times make 20,800. The readable text lets the checks below
  // recognise even a piece of the token in a header or a console line.
  const token = 'stored-token-'.repeat(1600);
  expect(token.length).toBeGreaterThan(20_000);
  const lines: string[] = [];
  // Listening starts before the app opens, since console messages are not repeated for a late
  // listener.
  page.on('console', (message) => lines.push(message.text()));
  await openPaused(page, openApp, { token, isFirstTimeVisitingApp: 'false' });
  await expect.poll(async () => (await api.requests('v1/client/base/init')).length).toBe(1);
  await page.clock.runFor(4300);
  await arriveAt(page, '/loginEnterPhone');
  await expect(shown(page, '/loginEnterPhone').getByRole('heading', { name: 'خوش آمدید' })).toBeVisible();
  // This covers the request that needs the token; the next check goes through all recorded
  // requests, so no other path can carry it unnoticed.
  expect(await api.requests('v1/client/profile/get-me')).toEqual([]);
  expect((await api.requests()).map((r) => r.headers.authorization)).not.toContainEqual(
    expect.stringContaining('stored-token-'),
  );
  expect(await page.evaluate(() => localStorage.getItem('ostrivan_secure.token'))).toBeNull();
  // The message names the length, 20,800, in place of the value, and the line after it makes sure
  // no console text contains the token.
  expect(lines).toContain(`The stored "token" cannot be sent as a header (${token.length} characters): signed out`);
  expect(lines.filter((line) => line.includes('stored-token-'))).toEqual([]);
  await screenshot(page, testInfo, 'phone page');
});

test('a sign-in whose token the full storage cannot take says so and keeps the typed code', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  // Checked at the very end: the quota error has to be caught by the app and shown as an alert,
  // not escape as an uncaught one.
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  // Once the test says so, the page's storage has no room left, as a full device's.
  await page.addInitScript(() => {
    // The native method is kept so that writes still succeed until the flag is set, and in
    // sessionStorage after that too.
    const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!.value as (
      this: Storage,
      key: string,
      value: string,
    ) => void;
    // Both storages find setItem on this shared prototype, so the comparison with
    // window.localStorage is what limits the failure to one of them.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage && (window as unknown as { __storageFull?: boolean }).__storageFull)
        throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await openPaused(page, openApp, { isFirstTimeVisitingApp: 'false' });
  await page.clock.runFor(4300);
  await arriveAt(page, '/loginEnterPhone');
  // Set only now, so that whatever the app writes while starting succeeds and the sign-in meets
  // the full storage.
  await page.evaluate(() => ((window as unknown as { __storageFull?: boolean }).__storageFull = true));

  const phonePage = shown(page, '/loginEnterPhone');
  await phonePage.getByLabel('شماره تلفن').pressSequentially('09123456789');
  await phonePage.getByRole('button', { name: 'بعدی' }).click();
  await arriveAt(page, '/enterCode');
  const { code } = await api.control<{ code: string }>('auth/last-code?mobile=09123456789');
  const codePage = shown(page, '/enterCode');
  const field = codePage.getByRole('textbox', { name: 'کد تایید' });
  await field.pressSequentially(code);
  await expect(
    page.getByRole('alert').filter({ hasText: 'حافظه دستگاه پر است. کمی فضا آزاد کنید و دوباره تلاش کنید.' }),
  ).toBeVisible();
  // The login did reach the server, once; the alert therefore belongs to storing the result, and
  // the app did not send the code again by itself.
  expect((await api.requests('v1/client/login/login')).length).toBe(1);
  await page.clock.runFor(300);
  expect(await stack(page)).toEqual(['/loginEnterPhone', '/enterCode']);
  await expect(field).toHaveValue(code);
  await expect(codePage.getByText('09123456789')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('ostrivan_secure.token'))).toBeNull();
  await screenshot(page, testInfo, 'storage full');
  expect(uncaught).toEqual([]);
});

test('a clip that cannot play gives way to the logo on the blue background', async ({ page, openApp }, testInfo) => {
  // In place before the app opens, because the clip is requested during the start.
  await page.route('**/assets/videos/vid_0.mp4', (route) => route.fulfill({ status: 404, body: '' }));
  await openPaused(page, openApp);
  const splash = page.locator('[data-route="/"]');
  await expect(splash.locator('[data-fallback]')).toBeVisible();
  await expect(splash.locator('video')).toHaveCount(0);
  await expect(splash.locator('> div')).toHaveCSS('background-color', 'rgb(28, 57, 187)');
  // The page clock does not drive CSS animations: take them to their end.
  await page.evaluate(() => {
    // The logo's box is measured after this, as a box taken in mid-animation could differ from the
    // final 100 by 100. finish() throws for an animation that repeats for ever, so none may run
    // here.
    for (const animation of document.getAnimations()) animation.finish();
  });
  expect(await splash.locator('[data-fallback] img').boundingBox()).toMatchObject({ width: 100, height: 100 });
  await screenshot(page, testInfo, 'fallback logo');
});

test('a configuration that fails at start shows the error view, and its retry goes on', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  // With times set to 1 only the first configuration request fails, and the retry gets a normal
  // answer.
  await api.fault({ path: 'v1/client/base/init', status: 503, times: 1 });
  await openPaused(page, openApp, { isFirstTimeVisitingApp: 'false' });
  const splash = page.locator('[data-route="/"]');
  await expect(splash.getByRole('alert')).toContainText('مشکلی برای سرور پیش آمده لطفا مجدد تلاش کنید');
  await expect(splash.getByRole('alert').locator('..')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // More than three times the 4,500 ms that end a normal splash: the error view must not time out
  // into another page.
  await page.clock.runFor(15_000);
  expect(await currentRoute(page)).toBe('/');
  await screenshot(page, testInfo, 'error view');

  await splash.getByRole('button', { name: 'تلاش مجدد' }).click();
  await arriveAt(page, '/loginEnterPhone');
});
