/*
 * Checks the detail dialog in two groups: the countdown as it is drawn, and the opening and
 * closing of the dialog. The countdown cases render through open, move a fake clock with tick and
 * read the four numbers with panel. The opening cases call NotificationDetailDialog.show directly
 * with a fake navigation and a stub cubit that logs its calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigation } from '#/core/router/Navigation';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { notification } from '../../test/notifications';
import type { NotificationsCubit } from '../cubit/NotificationsCubit';
import { countdownSeconds } from './countdown';
import { NotificationDetailDialog } from './NotificationDetailDialog';

const navigation = installFakeNavigation();

beforeEach(() => {
  // The countdown reads Date.now and redraws from setInterval, so both have to run on the same
  // fake clock for exact numbers.
  vi.useFakeTimers({ now: new Date('2026-12-26T12:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes the first child of each column, the number and not its label, in the order days, hours,
 * minutes, seconds; without a panel the result is an empty array.
 */
const panel = () =>
  [...document.querySelectorAll('[data-countdown] [data-part]')].map((p) => p.firstElementChild!.textContent);
function tick(ms: number): void {
  // The interval sets React state, so the advance runs inside act to have the redraw done before
  // the next expectation.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function open(time: string) {
  const onClose = vi.fn();
  render(
    <NotificationDetailDialog
      notification={notification(1, { time, title: 'عنوان', intro: 'خط یک\nخط دو' })}
      onClose={onClose}
    />,
  );
  return onClose;
}

describe('the countdown', () => {
  it('counts 90 minutes down by the second', () => {
    open('90');
    // 90 minutes are 5400 s. One second later 5399 s read as 1 h 29 min 59 s, and after 60 s in
    // all 5340 s read as 1 h 29 min 0 s.
    expect(panel()).toEqual(['0', '1', '30', '0']);
    tick(1000);
    expect(panel()).toEqual(['0', '1', '29', '59']);
    tick(59_000);
    expect(panel()).toEqual(['0', '1', '29', '0']);
  });

  it('follows the clock when its timer was held back', () => {
    open('90');
    // The page clock moves 10 s while the interval fires only once.
    vi.setSystemTime(Date.now() + 9_000);
    // One subtraction per tick would leave 59 seconds here; the clock gives 5400 - 10 = 5390 s,
    // which is 1 h 29 min 50 s.
    tick(1000);
    expect(panel()).toEqual(['0', '1', '29', '50']);
  });

  it('shows days and hours of a long wait, and stays at zero at the end', () => {
    open(String(2 * 1440 + 3 * 60 + 4));
    expect(panel()).toEqual(['2', '3', '4', '0']);
    // Removes the first dialog, so that panel finds only the columns of the second.
    cleanup();
    open('1');
    tick(60_000);
    expect(panel()).toEqual(['0', '0', '0', '0']);
    tick(5_000);
    expect(panel()).toEqual(['0', '0', '0', '0']);
    // The interval clears itself on reaching zero, without waiting for the dialog to unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads " 5 " as five minutes', () => {
    open(' 5 ');
    expect(panel()).toEqual(['0', '0', '5', '0']);
  });

  // "0" and "-3" fail the check for more than zero minutes. The twenty-digit number is too large
  // to be a safe integer, so it gives no countdown either.
  it.each(['0', '', 'x', '-3', '1.5', '99999999999999999999', '1e3'])('shows no panel for %j', (time) => {
    open(time);
    expect(document.querySelector('[data-countdown]')).toBeNull();
    expect(countdownSeconds(time)).toBe(0);
  });
});

describe('NotificationDetailDialog', () => {
  it('shows the title and every line of the text; the close icon and "ادامه" both close it', () => {
    const onClose = open('');
    expect(screen.getByRole('heading')).toHaveTextContent('عنوان');
    expect(screen.getByText(/خط یک/).textContent).toBe('خط یک\nخط دو');
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    // The spy does not remove the dialog, so both buttons can be clicked in one render.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an unseen one is marked read', false, ['mark 4']],
    ['a seen one reloads both lists', true, ['read', 'unread']],
  ])('%s, and the dialog opens dismissible', (_, isSeen, calls) => {
    const log: string[] = [];
    const cubit = {
      markNotificationAsRead: (id: number) => (log.push(`mark ${id}`), Promise.resolve()),
      refreshReadNotifications: () => log.push('read'),
      refreshUnreadNotifications: () => log.push('unread'),
    } as unknown as NotificationsCubit;
    NotificationDetailDialog.show(navigation as unknown as Navigation, cubit, notification(4, { isSeen }));
    // Checked without awaiting, because show makes its cubit calls before it returns. An unseen
    // notification logs only the marking: show itself asks for no reload in that case.
    expect(log).toEqual(calls);
    expect(navigation.showDialog).toHaveBeenCalledExactlyOnceWith(
      expect.any(Function),
      expect.objectContaining({ barrierDismissible: true }),
    );
  });
});
