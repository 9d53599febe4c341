/*
 * Opens the app's #gallery screen in a real browser and checks that the shared view elements have
 * the expected sizes, colours and texts, and that they react to taps. The beforeEach hook opens
 * the gallery again for each test, so no test depends on what another one tapped. Elements are
 * found by their data-sample name or inside their data-section block, then measured with the size
 * helper here or the imported style helper. The first test goes down the page section by section,
 * with a screenshot after each stage; the other two change controls and pick from sheets.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { style } from './support/style';

const NETWORK_ERROR_TEXT = 'لطفاً اتصال اینترنت خود را بررسی کرده و سپس دوباره برای ورود به اوستریوان تلاش نمایید.';

/**
 * Rounds to two decimals so that tiny fractions from layout do not break exact comparisons:
 * 40.2500015 becomes 4025 / 100 = 40.25. boundingBox gives null for an element that is not
 * rendered, and reading its width would then throw, so pass only elements that are on screen.
 */
async function size(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { width: Math.round(box.width * 100) / 100, height: Math.round(box.height * 100) / 100 };
}

/**
 * The first open gives the address the app runs at; the part before '#' is kept and the gallery
 * hash is added to it. Going to an address that differs only in its hash does not load a new
 * document, so the reload is what makes the app start with #gallery.
 */
async function openGallery(page: Page, openApp: (init?: object) => Promise<void>) {
  await openApp();
  await page.goto(`${page.url().split('#')[0]}#gallery`);
  await page.reload();
  await expect(page.locator('[data-gallery]')).toBeVisible();
  // Text laid out before the web font arrives has the measures of a fallback font, so sizes and
  // screenshots must wait for this.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The name stands between double quotes in the selector, so it may hold spaces and commas, as
 * "network, retry" does, but no double quote.
 */
const sample = (page: Page, name: string) => page.locator(`[data-sample="${name}"]`);

test.describe('shared view elements', () => {
  test.beforeEach(async ({ page, openApp }) => openGallery(page, openApp));

  test('the gallery shows every element with the theme at 390×844', async ({ page }, testInfo) => {
    // Checked first because the pictures taken below belong to this viewport: a wrong device setup
    // fails here and not as a puzzling layout difference later.
    expect(await page.evaluate(() => ({ w: innerWidth, h: innerHeight }))).toEqual({ w: 390, h: 844 });
    // The Persian sample matters: check() looks at the font faces that cover the given characters,
    // so a Latin text could pass without the face that the app's texts need.
    expect(await page.evaluate(() => document.fonts.check('16px "iran-sans"', 'سلام'))).toBe(true);
    expect(await style(page.locator('body'), 'font-family')).toContain('iran-sans');
    expect(await style(page.locator('body'), 'background-color')).toBe('rgb(248, 248, 248)');

    // Theme: filled buttons, the action button.
    expect(await style(sample(page, 'filled'), 'background-color')).toBe('rgb(242, 153, 74)');
    expect(await style(sample(page, 'filled-disabled'), 'background-color')).toBe('rgb(232, 232, 233)');
    // toMatchObject compares the height alone and leaves the width to the layout. The fab is
    // compared with toEqual, since both its sides are fixed.
    expect(await size(sample(page, 'filled'))).toMatchObject({ height: 52 });
    expect(await size(sample(page, 'fab'))).toEqual({ width: 52, height: 52 });
    expect(await style(sample(page, 'fab'), 'background-color')).toBe('rgb(28, 57, 187)');
    await screenshot(page, testInfo, 'theme');

    // Bars: the app bar is 56 high with a 73-wide leading area at its left.
    const bar = sample(page, 'MainAppBar').locator('header');
    await bar.scrollIntoViewIfNeeded();
    expect(await size(bar)).toMatchObject({ height: 56 });
    // '..' steps up to the parent element: the 73 px belong to the area around the back button,
    // not to the button.
    const leading = bar.getByRole('button', { name: 'بازگشت' }).locator('..');
    const [barBox, leadingBox] = [(await bar.boundingBox())!, (await leading.boundingBox())!];
    expect(leadingBox.x).toBe(barBox.x);
    expect(leadingBox.width).toBe(73);
    expect(await page.getByText('آگهی های من').evaluate((el) => getComputedStyle(el.parentElement!).fontSize)).toBe(
      '20px',
    );
    await screenshot(page, testInfo, 'bars');

    // Error views: the network title only for the network text; the retry button is blue with radius 16.
    const errors = page.locator('[data-section="errors"]');
    await errors.scrollIntoViewIfNeeded();
    await expect(sample(page, 'network, retry')).toContainText('عدم دسترسی به اینترنت');
    await expect(sample(page, 'network, retry')).toContainText(NETWORK_ERROR_TEXT);
    // Without exact, a longer text that merely contains this word would match too, and the title
    // would not be proved.
    await expect(sample(page, 'other text').getByText('خطا', { exact: true })).toBeVisible();
    await expect(sample(page, 'other text').getByRole('button')).toHaveCount(0);
    const retry = sample(page, 'network, retry').getByRole('button', { name: 'تلاش مجدد' });
    expect(await style(retry, 'background-color')).toBe('rgb(28, 57, 187)');
    expect(await style(retry, 'border-radius')).toBe('16px');
    await screenshot(page, testInfo, 'errors');

    await page.locator('[data-section="loading"]').scrollIntoViewIfNeeded();
    expect(await size(sample(page, 'default').getByRole('progressbar'))).toMatchObject({ height: 48 });
    await screenshot(page, testInfo, 'loading, shimmer, svg, price');

    // Controls: sizes and colours of the checkbox, radio and switch.
    await page.locator('[data-section="controls"]').scrollIntoViewIfNeeded();
    // all() does not wait; it takes the switches present now, in document order. The gallery must
    // therefore be drawn already, and the one that is on must come first.
    const [on, off] = await sample(page, 'switch').getByRole('switch').all();
    expect(await size(on!)).toEqual({ width: 40.25, height: 23 });
    expect(await style(on!, 'background-color')).toBe('rgb(253, 182, 28)');
    expect(await style(off!, 'background-color')).toBe('rgb(220, 220, 220)');
    const ticked = sample(page, 'checkbox on').getByRole('checkbox');
    expect(await size(ticked)).toEqual({ width: 20, height: 20 });
    expect(await style(ticked, 'background-color')).toBe('rgb(27, 69, 185)');
    expect(await style(sample(page, 'checkbox off').getByRole('checkbox'), 'border-color')).toBe('rgb(220, 220, 220)');
    const [selected, unselected] = await sample(page, 'radio').getByRole('radio').all();
    expect(await size(selected!)).toEqual({ width: 16, height: 16 });
    // The border alone marks the selected radio: a 4 px ring in the 16 px circle leaves 16 - 2 × 4
    // = 8 px in the middle, against a thin 1 px line on the other.
    expect(await style(selected!, 'border-top-color')).toBe('rgb(253, 182, 28)');
    expect(await style(selected!, 'border-top-width')).toBe('4px');
    expect(await style(unselected!, 'border-top-width')).toBe('1px');

    // Fields: grey outline, red when the form found an error, with its message under it.
    const fields = page.locator('[data-section="fields"]');
    await fields.scrollIntoViewIfNeeded();
    // The label leads to the input, but the visible outline is a fieldset that follows the input
    // as its sibling, so the border colour has to be read there.
    const outline = (label: string) => fields.getByLabel(label).locator('xpath=following-sibling::fieldset');
    expect(await style(outline('عنوان آگهی'), 'border-top-color')).toBe('rgb(165, 165, 165)');
    expect(await style(outline('شماره تماس'), 'border-top-color')).toBe('rgb(232, 92, 94)');
    await expect(fields.getByText('شماره موبایل نامعتبر است')).toBeVisible();
    await screenshot(page, testInfo, 'controls and fields');
  });

  test('taps: the checkbox flips, the switch and radio follow their user', async ({ page }) => {
    const checkbox = sample(page, 'checkbox off').getByRole('checkbox');
    await checkbox.tap();
    await expect(checkbox).toHaveAttribute('aria-checked', 'true');

    // These locators go by position, so they keep pointing at the same two switches after a tap.
    // Finding them by aria-checked would pick another switch once the state changes.
    const [on, off] = await sample(page, 'switch').getByRole('switch').all();
    await on!.tap();
    await expect(on!).toHaveAttribute('aria-checked', 'false');
    await off!.tap();
    await expect(off!).toHaveAttribute('aria-checked', 'false');

    // The empty first place skips the radio that is already selected; tapping that one would prove
    // nothing.
    const [, used] = await sample(page, 'radio').getByRole('radio').all();
    await used!.tap();
    await expect(used!).toHaveAttribute('aria-checked', 'true');
  });

  test('the province field takes the tapped province and the city field then offers its cities', async ({
    page,
  }, testInfo) => {
    const fields = page.locator('[data-section="fields"]');
    const province = fields.getByLabel('استان');
    await expect(province).toHaveValue('تهران');
    // The tap goes to the wrapper that acts as a button, not to the input. On the ancestor axis
    // [1] means the nearest match, so an outer button is not taken by mistake.
    await province.locator('xpath=ancestor::*[@role="button"][1]').tap();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('انتخاب استان')).toBeVisible();
    await screenshot(page, testInfo, 'province sheet');

    await sheet.getByRole('button', { name: 'اصفهان' }).tap();
    // The choice closes the sheet without a further tap. It has to be gone before the city sheet
    // opens, or the dialog locator would match two elements.
    await expect(sheet).toHaveCount(0);
    await expect(province).toHaveValue('اصفهان');

    await fields.getByLabel('شهر').locator('xpath=ancestor::*[@role="button"][1]').tap();
    // The stand-in's cities of that province, in its order.
    const cities = page.getByRole('dialog').getByRole('listitem');
    await expect(cities.first()).toHaveText('اصفهان');
    await expect(cities.nth(1)).toHaveText('کاشان');
    await expect(page.getByRole('dialog').getByText('همه شهرها')).toBeVisible();
    await screenshot(page, testInfo, 'city sheet');
    // The close icon dismisses without a choice.
    await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // An empty value shows two things: closing the sheet picked nothing, and the change of
    // province did not fill in a city.
    await expect(fields.getByLabel('شهر')).toHaveValue('');
  });
});
