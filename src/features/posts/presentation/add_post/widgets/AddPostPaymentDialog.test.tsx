/*
 * Tests the payment dialog on a real navigator under a fake clock. `open` shows the dialog with a
 * fixed link and returns the two callbacks as mocks: one opens the payment page, the other closes
 * the wizard. The first group checks which amounts are shown and struck through; the second checks
 * which ways out close the wizard as well, and when. Time passes just through `wait`, so the
 * delays can be checked to the millisecond.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigation } from '#/core/router/Navigation';
import type { FakeBackButton } from '#/platform/FakeBackButton';
import { mountNavigator } from '#/test/mountNavigator';
import { PriceData } from '#/features/posts/domain/entities/PriceData';
import { AddPostPaymentDialog, PAYMENT_OPEN_ERROR } from './AddPostPaymentDialog';

let navigation: Navigation;
let back: FakeBackButton;
beforeEach(() => {
  // The fake clock goes in before the navigator mounts, so timers that it starts are controlled as
  // well. Only the listed functions are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  ({ navigation, back } = mountNavigator());
});
afterEach(() => {
  // Unmounts while the clock is still fake, so timers cleared on unmount are cleared on the clock
  // that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The async variant also lets promise callbacks run between timers, which the dialog needs when a
 * delay follows an awaited call.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const dialog = () => within(document.querySelector<HTMLElement>('[data-payment-dialog]')!);
const isOpen = () => document.querySelector('[data-payment-dialog]') !== null;

/**
 * The default mock is created anew for each call, so its call count starts at zero in every test.
 */
async function open(price: PriceData | undefined, openPage = vi.fn(() => Promise.resolve(true))) {
  const closeWizard = vi.fn();
  act(() =>
    AddPostPaymentDialog.show({ navigation, link: 'https://pay.ostrivan.ir/ads/9?x=1', price, closeWizard, openPage }),
  );
  await wait(200);
  return { closeWizard, openPage };
}

describe('AddPostPaymentDialog amounts', () => {
  // In the last row, `PriceData(150000, 0, 250000, 90000)` shows 90,000 and strikes 150,000: with
  // a personal fee the regular one is struck, and the former 250,000 is left out. A zero counts as
  // no such fee.
  it.each([
    ['the regular fee alone', new PriceData(150000, 0, 0, 0), '150,000 تومان', undefined],
    ['a personal fee, the regular one struck', new PriceData(150000, 0, 0, 90000), '90,000 تومان', '150,000 تومان'],
    ['the regular fee, a former one struck', new PriceData(150000, 0, 250000, 0), '150,000 تومان', '250,000 تومان'],
    [
      'a personal fee also beside a former one',
      new PriceData(150000, 0, 250000, 90000),
      '90,000 تومان',
      '150,000 تومان',
    ],
  ])('%s', async (_, price, fee, struck) => {
    await open(price);
    const body = dialog().getByText(/برای فعالسازی/);
    expect(body.textContent).toMatch(
      /^برای فعالسازی و نمایش آگهی، لطفاً مبلغ .* پرداخت کنید\. پس از پرداخت، آگهی شما بلافاصله منتشر خواهد شد\.$/,
    );
    // The fee is the first span and the struck price an `s` element. Without one, the optional
    // chain gives undefined, which is what the first row expects.
    expect(body.querySelector('span')!.textContent.trim()).toBe(fee);
    expect(body.querySelector('s')?.textContent?.trim()).toBe(struck);
  });

  it('shows no amount when the prices could not be read', async () => {
    await open(undefined);
    const body = dialog().getByText(/برای فعالسازی/);
    expect(body.textContent).not.toMatch(/تومان/);
  });
});

describe('AddPostPaymentDialog buttons', () => {
  it('a tap outside does nothing; the system back closes the dialog alone', async () => {
    const { closeWizard } = await open(new PriceData(150000));
    fireEvent.click(document.querySelector('[data-kind="dialog"] [data-barrier]')!);
    await wait(400);
    expect(isOpen()).toBe(true);
    act(() => back.press());
    await wait(1000);
    expect(isOpen()).toBe(false);
    expect(closeWizard).not.toHaveBeenCalled();
  });

  it.each([['بستن'], ['انصراف']])('"%s" closes the dialog, then the wizard 350 ms later, once', async (name) => {
    const { closeWizard, openPage } = await open(new PriceData(150000));
    // The button is looked up once, so the second click reaches the same element although the
    // first has already started the closing.
    const button = dialog().getByRole('button', { name });
    fireEvent.click(button);
    fireEvent.click(button);
    // 349 ms is the last moment at which the wizard must still be there; one more completes the
    // 350.
    await wait(349);
    expect(closeWizard).not.toHaveBeenCalled();
    await wait(1);
    expect(closeWizard).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    expect(openPage).not.toHaveBeenCalled();
  });

  it('pay opens the page once for a double tap, then closes the dialog and the wizard', async () => {
    // The promise stays pending until the test calls `opened`, which keeps the page "opening"
    // during the second tap. `opened` is assigned when `openPage` runs, so the click has to come
    // first.
    let opened!: (value: boolean) => void;
    const openPage = vi.fn(() => new Promise<boolean>((resolve) => (opened = resolve)));
    const { closeWizard } = await open(new PriceData(150000), openPage);
    const pay = dialog().getByRole('button', { name: 'تایید و پرداخت' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(openPage).toHaveBeenCalledWith('https://pay.ostrivan.ir/ads/9?x=1');
    await act(() => Promise.resolve(opened(true)));
    await wait(350);
    expect(isOpen()).toBe(false);
    expect(closeWizard).toHaveBeenCalledTimes(1);
  });

  it('a page that could not open leaves the dialog with a message, and pay can be tried again', async () => {
    const openPage = vi.fn(() => Promise.resolve(false));
    const { closeWizard } = await open(new PriceData(150000), openPage);
    fireEvent.click(dialog().getByRole('button', { name: 'تایید و پرداخت' }));
    await wait(1000);
    expect(screen.getByText(PAYMENT_OPEN_ERROR)).toBeInTheDocument();
    expect(isOpen()).toBe(true);
    expect(closeWizard).not.toHaveBeenCalled();
    // A failed attempt must lift the block on double taps, or this second click would not reach
    // `openPage`. `wait(0)` only lets pending promises settle.
    fireEvent.click(dialog().getByRole('button', { name: 'تایید و پرداخت' }));
    await wait(0);
    expect(openPage).toHaveBeenCalledTimes(2);
  });

  it('a back press while the page opens closes only the dialog: the wizard stays', async () => {
    let opened!: (value: boolean) => void;
    const openPage = vi.fn(() => new Promise<boolean>((resolve) => (opened = resolve)));
    const { closeWizard } = await open(new PriceData(150000), openPage);
    fireEvent.click(dialog().getByRole('button', { name: 'تایید و پرداخت' }));
    act(() => back.press());
    // The page reports success after the dialog was dismissed. That late answer must not close the
    // wizard, even after a full second.
    await act(() => Promise.resolve(opened(true)));
    await wait(1000);
    expect(isOpen()).toBe(false);
    expect(closeWizard).not.toHaveBeenCalled();
  });
});
