/*
 * Runs the payment success page inside a real AppNavigator, because the rating prompt depends on
 * the page's route going away. Each test starts from a freshly rendered navigator, puts routes
 * under the page with openOver, leaves by the button or the system back, and moves the fake clock
 * to see when the prompt is asked for. The prompt itself is replaced by a spy.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '#/core/router/AppNavigator';
import type { Navigation } from '#/core/router/Navigation';
import type { RouteName } from '#/core/router/RouteArguments';
import { navigatorKey } from '#/core/router/navigatorKey';
import { push } from '#/core/router/PageRoute';
import { FakeBackButton } from '#/platform/FakeBackButton';
import { AppRateView } from '#/features/app_rate/presentation/AppRateView';
import { RateViewSections } from '#/features/app_rate/presentation/RateViewSections';
import { PaymentSuccessPage, RATING_AFTER_PAYMENT_MS } from './PaymentSuccessPage';

let navigation: Navigation;
let back: FakeBackButton;
beforeEach(() => {
  // Only these three are faked; other timing functions, such as setInterval, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(AppRateView, 'show').mockResolvedValue(undefined);
  back = new FakeBackButton();
  // StrictMode in development runs effects, their cleanup and the effects again on mount, so the
  // page's subscription must survive that and still lead to a single prompt.
  render(
    <StrictMode>
      <AppNavigator
        backButton={back}
        routes={(settings) =>
          push(settings, () =>
            settings.name === '/paymentSuccess' ? <PaymentSuccessPage /> : <main>{settings.name}</main>,
          )
        }
      />
    </StrictMode>,
  );
  // Read after render, since the key is filled by the mounted navigator.
  navigation = navigatorKey.current!;
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so cleanup code clears its timeouts on the
  // same clock that set them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The async advance also lets promise callbacks run between timers, and act applies the state
 * updates they cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Counts only routes whose phase is "shown", leaving out those in another phase.
 */
const stack = () =>
  [...document.querySelectorAll('[data-route][data-phase="shown"]')].map((e) => e.getAttribute('data-route'));

async function openOver(...below: RouteName[]) {
  for (const name of below) act(() => void navigation.pushNamed(name));
  act(() => void navigation.pushNamed('/paymentSuccess'));
  // Gives the opening 400 ms to finish before the test acts on the page.
  await wait(400);
}

describe('PaymentSuccessPage', () => {
  it('says the payment went through, with its picture at 236 × 217', async () => {
    await openOver('/main');
    expect(screen.getByText('پرداخت شما موفقیت آمیز بود.')).toBeInTheDocument();
    expect(screen.getByText('اکنون میتوانید به برنامه برگردید.')).toBeInTheDocument();
    const image = document.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('assets/images/payment-success.png');
    expect([image.width, image.height]).toEqual([236, 217]);
  });

  // The expected stacks include "/", the navigator's first route. Without "/main" below, popUntil
  // runs on until it meets that first route.
  it.each<[string, RouteName[], string[]]>([
    ['returns to "/main" when it is below', ['/main', '/myPosts'], ['/', '/main']],
    ['returns to the first route without "/main"', ['/myPosts', '/savedPosts'], ['/']],
  ])('"بازگشت به برنامه" %s, and offers the rating a second later', async (_, below, left) => {
    await openOver(...below);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت به برنامه' }));
    // Stops at 999 ms, when the routes are already gone but the prompt is still due; the next
    // millisecond brings it.
    await wait(RATING_AFTER_PAYMENT_MS - 1);
    expect(stack()).toEqual(left);
    expect(AppRateView.show).not.toHaveBeenCalled();
    await wait(1);
    expect(AppRateView.show).toHaveBeenCalledExactlyOnceWith(RateViewSections.afterPayment);
  });

  it('the system back closes only this page, and the rating follows once', async () => {
    await openOver('/main', '/myPosts');
    act(() => back.press());
    await wait(RATING_AFTER_PAYMENT_MS + 500);
    expect(stack()).toEqual(['/', '/main', '/myPosts']);
    // Further navigation after the page has gone must not prompt again: the page drops its
    // subscription as soon as it sets the timer.
    act(() => void navigation.pushNamed('/savedPosts'));
    await wait(2000);
    expect(AppRateView.show).toHaveBeenCalledExactlyOnceWith(RateViewSections.afterPayment);
  });
});
