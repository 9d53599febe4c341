/*
 * Checks when the rating prompt may open and how its sheet sends a rating, by driving the real
 * view and cubit under a fake clock. setUp fills a fresh test locator and renders the navigator,
 * and must run before show, which opens the prompt and waits out its animation. A fake use case
 * records what is sent in `sent` and replies with whatever `answer` holds at that moment. Both are
 * reset before each test, and open sheets and pending timers are cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { err, ok, type Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exceptions/Failure';
import { AppNavigator } from '#/core/router/AppNavigator';
import { navigatorKey } from '#/core/router/navigatorKey';
import { push } from '#/core/router/PageRoute';
import { localIso } from '#/core/utils/localTime';
import { FakeBackButton } from '#/platform/FakeBackButton';
import type { MemoryPreferencesStore } from '#/platform/preferences';
import { resetTestLocator } from '#/test/testLocator';
import { AppConfig } from '../../auth/domain/entities/AppConfig';
import type { StoreAppRateParams } from '../domain/params/StoreAppRateParams';
import type { StoreAppRateUseCase } from '../domain/usecases/StoreAppRateUseCase';
import { AppRateResult } from './AppRateResult';
import { AppRateView, RATE_VIEW_OPENED_KEY } from './AppRateView';
import { AppRateCubit, RATED_THE_APP_KEY } from './cubit/AppRateCubit';
import { RateViewSections } from './RateViewSections';

/**
 * Months count from zero, so this is 9 March 2025, 14:05:07.123 local time.
 */
const NOW = new Date(2025, 2, 9, 14, 5, 7, 123);
/**
 * A moment the given number of milliseconds before NOW, in the text form the view stores.
 */
const ago = (ms: number) => localIso(new Date(NOW.getTime() - ms));
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * The open sheet's element, or null when none is on the page.
 */
const sheet = () => document.querySelector('[data-rate-section]');
/** Advances the fake clock and lets the promises that wake up settle. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let prefs: MemoryPreferencesStore;
let sent: StoreAppRateParams[];
let answer: () => Promise<Result<void, Failure>>;

/**
 * Leaving config out registers a default AppConfig; passing null registers none, which stands for
 * a configuration that has not loaded.
 */
function setUp(stored: Record<string, string> = {}, config: AppConfig | null = new AppConfig()) {
  const { store, locator } = resetTestLocator(stored);
  prefs = store;
  if (config) locator.registerSingleton(AppConfig, config);
  // `answer` is read when the call happens, so a test may replace it after setUp.
  const useCase = {
    call: (params: StoreAppRateParams) => {
      sent.push(params);
      return answer();
    },
  } as StoreAppRateUseCase;
  // The fixed version 3.1.0 is what later appears as app_version in the sent rating.
  locator.registerFactory(
    AppRateCubit,
    () => new AppRateCubit(useCase, store, () => Promise.resolve({ version: '3.1.0', buildNumber: '31' })),
  );
  render(<AppNavigator backButton={new FakeBackButton()} routes={(s) => push(s, () => <main />)} />);
}

/** Opens the prompt and lets the sheet's slide finish; `closed` is what show resolves with. */
async function show(section = RateViewSections.afterSearch, forceOpen = false) {
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let closed!: Promise<AppRateResult | undefined>;
  act(() => {
    closed = AppRateView.show(section, { forceOpen });
  });
  await wait(400);
  // Wrapped in an object on purpose. An async function that returns a promise adopts it, so `await
  // show()` would otherwise hang until the sheet closes.
  return { closed };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  sent = [];
  // Sending succeeds unless a test sets another answer.
  answer = () => Promise.resolve(ok(undefined));
});
afterEach(async () => {
  // A sheet left open would keep the next test's prompt out.
  act(() => navigatorKey.current?.popUntil((route) => route.isFirst === true));
  // Lets the closing slide finish while the clock is still fake.
  await wait(400);
  act(() => {
    vi.runAllTimers();
  });
  // Comes last, because the steps above need the fake timers.
  vi.useRealTimers();
});

describe('AppRateView.show', () => {
  // The limit is strict: exactly 7 days still keeps the prompt shut, and 8 days opens it. A
  // missing or unreadable time counts as no limit.
  it.each([
    ['never opened before', undefined, true],
    ['opened 6 days ago', ago(6 * DAY), false],
    ['opened exactly 7 days ago', ago(7 * DAY), false],
    ['opened 8 days ago', ago(8 * DAY), true],
    ['a stored time that does not parse', 'last week', true],
  ])('%s: opens %s, storing the time it opened', async (_case, last, opens) => {
    setUp(last === undefined ? {} : { [RATE_VIEW_OPENED_KEY]: last });
    await show();
    expect(sheet() !== null).toBe(opens);
    // A refused prompt leaves the old time as it was, so asking again does not prolong the wait.
    expect(prefs.getString(RATE_VIEW_OPENED_KEY)).toBe(opens ? localIso(NOW) : last);
  });

  it('forced, opens a minute after the last time and stores the new time', async () => {
    setUp({ [RATE_VIEW_OPENED_KEY]: ago(MINUTE) });
    await show(RateViewSections.afterSometimesHavingAppInstalled, true);
    expect(screen.getByText('از تجربه کلیتون با برنامه راضی هستید؟')).toBeInTheDocument();
    expect(prefs.getString(RATE_VIEW_OPENED_KEY)).toBe(localIso(NOW));
  });

  // Forcing skips only the waiting time; these three conditions still hold the prompt back.
  it.each([
    ['after a stored rating', { [RATED_THE_APP_KEY]: 'true' }, new AppConfig()],
    ['when the server switched it off', {}, new AppConfig('', '', true, true, false)],
    ['before the configuration has loaded', {}, null],
  ])('never opens %s, forced or not', async (_case, stored, config) => {
    setUp(stored, config);
    await expect((await show(RateViewSections.afterBookmarking, true)).closed).resolves.toBeUndefined();
    await show(RateViewSections.afterBookmarking);
    expect(sheet()).toBeNull();
    // A refusal stores no opening time, so the prompt is not delayed once the condition clears.
    expect(prefs.containsKey(RATE_VIEW_OPENED_KEY)).toBe(false);
  });

  it('opens one prompt at a time', async () => {
    setUp();
    await show(RateViewSections.afterBookmarking, true);
    // Forced as well, so only the sheet already open can be what stops it.
    await show(RateViewSections.afterSearch, true);
    expect(document.querySelectorAll('[data-rate-section]')).toHaveLength(1);
    expect(sheet()).toHaveAttribute('data-rate-section', RateViewSections.afterBookmarking);
  });

  it('dismissed, resolves with nothing and stays closed for the week', async () => {
    setUp();
    const { closed } = await show();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await wait(400);
    await expect(closed).resolves.toBeUndefined();
    // Unforced and under a second after the first opening, so the stored time refuses it.
    await show();
    expect(sheet()).toBeNull();
  });
});

describe('the rating sheet', () => {
  // Looked up anew at each call, so assertions see the button's current state.
  const submit = () => screen.getByRole('button', { name: 'ثبت نظر' });
  const star = (n: number) => screen.getByRole('button', { name: `${n} ستاره` });

  it('shows the section\'s question and hint; sending needs a star, and an empty comment goes as ""', async () => {
    setUp();
    const { closed } = await show(RateViewSections.afterBookmarking);
    expect(screen.getByRole('heading')).toHaveTextContent(
      'به نظر میرسه از قابلیت ذخیره آگهیها استفاده میکنید. تجربه پیدا کردن و ذخیره آگهیها براتون خوب بوده؟',
    );
    expect(
      screen.getByPlaceholderText('اگر پیشنهادی برای بهتر شدن جستجو یا ذخیره آگهیها دارید، بنویسید...'),
    ).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    fireEvent.click(star(5));
    // Choosing star 5 presses all stars from 1 to 5, not just the one clicked.
    expect([1, 2, 3, 4, 5].map((n) => star(n).getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'true',
      'true',
      'true',
    ]);
    expect(submit()).toBeEnabled();

    fireEvent.click(submit());
    await wait(400);
    expect(sent.map((p) => p.toMap())).toEqual([{ message: '', rate: 5, app_version: '3.1.0' }]);
    await expect(closed).resolves.toBeInstanceOf(AppRateResult);
    expect(sheet()).toBeNull();
    expect(prefs.getBool(RATED_THE_APP_KEY)).toBe(true);
  });

  // Ratings 3 and 4 sit on either side of the point where the text changes.
  it.each([
    [
      3,
      'ممنون از بازخوردتون متأسفیم که تجربه خوبی نداشتید. نظر شما ثبت شد و تیم پشتیبانی اوستریوان در اولین فرصت موضوع رو بررسی میکنه.',
    ],
    [4, 'ممنون از بازخوردتون\nنظر شما ثبت شد و به ما کمک میکنه تجربه استفاده از اوستریوان رو بهتر کنیم.'],
  ])('a rating of %i thanks with its own text for 7 seconds', async (rating, text) => {
    setUp();
    await show();
    fireEvent.click(star(rating));
    // The surrounding spaces must be gone from the message that is sent.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  کند است  ' } });
    fireEvent.click(submit());
    // Settles the promises without moving the clock, so the toast's time is measured from here.
    await wait(0);
    expect(sent[0]?.toMap()).toMatchObject({ message: 'کند است', rate: rating });
    const toast = () =>
      [...document.querySelectorAll('[data-toast] [role="status"]')].find((t) => t.textContent === text);
    expect(toast()).toBeDefined();
    // 6900 ms is still within the 7 seconds; the 200 ms added below make 7100, past them.
    await wait(6900);
    expect(toast()).toBeDefined();
    await wait(200);
    expect(toast()).toBeUndefined();
  });

  it('with the device storage full, opens, and a sent rating still thanks and closes', async () => {
    setUp();
    // Set after setUp, which is what creates the store.
    prefs.failWrites = 'full';
    const { closed } = await show();
    expect(sheet()).not.toBeNull();
    fireEvent.click(star(5));
    fireEvent.click(submit());
    await wait(400);
    await expect(closed).resolves.toBeInstanceOf(AppRateResult);
    expect(sheet()).toBeNull();
    expect(prefs.containsKey(RATED_THE_APP_KEY)).toBe(false);
  });

  it('while sending, stars, comment and button are disabled; a failure shows its message and keeps the choice', async () => {
    setUp();
    let fail!: () => void;
    // Keeps the request pending. `fail` gets its value only when the use case is called, so it can
    // be used only after the submit click.
    answer = () => new Promise((resolve) => (fail = () => resolve(err(new Failure(new Error('x'))))));
    await show();
    fireEvent.click(star(2));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'کند است' } });
    fireEvent.click(submit());
    await wait(0);
    expect(star(1)).toBeDisabled();
    expect(screen.getByRole('textbox')).toBeDisabled();
    expect(submit()).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'در حال ارسال' })).toBeInTheDocument();

    fail();
    await wait(0);
    expect(document.querySelector('[data-toast] [role="alert"]')).toHaveTextContent('خطا');
    expect(sheet()).not.toBeNull();
    // With 2 chosen, star 2 stays pressed and star 3 does not, so the choice survived the failure.
    expect(star(2)).toHaveAttribute('aria-pressed', 'true');
    expect(star(3)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('textbox')).toHaveValue('کند است');
    expect(submit()).toBeEnabled();
    // Nothing marks the app as rated after a failure, so a later prompt is not blocked by it.
    expect(prefs.containsKey(RATED_THE_APP_KEY)).toBe(false);
  });
});
