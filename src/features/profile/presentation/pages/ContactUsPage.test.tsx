/*
 * Checks the contact page against a DashboardCubit that each test builds and loads itself, either
 * before mounting or while the page is shown. Taps are followed to their end: the clipboard, the
 * success message, window.open or the mocked launcher plugin. The clipboard, link opener, dial
 * answer and native flag are module-wide, so they are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarExtension } from '#/core/extension/snackbar';
import { CubitProvider } from '#/core/state';
import { MemoryClipboard, setClipboard } from '#/platform/clipboard';
import { setCanOpenAnswer, setLinkOpener } from '#/platform/urlLauncher';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { AboutUs } from '#/features/posts/domain/entities/AboutUs';
import { DashboardCubit } from '#/features/posts/presentation/dashboard/cubit/DashboardCubit';
import { dashboardWith } from '../test/profileFixtures';
import { ContactUsPage } from './ContactUsPage';

/**
 * vi.mock factories run before the imports, so the objects they close over must come from
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));
/**
 * The mock reads the flag on each call, so a test can turn native on after the modules have
 * loaded.
 */
const device = vi.hoisted(() => ({ native: false }));
vi.mock('#/platform/runtime', () => ({ isNativePlatform: () => device.native, isE2eBuild: false }));

installFakeNavigation();
/**
 * In page order, because the first test compares the whole list with the regions as rendered.
 */
const HEADINGS = ['تلفن پشتیبانی', 'روزهای کاری', 'ایمیل', 'اینستاگرام'];

/**
 * The first number holds a dash and a space to show that it is copied unchanged. The accounts come
 * in three forms: with an at sign, bare, and as a full link.
 */
const contact = new AboutUs(
  ['021-9100 1234', '09121234567'],
  ['info@ostrivan.ir', 'support@ostrivan.ir'],
  ['@ostrivan', 'ostrivan.trucks', 'https://www.instagram.com/x'],
  new Map([
    ['شنبه تا چهارشنبه', '۹ تا ۱۷'],
    ['پنجشنبه', '۹ تا ۱۳'],
  ]),
);

function mount(cubit: DashboardCubit) {
  render(
    <StrictMode>
      <CubitProvider type={DashboardCubit} value={cubit}>
        <ContactUsPage />
      </CubitProvider>
    </StrictMode>,
  );
}

/**
 * queryAllByRole gives an empty list where getAllByRole would throw, so a card without entries can
 * be compared with [].
 */
const entriesOf = (heading: string) =>
  within(screen.getByRole('region', { name: heading }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

let clipboard: MemoryClipboard;
beforeEach(() => {
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  setClipboard(undefined);
  setCanOpenAnswer('tel', undefined);
  setLinkOpener(undefined);
  device.native = false;
});

describe('ContactUsPage', () => {
  it('shows the four headings without entries until the dashboard loads, then its entries in order', async () => {
    const cubit = dashboardWith({ aboutUs: contact });
    mount(cubit);
    expect(screen.getByText('تماس با اوستریوان')).toBeInTheDocument();
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(HEADINGS);
    expect(HEADINGS.flatMap(entriesOf)).toEqual([]);

    // act applies the renders caused by the load before the assertions read the page.
    await act(() => cubit.fetchData());
    expect(entriesOf('تلفن پشتیبانی')).toEqual(['021-9100 1234', '09121234567']);
    // The hours first, then the days.
    expect(entriesOf('روزهای کاری')).toEqual(['۹ تا ۱۷ شنبه تا چهارشنبه', '۹ تا ۱۳ پنجشنبه']);
    expect(entriesOf('ایمیل')).toEqual(['info@ostrivan.ir', 'support@ostrivan.ir']);
    expect(entriesOf('اینستاگرام')).toEqual(['@ostrivan', 'ostrivan.trucks', 'https://www.instagram.com/x']);
    // Working hours get no onTap, so their entries must not be buttons.
    expect(within(screen.getByRole('region', { name: 'روزهای کاری' })).queryAllByRole('button')).toHaveLength(0);
  });

  it('a failed dashboard leaves the headings without entries', async () => {
    const failed = dashboardWith();
    await failed.fetchData();
    mount(failed);
    expect(HEADINGS.flatMap(entriesOf)).toEqual([]);
  });

  it('an empty work map leaves its card with the heading only', async () => {
    // Here aboutUs exists but its map is empty, so the page's fallback for missing data is not
    // what gives the empty card.
    const cubit = dashboardWith({ aboutUs: new AboutUs(['1'], [], [], new Map()) });
    await cubit.fetchData();
    mount(cubit);
    expect(entriesOf('روزهای کاری')).toEqual([]);
    expect(entriesOf('تلفن پشتیبانی')).toEqual(['1']);
  });

  it('a number the device cannot dial is copied and announced', async () => {
    setCanOpenAnswer('tel', false);
    const success = vi.spyOn(SnackbarExtension, 'showSuccessSnackBar');
    const cubit = dashboardWith({ aboutUs: contact });
    await cubit.fetchData();
    mount(cubit);
    fireEvent.click(screen.getByRole('button', { name: '021-9100 1234' }));
    // The tap handler does not wait for the launcher, so the message has to be polled for.
    await waitFor(() => expect(success).toHaveBeenCalledWith('شماره تلفن در کلیپبورد کپی شد: 021-9100 1234'));
    expect(clipboard.written).toEqual(['021-9100 1234']);
  });

  it('an e-mail address that can be opened goes to the mail app', async () => {
    // With noopener a browser's window.open returns null even on success, so the stub does the
    // same.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const cubit = dashboardWith({ aboutUs: contact });
    await cubit.fetchData();
    mount(cubit);
    fireEvent.click(screen.getByRole('button', { name: 'support@ostrivan.ir' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('mailto:support@ostrivan.ir', '_blank', 'noopener'));
    expect(clipboard.written).toEqual([]);
  });

  it('on a device without a mail app, an address is copied and announced, not opened', async () => {
    device.native = true;
    launcher.canOpenUrl.mockResolvedValue({ value: false });
    const success = vi.spyOn(SnackbarExtension, 'showSuccessSnackBar');
    const cubit = dashboardWith({ aboutUs: contact });
    await cubit.fetchData();
    mount(cubit);
    fireEvent.click(screen.getByRole('button', { name: 'info@ostrivan.ir' }));
    await waitFor(() => expect(success).toHaveBeenCalledWith('ایمیل در کلیپبورد کپی شد: info@ostrivan.ir'));
    // Support is asked once with the full mailto link; the refusal then leads to the clipboard,
    // which gets the bare address.
    expect(launcher.canOpenUrl).toHaveBeenCalledExactlyOnceWith({ url: 'mailto:info@ostrivan.ir' });
    expect(launcher.openUrl).not.toHaveBeenCalled();
    expect(clipboard.written).toEqual(['info@ostrivan.ir']);
  });
});
