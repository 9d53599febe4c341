// The create-ad wizard as the bench drives it: touch taps in real time, a parts ad (no brand to pick), and
// the third step's photos and mobile.
import { mkdirSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fillSecondStep, stepView, wizard } from '../../e2e/support/wizard.ts';

export { stepView, wizard };
export const FIRST_STEP_ROWS = '[data-route="/addPost"] [data-step="0"] [data-choice]';
export const PHOTO_CELLS =
  '[data-route="/addPost"] [data-step="2"] :is([data-photo-cell="main"], [data-photo-cell="photo"])';
const sheet = (page, title) => page.getByRole('dialog').filter({ hasText: title });

export async function openWizard(page) {
  await page.getByRole('button', { name: 'درج آگهی' }).tap();
  await wizard(page).locator('[data-choice]').first().waitFor();
  // The page's fade.
  await page.waitForTimeout(400);
}

async function pickFromSheet(page, title, name) {
  const opened = sheet(page, title);
  await opened.getByRole('button', { name, exact: true }).first().waitFor();
  await page.waitForTimeout(400);
  await opened.getByRole('button', { name, exact: true }).first().tap();
  await opened.waitFor({ state: 'detached' });
  await page.waitForTimeout(200);
}

async function next(page, step) {
  await stepView(page, step).getByRole('button', { name: 'بعدی' }).tap();
  // The step's slide.
  await page.waitForTimeout(450);
}

/** From the wizard's first step to its third: a parts ad with a title, a fixed price, Tehran. */
export async function toThirdStep(page, title) {
  await stepView(page, 0).locator('[data-choice="قطعات و لوازم یدکی"]').getByRole('button').tap();
  await stepView(page, 0).getByPlaceholder('عنوان آگهی').fill(title);
  await next(page, 0);
  await fillSecondStep(page, pickFromSheet, '2500000', 'tap');
  await next(page, 1);
  await stepView(page, 2).getByLabel('شماره موبایل').fill('09121234567');
}

/** Hands the photos to the third step's gallery tile; resolves once the page has them. */
export async function choosePhotos(page, files) {
  const chooser = page.waitForEvent('filechooser');
  await stepView(page, 2).locator('[data-add-image-tile]').tap();
  await (await chooser).setFiles(files);
}

/** Sends the ad and leaves the fee dialog by its cancel: the wizard closes. */
export async function submitAndClose(page) {
  await stepView(page, 2).getByRole('button', { name: 'ثبت آگهی' }).tap();
  const dialog = page.locator('[data-payment-dialog]');
  await dialog.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(400);
  await dialog.getByRole('button', { name: 'انصراف' }).tap();
  await wizard(page).waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForTimeout(700);
}

/**
 * Photos of a phone camera's size: 4000 × 3000 JPEGs of about 2.4 MB (noise over a gradient, so they
 * neither shrink to nothing nor decode faster than a real photo), made once in Chromium and kept.
 */
export async function cameraPhotos(browser, count) {
  const dir = join(tmpdir(), 'ostrivan-bench-photos');
  mkdirSync(dir, { recursive: true });
  const files = Array.from({ length: count }, (_, i) => join(dir, `camera-${i + 1}.jpg`));
  const missing = files.filter((file) => !existsSync(file));
  if (missing.length === 0) return files.map(asPayload);
  const page = await browser.newPage();
  for (const file of missing) {
    const seed = files.indexOf(file) + 1;
    const base64 = await page.evaluate(async (seed) => {
      const [w, h] = [4000, 3000];
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d');
      const gradient = ctx.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#6b8fb5');
      gradient.addColorStop(0.5, '#c9b27c');
      gradient.addColorStop(1, '#4d5a3a');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, w, h);
      const image = ctx.getImageData(0, 0, w, h);
      let s = seed * 2654435761;
      const random = () => (s = (s * 1664525 + 1013904223) >>> 0) / 4294967296;
      for (let i = 0; i < image.data.length; i += 4) {
        const n = (random() - 0.5) * 16;
        image.data[i] += n;
        image.data[i + 1] += n;
        image.data[i + 2] += n;
      }
      ctx.putImageData(image, 0, 0);
      const bytes = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
      );
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    }, seed);
    writeFileSync(file, Buffer.from(base64, 'base64'));
  }
  await page.close();
  return files.map(asPayload);
}

const asPayload = (file, i) => ({
  name: `camera-${i + 1}.jpg`,
  mimeType: 'image/jpeg',
  buffer: readFileSync(file),
});
