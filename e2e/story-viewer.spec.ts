import type { Locator, Page } from '@playwright/test';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';
import { test, expect, screenshot } from './support/fixtures';
import { arriveAt } from './support/routes';

type E2eWindow = { __ostrivan?: { navigation?: unknown } };

interface StoriesLog {
  clicks: { id: number; storyId: number }[];
  views: { storyIds: number[] }[];
}

/** A signed-in start on the paused page clock, through the splash to the main page. */
async function openMain(page: Page, openApp: (init?: { prefs?: Record<string, string> }) => Promise<void>) {
  await page.clock.install();
  await openApp({ prefs: { token: SIGNED_IN_TOKEN, isFirstTimeVisitingApp: 'false', isRatedTheApp: 'true' } });
  await page.waitForFunction(() => Boolean((window as unknown as E2eWindow).__ostrivan?.navigation));
  await page.clock.pauseAt(Date.now() + 500);
  await page.clock.runFor(4300);
  // The replies come in real time: the splash leaves once they are in, then its fade runs on the page clock.
  await arriveAt(page, '/main');
}

const viewer = (page: Page) => page.locator('[data-route="/story"]');
const groupView = (page: Page) => viewer(page).locator('[data-story-group]');
const storyIndex = async (page: Page) => Number(await groupView(page).getAttribute('data-current-index'));

/** A press on the story at a share of the screen's width (from the left), in the middle of its height. */
async function pointAt(page: Page, share: number) {
  const box = (await groupView(page).boundingBox())!;
  return { x: box.x + box.width * share, y: box.y + box.height * 0.45 };
}

async function tapAt(page: Page, share: number) {
  const { x, y } = await pointAt(page, share);
  await page.mouse.click(x, y);
}

async function dragDown(page: Page, distance: number) {
  const { x, y } = await pointAt(page, 0.5);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 10 });
  await page.mouse.up();
}

async function opened(page: Page, avatar: Locator) {
  await avatar.click();
  // The viewer's code arrives in real time; its fade runs on the page clock once it is pushed.
  await expect(viewer(page)).toBeAttached();
  await page.clock.runFor(400);
  await expect(viewer(page)).toHaveAttribute('data-phase', 'shown');
}

test.describe('story viewer', () => {
  test('the strip loads with placeholders; the third group opens at index 2; a swipe brings the next group and back turns to the one before; a drag down closes it and reports what was seen', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    await api.fault({ path: 'v1/client/story', method: 'GET', delayMs: 1500, times: 1 });
    await openMain(page, openApp);
    const strip = page.locator('[data-story-strip]');
    await expect(strip.locator('[data-story-avatar="placeholder"]')).toHaveCount(5);
    await screenshot(page, testInfo, 'strip loading');
    await expect(strip.locator('[data-story-avatar]:not([data-story-avatar="placeholder"])')).toHaveCount(9, {
      timeout: 10_000,
    });
    await expect(strip.locator('[data-story-avatar]').first()).toContainText('اوستریوان');
    const box = (await strip.boundingBox())!;
    expect(box.height).toBe(86);
    const first = (await strip.locator('[data-story-avatar]').first().boundingBox())!;
    expect(first.width).toBe(66);
    expect(box.x + box.width - (first.x + first.width)).toBe(24); // right-to-left: the first group at the right
    await expect(strip.locator('[data-ring]').first()).toHaveCSS('border-color', 'rgb(28, 57, 187)');
    await screenshot(page, testInfo, 'strip');

    await opened(page, strip.locator('[data-story-avatar]').nth(2));
    await expect(viewer(page).locator('[data-group-page="2"] [data-story-group="3"]')).toBeVisible();
    await expect.poll(async () => (await api.requests('v1/client/story/show/4')).length).toBe(1);
    expect((await api.requests('v1/client/story/show/3')).length).toBe(1);

    // A swipe brings the next group (to the left in right-to-left) and asks for the one after it.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
    await touch('touchStart', 60);
    for (let x = 90; x <= 330; x += 30) await touch('touchMove', x);
    await touch('touchEnd', 330);
    await expect(viewer(page).locator('[data-group-page="3"] [data-story-group="4"]')).toBeInViewport();
    await expect.poll(async () => (await api.requests('v1/client/story/show/5')).length).toBe(1);
    await expect(viewer(page).locator('[data-group-page="2"] [data-story-group]')).toHaveCount(0);

    // Back from the first story of a later group turns to the group before it.
    await tapAt(page, 0.8);
    await page.clock.runFor(200);
    await expect(viewer(page).locator('[data-group-page="3"] [data-story-group]')).toHaveCount(1); // still turning
    await page.clock.runFor(120); // 300 ms and the frame that ends it
    await expect(viewer(page).locator('[data-group-page="2"] [data-story-group="3"]')).toBeInViewport();
    await expect(viewer(page).locator('[data-group-page="3"] [data-story-group]')).toHaveCount(0);

    await dragDown(page, 60);
    await page.clock.runFor(400);
    await expect(viewer(page)).toHaveAttribute('data-phase', 'shown');
    await dragDown(page, 120);
    await page.clock.runFor(400);
    await expect(viewer(page)).toHaveCount(0);
    await expect
      .poll(async () => (await api.control<StoriesLog>('stories')).views.map((v) => v.storyIds))
      .toEqual([[301, 401]]);
    // The group shown whole turns grey in the strip only once all its stories were seen.
    await expect(strip.locator('[data-ring]').nth(2)).toHaveCSS('border-color', 'rgb(28, 57, 187)');

    // Scrolled to its left end (positions run negative from the right), the strip asks for page 2, then page 3 (empty).
    const row = strip.locator('> div');
    const toEnd = () => row.evaluate((el) => el.scrollTo({ left: -el.scrollWidth }));
    await toEnd();
    await expect.poll(async () => (await api.requests('v1/client/story')).map((r) => r.query.page)).toEqual(['1', '2']);
    await expect(strip.locator('[data-story-avatar]:not([data-story-avatar="placeholder"])')).toHaveCount(12);
    await toEnd();
    await expect
      .poll(async () => (await api.requests('v1/client/story')).map((r) => r.query.page))
      .toEqual(['1', '2', '3']);
    await toEnd();
    await page.clock.runFor(500);
    expect((await api.requests('v1/client/story')).length).toBe(3);
    const last = (await strip.locator('[data-story-avatar]').last().boundingBox())!;
    expect(last.x - box.x).toBe(24);
  });

  test('a group plays on: an image for 5 s, a tap on the left goes on, a video to its end; comments, a like, a banner and a long press', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    await openMain(page, openApp);
    const strip = page.locator('[data-story-strip]');
    await expect(strip.locator('[data-story-avatar="1"]')).toBeVisible();
    await opened(page, strip.locator('[data-story-avatar="1"]'));
    await expect(groupView(page)).toHaveAttribute('data-current-index', '0');
    const frame = viewer(page).locator('[data-story-frame="101"]');
    await expect(frame.locator('[data-story-background]')).toHaveAttribute(
      'data-story-background',
      'assets/images/story_3.jpg',
    );
    await expect(frame.locator('[data-image-phase]')).toHaveAttribute('data-image-phase', 'loaded');
    await expect(viewer(page).locator('[data-segment]')).toHaveCount(4);
    await screenshot(page, testInfo, 'image story');

    // The comments of this story: the sheet holds the story still.
    await viewer(page).getByRole('button', { name: 'نظر خود را اینجا بنویسید...' }).click();
    await page.clock.runFor(400);
    const sheet = page.locator('[data-comments-sheet]');
    // Ten rows of the first page; the list draws those on screen.
    await expect(sheet.locator('li').first()).toHaveAttribute('aria-setsize', '10');
    await expect(sheet.locator('[data-comment]').first()).toBeVisible();
    await page.clock.runFor(8000);
    expect(await storyIndex(page)).toBe(0);
    // Scrolled down to the second page, then a comment sent: page 1 comes again, drawn from its top, where
    // the new comment stands first.
    const list = sheet.locator('[data-comments-list]');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(sheet.locator('li').first()).toHaveAttribute('aria-setsize', '20');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
    await sheet.getByPlaceholder('نظر خود را اینجا بنویسید...').fill('  این کشنده هنوز موجود است؟ ');
    await sheet.getByRole('button', { name: 'ارسال' }).click();
    const newest = sheet.locator('li[aria-posinset="1"] [data-comment]');
    await expect(newest).toContainText('این کشنده هنوز موجود است؟');
    await expect(newest).toBeInViewport({ ratio: 1 });
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(sheet.getByPlaceholder('نظر خود را اینجا بنویسید...')).toHaveValue('');
    const stored = await api.requests('v1/client/story/comment/store');
    expect(stored.map((r) => r.body)).toEqual([{ story_id: 101, content: 'این کشنده هنوز موجود است؟' }]);
    await screenshot(page, testInfo, 'comments sheet');
    await page.goBack();
    await page.clock.runFor(400);
    await expect(sheet).toHaveCount(0);

    // A banner to an ad: the ad opens over the viewer, and back the story goes on.
    await viewer(page).locator('[data-banner="501"]').click();
    await page.clock.runFor(400);
    await expect(page.locator('[data-route="/postDetail"][data-phase="shown"]')).toBeVisible();
    await expect
      .poll(async () => (await api.control<StoriesLog>('stories')).clicks)
      .toEqual([expect.objectContaining({ id: 1058, storyId: 101 })]);
    await page.clock.runFor(8000);
    await page.goBack();
    await page.clock.runFor(400);
    await expect(page.locator('[data-route="/postDetail"]')).toHaveCount(0);
    expect(await storyIndex(page)).toBe(0);
    await page.clock.runFor(5000);
    await expect(groupView(page)).toHaveAttribute('data-current-index', '1');

    // Story 102 runs 12 s; a tap on the left third goes on to the video.
    await tapAt(page, 0.2);
    await expect(groupView(page)).toHaveAttribute('data-current-index', '2');
    const video = viewer(page).locator('[data-story-frame="103"] [data-video-state]');
    await expect(video).toHaveAttribute('data-video-state', 'initialized');
    await expect
      .poll(
        () =>
          viewer(page)
            .locator('video')
            .evaluate((v: HTMLVideoElement) => v.currentTime),
        { timeout: 5000 },
      )
      .toBeGreaterThan(0.3);
    await screenshot(page, testInfo, 'video story');
    // The clip plays on real time while the page clock stands; its end moves on.
    await expect(groupView(page)).toHaveAttribute('data-current-index', '3', { timeout: 10_000 });

    // A like shows its count at once.
    const like = viewer(page).getByRole('button', { name: 'پسندیدن' });
    const before = Number(await like.locator('[data-likes]').textContent());
    await like.click();
    await expect(like.locator('[data-likes]')).toHaveText(String(before + 1));
    await expect(like).toHaveAttribute('aria-pressed', 'true');

    // A long press holds the story and hides the overlays.
    const { x, y } = await pointAt(page, 0.5);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.clock.runFor(600);
    await expect(viewer(page).locator('[data-overlay]')).toHaveAttribute('data-overlay', 'hidden');
    await page.clock.runFor(10_000);
    expect(await storyIndex(page)).toBe(3);
    await page.mouse.up();
    await expect(viewer(page).locator('[data-overlay]')).toHaveAttribute('data-overlay', 'shown');

    await dragDown(page, 150);
    await page.clock.runFor(400);
    await expect(viewer(page)).toHaveCount(0);
    await expect
      .poll(async () => (await api.control<StoriesLog>('stories')).views.map((v) => v.storyIds))
      .toEqual([[101, 102, 103, 104]]);
    await expect(strip.locator('[data-story-avatar="1"] [data-ring]')).toHaveCSS('border-color', 'rgb(185, 185, 187)');
  });
});
