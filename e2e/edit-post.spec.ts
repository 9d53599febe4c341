import type { Page } from '@playwright/test';
import { EDIT_AD_IDS } from '../fake-api/fixtures/editAds';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';
import { goToMain } from './support/openMain';
import { test, expect, screenshot } from './support/fixtures';

type EditWindow = {
  __ostrivan?: { navigation?: { navigation: { pushNamed(name: string, args?: unknown): Promise<unknown> } } };
  __editResult?: unknown;
};

const AD = EDIT_AD_IDS.instalment;
const route = (page: Page) => page.locator('[data-route="/editPost"]');
const grid = (page: Page) => route(page).locator('[data-image-grid]');
const photos = (page: Page) => grid(page).locator('[data-photo-cell="main"], [data-photo-cell="photo"]');
const cell = (page: Page, i: number) => grid(page).locator('> *').nth(i);

async function openEdit(
  page: Page,
  openApp: (init?: { prefs?: Record<string, string> }) => Promise<void>,
  ad: number = AD,
) {
  await openApp({ prefs: { token: SIGNED_IN_TOKEN, isFirstTimeVisitingApp: 'false', isRatedTheApp: 'true' } });
  await goToMain(page);
  await page.evaluate((id) => {
    const w = window as unknown as EditWindow;
    void w
      .__ostrivan!.navigation!.navigation.pushNamed('/editPost', { id })
      .then((r) => (w.__editResult = r ?? 'none'));
  }, ad);
  await expect(route(page)).toHaveAttribute('data-phase', 'shown');
}

/** A photo of random noise, so its JPEG copy stays above 2.1 MiB. */
async function noisePhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1920, 1440);
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(1920, 1440);
    const random = new Uint32Array(pixels.data.buffer);
    for (let i = 0; i < random.length; i += 16384) crypto.getRandomValues(random.subarray(i, i + 16384));
    for (let i = 3; i < pixels.data.length; i += 4) pixels.data[i] = 255;
    context.putImageData(pixels, 0, 0);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 32768) text += String.fromCharCode(...bytes.subarray(i, i + 32768));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

async function pick(page: Page, files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) {
  const chooser = page.waitForEvent('filechooser');
  await route(page).locator('[data-add-image-tile]').click();
  await (await chooser).setFiles(files);
}

test.describe('editing an own ad', () => {
  test('the prefilled form, a new price, photos removed and uploaded, then the save', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    await openEdit(page, openApp);
    await expect(route(page).locator('[data-picker-box="انتخاب دسته"]')).toHaveText('کامیون و کشنده');
    await expect(route(page).getByText('آرتان دیزل')).toBeVisible();
    await expect(route(page).getByText('AT-440 کشنده')).toBeVisible();
    await expect(route(page).getByText('شرایط اقساط')).toBeVisible();
    await expect(route(page).getByLabel('سال ساخت')).toHaveValue('1399');
    await expect(route(page).getByLabel('توضیحات')).toHaveValue('کشنده تمیز، اقساط با چک');
    await expect(photos(page)).toHaveCount(4);
    const save = route(page).getByRole('button', { name: 'اعمال تغییرات' });
    const box = (await save.boundingBox())!;
    expect([Math.round(box.x), Math.round(390 - box.x - box.width), Math.round(844 - box.y - box.height)]).toEqual([
      25, 25, 20,
    ]);
    await screenshot(page, testInfo, 'prefilled form');

    // Typing into the dimmed price makes it a fixed price again.
    await route(page).getByLabel('قیمت (تومان)').fill('2900000000');
    await expect(route(page).getByText('شرایط اقساط')).toBeHidden();

    // The second photo goes.
    const removed = await cell(page, 2).locator('img').getAttribute('src');
    await cell(page, 2).click();
    await page.getByRole('button', { name: 'حذف عکس' }).click();
    await expect(photos(page)).toHaveCount(3);

    // Two photos: the first upload is slow, the second fails.
    await api.fault({ path: 'v1/client/ads/update-photo', delayMs: 1500, times: 1 });
    await api.fault({
      path: 'v1/client/ads/update-photo',
      status: 500,
      body: { message: 'بارگذاری انجام نشد' },
      skip: 1,
      times: 1,
    });
    await pick(page, ['e2e/fixtures/photo-4000x3000.jpg', 'e2e/fixtures/transparent-1200x900.png']);
    await expect(grid(page).locator('[data-upload-progress]')).toBeVisible();
    await expect(grid(page).locator('> *')).toHaveCount(6);
    await grid(page).scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, 'uploading');
    await expect(page.locator('[data-toast] [role="alert"]')).toBeVisible({ timeout: 5000 });
    await expect(grid(page).locator('[data-upload-progress]')).toHaveCount(0);
    await expect(photos(page)).toHaveCount(4);
    const uploaded = await cell(page, 4).locator('img').getAttribute('src');
    expect(uploaded).toMatch(/\/storage\/ads\/uploads\/photo-\d\.jpg\?upload=\d+$/);

    // A photo whose compressed copy is above 2.1 MiB is refused before any upload.
    const before = (await api.requests('v1/client/ads/update-photo')).length;
    await pick(page, [{ name: 'noise.png', mimeType: 'image/png', buffer: await noisePhoto(page) }]);
    await expect(page.getByText('حجم عکس نباید بیشتر از ۲ مگ باشد !')).toBeVisible({ timeout: 10000 });
    expect((await api.requests('v1/client/ads/update-photo')).length).toBe(before);
    await screenshot(page, testInfo, 'photo too large');

    await save.click();
    await expect(page.getByText('پست با موفقیت ویرایش شد')).toBeVisible();
    await expect(route(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => (window as unknown as EditWindow).__editResult)).toBe(true);
    const [update] = await api.requests(`v1/client/ads/update/${AD}`);
    const body = update!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      price: 2900000000,
      price_type: 'مقطوع',
      truck_category_id: 1,
      brand_id: 11,
      model: 1399,
    });
    expect(body).not.toHaveProperty('truck_id');
    expect(body).not.toHaveProperty('advance_payment');
    const images = body.images as string[];
    expect(images).toHaveLength(4);
    expect(images).toContain(uploaded);
    expect(images).not.toContain(removed);
  });

  test('a failed load shows the error view; its retry brings the form', async ({ page, openApp, api }, testInfo) => {
    await api.fault({ path: `v1/client/ads/show/${AD}`, status: 500, body: { message: 'خطای سرور' }, times: 1 });
    await openEdit(page, openApp);
    await expect(route(page).getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await expect(route(page)).toContainText('Failed to fetch post data: ');
    await expect(route(page).getByRole('button', { name: 'اعمال تغییرات' })).toHaveCount(0);
    await screenshot(page, testInfo, 'load failed');
    await route(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(route(page).getByRole('button', { name: 'اعمال تغییرات' })).toBeVisible();
    await expect(photos(page)).toHaveCount(4);
  });

  test('a save pressed while a photo uploads says to wait and sends nothing; once it is in, the save keeps what was typed', async ({
    page,
    openApp,
    api,
  }, testInfo) => {
    const ad = EDIT_AD_IDS.fullAddresses;
    await openEdit(page, openApp, ad);
    await expect(photos(page)).toHaveCount(3);
    await api.fault({ path: 'v1/client/ads/update-photo', delayMs: 2500, times: 1 });
    await pick(page, ['e2e/fixtures/photo-4000x3000.jpg']);
    await expect(grid(page).locator('[data-upload-progress]')).toBeVisible({ timeout: 10000 });

    const description = route(page).getByLabel('توضیحات');
    await description.fill('لودر آماده کار، لاستیک نو');
    const save = route(page).locator('[data-edit-save]');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await expect(save).toHaveText('در حال بارگذاری عکس‌ها…');
    expect(await save.evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe('rgb(242, 153, 74)');
    // A finger presses it anyway (Playwright would wait for an aria-disabled button to turn enabled).
    await save.click({ force: true });
    await expect(
      page.locator('[data-toast] [role="alert"]').filter({ hasText: 'لطفا تا پایان بارگذاری عکس‌ها صبر کنید.' }),
    ).toBeVisible();
    await screenshot(page, testInfo, 'save during upload');
    expect(await api.requests(`v1/client/ads/update/${ad}`)).toHaveLength(0);

    // The round ends: the button works again and nothing typed is lost.
    await expect(grid(page).locator('[data-upload-progress]')).toHaveCount(0, { timeout: 10000 });
    await expect(save).not.toHaveAttribute('aria-disabled');
    await expect(save).toHaveText('اعمال تغییرات');
    expect(await save.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(242, 153, 74)');
    await expect(description).toHaveValue('لودر آماده کار، لاستیک نو');
    const uploaded = await cell(page, 4).locator('img').getAttribute('src');
    await save.click();
    await expect(page.getByText('پست با موفقیت ویرایش شد')).toBeVisible();
    const updates = await api.requests(`v1/client/ads/update/${ad}`);
    expect(updates).toHaveLength(1);
    const body = updates[0]!.body as { description: string; images: string[] };
    expect(body.description).toBe('لودر آماده کار، لاستیک نو');
    expect(body.images).toHaveLength(4);
    expect(body.images.at(-1)).toBe(uploaded);
  });
});
