/*
 * Drives the add-ad wizard in a browser from the main page to its end: a paid ad with payment and
 * return, refusals, a double tap, a free ad, and a create that is never answered. The helpers
 * build on one another: one signs in, one opens the wizard, one fills it up to the submit; the
 * tests then compare the page with the requests the API logged. The page clock is paused, so app
 * timers advance through runFor while network and timeouts use real time. Logged requests add up
 * within a test, so expected counts depend on the order of its steps.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, type LoggedRequest } from './support/fixtures';
import { arriveAt, currentRoute, openSignedIn, recordOpened, type OpenApp } from './support/routes';
import { fillSecondStep as fillSecond, stepView, wizard } from './support/wizard';

type E2eWindow = {
  __ostrivan?: { navigation?: unknown; openLink?: (link: string) => void };
  /** What the page handed to window.open (the payment page). */
  opened?: string[];
};

/** A signed-in start with the page clock paused, through the splash to the main page, links to the browser recorded. */
async function openMain(page: Page, openApp: OpenApp) {
  await openSignedIn(page, openApp);
  await recordOpened(page);
}

const sheet = (page: Page, title: string) => page.getByRole('dialog').filter({ hasText: title });
const row = (page: Page, label: string) => stepView(page, 0).locator(`[data-choice="${label}"]`);

/** Lets a step's slide (300 ms) and any sheet's slide run on the page clock and in real time. */
async function settle(page: Page, ms = 350) {
  // ms counts for the page clock alone; the real wait stays 350 ms. With 700, page timers due
  // within 700 ms fire, and the browser then gets 350 ms of real time to draw.
  await page.clock.runFor(ms);
  await page.waitForTimeout(350);
}

async function openWizard(page: Page) {
  await page.getByRole('button', { name: 'درج آگهی' }).tap();
  await arriveAt(page, '/addPost');
  await expect(row(page, 'کامیون و کشنده')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Expects the tap that opens the sheet to have happened already. Leaving search out keeps the list
 * unfiltered; an empty string would still fill the field, as the check is against undefined.
 */
async function pickFromSheet(page: Page, title: string, name: string, search?: string) {
  await settle(page);
  const opened = sheet(page, title);
  await expect(opened.getByRole('button', { name }).first()).toBeVisible();
  if (search !== undefined) {
    await opened.getByRole('searchbox', { name: 'جستجو' }).fill(search);
    // On the paused clock a delay between typing and filtering would not end by itself, so half a
    // second is run here.
    await page.clock.runFor(500);
  }
  await opened.getByRole('button', { name, exact: true }).tap();
  await settle(page);
}

/**
 * step counts from 0 and names the step being left. Nothing here checks that the wizard moved on,
 * which lets toThirdStep use it for a press that is refused.
 */
async function next(page: Page, step: number) {
  await stepView(page, step).getByRole('button', { name: 'بعدی' }).tap();
  await settle(page);
}

const fillSecondStep = (page: Page, price?: string) =>
  fillSecond(page, (p, title, name) => pickFromSheet(p, title, name), price);

async function pickPhotos(page: Page, names: string[]) {
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await stepView(page, 2).locator('[data-add-image-tile]').click();
  await (await chooser).setFiles(names.map((name) => `e2e/fixtures/${name}`));
}

/** Through the wizard with a parts ad of that title, a fixed price and the mobile typed in. */
async function toThirdStep(page: Page, title: string, price = '2500000') {
  await openWizard(page);
  await row(page, 'قطعات و لوازم یدکی').getByRole('button').tap();
  await expect(stepView(page, 0).getByRole('button', { name: 'انتخاب برند' })).toHaveCount(0);
  // Pressed while the title is still empty: the wizard has to stay on step 0 with its message, and
  // the same press is repeated once the title is in.
  await next(page, 0);
  await expect(stepView(page, 0).getByText('لطفا عنوان آگهی را وارد کنید')).toBeVisible();
  await stepView(page, 0).getByPlaceholder('عنوان آگهی').fill(title);
  await next(page, 0);
  await fillSecondStep(page, price);
  await next(page, 1);
  await stepView(page, 2).getByLabel('شماره موبایل').fill('09121234567');
}

const submit = (page: Page) => stepView(page, 2).getByRole('button', { name: 'ثبت آگهی' });
const feeDialog = (page: Page) => page.locator('[data-payment-dialog]');
/**
 * Returns the creates logged so far, refused ones included, so a later check counts those of
 * earlier steps too.
 */
const creates = (api: { requests(path?: string): Promise<LoggedRequest[]> }) => api.requests('v1/client/ads/create');
/**
 * Turns a multipart request into pairs in the order of its parts. The test is against undefined,
 * so an empty text part stays as ['description', ''], while a photo, which has no value, shows its
 * content type.
 */
const partsOf = (request: LoggedRequest) =>
  request.parts!.map((p) => (p.value !== undefined ? [p.name, p.value] : [p.name, p.type]));
/**
 * Gives one string per step tile, state before the colon and text after it. A finished tile has no
 * text, so after step 1 the list reads 'done:', 'current:02', 'later:03'.
 */
const indicator = (page: Page) =>
  wizard(page)
    .locator('[data-step-tile]')
    .evaluateAll((tiles) => tiles.map((t) => `${t.getAttribute('data-state')}:${t.textContent}`));

const colour = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

test('a new ad from the centre button: three steps, one create request, the fee dialog, payment and the way back', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  await openMain(page, openApp);
  await openWizard(page);
  expect(await indicator(page)).toEqual(['current:01', 'later:02', 'later:03']);

  // Step 1: category by its text, the brand by a search in its sheet, the model.
  await row(page, 'کامیون و کشنده').getByRole('button').tap();
  await expect(row(page, 'کامیون و کشنده').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await stepView(page, 0).getByRole('button', { name: 'انتخاب برند' }).tap();
  await pickFromSheet(page, 'انتخاب برند', 'نیوان موتور', 'نیوان');
  await stepView(page, 0).getByRole('button', { name: 'انتخاب مدل' }).tap();
  await pickFromSheet(page, 'انتخاب مدل', 'نیوان N9');
  await expect(stepView(page, 0).getByRole('button', { name: /نیوان N9/ })).toBeVisible();
  const current = wizard(page).locator('[data-step-tile="0"]');
  expect(await current.evaluate((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height])).toEqual([
    36, 36,
  ]);
  expect(await colour(current, 'border-top-color')).toBe('rgb(0, 176, 126)');
  await screenshot(page, testInfo, 'step 1');
  await next(page, 0);

  // Step 2: the price is grouped as it is typed.
  expect(await indicator(page)).toEqual(['done:', 'current:02', 'later:03']);
  await fillSecondStep(page);
  await expect(stepView(page, 1).getByLabel('قیمت (تومان)')).toHaveValue('1,500,000');
  await screenshot(page, testInfo, 'step 2');
  await next(page, 1);

  // Step 3: two photos and the mobile.
  expect(await indicator(page)).toEqual(['done:', 'done:', 'current:03']);
  await pickPhotos(page, ['photo-4000x3000.jpg', 'photo-exif6.jpg']);
  await expect(stepView(page, 2).locator('[data-photo-cell="main"], [data-photo-cell="photo"]')).toHaveCount(2, {
    timeout: 15000,
  });
  await stepView(page, 2).getByLabel('شماره موبایل').fill('09121234567');
  await screenshot(page, testInfo, 'step 3');
  await submit(page).tap();

  // One create request: its parts in order, the year under "model", two compressed JPEGs without EXIF.
  await expect(feeDialog(page)).toBeVisible();
  const sent = await creates(api);
  expect(sent).toHaveLength(1);
  // Comparing the whole list also fails on an extra, missing or moved part. The price goes out as
  // 1500000, without the commas the field shows.
  expect(partsOf(sent[0]!)).toEqual([
    ['brand_id', '12'],
    ['truck_category_id', '1'],
    ['price', '1500000'],
    ['price_type', 'مقطوع'],
    ['distance_driven', '120000'],
    ['description', ''],
    ['province_id', expect.any(String)],
    ['city_id', expect.any(String)],
    ['attachments[]', 'image/jpeg'],
    ['attachments[]', 'image/jpeg'],
    ['mobile', '09121234567'],
    ['model', '1399'],
    ['truck_id', expect.any(String)],
  ]);
  const photos = sent[0]!.parts!.filter((p) => p.name === 'attachments[]');
  expect(photos.map((p) => [/^\d+-compressed\.jpg$/.test(p.filename ?? ''), p.exif])).toEqual([
    [true, false],
    [true, false],
  ]);
  // 4000×3000 shrinks by 0.48 to 1920×1440. The second photo comes out upright at 1920×2560, so
  // 1920 does not cap the longer side.
  expect(photos.map((p) => `${p.width}×${p.height}`)).toEqual(['1920×1440', '1920×2560']);

  // The fee dialog: the fee, and the former fee struck through.
  await page.clock.runFor(200);
  await expect(feeDialog(page).locator('span').first()).toHaveText('150,000 تومان ');
  await expect(feeDialog(page).locator('s')).toHaveText('250,000 تومان ');
  await expect(page.getByRole('status').filter({ hasText: 'آگهی ساخته شد' })).toBeVisible();
  await screenshot(page, testInfo, 'fee dialog');

  // Pay: the browser gets the stand-in's payment page with isUpgrade=false; the wizard closes under the dialog.
  await feeDialog(page).getByRole('button', { name: 'تایید و پرداخت' }).tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as E2eWindow).opened)).toHaveLength(1);
  const opened = new URL((await page.evaluate(() => (window as unknown as E2eWindow).opened))![0]!);
  // getAll shows that isUpgrade stands in the link once; get would return the first value and hide
  // a second one.
  expect([opened.origin, opened.searchParams.get('gateway'), opened.searchParams.getAll('isUpgrade')]).toEqual([
    api.origin,
    'zarin',
    ['false'],
  ]);
  await settle(page, 700);
  await expect(feeDialog(page)).toHaveCount(0);
  await expect(wizard(page)).toHaveCount(0);
  await arriveAt(page, '/main');

  // The payment site sends the user back: the success page, then the main page and the rating a second later.
  await page.evaluate(() =>
    (window as unknown as E2eWindow).__ostrivan!.openLink!('https://ostrivan.ir/payment/callback?status=ok'),
  );
  await page.clock.runFor(300);
  await arriveAt(page, '/paymentSuccess');
  const success = page.locator('[data-route="/paymentSuccess"]');
  await expect(success.getByText('پرداخت شما موفقیت آمیز بود.')).toBeVisible();
  const picture = success.locator('img');
  await expect(picture).toHaveJSProperty('complete', true);
  expect(
    await picture.evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height]),
  ).toEqual([236, 217]);
  await page.clock.runFor(4000);
  await screenshot(page, testInfo, 'payment success');
  await success.getByRole('button', { name: 'بازگشت به برنامه' }).tap();
  await arriveAt(page, '/main');
  const rating = page.locator('[data-rate-section="afterPayment"]');
  // The rating is due one second after the return: at 600 ms it has to be absent, and another 500
  // ms bring the clock to 1100 ms, past that second. The settle that follows covers its entrance.
  await page.clock.runFor(600);
  await expect(rating).toHaveCount(0);
  await page.clock.runFor(500);
  await settle(page, 300);
  await expect(rating).toBeVisible();
});

test('title mode, a refused create and its retry, one request for a double tap, the kept dialog, free ads and a refused link', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  await openMain(page, openApp);

  // A 422 first: its message; the retry sends the same parts. Slow, so a double tap sends once.
  await toThirdStep(page, 'لنت ترمز جلو');
  await screenshot(page, testInfo, 'title mode third step');
  await api.fault({
    path: 'v1/client/ads/create',
    status: 422,
    body: { message: 'سرور این آگهی را نپذیرفت' },
    times: 1,
  });
  await submit(page).tap();
  await expect(page.getByRole('alert').filter({ hasText: 'سرور این آگهی را نپذیرفت' })).toBeVisible();
  await page.clock.runFor(4500);
  await api.fault({ path: 'v1/client/ads/create', delayMs: 1500, times: 1 });
  // The 1.5 s delay set above keeps the first tap's request open while the second tap lands. Two
  // logged creates afterwards are the refused one and this one, with nothing from the second tap.
  await submit(page).dblclick();
  await expect(feeDialog(page)).toBeVisible({ timeout: 10000 });
  const sent = await creates(api);
  expect(sent).toHaveLength(2);
  expect(partsOf(sent[1]!)).toEqual(partsOf(sent[0]!));
  expect(sent[0]!.parts!.map((p) => p.name)).not.toContain('truck_id');
  // An ad with a title still sends brand_id, as 0, while truck_id is left out entirely.
  expect(sent[0]!.parts!.find((p) => p.name === 'brand_id')?.value).toBe('0');

  // Back closes the dialog alone; "ثبت آگهی" brings it back and sends nothing.
  await page.clock.runFor(300);
  // The dialog has to use up the browser's back step by itself; if the step reached the wizard,
  // the visibility check below would fail.
  await page.goBack();
  await settle(page);
  await expect(feeDialog(page)).toHaveCount(0);
  await expect(wizard(page)).toBeVisible();
  // The ad exists on the server by now, so this press has to reuse it: the count of creates stays
  // at 2.
  await submit(page).tap();
  await settle(page, 200);
  await expect(feeDialog(page)).toBeVisible();
  expect(await creates(api)).toHaveLength(2);
  await feeDialog(page).getByRole('button', { name: 'انصراف' }).tap();
  await settle(page, 700);
  await expect(wizard(page)).toHaveCount(0);

  // A payment page that is not https: the message, and the dialog stays.
  await api.control('payment/link', { body: { link: 'http://pay.ostrivan.ir/ads/{id}' } });
  await page.clock.runFor(4500);
  await toThirdStep(page, 'فیلتر روغن');
  await submit(page).tap();
  await expect(feeDialog(page)).toBeVisible();
  await page.clock.runFor(4500);
  await feeDialog(page).getByRole('button', { name: 'تایید و پرداخت' }).tap();
  await expect(page.getByRole('alert').filter({ hasText: 'خطا در باز کردن صفحه پرداخت' })).toBeVisible();
  await settle(page, 700);
  await expect(feeDialog(page)).toBeVisible();
  // This test has opened no payment page so far, so an empty list shows that the http link never
  // got to window.open.
  expect(await page.evaluate(() => (window as unknown as E2eWindow).opened)).toEqual([]);
  await screenshot(page, testInfo, 'refused payment link');
  await feeDialog(page).getByRole('button', { name: 'بستن' }).tap();
  await settle(page, 700);

  // Free ads: the wizard closes at once and the rating prompt follows.
  await api.control('posts/settings', { body: { setting_type: { is_payed_for_ads: false } } });
  // The reload starts the app again under the changed setting. The API's request log is not reset
  // by it, so the count at the end covers the earlier ads too.
  await page.reload();
  // Running the clock before the app has started would fire none of its timers, so its hooks are
  // awaited first; the 4.3 s then carry the start through to the main page.
  await page.waitForFunction(() => Boolean((window as unknown as E2eWindow).__ostrivan?.navigation));
  await page.clock.runFor(4300);
  await arriveAt(page, '/main');
  await toThirdStep(page, 'رادیاتور');
  await submit(page).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10000 }).not.toBe('/addPost');
  await settle(page, 400);
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.locator('[data-rate-section="afterSubmittingPost"]')).toBeVisible();
  await screenshot(page, testInfo, 'free ad rating');
  await expect(feeDialog(page)).toHaveCount(0);
  // Four in all: the refused one, its retry, the ad with the rejected payment link and the free
  // ad.
  expect(await creates(api)).toHaveLength(4);
});

test('a create the server finishes after the 20 s limit: the share sent on the button, then the retry finds the ad and opens the own ads', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  await openMain(page, openApp);
  await toThirdStep(page, 'پمپ باد', '3300000');
  await pickPhotos(page, ['photo-4000x3000.jpg']);
  await expect(stepView(page, 2).locator('[data-photo-cell="main"]')).toHaveCount(1, { timeout: 15000 });

  // A slow link: the busy button tells how much of the ad has gone out.
  const cdp = await page.context().newCDPSession(page);
  // Throughput is in bytes per second and -1 means no limit, so uploads alone are held to 250
  // KiB/s. The session speaks the Chrome DevTools Protocol, so this test needs a Chromium browser.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 250 * 1024,
  });
  // The client gets no answer, yet the ad is made after 300 ms, so the app runs into its time
  // limit while the server already holds the ad.
  await api.fault({ path: 'v1/client/ads/create', hang: true, completeAfterMs: 300, times: 1 });
  await submit(page).tap();
  const share = stepView(page, 2).locator('[data-send-progress]');
  await expect(share).toHaveText(/^\d{1,2}%$/, { timeout: 10000 });
  await screenshot(page, testInfo, 'share sent');
  // The slow sending takes real seconds, but the paused page clock stands still meanwhile, so it
  // uses up none of the 20 s the app allows.
  await expect(share).toHaveCount(0, { timeout: 20000 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });

  // No answer within 20 s (on the page clock); the server makes the ad anyway.
  await expect.poll(async () => (await creates(api)).length).toBe(1);
  await page.clock.runFor(20_500);
  const mayExist = page.getByRole('alert').filter({ hasText: 'ممکن است آگهی شما ثبت شده باشد' });
  await expect(mayExist).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'آگهی ساخته شد' })).toHaveCount(0);
  await expect(wizard(page)).toBeVisible();
  await screenshot(page, testInfo, 'may exist');
  await expect.poll(async () => (await api.control<{ created: unknown[] }>('posts/state')).created.length).toBe(1);

  // The retry looks among the own ads first, finds the ad and sends nothing.
  await page.clock.runFor(4500);
  await submit(page).tap();
  await arriveAt(page, '/myPosts');
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: 'آگهی شما پیش‌تر ثبت شده بود' })).toBeVisible();
  const { created } = await api.control<{ created: { id: number; intro: string }[] }>('posts/state');
  expect(created).toHaveLength(1);
  expect(await creates(api)).toHaveLength(1);
  // The id comes from the server's state, which ties the card on the page to the ad made by the
  // unanswered request.
  const card = page.locator(`[data-route="/myPosts"] [data-post-card="${created[0]!.id}"]`);
  await expect(card).toBeVisible();
  await expect(card.getByRole('button')).toBeVisible();
  await expect(feeDialog(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  await screenshot(page, testInfo, 'own ads after the retry');
});
