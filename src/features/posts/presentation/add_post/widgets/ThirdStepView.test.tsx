/*
 * Drives the wizard's last step from the tap on its button to what the user ends up seeing:
 * toasts, the fee dialog, the page stack and the rating prompt. Each test sets the answers of the
 * mocked server where the defaults do not fit, mounts the step through openThirdStep, then
 * alternates clicks with wait, which moves the fake clock and lets pending promises run. Server
 * answers must be set before the click that uses them. The server, navigation and back button are
 * shared variables, filled anew for every test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { err, ok, type Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exceptions/Failure';
import { toastLayer } from '#/core/extension/ToastLayerStore';
import type { Navigation } from '#/core/router/Navigation';
import { locator } from '#/di/locator';
import type { FakeBackButton } from '#/platform/FakeBackButton';
import * as urlLauncher from '#/platform/urlLauncher';
import { AppRateView } from '#/features/app_rate/presentation/AppRateView';
import { RateViewSections } from '#/features/app_rate/presentation/RateViewSections';
import { City } from '#/features/auth/domain/entities/City';
import { Province } from '#/features/auth/domain/entities/Province';
import { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import { PriceData } from '#/features/posts/domain/entities/PriceData';
import { AddPostOutcomeUnknown } from '#/features/posts/domain/repositories/AddPostOutcomeUnknown';
import { ownAd } from '#/features/profile/test/ownAds';
import { MAY_EXIST_TEXT } from '../cubit/AddPostCubit';
import { dashboardWith, mountWizard, pageNames, truck, wizardServer, type WizardServer } from '../test/mountWizard';
import { FOUND_EARLIER_TEXT, ThirdStepView } from './ThirdStepView';

const tehran = new Province(8, 'تهران', [new City(801, 'تهران')]);
/**
 * Already carries a query, so the payment test can check that isUpgrade is joined with "&" and not
 * with a second "?".
 */
const LINK = 'https://pay.ostrivan.ir/ads/9?x=1';

let server: WizardServer;
let navigation: Navigation;
let back: FakeBackButton;
beforeEach(() => {
  // Only these three are faked. requestAnimationFrame and performance.now stay real, so wait does
  // not drive animateScroll.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(AppRateView, 'show').mockResolvedValue(undefined);
  server = wizardServer();
});
// The toast layer and the locator are module-level and outlive a test; a toast left behind would
// be counted by toastsSaying in the next one.
afterEach(() => {
  for (const entry of toastLayer.getEntries()) toastLayer.remove(entry);
  cleanup();
  locator.reset();
  vi.useRealTimers();
});

/**
 * The async variant also runs promise callbacks between timers, so wait(0) is enough to let a
 * mocked answer travel through the cubit. act applies the resulting React updates before the next
 * expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// Read past the dialog's inert layer: the button stays in the page under it.
const submitButton = () =>
  document.querySelector<HTMLElement>('[data-route="/addPost"] button[aria-label="ثبت آگهی"]')!;
const feeDialog = () => document.querySelector<HTMLElement>('[data-payment-dialog]');
/**
 * Counts whole-text matches, so a test can tell a toast shown once from one shown twice.
 */
const toastsSaying = (text: string) =>
  [...document.querySelectorAll('[data-toast]')].filter((t) => t.textContent === text).length;

/** The third step over an ad with its category and place, and a valid mobile typed in. */
async function openThirdStep() {
  const mounted = mountWizard(server, () => <ThirdStepView />);
  ({ navigation, back } = mounted);
  await wait(800);
  // Only the third step is mounted, so what the earlier steps would have collected is put into the
  // cubit directly.
  act(() => {
    const cubit = mounted.cubit();
    cubit.setCategory(truck);
    cubit.setProvince(tehran);
    cubit.setCity(tehran.cities[0]!);
  });
  fireEvent.change(screen.getByLabelText('شماره موبایل'), { target: { value: '09121234567' } });
  return mounted;
}

describe('ThirdStepView submission', () => {
  it('checks the mobile first and sends nothing while it fails', async () => {
    await openThirdStep();
    // Replaces the valid number from openThirdStep, so form.validate() fails and submit returns
    // before it reaches the cubit.
    fireEvent.change(screen.getByLabelText('شماره موبایل'), { target: { value: '0912' } });
    fireEvent.click(submitButton());
    await wait(0);
    expect(server.addPost).not.toHaveBeenCalled();
  });

  it('sends once for a double tap on a slow request, with a small indicator in the button', async () => {
    // Filled in when addPost is called, which keeps the request open until the test answers it.
    let answer!: (result: Result<string, Failure>) => void;
    server.addPost.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openThirdStep();
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    await wait(0);
    // The first two clicks come back to back, this one after pending promises have run; the
    // loading status has to stop both repeats.
    fireEvent.click(submitButton());
    expect(server.addPost).toHaveBeenCalledTimes(1);
    expect(within(submitButton()).getByRole('progressbar')).toHaveStyle({ height: '20px' });
    await act(() => Promise.resolve(answer(ok(LINK))));
    await wait(300);
    expect(submitButton()).toHaveTextContent('ثبت آگهی');
  });

  it('shows the share of the ad sent on the busy button, then the spinner alone while the server works', async () => {
    let progress!: (share: number) => void;
    server.addPost.mockImplementation((_params, onProgress) => {
      progress = onProgress!;
      // Never settles, so the button stays busy for the rest of the test.
      return new Promise(() => undefined);
    });
    await openThirdStep();
    fireEvent.click(submitButton());
    await wait(0);
    act(() => progress(0.374));
    expect(submitButton()).toHaveTextContent('37%');
    expect(within(submitButton()).getByRole('progressbar')).toBeInTheDocument();
    // The percentage is drawn only below 100, so a full share must leave the spinner without a
    // number.
    act(() => progress(1));
    expect(submitButton()).not.toHaveTextContent('%');
    expect(within(submitButton()).getByRole('progressbar')).toBeInTheDocument();
  });

  it('after a request that may have made the ad: says so; the next press finds it and opens the own ads', async () => {
    server.addPost.mockResolvedValueOnce(err(new Failure(new AddPostOutcomeUnknown(new Error('lost')))));
    // Two answers in order: the first own-ads list holds ad 7 alone, the second also ad 9, which
    // is how the ad made by the lost request shows up.
    server.myPosts
      .mockResolvedValueOnce(ok(new PostsResponse([ownAd(7)])))
      .mockResolvedValueOnce(ok(new PostsResponse([ownAd(9, { price: '0', intro: '' }), ownAd(7)])));
    await openThirdStep();
    fireEvent.click(submitButton());
    await wait(100);
    expect(toastsSaying(MAY_EXIST_TEXT)).toBe(1);
    expect(toastsSaying('آگهی ساخته شد')).toBe(0);
    expect(pageNames()).toEqual(['/', '/main', '/addPost']);
    fireEvent.click(submitButton());
    await wait(400);
    // Still one request: the second press looked the ad up instead of sending it again.
    expect(server.addPost).toHaveBeenCalledTimes(1);
    expect(toastsSaying(FOUND_EARLIER_TEXT)).toBe(1);
    expect(pageNames()).toEqual(['/', '/main', '/myPosts']);
    expect(feeDialog()).toBeNull();
  });

  it('a failure shows its message once; the next press sends the same ad again', async () => {
    // Rejects the first request only; the second press gets the default answer of wizardServer.
    server.addPost.mockResolvedValueOnce(err({ message: 'شماره تماس را وارد کنید.' } as Failure));
    await openThirdStep();
    fireEvent.click(submitButton());
    await wait(100);
    expect(toastsSaying('شماره تماس را وارد کنید.')).toBe(1);
    // The listener shows a toast for every state that carries an error, so an edit that kept the
    // old error would repeat the message.
    fireEvent.change(screen.getByLabelText('شماره موبایل'), { target: { value: '09121234568' } });
    await wait(0);
    expect(toastsSaying('شماره تماس را وارد کنید.')).toBe(1);
    fireEvent.click(submitButton());
    await wait(100);
    expect(server.addPost).toHaveBeenCalledTimes(2);
    expect(server.addPost.mock.calls[1]![0].mobile).toBe('09121234568');
  });

  it('with a fee to pay: "آگهی ساخته شد", then the dialog over the wizard; after back, the button brings it back and sends nothing', async () => {
    await openThirdStep();
    fireEvent.click(submitButton());
    await wait(300);
    expect(toastsSaying('آگهی ساخته شد')).toBe(1);
    expect(feeDialog()).not.toBeNull();
    expect(within(feeDialog()!).getByText('150,000 تومان', { exact: false })).toBeInTheDocument();
    expect(pageNames()).toEqual(['/', '/main', '/addPost']);

    // Back closes the dialog but not the wizard. The step still remembers the link and price, so
    // the next press reopens the dialog from them.
    act(() => back.press());
    await wait(300);
    expect(feeDialog()).toBeNull();
    fireEvent.click(submitButton());
    await wait(300);
    expect(feeDialog()).not.toBeNull();
    expect(server.addPost).toHaveBeenCalledTimes(1);
  });

  it('"انصراف" closes the dialog and the wizard, also when another page came on top meanwhile', async () => {
    await openThirdStep();
    fireEvent.click(submitButton());
    await wait(300);
    fireEvent.click(within(feeDialog()!).getByRole('button', { name: 'انصراف' }));
    // Pushed before the wizard has left, so closing must remove the wizard's own page from under
    // the new one and not simply pop the top.
    act(() => void navigation.pushNamed('/paymentSuccess'));
    await wait(1000);
    expect(pageNames()).toEqual(['/', '/main', '/paymentSuccess']);
  });

  it('pay opens the page with isUpgrade=false; the wizard closes 350 ms after the dialog', async () => {
    const open = vi.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true);
    await openThirdStep();
    fireEvent.click(submitButton());
    await wait(300);
    fireEvent.click(within(feeDialog()!).getByRole('button', { name: 'تایید و پرداخت' }));
    await wait(0);
    expect(open).toHaveBeenCalledExactlyOnceWith(`${LINK}&isUpgrade=false`, { httpsOnly: true });
    // One millisecond short of the 350 ms delay, so the wizard must still be there; the next wait
    // passes the delay and leaves time for the page to go.
    await wait(349);
    expect(pageNames()).toContain('/addPost');
    await wait(400);
    expect(pageNames()).toEqual(['/', '/main']);
  });

  // Two ways to owe nothing: a dashboard that says ads are not paid for, despite a real link, and
  // an empty link, which is settled before the dashboard is consulted.
  it.each([
    ['free ads on the dashboard', () => server.dashboard.mockResolvedValue(ok(dashboardWith(false))), LINK],
    ['an empty link', () => undefined, ''],
  ])('%s: the wizard closes and the rating is offered 30 ms later', async (_, arrange, link) => {
    arrange();
    server.addPost.mockResolvedValue(ok(link));
    await openThirdStep();
    fireEvent.click(submitButton());
    // Lets the submission finish and the rating timer start, so the next two waits measure it
    // exactly: nothing at 29 ms, the prompt at 29 + 1 = 30.
    await wait(0);
    await wait(29);
    expect(AppRateView.show).not.toHaveBeenCalled();
    await wait(1);
    expect(AppRateView.show).toHaveBeenCalledExactlyOnceWith(RateViewSections.afterSubmittingPost);
    await wait(400);
    expect(pageNames()).toEqual(['/', '/main']);
    expect(feeDialog()).toBeNull();
  });

  it('waits for the dashboard it lacks; when it cannot load, the dialog opens without an amount', async () => {
    // With no loaded dashboard nothing says that ads are free, so the fee path is taken with an
    // undefined price.
    server.dashboard.mockResolvedValue(err({ message: 'خطا' } as Failure));
    await openThirdStep();
    fireEvent.click(submitButton());
    await wait(300);
    expect(server.dashboard).toHaveBeenCalledTimes(1);
    expect(feeDialog()).not.toBeNull();
    expect(feeDialog()!.textContent).not.toMatch(/تومان/);
  });

  it('a personal fee from the dashboard loaded on the way', async () => {
    // addPostFee prefers a personal fee that is not 0: 90000 becomes the amount to pay and the
    // regular 150000 is struck through. The undefined flag is not false, so the ad still counts as
    // paid.
    server.dashboard.mockResolvedValue(ok(dashboardWith(undefined, new PriceData(150000, 0, 0, 90000))));
    await openThirdStep();
    fireEvent.click(submitButton());
    await wait(300);
    const body = feeDialog()!;
    expect(body.querySelector('span')!.textContent.trim()).toBe('90,000 تومان');
    expect(body.querySelector('s')!.textContent.trim()).toBe('150,000 تومان');
  });
});
