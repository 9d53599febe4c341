/*
 * These tests pin down who owns the tick: taps flip the checkbox's own flag with no help from its
 * user, and a rebuild overwrites that flag only when `value` differs from the one given before.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppCheckbox } from './AppCheckbox';

describe('AppCheckbox', () => {
  it('flips at once on a tap although its user never rebuilds it', async () => {
    const onChanged = vi.fn();
    render(<AppCheckbox value={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');

    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps its flag over rebuilds with the same value and takes a different value', async () => {
    const { rerender } = render(<AppCheckbox value={false} />);
    const box = screen.getByRole('checkbox');
    await userEvent.click(box);

    rerender(<AppCheckbox value={false} />);
    expect(box).toHaveAttribute('aria-checked', 'true');

    // The tap left the flag at true while the last given value is still false, so false alone
    // changes nothing. Going through true makes the following false a different value, which
    // resets the flag.
    rerender(<AppCheckbox value={true} />);
    rerender(<AppCheckbox value={false} />);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });
});
