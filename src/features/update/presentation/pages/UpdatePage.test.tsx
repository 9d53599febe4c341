/*
 * Tests the update notice in three layers. The first calls UpdatePage.show with a fake navigation,
 * a memory store and a fixed time, to check when a notice opens and what is stored. The second
 * renders the page alone, to check its texts, buttons and link options. The third mounts the real
 * navigator under fake timers, to check that the back action leaves an optional notice but not a
 * forced one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '#/core/router/AppNavigator';
import type { Navigation } from '#/core/router/Navigation';
import { navigatorKey } from '#/core/router/navigatorKey';
import { buildRoute, routeTable } from '#/app/pageRoutesManager';
import { FakeBackButton } from '#/platform/FakeBackButton';
import { MemoryPreferencesStore } from '#/platform/preferences';
import { openExternal } from '#/platform/urlLauncher';
import { AppUpdate } from '#/features/posts/domain/entities/AppUpdate';
import { UPDATE_SHOWED_KEY, UpdatePage } from './UpdatePage';

// Vitest hoists this above the imports, so the page receives the mock and a click opens no real
// link.
vi.mock('#/platform/urlLauncher', () => ({ openExternal: vi.fn(() => Promise.resolve(true)) }));

const DIRECT = 'https://ostrivan.ir/download/ostrivan.apk';
const STORE = 'bazaar://details?id=ir.ostrivan.client';
/**
 * The defaults apply only to fields left out: an empty string in the patch is kept, which is how
 * tests remove a link or a text.
 */
const notice = (forceUpdate: boolean, patch: Partial<AppUpdate> = {}) =>
  new AppUpdate(
    patch.title ?? 'نسخه ۲',
    patch.message ?? 'تغییرات',
    patch.bazarLink ?? STORE,
    patch.directLink ?? DIRECT,
    forceUpdate,
  );

/**
 * Months count from zero, so this is 9 March 2025, 14:05:07.123 local time, the text expected in
 * the store after an optional notice opens.
 */
const NOW = new Date(2025, 2, 9, 14, 5, 7, 123);
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);
/**
 * toISOString prints UTC, so the date is first shifted by the zone offset to make the printed
 * digits local. At UTC+3:30 the offset is -210 minutes, and subtracting it adds 3.5 hours.
 * Dropping the Z leaves a text without a zone.
 */
const localIso = (d: Date) => new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().replace('Z', '');

describe('UpdatePage.show', () => {
  const pushes = () => {
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    return { navigation: { pushNamed } as unknown as Navigation, pushNamed };
  };

  // Exactly 24 hours still blocks, because show refuses when the stored time is at or after now
  // minus one day. Missing or unreadable text counts as no earlier notice.
  it.each([
    ['no stored time (first notice after install)', undefined, true],
    ['a time 23 hours old', localIso(hoursAgo(23)), false],
    ['a time exactly 24 hours old', localIso(hoursAgo(24)), false],
    ['a time 25 hours old', localIso(hoursAgo(25)), true],
    ['a stored text that is no time', 'yesterday', true],
  ])('an optional notice with %s opens: %s', (_case, stored, opens) => {
    const prefs = new MemoryPreferencesStore(stored === undefined ? {} : { [UPDATE_SHOWED_KEY]: stored });
    const { navigation, pushNamed } = pushes();
    const update = notice(false);
    expect(UpdatePage.show(navigation, update, prefs, NOW)).toBe(opens);
    expect(pushNamed.mock.calls).toEqual(opens ? [['/update', update]] : []);
    // Opening replaces the stored time with now; a refusal leaves it alone, so repeated attempts
    // do not push the next notice further away.
    expect(prefs.getString(UPDATE_SHOWED_KEY)).toBe(opens ? '2025-03-09T14:05:07.123' : stored);
  });

  it('opens an optional notice once, then not again within the day', () => {
    const prefs = new MemoryPreferencesStore();
    const { navigation, pushNamed } = pushes();
    // This call stores the time that makes the next one, 23 hours later, refuse.
    UpdatePage.show(navigation, notice(false), prefs, NOW);
    UpdatePage.show(navigation, notice(false), prefs, new Date(NOW.getTime() + 23 * 3_600_000));
    expect(pushNamed).toHaveBeenCalledOnce();
  });

  it('opens a forced notice every time and stores nothing; no notice opens nothing', () => {
    // An hour-old time would block an optional notice, so this shows that a forced one neither
    // reads nor replaces it.
    const prefs = new MemoryPreferencesStore({ [UPDATE_SHOWED_KEY]: localIso(hoursAgo(1)) });
    const { navigation, pushNamed } = pushes();
    expect(UpdatePage.show(navigation, notice(true), prefs, NOW)).toBe(true);
    expect(UpdatePage.show(navigation, notice(true), prefs, NOW)).toBe(true);
    expect(UpdatePage.show(navigation, undefined, prefs, NOW)).toBe(false);
    expect(pushNamed).toHaveBeenCalledTimes(2);
    expect(prefs.getString(UPDATE_SHOWED_KEY)).toBe(localIso(hoursAgo(1)));
  });
});

describe('UpdatePage', () => {
  beforeEach(() => {
    navigatorKey.current = { pop: vi.fn() } as unknown as Navigation;
  });
  afterEach(() => {
    navigatorKey.current = null;
  });

  it('shows the built-in texts for an empty title and message', () => {
    render(<UpdatePage update={notice(false, { title: '', message: '' })} />);
    expect(screen.getByRole('heading')).toHaveTextContent('سلام رفیق 👋');
    // The built-in message holds a line break and a trailing space; the matcher collapses
    // whitespace, so the expected text has a plain space instead.
    expect(screen.getByText(/نسخه جدید اومده، پر از امکانات جدید!/)).toHaveTextContent(
      'نسخه جدید اومده، پر از امکانات جدید! آپدیت کن تا از امکانات جدید جا نمونی!',
    );
  });

  it.each([
    ['both links, optional', notice(false), ['دانلود مستقیم اندروید', 'دریافت از بازار', 'فعلا نمیخوام']],
    ['only the store link, optional', notice(false, { directLink: '' }), ['دریافت از بازار', 'فعلا نمیخوام']],
    ['both links, forced', notice(true), ['دانلود مستقیم اندروید', 'دریافت از بازار']],
    ['no links, forced', notice(true, { directLink: '', bazarLink: '' }), []],
  ])('with %s offers %j', (_case, update, buttons) => {
    render(<UpdatePage update={update} />);
    // The query form returns an empty list when no button exists, where getAllByRole would throw
    // in the case with no links.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('opens the download over https only and the store link with the store scheme allowed', () => {
    render(<UpdatePage update={notice(true)} />);
    fireEvent.click(screen.getByRole('button', { name: 'دانلود مستقیم اندروید' }));
    fireEvent.click(screen.getByRole('button', { name: 'دریافت از بازار' }));
    expect(vi.mocked(openExternal).mock.calls).toEqual([
      [DIRECT, { httpsOnly: true }],
      [STORE, { allowStore: true }],
    ]);
  });
});

describe('UpdatePage on the page stack', () => {
  // Advancing inside act lets React apply the updates that the timers cause before the test goes
  // on.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // Counts the update pages present in the document, so copies stacked on each other are told
  // apart from one.
  const updates = () => document.querySelectorAll('[data-route="/update"]').length;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    navigatorKey.current = null;
  });

  async function mount() {
    const back = new FakeBackButton();
    // The real "/update" row over a bare first page (the splash is not under test here).
    render(
      <AppNavigator
        backButton={back}
        routes={(s) => buildRoute(s, { ...routeTable, fallback: { page: () => null } })}
      />,
    );
    // Lets the first page settle before the navigator is read from the shared key, which the
    // cleanup above resets to null.
    await wait(700);
    return { back, nav: navigatorKey.current! };
  }

  it('cannot be left by the back action when forced, also when opened twice', async () => {
    const { back, nav } = await mount();
    const prefs = new MemoryPreferencesStore();
    act(() => void UpdatePage.show(nav, notice(true), prefs));
    await wait(300);
    act(() => void UpdatePage.show(nav, notice(true), prefs));
    await wait(300);
    act(() => back.press());
    await wait(300);
    // Both copies must still be there: a back press that closed just the top one would leave the
    // same route name but a count of 1.
    expect([nav.currentRouteName(), updates()]).toEqual(['/update', 2]);
  });

  it('is left by the back action or "فعلا نمیخوام" when optional', async () => {
    const { back, nav } = await mount();
    act(() => void UpdatePage.show(nav, notice(false), new MemoryPreferencesStore()));
    await wait(300);
    act(() => back.press());
    await wait(300);
    expect([nav.currentRouteName(), updates()]).toEqual(['/', 0]);

    // Pushed directly, without show, so the 24-hour rule plays no part in this second opening.
    act(() => void nav.pushNamed('/update', notice(false)));
    await wait(300);
    fireEvent.click(screen.getByRole('button', { name: 'فعلا نمیخوام' }));
    await wait(300);
    expect([nav.currentRouteName(), updates()]).toEqual(['/', 0]);
  });
});
