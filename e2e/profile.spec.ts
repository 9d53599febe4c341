/*
 * Drives the profile tab and the pages reached from it against the fake API, from the outside, as
 * a user would. Each test begins with openProfile, which starts the app with a stored session and
 * ends on the profile tab; the tests then follow taps and back steps and compare what is drawn
 * with what the API logged. What must be true when the app starts, such as the update notice, is
 * set before openProfile, while faults and app hooks are set just before the tap that meets them.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './support/fixtures';
import { goToMain } from './support/openMain';
import { currentRoute, shown, stack } from './support/routes';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth';

/**
 * The hook object that the running app puts on window. Both levels are optional, so a caller has
 * to assert them with "!" and may use them only once the app has started.
 */
type E2eWindow = {
  __ostrivan?: {
    setCanOpen?: (scheme: string, answer: boolean | undefined) => void;
  };
};

/** Signed in, with an optional update notice already announced today, on the profile tab. */
async function openProfile(page: Page, openApp: (init?: { prefs?: Record<string, string> }) => Promise<void>) {
  // The values are stored texts, so the flag is the string 'false' and not a boolean. The token is
  // the session that later requests carry in their authorization header.
  await openApp({
    prefs: {
      token: SIGNED_IN_TOKEN,
      isFirstTimeVisitingApp: 'false',
      appUpdateShowedLastTime: '2099-01-01T00:00:00.000',
    },
  });
  await goToMain(page);
  // The heading checked after this tap is the signal that the tab's page is drawn, so callers can
  // read the card at once.
  await page.getByRole('tablist').getByRole('tab', { name: 'پروفایل' }).tap();
  await expect(page.getByRole('heading', { name: 'پروفایل من' })).toBeVisible();
}

test('the profile tab, editing the profile with a new avatar, and a refused save', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  // Set ahead of openProfile, so that the app meets the notice from its very first request.
  await api.control('posts/update-notice', { body: { mode: 'optional' } });
  await openProfile(page, openApp);
  const card = page.locator('[data-profile-card]');
  await expect(card.getByRole('heading', { name: 'محمد رضایی' })).toBeVisible();
  await expect(card.getByText('09121234567')).toBeVisible();
  await expect(card.getByRole('img', { name: 'بدون تصویر' })).toBeVisible();
  // toMatchObject compares the size alone; the card may move on the page without failing this.
  expect(await card.getByRole('img', { name: 'بدون تصویر' }).boundingBox()).toMatchObject({ width: 63, height: 63 });
  const update = page.locator('[data-app-update-card]');
  await expect(update).toContainText('نسخه جدید اپلیکیشن');
  await expect(update).toContainText('نسخه ۲.۱ با جستجوی سریع تر');
  await screenshot(page, testInfo, 'profile tab');

  const rows = page.locator('[data-profile-menu] button');
  // Given a list, toHaveText checks the number of rows and their order as well as the words. It
  // also retries, which lets the one-time height reading below rely on the rows being there.
  await expect(rows).toHaveText([
    'آگهی های من',
    'آگهی های ذخیره شده',
    'درباره اوستریوان',
    'تماس با اوستریوان',
    'بازخورد شما',
  ]);
  for (const box of await rows.evaluateAll((all) => all.map((r) => r.getBoundingClientRect().height)))
    expect(box).toBe(69);
  const logout = page.getByRole('button', { name: 'خروج از حساب کاربری' });
  await logout.scrollIntoViewIfNeeded();
  await expect(logout).toHaveCSS('color', 'rgb(229, 57, 53)');
  await screenshot(page, testInfo, 'menu');

  // The update card opens the update page with its notice.
  await update.tap();
  await expect(shown(page, '/update')).toBeVisible();
  await page.goBack();
  // Going back is not finished when goBack returns, so the route is polled instead of read once.
  await expect.poll(() => currentRoute(page)).toBe('/main');

  await card.getByRole('button', { name: 'ویرایش' }).tap();
  const form = shown(page, '/editProfile');
  await expect(form.getByLabel('نام و نام خانوادگی')).toHaveValue('محمد رضایی');
  await expect(form.getByLabel('شماره موبایل')).toBeDisabled();
  await expect(form.getByLabel('استان')).toHaveValue('تهران');
  await screenshot(page, testInfo, 'edit form');

  // The field is disabled, and a normal tap would wait for it to become enabled until it timed
  // out. With force the tap is sent regardless, and the page answers with the message checked
  // next.
  await form.getByLabel('شماره موبایل').tap({ force: true });
  await expect(
    page.getByRole('alert').filter({ hasText: 'تعویض شماره تماس این حساب امکانپذیر نمیباشد' }),
  ).toBeVisible();

  await form.getByLabel('نام و نام خانوادگی').fill('سارا محمدی');
  // The listener is started before the tap and left unawaited: awaiting here would block before
  // the tap that causes the event, and listening after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'انتخاب تصویر پروفایل' }).tap();
  // The relative path is resolved from the directory the tests are run in, not from this file.
  await (await chooser).setFiles('fake-api/storage/test/avatar.png');
  // The preview shows that the picked file has reached the form, so the save that follows includes
  // it.
  await expect(form.locator('[data-picked-avatar]')).toBeVisible();

  // The server refuses once: its message, and the form keeps what was typed.
  await api.fault({
    path: 'v1/client/profile/update',
    status: 422,
    body: { message: 'ایمیل وارد شده معتبر نیست.' },
    times: 1,
  });
  const save = form.getByRole('button', { name: 'ذخیره تغییرات' });
  await save.tap();
  await expect(page.getByRole('alert').filter({ hasText: 'ایمیل وارد شده معتبر نیست.' })).toBeVisible();
  await expect(form.getByLabel('نام و نام خانوادگی')).toHaveValue('سارا محمدی');
  // The button must be usable again after the refusal, as the same form is sent a second time
  // without changes.
  await expect(save).toBeEnabled();

  await save.tap();
  await expect(page.getByRole('status').filter({ hasText: 'اطلاعات ثبت شد' })).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  // The log holds the refused save too, hence two entries: index 0 got the 422 and index 1 is the
  // one that went through.
  const sent = await api.requests('v1/client/profile/update');
  expect(sent).toHaveLength(2);
  // The order of the parts is checked as well, and the two checks below depend on it: part 0 is
  // the name and part 4 the picture.
  expect(sent[1]!.parts!.map((p) => p.name)).toEqual(['name', 'email', 'city_id', 'province_id', 'image']);
  expect(sent[1]!.parts![0]).toMatchObject({ value: 'سارا محمدی' });
  expect(sent[1]!.parts![4]).toMatchObject({ type: 'image/png' });
  await expect(card.getByRole('heading', { name: 'سارا محمدی' })).toBeVisible();
  const avatar = card.getByRole('button', { name: 'تصویر پروفایل' }).locator('img');
  // The address has to be the one the server gave back, which shows that the card no longer draws
  // from the picked file.
  await expect(avatar).toHaveAttribute('src', /\/storage\/ads\/avatars\/seller-1\.jpg$/);
  // A picture that failed to load also counts as complete; only a natural width above 0 proves
  // that it was decoded.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.locator('[data-route="/editProfile"]')).toHaveCount(0);
  await screenshot(page, testInfo, 'profile tab after the edit');
});

test('the about and contact pages; a number that cannot be dialled is copied', async ({
  page,
  openApp,
  context,
}, testInfo) => {
  // The read permission is for the test itself, which reads the clipboard at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProfile(page, openApp);

  await page.getByRole('button', { name: 'درباره اوستریوان' }).tap();
  const about = shown(page, '/aboutUs');
  await expect(about.getByText('درباره اوستریوان')).toBeVisible();
  await expect(about.getByRole('heading', { name: 'به برنامه اوستریوان خوش آمدید' })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'مرجع آگهی های خرید و فروش ماشین سنگین' })).toBeVisible();
  expect(await about.locator('img[src$="add_bg.png"]').boundingBox()).toMatchObject({ width: 342, height: 170 });
  await screenshot(page, testInfo, 'about');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/main');

  await page.getByRole('button', { name: 'تماس با اوستریوان' }).tap();
  const contact = shown(page, '/contactUs');
  await expect(contact.getByRole('region', { name: 'ایمیل' }).getByRole('button')).toHaveText([
    'info@ostrivan.ir',
    'support@ostrivan.ir',
  ]);
  await expect(contact.getByRole('region', { name: 'اینستاگرام' }).getByRole('button')).toHaveCount(3);
  await expect(contact.getByRole('region', { name: 'روزهای کاری' })).toContainText('۹ تا ۱۷ شنبه تا چهارشنبه');
  await screenshot(page, testInfo, 'contact');

  // Makes the app find that "tel" links cannot be opened. It has to come before the tap, which
  // then takes the copying path instead of the dialer.
  await page.evaluate(() => (window as unknown as E2eWindow).__ostrivan!.setCanOpen!('tel', false));
  await contact.getByRole('button', { name: '021-91001234' }).tap();
  await expect(
    page.getByRole('status').filter({ hasText: 'شماره تلفن در کلیپبورد کپی شد: 021-91001234' }),
  ).toBeVisible();
  // The clipboard holds the bare number, without the words the toast puts before it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('021-91001234');
});

test('log-out leaves only the sign-in behind; a second account sees its own profile', async ({
  page,
  openApp,
  api,
}, testInfo) => {
  await openProfile(page, openApp);
  // Proves that the first account's name was on the card, which gives the check for its absence at
  // the end its meaning.
  await expect(page.locator('[data-profile-card]').getByRole('heading', { name: 'محمد رضایی' })).toBeVisible();

  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).tap();
  const dialog = page.locator('[data-logout-dialog]');
  await expect(dialog).toContainText('آیا مطمئن هستید که میخواهید از حساب کاربری خود خارج شوید؟');
  await page.waitForTimeout(300);
  await screenshot(page, testInfo, 'dialog');
  // A tap outside leaves it open.
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();

  // Counted before the tap, so the requests made by the log-out itself fall into the part examined
  // later.
  const before = (await api.requests()).length;
  await dialog.getByRole('button', { name: 'خروج از حساب' }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/loginEnterPhone');
  // With one entry on the stack there is no signed-in page to go back to; the goBack below tries
  // it, and the wait after it gives a wrong return time to appear.
  expect(await stack(page)).toEqual(['/loginEnterPhone']);
  expect(await page.evaluate(() => localStorage.getItem('ostrivan_secure.token'))).toBeNull();
  await page.goBack();
  await page.waitForTimeout(400);
  expect(await currentRoute(page)).toBe('/loginEnterPhone');

  // Nothing sent since carries the old token.
  const later = (await api.requests()).slice(before);
  // Without this, the filter below would pass on an empty list and prove nothing.
  expect(later.length).toBeGreaterThan(0);
  expect(later.filter((r) => r.headers.authorization === `Bearer ${SIGNED_IN_TOKEN}`)).toEqual([]);

  // Another account signs in and sees its own profile, on a dashboard loaded afresh.
  const dashboards = (await api.requests('v1/client/base/dashboard')).length;
  const phonePage = shown(page, '/loginEnterPhone');
  await phonePage.getByLabel('شماره تلفن').pressSequentially('09351112233');
  await phonePage.getByRole('button', { name: 'بعدی' }).tap();
  await expect(shown(page, '/enterCode')).toBeVisible();
  // Asked for once the code page is visible, when the code for this number has been made.
  const { code } = await api.control<{ code: string }>('auth/last-code?mobile=09351112233');
  await shown(page, '/enterCode').getByRole('textbox', { name: 'کد تایید' }).pressSequentially(code);
  await expect(shown(page, '/main')).toBeVisible();
  // Exactly one more than before: a dashboard kept from the first account would leave the count
  // unchanged, and a double load would pass it.
  await expect.poll(async () => (await api.requests('v1/client/base/dashboard')).length).toBe(dashboards + 1);
  await page.getByRole('tablist').getByRole('tab', { name: 'پروفایل' }).tap();
  const card = page.locator('[data-profile-card]');
  await expect(card.getByText('09351112233')).toBeVisible();
  await expect(card).not.toContainText('محمد رضایی');
});
