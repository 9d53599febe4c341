/*
 * Checks what makes the app feel quick: the main page prepared behind the splash, the order in
 * which a start requests files and data, pictures that are not downloaded twice, and an ads list
 * that keeps its place and stays small. The start tests open the app with stored preferences and
 * read the route's phase or a log of requests. The list tests begin at openMain, switch to the ads
 * tab and measure rows and scroll position inside the page. No test here stops the clock itself,
 * so they wait by polling, and what has to follow single frames runs in the page through
 * requestAnimationFrame.
 */
import type { Page } from '@playwright/test';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';
import { test, expect, screenshot } from './support/fixtures';
import { openMain } from './support/openMain';

/**
 * The two members go in opposite directions: the test sets holdImageIndex before the app starts,
 * and the app then offers releaseImageIndex for the test to call.
 */
type HookWindow = { __ostrivan?: { holdImageIndex?: boolean; releaseImageIndex?: () => void } };

/**
 * Preferences are stored as strings, hence 'false' in quotes. Together the two values take a start
 * past the intro and the sign-in.
 */
const SIGNED_IN = { token: SIGNED_IN_TOKEN, isFirstTimeVisitingApp: 'false' };
/**
 * hasText matches part of a tab's text, so a label must occur in one tab only; with two matches
 * the click would fail as ambiguous.
 */
const tab = (page: Page, label: string) => page.getByRole('tablist').getByRole('tab').filter({ hasText: label });
/**
 * A locator is looked up anew at each use, so this one stays valid while rows are replaced during
 * scrolling.
 */
const adsList = (page: Page) => page.locator('[data-route="/main"] [data-post-list]');
const drawnPictures = (page: Page) => page.locator('[data-dashboard] [data-slider] [data-card] img');
// The pictures, every one of which goes through the image cache (carousels and the story strip alike).
const cachedPictures = (paths: string[]) => paths.filter((p) => p.includes('/storage/'));

test.describe('speed', () => {
  test('a signed-in start draws the main page behind the splash, and the dashboard shows as the splash ends', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    await openApp({ prefs: SIGNED_IN });
    // The dashboard's data is in and its page built, hidden, while the clip still plays.
    await expect(page.locator('[data-route="/main"][data-phase="prepared"]')).toBeAttached({ timeout: 4_000 });
    // Looked at after the main page is found prepared, which proves that both exist at the same
    // time. In the other order the splash might have ended in between.
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await expect(page.locator('[data-dashboard]')).toBeHidden();
    await screenshot(page, testInfo, 'splash with the main page prepared');

    await expect(page.locator('[data-dashboard]')).toBeVisible({ timeout: 10_000 });
    // Either phase will do, since the entering may be over by the time the attribute is read.
    await expect(page.locator('[data-route="/main"]')).toHaveAttribute('data-phase', /entering|shown/);
    await expect(page.locator('[data-dashboard] [data-slider]').first()).toBeVisible();
    // One request in all: the page built behind the splash is the one shown, and entering it does
    // not load the data again.
    expect(await api.requests('v1/client/base/dashboard')).toHaveLength(1);
  });

  test('a start asks the server first: fonts and page code wait for its first replies, and a stored token loads only the main page ahead', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    // Paths are added as the requests go out, so an index in this list is a rank in time. The
    // listener comes before openApp, or the earliest requests would be absent.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await openApp({ prefs: SIGNED_IN });
    await expect(page.locator('[data-route="/main"][data-phase="shown"] [data-dashboard]')).toBeVisible({
      timeout: 15_000,
    });
    await screenshot(page, testInfo, 'dashboard after a signed-in start');

    // Gives the rank of the first matching path, or -1 if there is none. As -1 is below every
    // rank, the HTTP library is first checked to be present and only then compared.
    const first = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
    // The log is written when requests are sent, so this is the rank at which the first API call
    // went out.
    const firstReply = first(/\/api\/v1\/client\//);
    // The HTTP library comes right after the entry, before the splash's own pictures.
    expect(first(/\/assets\/axios-[\w-]+\.js$/)).toBeGreaterThan(-1);
    expect(first(/\/assets\/axios-[\w-]+\.js$/)).toBeLessThan(first(/splash-poster\.jpg$/));
    // With the API call at rank 4 and the first font at rank 7, 4 < 7 holds. A font that was not
    // requested gives -1 on the right and fails, so the check also asks that one was loaded.
    expect(firstReply).toBeLessThan(first(/\.woff2$/));
    expect(firstReply).toBeLessThan(first(/\/assets\/MainPage-[\w-]+\.js$/));
    // Compared with an empty list, not counted, so that a failure prints the paths that were
    // loaded needlessly.
    expect(asked.filter((path) => /\/assets\/(IntroPage|LoginEnterPhonePage)-/.test(path))).toEqual([]);
    expect(await api.requests('v1/client/base/init')).toHaveLength(1);
    // Once the main page is idle, the centre button's wizard is loaded ahead of its tap.
    await expect.poll(() => asked.some((path) => /\/assets\/AddPostPage-[\w-]+\.js$/.test(path))).toBe(true);
  });

  test('without a token the intro and sign-in pages load ahead once the configuration is in', async ({
    page,
    openApp,
  }, testInfo) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // Puts a marker into the same list once the configuration has come in completely, which gives
    // the answer a rank among the requests. It has no leading slash, so it cannot be mistaken for
    // a path.
    page.on('requestfinished', (request) => {
      if (request.url().includes('v1/client/base/init')) asked.push('init answered');
    });
    await openApp({ prefs: { isFirstTimeVisitingApp: 'false' } });
    await expect(page.locator('[data-route="/loginEnterPhone"][data-phase="shown"]')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, testInfo, 'phone page after the splash');
    const answered = asked.indexOf('init answered');
    // Without the marker the rank would be -1, and any requested chunk would pass as later.
    expect(answered).toBeGreaterThan(-1);
    // A chunk that was not requested gives -1, which is not above the marker's rank, so this
    // proves the loading as well as the order.
    for (const chunk of [/\/assets\/IntroPage-[\w-]+\.js$/, /\/assets\/LoginEnterPhonePage-[\w-]+\.js$/])
      expect(asked.findIndex((path) => chunk.test(path))).toBeGreaterThan(answered);
    expect(asked.some((path) => /\/assets\/MainPage-[\w-]+\.js$/.test(path))).toBe(false);
  });

  test('with the image index held closed the dashboard pictures still load; once it opens, a reload fetches none again', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    // Held on the first start only: the reload opens its index as usual.
    await page.addInitScript(() => {
      // Init scripts run again at each load, while sessionStorage outlives a reload in the same
      // tab; the mark left there tells the second start from the first.
      if (sessionStorage.getItem('__indexHeld')) return;
      sessionStorage.setItem('__indexHeld', '1');
      // Runs before the page's own scripts, so the app finds the flag as it starts.
      (window as unknown as HookWindow).__ostrivan = { holdImageIndex: true };
    });
    await openApp({ prefs: SIGNED_IN });
    await expect(page.locator('[data-dashboard]')).toBeVisible({ timeout: 15_000 });
    await expect(drawnPictures(page).first()).toBeVisible();
    // The type is asked for because a function itself cannot be passed from the page to the test.
    // Its presence shows that the hold took effect, so the pictures above were drawn with the
    // index closed.
    expect(await page.evaluate(() => typeof (window as unknown as HookWindow).__ostrivan?.releaseImageIndex)).toBe(
      'function',
    );
    const loaded = cachedPictures((await api.requests()).map((r) => r.path));
    // With no picture loaded, the comparisons that follow would hold without proving anything.
    expect(loaded.length).toBeGreaterThan(0);
    await screenshot(page, testInfo, 'dashboard, index closed');

    await page.evaluate(() => (window as unknown as HookWindow).__ostrivan!.releaseImageIndex!());
    // Recorded once open: every picture downloaded so far has its file.
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('ostrivan-images')).keys()).length), {
        timeout: 20_000,
      })
      .toBeGreaterThanOrEqual(new Set(loaded).size);

    // Empties the server's log of requests, so that what is read after the reload belongs to the
    // second start. The browser's cache is left as it is.
    await api.control('log', { method: 'DELETE' });
    await page.reload();
    await expect(page.locator('[data-dashboard]')).toBeVisible({ timeout: 15_000 });
    await expect(drawnPictures(page).first()).toBeVisible();
    // A missing request cannot be polled for, so late ones get a second to appear before the log
    // is read.
    await page.waitForTimeout(1000);
    expect(cachedPictures((await api.requests()).map((r) => r.path))).toEqual([]);
  });

  test('the ads tab opens where it was left, after another tab and after an ad', async ({ page, openApp }) => {
    await openMain(page, openApp);
    await tab(page, 'آگهیها').click();
    // aria-setsize gives the length of the whole list, whichever rows are drawn. With ten ads in,
    // there is something to scroll through.
    await expect(adsList(page).locator('li[aria-setsize="10"]').first()).toBeVisible();
    const scrollTop = () => adsList(page).evaluate((list) => list.scrollTop);
    await adsList(page).evaluate((list) => list.scrollTo({ top: 700 }));
    // Rows measured taller or shorter than guessed move the place a little; it settles at once.
    await page.waitForTimeout(500);
    // Read back instead of taken as 700, because the place may have shifted. The check for more
    // than 500 makes sure the list moved at all.
    const saved = await scrollTop();
    expect(saved).toBeGreaterThan(500);
    // The first row whose lower edge lies below the list's top, so a row partly cut off counts.
    // Compared along with scrollTop, it catches a list that has the right offset but shows other
    // ads.
    const firstShown = () =>
      adsList(page).evaluate((list) => {
        const top = list.getBoundingClientRect().top;
        const rows = [...list.querySelectorAll('li[aria-posinset]')];
        return rows.find((row) => row.getBoundingClientRect().bottom > top)?.getAttribute('aria-posinset');
      });
    const before = await firstShown();

    await tab(page, 'اوستریوان').click();
    await expect(page.locator('[data-dashboard]')).toBeVisible();
    // The list waits out of sight and out of reach while another tab is shown.
    await expect(adsList(page)).toBeHidden();
    // getByRole passes over elements hidden from assistive technology, so zero means out of reach
    // and not necessarily removed.
    await expect(page.getByRole('heading', { name: 'جدیدترین آگهی ها' })).toHaveCount(0);
    await tab(page, 'آگهیها').click();
    await expect.poll(scrollTop).toBe(saved);
    expect(await firstShown()).toBe(before);

    // Taps reach the rows once the list has come to rest (it takes none while it scrolls).
    await expect(adsList(page).locator('> ul')).not.toHaveCSS('pointer-events', 'none');
    // A card wholly in view, so the tap itself scrolls nothing.
    const inView = await adsList(page).evaluate((list) => {
      const box = list.getBoundingClientRect();
      const rows = [...list.querySelectorAll('li[aria-posinset]')];
      const row = rows.find(
        (r) => r.getBoundingClientRect().top >= box.top && r.getBoundingClientRect().bottom <= box.bottom,
      );
      return row?.getAttribute('aria-posinset');
    });
    await adsList(page).locator(`li[aria-posinset="${inView}"] [data-post-card]`).click();
    await expect(page.locator('[data-route="/postDetail"]')).toHaveAttribute('data-phase', 'shown');
    await page.goBack();
    // Waits until the ad's page has gone, so the list is measured after the way back is finished.
    await expect(page.locator('[data-route="/postDetail"]')).toHaveCount(0);
    expect(await scrollTop()).toBe(saved);
    expect(await firstShown()).toBe(before);
  });

  test('a carousel link with a filter opens the waiting ads tab at its top, with the filtered ads', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    await openMain(page, openApp);
    await tab(page, 'آگهیها').click();
    await expect(adsList(page).locator('li[aria-posinset]').first()).toBeVisible();
    // The list is moved away from its top first; otherwise the later check for 0 would hold
    // without any jump.
    await adsList(page).evaluate((list) => list.scrollTo({ top: 700 }));
    await expect.poll(() => adsList(page).evaluate((list) => list.scrollTop)).toBeGreaterThan(500);

    await tab(page, 'اوستریوان').click();
    // The third card of the first carousel links to the ads of one brand; it may be turned out of sight.
    await page
      .locator('[data-slider]')
      .first()
      .locator('[data-card="3"]')
      .evaluate((card) => (card as HTMLElement).click());
    await expect(tab(page, 'آگهیها')).toHaveAttribute('aria-selected', 'true');
    await expect(adsList(page).locator('li[aria-posinset="1"]')).toBeVisible();
    expect(await adsList(page).evaluate((list) => list.scrollTop)).toBe(0);
    // The jump to the top is no fling: the ads are drawn whole at once, not as card shapes.
    expect(await adsList(page).locator('[data-post-card="placeholder"]').count()).toBe(0);
    // The list was already requested when the tab was first opened, so only the last request
    // counts for the filter. Query values arrive as strings, hence '11'.
    const asked = (await api.requests('v1/client/ads/list')).map((r) => r.query['filter[brand_id]']);
    expect(asked.at(-1)).toBe('11');
    await screenshot(page, testInfo, 'filtered ads at the top');
  });

  test('ads flung past are drawn as card shapes, and as cards once the list slows down', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    await api.control('posts/ads-count', { body: { count: 1000 } });
    await openMain(page, openApp);
    await tab(page, 'آگهیها').click();
    // Shapes carry data-post-card as well, so full cards are found as article elements and shapes
    // by the value placeholder.
    const cards = adsList(page).locator('li[aria-posinset] article[data-post-card]');
    const shapes = adsList(page).locator('li[aria-posinset] [data-post-card="placeholder"]');
    await expect(cards.first()).toBeVisible();
    await expect(shapes).toHaveCount(0);

    // Six pixels a millisecond (about seven screens a second) however often frames come, until told to stop.
    await adsList(page).evaluate((list) => {
      // Kept on window because a later evaluate call cannot reach the variables of this one, and
      // it has to stop the loop.
      const flight = window as { __flying?: boolean };
      flight.__flying = true;
      const from = { top: list.scrollTop, at: performance.now() };
      const step = (now: number) => {
        // Worked out from the starting time and not added up frame by frame, so a late frame makes
        // a longer jump: 100 ms after the start the list is 600 px further, whether one frame was
        // drawn or six.
        list.scrollTop = from.top + 6 * (now - from.at);
        if (flight.__flying) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // Shapes in view, not only in the rows drawn ahead of it.
    await expect
      .poll(() =>
        adsList(page).evaluate((list) => {
          const box = list.getBoundingClientRect();
          return [...list.querySelectorAll('li[aria-posinset] [data-post-card="placeholder"]')].filter(
            (shape) =>
              shape.getBoundingClientRect().top >= box.top && shape.getBoundingClientRect().bottom <= box.bottom,
          ).length;
        }),
      )
      .toBeGreaterThan(1);
    await screenshot(page, testInfo, 'ads flung past');

    // A frame already requested still moves the list once, then sees the flag and asks for no
    // other.
    await page.evaluate(() => ((window as { __flying?: boolean }).__flying = false));
    await expect(shapes).toHaveCount(0);
    // Counts rows that are at least partly in view; more than three shows that the list is filled
    // where it came to rest.
    const inView = await adsList(page).evaluate((list) => {
      const box = list.getBoundingClientRect();
      return [...list.querySelectorAll('li[aria-posinset]')].filter(
        (row) => row.getBoundingClientRect().bottom > box.top && row.getBoundingClientRect().top < box.bottom,
      ).length;
    });
    expect(inView).toBeGreaterThan(3);
    await expect(cards.locator('h3').first()).not.toBeEmpty();
    await screenshot(page, testInfo, 'ads at rest after a fling');
  });

  test('ads scanned at a pace one can read are drawn whole all the way', async ({ page, openApp, api }, testInfo) => {
    await api.control('posts/ads-count', { body: { count: 1000 } });
    await openMain(page, openApp);
    await tab(page, 'آگهیها').click();
    await expect(adsList(page).locator('li[aria-posinset] article[data-post-card]').first()).toBeVisible();

    // Card shapes in the rows, counted at every frame until told to stop.
    await adsList(page).evaluate((list) => {
      const watch = window as { __shapes?: number; __watching?: boolean };
      watch.__shapes = 0;
      watch.__watching = true;
      const step = () => {
        const shapes = list.querySelectorAll('li[aria-posinset] [data-post-card="placeholder"]').length;
        // Keeps the highest count of any frame, so a shape drawn for one frame only is not missed.
        watch.__shapes = Math.max(watch.__shapes!, shapes);
        if (watch.__watching) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const from = await adsList(page).evaluate((list) => list.scrollTop);
    // The list moved on at two and a half screens a second, evenly (the wheel's smooth scroll), for 3,500 pixels.
    const cdp = await page.context().newCDPSession(page);
    // A negative yDistance scrolls down. The speed is 2.5 × 844 = 2,110 px a second, about a third
    // of the fling's 6,000, so the way takes some 1.7 s. preventFling keeps the list from running
    // on afterwards.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: -3500,
      speed: 2.5 * 844,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const scan = await adsList(page).evaluate((list) => {
      const watch = window as { __shapes?: number; __watching?: boolean };
      watch.__watching = false;
      const last = list.querySelector('li[aria-posinset]:last-child')?.getAttribute('aria-posinset');
      return { shapes: watch.__shapes!, top: list.scrollTop, rows: Number(last) };
    });
    await screenshot(page, testInfo, 'ads scanned');
    // No shapes would also be seen in a list that stood still, so the distance covered and the
    // number of the last row are checked too.
    expect(scan.top - from).toBeGreaterThan(3000);
    expect(scan.rows).toBeGreaterThan(15);
    expect(scan.shapes).toBe(0);
  });

  test('a list of 1,000 ads keeps the page small all the way down', async ({ page, openApp, api }) => {
    await api.control('posts/ads-count', { body: { count: 1000 } });
    await openMain(page, openApp);
    await tab(page, 'آگهیها').click();
    await expect(adsList(page).locator('[data-post-card]').first()).toBeVisible();
    // The largest element count after any jump, as a page that is small at the end could have been
    // large on the way.
    let most = 0;
    // Has no step of its own: length is read from the list after each jump to the bottom, which
    // makes it load more. A round in which nothing new has arrived simply scrolls again, and 300
    // ads or more end the loop.
    for (let length = 10; length < 300;) {
      await adsList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      await page.waitForTimeout(100);
      length = Number(await adsList(page).locator('li[aria-setsize]').first().getAttribute('aria-setsize'));
      most = Math.max(most, await page.evaluate(() => document.getElementsByTagName('*').length));
    }
    // Spread over 300 ads this would be fewer than five elements each, so the limit can hardly be
    // met if rows scrolled past stay in the page.
    expect(most).toBeLessThan(1400);
    // The rows drawn are the run of ads at the end of the list so far.
    const drawn = await adsList(page)
      .locator('li[aria-posinset]')
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('aria-posinset'))).sort((a, b) => a - b));
    // Read again because the list may have grown since the loop ended.
    const length = Number(await adsList(page).locator('li[aria-setsize]').first().getAttribute('aria-setsize'));
    expect(drawn.length).toBeLessThan(15);
    // The numbers must follow one another: if the first row is 291, the third has to be 293. A gap
    // or a double breaks the run.
    expect(drawn).toEqual(drawn.map((_, i) => drawn[0]! + i));
    // With 300 ads the last row drawn must be beyond 285.
    expect(drawn.at(-1)).toBeGreaterThan(length - 15);
  });
});
