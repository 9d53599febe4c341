/*
 * Drives the ad form in a real browser, both through a hook the page puts on its window and
 * through the visible form. Fixture photos either cross into the page as base64 for the hook to
 * compress and sample, or go through the file chooser into the photo grid. Each test starts from a
 * freshly loaded form, and checks of form state read a JSON text the page itself shows. Within a
 * test the steps build on one another: the photo grid's later counts and positions follow from the
 * earlier picks and the removal.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { style } from './support/style';

const fixture = (name: string) => `e2e/fixtures/${name}`;
/**
 * Read here in Node, because code run in the page cannot reach the disk; a string also passes
 * through page.evaluate unchanged.
 */
const base64 = (name: string) => readFileSync(fixture(name)).toString('base64');
/**
 * What the page reports about one compressed photo. The pixels are RGB triples in the order of the
 * points asked for, so pixels[1] belongs to the second point.
 */
interface Probe {
  name: string;
  type: string;
  width: number;
  height: number;
  exif: boolean;
  pixels: [number, number, number][];
}

/**
 * Both hooks are optional here and called with "!", so a page without them fails the test with a
 * TypeError inside evaluate.
 */
type ProbeWindow = {
  __ostrivan?: {
    compressImage?: (data: string, type: string, points: [number, number][]) => Promise<Probe | null>;
    photoCompressions?: () => { worker: number; mainThread: number };
  };
};

/**
 * Changing only the hash does not load a new document, so the reload is what makes the app start
 * with #ad-form in its address. Waiting for the fonts keeps later measurements and screenshots
 * from catching fallback text.
 */
async function openForm(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await page.goto(`${page.url().split('#')[0]}#ad-form`);
  await page.reload();
  await expect(page.locator('[data-ad-form]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The three values travel as one tuple because page.evaluate hands over a single argument. The
 * result is null when the data cannot be read as an image.
 */
const compress = (page: Page, name: string, type: string, points: [number, number][] = []) =>
  page.evaluate(([data, t, p]) => (window as unknown as ProbeWindow).__ostrivan!.compressImage!(data, t, p), [
    base64(name),
    type,
    points,
  ] as [string, string, [number, number][]]);

/**
 * Wide limits, since JPEG shifts colours a little. White fails on green and blue: 255 is not below
 * 110.
 */
const isRed = ([r, g, b]: number[]) => r! > 180 && g! < 110 && b! < 110;
const isWhite = (rgb: number[]) => rgb.every((c) => c >= 250);

/**
 * Reads the state once, without retrying until it changes. Call it after an expect that has
 * already waited for the change in the grid, or it may return the earlier state.
 */
async function readout(page: Page) {
  return JSON.parse((await page.locator('[data-ad-form-state]').textContent())!) as {
    priceType: string;
    price: number;
    images: { name: string; type: string }[];
    mainImageIndex: number;
  };
}

const grid = (page: Page) => page.locator('[data-image-grid]');
/**
 * Photos start at cell 1, so photo index 0 in the form's state is cell 1 here.
 */
const cell = (page: Page, i: number) => grid(page).locator('> *').nth(i);

/** The natural size of the photo in cell i. */
const photoSize = (page: Page, i: number) =>
  cell(page, i)
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // Before the picture has loaded its natural size reads as 0×0; decode waits for it.
      await img.decode();
      return `${img.naturalWidth}×${img.naturalHeight}`;
    });

async function pickFiles(page: Page, names: string[]) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-add-image-tile]').click();
  const dialog = await chooser;
  expect(dialog.isMultiple()).toBe(true);
  await dialog.setFiles(names.map(fixture));
}

test.describe('ad form cards and photos', () => {
  test.beforeEach(async ({ page, openApp }) => openForm(page, openApp));

  // Each case makes four compress calls but expects a count of three: the file that is no image
  // counts on neither side.
  for (const [where, counts] of [
    ['in the worker', { worker: 3, mainThread: 0 }],
    ['on the page where the worker cannot start', { worker: 0, mainThread: 3 }],
  ] as const)
    test(`photos are compressed ${where}: upright to 1920 on their short bound, without EXIF, on white`, async ({
      page,
    }) => {
      if (counts.worker === 0) {
        // An init script runs only in documents loaded after it is added, and the form is already
        // open by now, hence the reload below. The address keeps its hash, so the form comes back.
        await page.addInitScript(() => {
          window.Worker = new Proxy(window.Worker, {
            construct(target, args: ConstructorParameters<typeof Worker>) {
              // Only the compressor's worker is refused; other workers are still built as usual.
              if (String(args[0]).includes('imageCompressor')) throw new Error('no module workers here');
              return new target(...args);
            },
          });
        });
        await page.reload();
        await expect(page.locator('[data-ad-form]')).toBeVisible();
      }
      const landscape = await compress(page, 'photo-4000x3000.jpg', 'image/jpeg', [
        [20, 20],
        [1900, 20],
      ]);
      // 4000×3000 shrinks by 1920/4000 = 0.48, which gives 3000 × 0.48 = 1440 for the height.
      expect(landscape).toMatchObject({ width: 1920, height: 1440, type: 'image/jpeg', exif: false });
      expect(landscape!.name).toMatch(/^\d{1,9}-compressed\.jpg$/);
      expect(isRed(landscape!.pixels[0]!)).toBe(true);

      const sideways = await compress(page, 'photo-exif6.jpg', 'image/jpeg', [
        [20, 20],
        [1900, 20],
      ]);
      // The turn has to come before the scaling: 1920 is the width of the upright picture. Scaling
      // the stored landscape to 1920×1440 and turning it afterwards would give 1440×1920.
      expect(sideways).toMatchObject({ width: 1920, height: 2560, type: 'image/jpeg', exif: false });
      // Stored top-left, shown top-right once turned upright.
      expect(isRed(sideways!.pixels[1]!)).toBe(true);
      expect(isRed(sideways!.pixels[0]!)).toBe(false);
      expect(sideways!.name).not.toBe(landscape!.name);

      const png = await compress(page, 'transparent-1200x900.png', 'image/png', [
        [300, 450],
        [900, 450],
      ]);
      // Already narrower than 1920, so it keeps its size instead of being enlarged. JPEG has no
      // transparency, so the clear half, sampled at x = 900, must come out white, while the half
      // at x = 300 keeps its blue.
      expect(png).toMatchObject({ width: 1200, height: 900, type: 'image/jpeg', exif: false });
      expect(isWhite(png!.pixels[1]!)).toBe(true);
      expect(png!.pixels[0]![2]).toBeGreaterThan(150);

      expect(await compress(page, 'not-an-image.jpg', 'image/jpeg')).toBeNull();
      expect(await page.evaluate(() => (window as unknown as ProbeWindow).__ostrivan!.photoCompressions!())).toEqual(
        counts,
      );
    });

  test('the price, year and area cards at 390×844', async ({ page }, testInfo) => {
    const price = page.getByLabel('قیمت (تومان)');
    await price.fill('1500000');
    await expect(price).toHaveValue('1,500,000');
    // Typed key by key, so the field handles each digit as it comes: the fifth is dropped and 1399
    // stays.
    await page.getByLabel('سال ساخت').pressSequentially('13995');
    await expect(page.getByLabel('سال ساخت')).toHaveValue('1399');
    await screenshot(page, testInfo, 'price and year cards');

    // Choosing this price type empties the amount typed above, as well as fading the field.
    await page.getByRole('button', { name: 'توافقی' }).click();
    await expect(price).toHaveValue('');
    expect(await style(page.locator('[data-price-field]'), 'opacity')).toBe('0.25');
    await page.getByRole('button', { name: 'اقساطی' }).click();
    await expect(page.getByText('شرایط اقساط')).toBeVisible();
    await page.getByRole('button', { name: 'بررسی فرم' }).click();
    await expect(page.getByText('لطفا فیلد را پر کنید').first()).toBeVisible();
    await page.locator('[data-form-card="قیمت و پرداخت"]').scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, 'instalments with errors');

    // No province yet: the city field is half visible and deaf.
    const city = page.locator('[data-city-field]');
    expect(await style(city, 'opacity')).toBe('0.5');
    // With force, Playwright clicks without first checking that the field itself would receive the
    // click.
    await page.getByLabel('استان').click({ force: true });
    // An exact match leaves out longer texts that merely contain this name.
    await page.getByText('تهران', { exact: true }).first().click();
    await expect(page.getByLabel('استان')).toHaveValue('تهران');
    expect(await style(city, 'opacity')).toBe('1');
    await page.locator('[data-form-card="توضیحات"]').scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, 'area and description cards');
  });

  test('photos picked through the file chooser: order, main mark, removal, an unusable file', async ({
    page,
  }, testInfo) => {
    await grid(page).scrollIntoViewIfNeeded();
    // An empty grid still shows six cells; it grows only when the photos need more.
    await expect(grid(page).locator('> *')).toHaveCount(6);

    // The add tile: dashed grey outline of radius 4, the blue plus circle of radius 7.5.
    const rect = page.locator('[data-add-image-tile] [data-dashed-border] rect');
    expect(await style(rect, 'stroke')).toBe('rgb(165, 165, 165)');
    // The computed value may carry px units, so they are stripped before comparing.
    expect((await style(rect, 'stroke-dasharray')).replace(/px/g, '')).toBe('4, 4');
    expect(await rect.getAttribute('rx')).toBe('4');
    const plus = page.locator('[data-add-image-tile] [data-plus]');
    expect(await plus.boundingBox()).toMatchObject({ width: 15, height: 15 });
    expect(await style(plus, 'background-color')).toBe('rgb(28, 57, 187)');
    // The row runs right to left: cell 0 stands to the right of cell 1, so the gap is cell 0's
    // left edge minus cell 1's right edge. Rounding absorbs fractional cell widths.
    const [first, second] = [(await cell(page, 0).boundingBox())!, (await cell(page, 1).boundingBox())!];
    expect(Math.round(first.x - (second.x + second.width))).toBe(13);
    expect(Math.round(first.width)).toBe(Math.round(first.height));
    await screenshot(page, testInfo, 'empty grid');

    await pickFiles(page, ['photo-4000x3000.jpg', 'photo-exif6.jpg', 'transparent-1200x900.png']);
    await expect(grid(page).locator('[data-photo-cell="main"], [data-photo-cell="photo"]')).toHaveCount(3);
    // The sizes differ for each fixture, so they also prove that the photos stand in the order
    // picked.
    expect([await photoSize(page, 1), await photoSize(page, 2), await photoSize(page, 3)]).toEqual([
      '1920×1440',
      '1920×2560',
      '1200×900',
    ]);
    // Nobody has chosen a main photo yet: the first one picked gets the mark by itself.
    await expect(cell(page, 1)).toHaveAttribute('data-photo-cell', 'main');
    const strip = cell(page, 1).getByText('عکس اصلی');
    expect((await strip.boundingBox())!.height).toBe(35);
    const state = await readout(page);
    expect(state.images.map((i) => i.type)).toEqual(['image/jpeg', 'image/jpeg', 'image/jpeg']);
    expect(state.images.every((i) => /^\d+-compressed\.jpg$/.test(i.name))).toBe(true);
    await screenshot(page, testInfo, 'grid with 6 cells');

    // The second becomes the main photo.
    await cell(page, 2).click();
    await expect(page.getByText('تنظیمات عکس')).toBeVisible();
    await expect(page.getByRole('button', { name: 'حذف عکس' })).toBeInViewport({ ratio: 1 });
    // Real time for the sheet to come to rest before the picture is taken.
    await page.waitForTimeout(350);
    await screenshot(page, testInfo, 'photo sheet');
    await page.getByRole('button', { name: 'انتخاب به عنوان عکس اصلی' }).click();
    await expect(page.getByText('تنظیمات عکس')).toBeHidden();
    await expect(cell(page, 2)).toHaveAttribute('data-photo-cell', 'main');
    await expect(cell(page, 1)).toHaveAttribute('data-photo-cell', 'photo');

    // Removing the first: the mark stays on its photo, now first.
    await cell(page, 1).click();
    await page.getByRole('button', { name: 'حذف عکس' }).click();
    await expect(page.getByText('تنظیمات عکس')).toBeHidden();
    await expect(cell(page, 1)).toHaveAttribute('data-photo-cell', 'main');
    expect(await photoSize(page, 1)).toBe('1920×2560');
    // The main photo was at index 1; with the one before it gone, the index must drop to 0 to keep
    // pointing at the same photo.
    expect((await readout(page)).mainImageIndex).toBe(0);

    // A file that is no picture is left out; the photo beside it is added, and one toast says so.
    await pickFiles(page, ['not-an-image.jpg', 'photo-4000x3000.jpg']);
    await expect(page.getByText('برخی از عکس‌ها قابل استفاده نبودند')).toBeVisible();
    // Two photos were left and one of the two files is usable, so there are three. The new one
    // goes to the end, in cell 3.
    await expect(grid(page).locator('[data-photo-cell="main"], [data-photo-cell="photo"]')).toHaveCount(3);
    expect(await photoSize(page, 3)).toBe('1920×1440');

    await pickFiles(page, ['photo-4000x3000.jpg', 'transparent-1200x900.png', 'photo-exif6.jpg']);
    // Three photos and three more make six, in cells 1 to 6; with cell 0 that is seven, one beyond
    // the grid's usual six.
    await expect(grid(page).locator('> *')).toHaveCount(7);
    await cell(page, 6).scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, 'grid with 7 cells');
  });
});
