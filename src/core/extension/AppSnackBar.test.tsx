/*
 * Follows toasts from the show helpers through the shared layer to the page, on a fake clock. The
 * tests read the data attributes the view writes, such as data-phase, to tell a shown toast from a
 * leaving one. They cover the planned end, the close icon, overlapping toasts, plain text and a
 * toast that outlives the dialog or sheet it was shown from.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { AppNavigator } from '../router/AppNavigator';
import { push } from '../router/PageRoute';
import { navigatorKey } from '../router/navigatorKey';
import { ToastLayer } from './ToastLayer';
import { showErrorSnackBar, showSuccessSnackBar } from './snackbar';

const toasts = () => [...document.querySelectorAll<HTMLElement>('[data-toast]')];
const phaseOf = (text: string) => screen.getByText(text).closest('[data-toast]')?.getAttribute('data-phase');
/** Advances the fake clock to an absolute time since the test started. */
let elapsed = 0;
const at = (ms: number) =>
  act(() => {
    // Tests name moments counted from their start, so only the difference is advanced: at(1000)
    // and then at(1699) moves 699 ms. Times within a test must not go down.
    vi.advanceTimersByTime(ms - elapsed);
    elapsed = ms;
  });

beforeEach(() => {
  vi.useFakeTimers();
  elapsed = 0;
});
afterEach(() => {
  act(() => {
    // The layer is one store for the whole module, so toasts still up would show in the next test;
    // running their timers closes them. This has to come before the real clock returns.
    vi.runAllTimers();
  });
  cleanup();
  vi.useRealTimers();
});

describe('top toasts', () => {
  it.each([
    ['a 4 s success toast', () => showSuccessSnackBar('ذخیره شد'), 'ذخیره شد', 4000, 'check-circle'],
    ['a 7 s success toast', () => showSuccessSnackBar('ممنون', 7000), 'ممنون', 7000, 'check-circle'],
    ['an error toast without a message', () => showErrorSnackBar(), 'خطا', 4000, 'info-circle'],
    ['an error toast with an empty message', () => showErrorSnackBar(''), 'خطا', 4000, 'info-circle'],
    ['an error toast with a blank message', () => showErrorSnackBar(' \n'), 'خطا', 4000, 'info-circle'],
  ])('%s slides out 700 ms before its end and is gone at its end', (_, show, text, duration, icon) => {
    render(<ToastLayer />);
    act(() => void show());
    expect(phaseOf(text)).toBe('shown');
    const icons = [...document.querySelectorAll('[data-toast] [data-icon]')].map((e) => e.getAttribute('data-icon'));
    expect(icons).toEqual([`assets/icons/${icon}.svg`, 'assets/icons/close-circle.svg']);
    // For 4000 ms: shown at 3299, leaving at 3300, still present at 3999 and gone at 4000.
    at(duration - 701);
    expect(phaseOf(text)).toBe('shown');
    at(duration - 700);
    expect(phaseOf(text)).toBe('leaving');
    at(duration - 1);
    expect(screen.getByText(text)).toBeInTheDocument();
    at(duration);
    expect(toasts()).toHaveLength(0);
  });

  it('closes 700 ms after its close icon is tapped; the planned leaving and close then do nothing', () => {
    render(<ToastLayer />);
    act(() => void showErrorSnackBar('ناموفق'));
    at(1000);
    // The toast has been up longer than the 700 ms slide, so the whole slide runs back and it goes
    // at 1000 + 700 = 1700.
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(phaseOf('ناموفق')).toBe('leaving');
    at(1699);
    expect(toasts()).toHaveLength(1);
    at(1700);
    expect(toasts()).toHaveLength(0);

    // A toast shown afterwards is not touched by the first one's old timers.
    act(() => void showSuccessSnackBar('بعدی'));
    // The first toast's own timers were set for 3300 and 4000; the second, shown at 1700, starts
    // leaving only at 5000.
    at(4000);
    expect(phaseOf('بعدی')).toBe('shown');
  });

  it('draws a later toast above an earlier one, each leaving at its own time', () => {
    render(<ToastLayer />);
    act(() => void showSuccessSnackBar('اول'));
    at(1000);
    act(() => void showErrorSnackBar('دوم'));
    expect(toasts().map((t) => t.textContent)).toEqual(['اول', 'دوم']); // later in the layer is drawn on top
    // Only an error toast has the alert role; the success toast beside it is a status, so the
    // query finds one element.
    expect(screen.getByRole('alert')).toHaveTextContent('دوم');
    at(4000);
    expect(toasts().map((t) => t.textContent)).toEqual(['دوم']);
    at(5000);
    expect(toasts()).toHaveLength(0);
  });

  it('shows a message as plain text, keeping its line breaks', () => {
    render(<ToastLayer />);
    act(() => void showErrorSnackBar('<b>خطا</b>\nدوباره تلاش کنید'));
    const message = document.querySelector('[data-toast] p')!;
    expect(message.textContent).toBe('<b>خطا</b>\nدوباره تلاش کنید');
    // No b element exists: the tags reached the page as characters.
    expect(message.querySelector('b')).toBeNull();
    // Each line finds its own direction, so an English one keeps its full stop at its end.
    expect(message).toHaveAttribute('dir', 'auto');
  });

  it.each(['dialog', 'sheet'] as const)('stays on screen above a %s that closes under it', (kind) => {
    // A bare first page: the toasts are under test here.
    render(<AppNavigator backButton={new FakeBackButton()} routes={(s) => push(s, () => null)} />);
    const nav = navigatorKey.current!;
    const open = (render: (close: () => void) => ReactNode) =>
      kind === 'dialog' ? nav.showDialog(render) : nav.showBottomSheet(render);
    act(() => {
      void open((close) => (
        <button
          onClick={() => {
            // The toast is shown first, while the dialog or sheet is still open, so that entry
            // then closes under it.
            showSuccessSnackBar('امتیاز ثبت شد');
            close();
          }}
        >
          ثبت
        </button>
      ));
    });
    at(300);
    fireEvent.click(screen.getByText('ثبت'));
    // 300 ms after the tap the closed entry has left the page, while the toast has used only 300
    // of its 4000 ms.
    at(600);
    expect(document.querySelector(`[data-kind="${kind}"]`)).toBeNull();
    const toast = screen.getByText('امتیاز ثبت شد');
    expect(toast.closest('[data-route]')).toBeNull(); // in the layer over the stack, not inside an entry
    expect(toast.closest('[data-toast-layer]')).not.toBeNull();
    // The toast was shown at 300, so its end falls at 4300.
    at(300 + 4000);
    expect(toasts()).toHaveLength(0);
  });
});
