/*
 * Opens the upgrade dialog through its static show function on a hand-made navigator and checks
 * what it displays and what its buttons trigger. Closing and requests write to one shared log, so
 * a single comparison proves both which of them happened and in what order. The last test covers a
 * caller without actions and a request that rejects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigation } from '#/core/router/Navigation';
import { PriceData } from '../../domain/entities/PriceData';
import { PostUpgradeDialog } from './PostUpgradeDialog';
import type { PostUpgradeActions } from './PostUpgradeDialogHost';

/** Opens the dialog on a navigator that draws it; records the order of closing and requests. */
function open(isLift: boolean, actions?: PostUpgradeActions) {
  const log: string[] = [];
  let view: ReactNode;
  // The fake runs the builder at once, so the view is already set when it is rendered after show
  // returns.
  const navigation = {
    showDialog: vi.fn((renderDialog: (close: (value?: unknown) => void) => ReactNode) => {
      view = renderDialog((value) => log.push(`closed ${String(value)}`));
      return Promise.resolve(undefined);
    }),
  } as unknown as Navigation;
  // Without actions this stays undefined, which reproduces a caller that has no own-ads holder
  // above it.
  const recording: PostUpgradeActions | undefined = actions && {
    upgradePost: (id) => {
      log.push(`upgradePost ${id}`);
      return actions.upgradePost(id);
    },
    payPost: (id) => {
      log.push(`payPost ${id}`);
      return actions.payPost(id);
    },
  };
  PostUpgradeDialog.show({ navigation, actions: recording, price: new PriceData(150000, 90000) }, 77, isLift);
  render(<>{view}</>);
  return log;
}

const actions = (): PostUpgradeActions => ({ upgradePost: vi.fn(), payPost: vi.fn() });

describe('PostUpgradeDialog', () => {
  it.each([
    [true, '90,000 تومان', 'با خرید بالابر', 'upgradePost 77'],
    [false, '150,000 تومان', 'با پرداخت آگهی شما در صف انتشار قرار میگیرد', 'payPost 77'],
  ])('lift %s: shows %j and its text; confirm closes, then asks %j', (isLift, amount, text, request) => {
    const log = open(isLift, actions());
    expect(screen.getByRole('heading', { name: 'هزینه آگهی' })).toBeInTheDocument();
    expect(screen.getByText(amount, { exact: false })).toHaveTextContent(`${amount}`);
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید و پرداخت' }));
    // The order matters as well as the content: the dialog has to close with true before the
    // request for ad 77 starts.
    expect(log).toEqual(['closed true', request]);
  });

  it.each(['انصراف', 'بستن'])('%s only closes', (name) => {
    const log = open(true, actions());
    fireEvent.click(screen.getByRole('button', { name }));
    // Cancelling passes no value to close, which tells it apart from a confirmation, and no
    // request is logged.
    expect(log).toEqual(['closed undefined']);
  });

  it('cannot be closed by a tap outside', () => {
    const showDialog = vi.fn(() => Promise.resolve(undefined));
    PostUpgradeDialog.show({ navigation: { showDialog } as unknown as Navigation }, 1, false);
    expect(showDialog).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ barrierDismissible: false }),
    );
  });

  it('only closes when no own-ads holder is above the caller, and a failing request stays inside', async () => {
    const log = open(false);
    fireEvent.click(screen.getByRole('button', { name: 'تایید و پرداخت' }));
    expect(log).toEqual(['closed true']);

    const failing = { upgradePost: vi.fn(() => Promise.reject(new Error('offline'))), payPost: vi.fn() };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    open(true, failing);
    // The first dialog of this test is still mounted, so two confirm buttons exist; the last one
    // belongs to the dialog with the failing request.
    fireEvent.click(screen.getAllByRole('button', { name: 'تایید و پرداخت' }).at(-1)!);
    // Unhandled rejections are reported after the pending promise callbacks have run. Waiting for
    // a timer gives such a report time to reach the listener before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(failing.upgradePost).toHaveBeenCalledWith(77);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
