import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { arriveAt, openSignedIn, type OpenApp } from './support/routes';
import { fillSecondStep, stepView, wizard } from './support/wizard';

type PhotoWindow = {
  __ostrivan?: { liveObjectUrls?: () => number; photoCompressions?: () => { worker: number; mainThread: number } };
  /** What the add tile showed, each time it changed while a pick ran. */
  tileStates?: string[];
};

const grid = (page: Page) => stepView(page, 2).locator('[data-image-grid]');
const photos = (page: Page) => grid(page).locator('[data-photo-cell="main"], [data-photo-cell="photo"]');
const tile = (page: Page) => stepView(page, 2).locator('[data-add-image-tile]');
const liveUrls = (page: Page) => page.evaluate(() => (window as unknown as PhotoWindow).__ostrivan!.liveObjectUrls!());
const compressions = (page: Page) =>
  page.evaluate(() => (window as unknown as PhotoWindow).__ostrivan!.photoCompressions!());

/** Lets a slide or a sheet run on the page clock and in real time. */
async function settle(page: Page, ms = 350) {
  await page.clock.runFor(ms);
  await page.waitForTimeout(350);
}

/** The main page once its pictures have stopped arriving, and how many object URLs it holds then. */
async function settledMain(page: Page, openApp: OpenApp): Promise<number> {
  await openSignedIn(page, openApp);
  await page.waitForLoadState('networkidle');
  let last = -1;
  await expect
    .poll(async () => {
      const now = await liveUrls(page);
      const stable = now === last;
      last = now;
      return stable;
    })
    .toBe(true);
  return last;
}

async function pickFromSheet(page: Page, title: string, name: string) {
  await settle(page);
  await page.getByRole('dialog').filter({ hasText: title }).getByRole('button', { name, exact: true }).tap();
  await settle(page);
}

/** Through the first two steps with a parts ad, to the photos. */
async function toThirdStep(page: Page) {
  await page.getByRole('button', { name: 'درج آگهی' }).tap();
  await arriveAt(page, '/addPost');
  await stepView(page, 0).locator('[data-choice="قطعات و لوازم یدکی"]').getByRole('button').tap();
  await stepView(page, 0).getByPlaceholder('عنوان آگهی').fill('لنت ترمز');
  await stepView(page, 0).getByRole('button', { name: 'بعدی' }).tap();
  await settle(page);
  await fillSecondStep(page, pickFromSheet, '2500000');
  await stepView(page, 1).getByRole('button', { name: 'بعدی' }).tap();
  await settle(page);
  await page.evaluate(() => document.fonts.ready);
}

/** Picks the fixtures; from then on window.tileStates records the add tile's text and whether it takes taps. */
async function pickPhotos(page: Page, names: string[]) {
  await tile(page).evaluate((button: HTMLButtonElement) => {
    const w = window as unknown as PhotoWindow;
    w.tileStates = [];
    new MutationObserver(() => {
      const state = `${button.textContent}${button.disabled ? ' (inert)' : ''}`;
      if (w.tileStates!.at(-1) !== state) w.tileStates!.push(state);
    }).observe(button, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  const chooser = page.waitForEvent('filechooser');
  await tile(page).click();
  await (await chooser).setFiles(names.map((name) => `e2e/fixtures/${name}`));
}

/**
 * The dots of a dotted line as drawn: [start, end) of each in device pixels, and the line's width in them.
 * A line at a half pixel is drawn snapped to a whole one: the dots are looked for a little to either side.
 */
async function dotsOf(page: Page, line: Locator) {
  const box = (await line.boundingBox())!;
  const top = Math.floor(box.y);
  const png = (await page.screenshot({ clip: { x: 0, y: top, width: 390, height: 4 } })).toString('base64');
  const [from, to, y] = [box.x * 2, (box.x + box.width) * 2, Math.round((box.y - top) * 2) + 1];
  return page.evaluate(
    async ([data, from, to, y]) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const row = context.getImageData(0, y, bitmap.width, 1).data;
      const runs: [number, number][] = [];
      for (let x = Math.floor(from) - 2; x < Math.ceil(to) + 2; x++) {
        // Green and grey alike are well below the page's near-white in the green channel.
        if (row[x * 4 + 1]! > 200) continue;
        const last = runs.at(-1);
        if (last && last[1] === x - from) last[1] += 1;
        else runs.push([x - from, x - from + 1]);
      }
      return { width: to - from, runs };
    },
    [png, from, to, y] as [string, number, number, number],
  );
}

test.describe('photos of the create-ad wizard', () => {
  test('the step indicator draws one 2 px dot per 5.5 px of line, the first and the last at its ends', async ({
    page,
    openApp,
  }, testInfo) => {
    await openSignedIn(page, openApp);
    await page.getByRole('button', { name: 'درج آگهی' }).tap();
    await arriveAt(page, '/addPost');
    await screenshot(page, testInfo, 'step indicator');
    const line = wizard(page).locator('[data-dotted-line]').first();
    // 104 px is what the row leaves each line at 390 px.
    const widths: [number, number][] = [
      [104, 18],
      [110, 20],
      [54, 9],
      [11, 2],
      [6, 1],
      [5, 0],
    ];
    for (const [width, count] of widths) {
      if (width !== 104)
        await line.evaluate((el: HTMLElement, w) => Object.assign(el.style, { flex: 'none', width: `${w}px` }), width);
      const { width: drawn, runs } = await dotsOf(page, line);
      expect([drawn, runs.length], `${width} px`).toEqual([width * 2, count]);
      expect(
        runs.map(([start, end]) => end - start),
        `${width} px`,
      ).toEqual(runs.map(() => 4));
      // From end to end: the first dot at the line's start, the last at its end.
      if (count > 0) expect(Math.abs(runs[0]![0])).toBeLessThanOrEqual(1);
      if (count > 1) expect(runs.at(-1)![1] - runs[0]![0]).toBe(drawn);
    }
  });

  test('the add tile shows the compression of a pick; a removed photo and a closed wizard leave no object URL behind', async ({
    page,
    openApp,
  }, testInfo) => {
    const before = await settledMain(page, openApp);
    await toThirdStep(page);
    const names = [
      'photo-4000x3000.jpg',
      'photo-exif6.jpg',
      'photo-4000x3000.jpg',
      'photo-exif6.jpg',
      'photo-4000x3000.jpg',
    ];
    await pickPhotos(page, names);
    await expect(tile(page).locator('[data-compress-progress]')).toBeVisible();
    await tile(page).scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, 'compressing');
    await expect(photos(page)).toHaveCount(5, { timeout: 15000 });
    const states = await page.evaluate(() => (window as unknown as PhotoWindow).tileStates!);
    // Inert from the tap on: first while the gallery is open, then photo by photo.
    expect(states).toEqual([
      'عکس (inert)',
      '1 / 5 (inert)',
      '2 / 5 (inert)',
      '3 / 5 (inert)',
      '4 / 5 (inert)',
      '5 / 5 (inert)',
      'عکس',
    ]);
    expect(await compressions(page)).toEqual({ worker: 5, mainThread: 0 });
    expect(await liveUrls(page)).toBe(before + 5);
    await screenshot(page, testInfo, 'five photos');

    await photos(page).nth(1).click();
    await page.getByRole('button', { name: 'حذف عکس' }).tap();
    await settle(page);
    await expect(photos(page)).toHaveCount(4);
    expect(await liveUrls(page)).toBe(before + 4);
    // The photos that moved up a cell still draw from live addresses.
    const readable = await photos(page)
      .locator('img')
      .evaluateAll((imgs: HTMLImageElement[]) =>
        Promise.all(
          imgs.map((img) =>
            fetch(img.src).then(
              (r) => r.ok,
              () => false,
            ),
          ),
        ),
      );
    expect(readable).toEqual([true, true, true, true]);

    await wizard(page).getByRole('button', { name: 'بستن' }).tap();
    await settle(page, 700);
    await expect(wizard(page)).toHaveCount(0);
    expect(await liveUrls(page)).toBe(before);
  });

  test('photos sent with a created ad are compressed in the worker, and the ad leaves no object URL behind', async ({
    page,
    openApp,
    api,
  }) => {
    const before = await settledMain(page, openApp);
    await toThirdStep(page);
    await pickPhotos(page, ['photo-4000x3000.jpg', 'photo-exif6.jpg', 'transparent-1200x900.png']);
    await expect(photos(page)).toHaveCount(3, { timeout: 15000 });
    expect(await compressions(page)).toEqual({ worker: 3, mainThread: 0 });
    await stepView(page, 2).getByLabel('شماره موبایل').fill('09121234567');
    await stepView(page, 2).getByRole('button', { name: 'ثبت آگهی' }).tap();

    const dialog = page.locator('[data-payment-dialog]');
    await expect(dialog).toBeVisible();
    const [sent] = await api.requests('v1/client/ads/create');
    const parts = sent!.parts!.filter((p) => p.name === 'attachments[]');
    // The sideways photo upright, each scaled toward 1920×1080, none with EXIF.
    expect(parts.map((p) => [p.type, `${p.width}×${p.height}`, p.exif])).toEqual([
      ['image/jpeg', '1920×1440', false],
      ['image/jpeg', '1920×2560', false],
      ['image/jpeg', '1200×900', false],
    ]);
    await page.clock.runFor(200);
    await dialog.getByRole('button', { name: 'انصراف' }).tap();
    await settle(page, 700);
    await expect(wizard(page)).toHaveCount(0);
    expect(await liveUrls(page)).toBe(before);
  });
});
