import type { Locator, Page } from '@playwright/test';
import { EDIT_AD_IDS } from '../fake-api/fixtures/editAds';
import { goToMain } from './support/openMain';
import { test, expect, screenshot } from './support/fixtures';
import { openSignedIn, pushRoute } from './support/routes';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';

type KeyboardWindow = {
  /** Shrinks the visual viewport from below by `height`, as an on-screen keyboard does, and draws it. */
  __keyboard?: (height: number) => void;
  __ostrivan?: { navigation?: { navigation: { pushNamed(name: string, args?: unknown): Promise<unknown> } } };
};

const KEYBOARD = 320;
const HEIGHT = 844;

/**
 * Before the app starts: a visual viewport of the test's own (headless Chromium has no on-screen
 * keyboard), which `__keyboard` shrinks with a grey band where the keyboard would be.
 */
async function fakeKeyboard(page: Page) {
  await page.addInitScript(() => {
    const viewport = new EventTarget();
    let covered = 0;
    Object.defineProperties(viewport, {
      width: { get: () => window.innerWidth },
      height: { get: () => window.innerHeight - covered },
      offsetTop: { value: 0 },
      offsetLeft: { value: 0 },
      pageTop: { get: () => window.scrollY },
      pageLeft: { get: () => window.scrollX },
      scale: { value: 1 },
    });
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
    (window as unknown as KeyboardWindow).__keyboard = (height) => {
      covered = height;
      let band = document.getElementById('test-keyboard');
      if (!band) {
        band = document.createElement('div');
        band.id = 'test-keyboard';
        band.style.cssText =
          'position:fixed;left:0;right:0;bottom:0;background:#9e9e9e;z-index:99999;pointer-events:none';
        document.body.append(band);
      }
      band.style.height = `${height}px`;
      viewport.dispatchEvent(new Event('resize'));
    };
  });
}

const showKeyboard = (page: Page, height = KEYBOARD) =>
  page.evaluate((h) => (window as unknown as KeyboardWindow).__keyboard!(h), height);

/** The field's and the floating button's boxes: the field above the button, the button above the keyboard. */
async function expectClear(field: Locator, button: Locator) {
  await expect(field).toBeFocused();
  await expect
    .poll(async () => {
      const f = (await field.boundingBox())!;
      const b = (await button.boundingBox())!;
      return { fieldAboveButton: f.y + f.height <= b.y, buttonAboveKeyboard: b.y + b.height <= HEIGHT - KEYBOARD };
    })
    .toEqual({ fieldAboveButton: true, buttonAboveKeyboard: true });
}

test.describe('the keyboard over a form with a floating button', () => {
  test('the edit page lifts its save button above the keyboard and keeps the field in use above it', async ({
    page,
    openApp,
  }, testInfo) => {
    await fakeKeyboard(page);
    await openApp({ prefs: { token: SIGNED_IN_TOKEN, isFirstTimeVisitingApp: 'false', isRatedTheApp: 'true' } });
    await goToMain(page);
    await page.evaluate(
      (id) =>
        void (window as unknown as KeyboardWindow).__ostrivan!.navigation!.navigation.pushNamed('/editPost', { id }),
      EDIT_AD_IDS.instalment,
    );
    const route = page.locator('[data-route="/editPost"]');
    await expect(route).toHaveAttribute('data-phase', 'shown');
    const save = route.getByRole('button', { name: 'اعمال تغییرات' });

    // The last card's field: the keyboard comes up once it has the focus, as on a phone.
    const mobile = route.getByLabel('شماره موبایل');
    await mobile.focus();
    await showKeyboard(page);
    await expectClear(mobile, save);
    await screenshot(page, testInfo, 'mobile above the save button');

    // With the keyboard up the focus moves on to other fields.
    for (const label of ['قیمت (تومان)', 'کارکرد (کیلومتر)']) {
      const field = route.getByLabel(label);
      await field.focus();
      await expectClear(field, save);
    }

    // Down again: the button goes back to its place.
    await showKeyboard(page, 0);
    await expect
      .poll(async () => Math.round(HEIGHT - (await save.boundingBox())!.y - (await save.boundingBox())!.height))
      .toBe(20);
  });

  test('the wizard keeps its title field above "بعدی"', async ({ page, openApp }, testInfo) => {
    await fakeKeyboard(page);
    await openSignedIn(page, openApp);
    await pushRoute(page, '/addPost');
    const step = page.locator('[data-route="/addPost"] [data-step="0"]');
    await step.locator('[data-choice="قطعات و لوازم یدکی"]').getByRole('button').tap();
    const title = step.getByRole('textbox', { name: 'عنوان آگهی' });
    await expect(title).toBeVisible();

    await title.focus();
    await page.clock.runFor(50);
    await showKeyboard(page);
    await page.clock.runFor(50);
    await expectClear(title, step.getByRole('button', { name: 'بعدی' }));
    await screenshot(page, testInfo, 'title above next');
  });
});
