/*
 * Checks how controls answer a finger: how soon they darken, how far around their middle they can
 * be hit, and whether the sign-in fields have the focus when their page opens. `press` returns
 * with the mouse button still down, so a test can capture the pressed look and must then release
 * it itself. `reaches` sends no input and only asks the browser what lies at a point. `push` opens
 * routes through the app's navigation hook.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { goToMain, openMain, type NavigationHooks } from './support/openMain';

type HookWindow = { __ostrivan?: { navigation?: { navigation: NavigationHooks } } };

/**
 * `void` drops the promise from `pushNamed`; returned, it would make `evaluate` wait for it to
 * settle. Callers wait for `data-phase` instead.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([name, args]) => void (window as unknown as HookWindow).__ostrivan!.navigation!.navigation.pushNamed(name, args),
    [name, args] as const,
  );

/** Holds a press on the element's middle; answers how long its pressed look took to appear. */
async function press(page: Page, target: Locator): Promise<number> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The listener must be in place before the button goes down. The promise is kept on `window`
  // because this call ends before the press; a second `evaluate` picks it up and waits for it.
  await target.evaluate((el) => {
    (window as unknown as { pressedLook: Promise<number> }).pressedLook = new Promise<number>((resolve) => {
      el.addEventListener(
        'pointerdown',
        () => {
          const down = performance.now();
          // Looks at once and then once a frame. Timing starts at `pointerdown` inside the page,
          // so the trip between test and browser is not counted. If the look never comes, the
          // promise stays open until the test times out.
          const look = () =>
            getComputedStyle(el).filter.includes('brightness')
              ? resolve(performance.now() - down)
              : requestAnimationFrame(look);
          look();
        },
        { once: true },
      );
    });
  });
  await page.mouse.down();
  return page.evaluate(() => (window as unknown as { pressedLook: Promise<number> }).pressedLook);
}

/** What a finger at (dx, dy) from the element's middle lands on is the element or inside it. */
const reaches = (target: Locator, dx: number, dy: number) =>
  target.evaluate(
    (el, [dx, dy]) => {
      const r = el.getBoundingClientRect();
      // Gives the topmost element at the point, or null outside the viewport, so the target has to
      // be on screen and uncovered there.
      const hit = document.elementFromPoint(r.x + r.width / 2 + dx!, r.y + r.height / 2 + dy!);
      return hit !== null && el.contains(hit);
    },
    [dx, dy],
  );

test.describe('touch feedback', () => {
  test('a card and a tab darken at once while pressed', async ({ page, openApp }, testInfo) => {
    await openMain(page, openApp);
    const adsTab = page.getByRole('tablist').getByRole('tab').filter({ hasText: 'آگهیها' });
    expect(await press(page, adsTab)).toBeLessThan(100);
    await screenshot(page, testInfo, 'tab pressed');
    // Released where it was pressed, so this completes a click on the tab, unlike the card's
    // release below.
    await page.mouse.up();

    const card = page
      .locator('[data-route="/main"] [data-post-list] [data-post-card]:not([data-post-card="placeholder"])')
      .first();
    await expect(card).toBeVisible();
    expect(await press(page, card)).toBeLessThan(100);
    await screenshot(page, testInfo, 'card pressed');
    // Moved off before release: no tap, and the look goes.
    await page.mouse.move(5, 5);
    await page.mouse.up();
    // Polled, as the look may take a moment to go; `none` is the computed value when no filter
    // applies.
    await expect.poll(() => card.evaluate((el) => getComputedStyle(el).filter)).toBe('none');
  });

  test('small icons and links answer a finger over 44 by 44', async ({ page, openApp }) => {
    await openMain(page, openApp);
    await page.getByRole('tablist').getByRole('tab').filter({ hasText: 'آگهیها' }).click();
    const tab = page.locator('[data-route="/main"]');
    // The logo and the filter button sit one above the other: there each reaches out on its free side.
    const targets: [Locator, (readonly [number, number])[]][] = [
      [
        tab.getByRole('button', { name: 'اعلان ها' }).last(),
        [
          [0, 21],
          [0, -21],
          [21, 0],
          [-21, 0],
        ],
      ],
      [
        tab.getByRole('button', { name: 'اوستریوان' }).last(),
        [
          [0, -21],
          [21, 0],
          [-21, 0],
        ],
      ],
      [
        tab.getByRole('button', { name: 'فیلتر های من' }),
        [
          [0, 21],
          [21, 0],
          [-21, 0],
        ],
      ],
    ];
    // An area 44 wide reaches 22 from its middle, so a probe at 21 lies just inside its edge. The
    // message names the target and offset that failed.
    for (const [target, offsets] of targets)
      for (const [dx, dy] of offsets)
        expect(await reaches(target, dx, dy), `${await target.textContent()} at ${dx},${dy}`).toBe(true);
  });

  test('the phone and code fields take the focus when their page opens', async ({ page, openApp }) => {
    await openApp();
    await goToMain(page);
    await push(page, '/loginEnterPhone');
    await expect(page.locator('[data-route="/loginEnterPhone"]')).toHaveAttribute('data-phase', 'shown');
    // Nothing has clicked the field, so the focus has to come from opening the page.
    await expect(page.getByLabel('شماره تلفن')).toBeFocused();
    // The values go in as route arguments, so no phone number has to be submitted first.
    await push(page, '/enterCode', { phone: '09123456789', codeDuration: 120 });
    await expect(page.locator('[data-route="/enterCode"]')).toHaveAttribute('data-phase', 'shown');
    await expect(page.getByRole('textbox', { name: 'کد تایید' })).toBeFocused();
  });
});
