import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { openMain } from './support/openMain';

// A closed sheet stays in the page while it slides away, so each is found by its title.
const sheet = (page: Page, title: string) => page.locator('[role="dialog"]:not([inert])').filter({ hasText: title });
const tile = (page: Page, title: string) => page.locator(`[data-filter-tile="${title}"]`);

/** Drags a slider thumb from where its value sits to a fraction of the track's width, left to right. */
async function dragThumb(page: Page, slider: Locator, from: number, to: number) {
  // There is no box for a hidden slider, and the mouse works in viewport coordinates, so the
  // slider must be visible and already scrolled into place.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // The thumb's centre runs between half a thumb in from either end.
  const x = (f: number) => box.x + 10.5 + (box.width - 21) * f;
  // With a box 300 wide, fraction 0 lies 10.5 from its left edge, 0.25 lies 80.25 and 1 lies
  // 289.5. `from` has to match the thumb's present place, or the press misses it.
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  // Eight steps send moves along the way, as a real drag does, instead of one jump.
  await page.mouse.move(x(to), y, { steps: 8 });
  await page.mouse.up();
}

test('the filter sheet sets a city, a brand and model and a price range, and the list asks again from page 1', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  await openMain(page, openApp);
  await page.getByRole('tablist').getByRole('tab').filter({ hasText: 'آگهیها' }).click();
  await expect(
    page.locator('[data-route="/main"] [data-post-card]:not([data-post-card="placeholder"])').first(),
  ).toBeVisible();

  await page.getByRole('button', { name: 'فیلتر های من' }).click();
  const filter = sheet(page, 'فیلترهای من');
  await expect(filter).toBeVisible();
  await expect(tile(page, 'مدل')).toHaveAttribute('aria-disabled', 'true');

  await tile(page, 'شهر و استان').click();
  const cities = sheet(page, 'انتخاب شهر');
  await expect(cities.getByText('همه شهرها')).toBeVisible();
  await cities.getByPlaceholder('جستجو').fill('کاشان');
  await expect(cities.getByText("جستجوی 'کاشان'")).toBeVisible();
  // One row left shows that the search has narrowed the list before the city is clicked.
  await expect(cities.getByRole('listitem')).toHaveCount(1);
  await screenshot(page, testInfo, 'city picker searching');
  await cities.getByRole('button', { name: 'کاشان' }).click();
  await expect(tile(page, 'شهر و استان').getByRole('button', { name: 'کاشان' })).toBeVisible();

  await tile(page, 'برند').click();
  await sheet(page, 'انتخاب برند').getByRole('button', { name: 'نیوان موتور' }).click();
  await tile(page, 'مدل').click();
  await expect(sheet(page, 'انتخاب مدل').getByText('همه مدل ها')).toBeVisible();
  await sheet(page, 'انتخاب مدل').getByRole('button', { name: 'نیوان N9' }).click();
  await expect(tile(page, 'مدل').getByRole('button', { name: 'نیوان N9' })).toBeVisible();
  await screenshot(page, testInfo, 'filter sheet tiles');

  // The minimum sits at the left end in this right-to-left page; the labels follow the thumbs.
  const slider = filter.locator('[data-price-slider]');
  // Scrolled to the end, the last card clears the floating button.
  await slider.evaluate((el) => {
    const scroller = el.closest('[data-filter-scroll]')!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  const button = (await filter.getByRole('button', { name: 'اعمال فیلتر' }).boundingBox())!;
  // The slider's upper 24 pixels must end above the button, which would otherwise catch the mouse.
  expect((await slider.boundingBox())!.y + 24).toBeLessThan(button.y);
  // The thumbs start at the two ends and finish at a quarter and at half of the track, so they
  // never cross.
  await dragThumb(page, slider, 0, 0.25);
  await dragThumb(page, slider, 1, 0.5);
  const low = filter.locator('[data-price-label="low"]');
  const high = filter.locator('[data-price-label="high"]');
  await expect(low).toContainText('میلیارد');
  await expect(high).toContainText('میلیارد');
  expect((await low.boundingBox())!.x).toBeLessThan((await high.boundingBox())!.x);
  await screenshot(page, testInfo, 'filter sheet set');

  // The log only grows here, so this count is also the index of the first request sent after the
  // button is pressed.
  const before = (await api.requests('v1/client/ads/list')).length;
  await filter.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(page.locator('[role="dialog"]')).toHaveCount(0);
  await expect.poll(async () => (await api.requests('v1/client/ads/list')).length).toBeGreaterThan(before);

  const asked = (await api.requests('v1/client/ads/list'))
    .slice(before)
    .find((r) => r.query['filter[brand_id]'] !== undefined)!;
  // Query values are compared as strings, and page 1 shows that a new filter starts the list
  // afresh.
  expect(asked.query).toMatchObject({ page: '1', 'filter[city_id]': '402', 'filter[brand_id]': '12' });
  expect(asked.query['filter[model]']).toMatch(/^\d+$/);
  // Both ends travel in one value, parted by a comma: '500,900' would give 500 and 900. The exact
  // amounts hang on where the thumbs land in pixels, so only bounds and order are checked.
  const [min, max] = String(asked.query['filter[price]']).split(',').map(Number);
  expect(min).toBeGreaterThan(300_000_000);
  expect(max).toBeLessThan(30_000_000_000);
  expect(min).toBeLessThan(max!);
  await screenshot(page, testInfo, 'filtered list');
});

test('a slow province list is asked for once: the city sheet opened meanwhile shows it when the server answers', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  const DELAY_MS = 4000;
  await api.fault({ path: 'v1/client/base/province-with-city', delayMs: DELAY_MS });
  await openMain(page, openApp);
  await page.getByRole('tablist').getByRole('tab').filter({ hasText: 'آگهیها' }).click();
  await page.getByRole('button', { name: 'فیلتر های من' }).click();
  await expect(sheet(page, 'فیلترهای من')).toBeVisible();
  // The sheet asks for the list while it settles; the city sheet opens while that request waits.
  await expect.poll(async () => (await api.requests('v1/client/base/province-with-city')).length).toBe(1);
  await tile(page, 'شهر و استان').click();
  const cities = sheet(page, 'انتخاب شهر');
  await expect(cities.getByRole('progressbar')).toBeVisible();
  await screenshot(page, testInfo, 'city sheet waiting');
  await expect(cities.getByRole('listitem').first()).toBeVisible({ timeout: 3 * DELAY_MS });
  const shownAt = Date.now();
  const asked = await api.requests('v1/client/base/province-with-city');
  expect(asked).toHaveLength(1);
  // A second request would start only once the first is answered, showing the list after twice the delay.
  expect(shownAt - asked[0]!.at).toBeLessThan(DELAY_MS * 1.6);
  await screenshot(page, testInfo, 'city sheet after the slow list');
});
