/*
 * Checks the profile tab with chosen account, dashboard and stored preferences, using a fake
 * navigation that records which routes, sheets and dialogs are asked for. mount() fills the test
 * locator first and then renders the page inside its holders. The tests cover the user card, the
 * update notice, the menu with its optional rating row, and the log-out dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTestLocator } from '#/test/testLocator';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { AppRateView } from '#/features/app_rate/presentation/AppRateView';
import { AppRateResult } from '#/features/app_rate/presentation/AppRateResult';
import { RateViewSections } from '#/features/app_rate/presentation/RateViewSections';
import { User } from '#/features/auth/domain/entities/User';
import { AppUpdate } from '#/features/posts/domain/entities/AppUpdate';
import type { DashboardCubit } from '#/features/posts/presentation/dashboard/cubit/DashboardCubit';
import { AccountHolders, authWith, dashboardWith, standInUser } from '../test/profileFixtures';
import { ProfilePage } from './ProfilePage';

const navigation = installFakeNavigation();
const update = new AppUpdate(
  'نسخه ۲',
  'نسخه تازه با امکانات بیشتر',
  'bazaar://details',
  'https://ostrivan.ir/app.apk',
  false,
);

/**
 * Whatever is left out gets the default in mount: a signed-in user, a dashboard that has not been
 * fetched, and no stored preferences.
 */
interface MountOptions {
  /** null: nobody signed in. */
  user?: User | null;
  dashboard?: DashboardCubit;
  prefs?: Record<string, string>;
}

/**
 * A destructuring default applies to undefined only, so null gets past standInUser and is then
 * turned into undefined for authWith. The default dashboard is built anew on each call, so tests
 * do not share one.
 */
function mount({ user = standInUser, dashboard = dashboardWith({}), prefs = {} }: MountOptions = {}) {
  resetTestLocator(prefs);
  const auth = authWith(user ?? undefined);
  render(
    <StrictMode>
      <AccountHolders auth={auth} dashboard={dashboard}>
        <ProfilePage />
      </AccountHolders>
    </StrictMode>,
  );
  return { auth };
}

/**
 * Searches inside the menu only, which keeps the log-out and edit buttons out of the row counts.
 */
const menuRows = () => within(document.querySelector<HTMLElement>('[data-profile-menu]')!).getAllByRole('button');

/**
 * The page reads the dashboard once while rendering and does not subscribe, so the load must
 * finish before mount or the notice would not appear.
 */
async function loaded(dashboard: DashboardCubit) {
  await dashboard.fetchData();
  return dashboard;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('ProfilePage', () => {
  it('shows the user, follows a new one, and opens the edit page from the avatar and from "ویرایش"', () => {
    const { auth } = mount();
    expect(screen.getByRole('heading', { name: 'پروفایل من' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'محمد رضایی' })).toBeInTheDocument();
    expect(screen.getByText('09121234567')).toBeInTheDocument();

    // Changing the user on the mounted page shows that the card follows the auth holder and not
    // just its first value.
    act(() => auth.setUser(new User(1001, 'مریم احمدی', '', '', '09350000000')));
    expect(screen.getByRole('heading', { name: 'مریم احمدی' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'تصویر پروفایل' }));
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    // Comparing the full call list also proves that both clicks pass the route name and no further
    // argument.
    expect(navigation.pushNamed.mock.calls).toEqual([['/editProfile'], ['/editProfile']]);
  });

  it('without a user shows the placeholder avatar and "-" for name and mobile', () => {
    mount({ user: null });
    expect(screen.getByRole('img', { name: 'بدون تصویر' })).toBeInTheDocument();
    // One dash stands for the name and one for the mobile number.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('a user with a picture gets it as a 63 px circle', () => {
    mount({ user: new User(1, 'ع', '', 'https://cdn.test/a.jpg', '0912') });
    const avatar = document.querySelector('[data-profile-card] img')!;
    expect(avatar).toHaveAttribute('src', 'https://cdn.test/a.jpg');
    expect(avatar).toHaveAttribute('width', '63');
  });

  // The third value of each row is whether the card should be there.
  it.each([
    ['no notice', {}, false],
    ['a notice, whatever the installed version', { appUpdate: update }, true],
  ])('with %s the update card is shown: %s', async (_, fields, shown) => {
    mount({ dashboard: await loaded(dashboardWith(fields)) });
    const card = document.querySelector<HTMLElement>('[data-app-update-card]');
    expect(Boolean(card)).toBe(shown);
    // The presence check above has already failed a missing card where one is due, so this return
    // ends only the case without a notice.
    if (!card) return;
    expect(card).toHaveTextContent('نسخه جدید اپلیکیشن');
    expect(card).toHaveTextContent('نسخه تازه با امکانات بیشتر');
    fireEvent.click(within(card).getByText('آپدیت'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/update', update);
  });

  // Four rows are fixed and the rating row is the fifth. Only the stored text 'true' hides it:
  // 'false' and an absent key both give 5.
  it.each([
    ['true', { isRatedTheApp: 'true' }, 4],
    ['false', { isRatedTheApp: 'false' }, 5],
    ['absent', {}, 5],
  ])('with "isRatedTheApp" %s the menu has %i rows', (_, prefs, count) => {
    mount({ prefs });
    expect(menuRows()).toHaveLength(count);
  });

  it('each menu row opens its page', () => {
    mount();
    // The slice leaves out the rating row, which opens a prompt and not a route.
    for (const row of menuRows().slice(0, 4)) fireEvent.click(row);
    expect(navigation.pushNamed.mock.calls).toEqual([['/myPosts'], ['/savedPosts'], ['/aboutUs'], ['/contactUs']]);
  });

  it.each([
    ['closed without feedback keeps the row', undefined, 5],
    ['feedback sent removes it', new AppRateResult(), 4],
  ])('the rating prompt %s', async (_, result, rows) => {
    const show = vi.spyOn(AppRateView, 'show').mockResolvedValue(result);
    mount();
    // The click handler goes on after the prompt's promise settles. Awaiting a resolved promise
    // inside act lets that continuation run, so the row count below sees its result.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'بازخورد شما' }));
      await Promise.resolve();
    });
    // forceOpen goes with the request because the user asked for the prompt by tapping.
    expect(show).toHaveBeenCalledWith(RateViewSections.afterSometimesHavingAppInstalled, { forceOpen: true });
    expect(menuRows()).toHaveLength(rows);
  });

  it('with the prompt switched off by the server the row opens nothing and stays', async () => {
    mount();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'بازخورد شما' }));
      await Promise.resolve();
    });
    expect(navigation.showBottomSheet).not.toHaveBeenCalled();
    // A prompt that never opened must not count as feedback, so the rating row is still the fifth.
    expect(menuRows()).toHaveLength(5);
  });

  it('the log-out row opens its dialog, which a tap outside does not close', () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    // The first argument is the function that builds the dialog; only the option that blocks
    // closing by an outside tap is pinned down.
    expect(navigation.showDialog).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ barrierDismissible: false }),
    );
  });
});
