/*
 * A tap on the radio reports through `onChanged` and leaves the selection alone; the mark moves
 * only when a rebuild brings an equal `groupValue`.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppRadio } from './AppRadio';

describe('AppRadio', () => {
  it('is selected only while its value is the group value, and a tap only tells its user', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<AppRadio groupValue="a" value="b" onChanged={onChanged} />);
    const radio = screen.getByRole('radio');
    expect(radio).toHaveAttribute('aria-checked', 'false');

    // The group value is still "a" after this tap, so the radio must stay unselected although its
    // callback ran.
    await userEvent.click(radio);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(radio).toHaveAttribute('aria-checked', 'false');

    rerender(<AppRadio groupValue="b" value="b" onChanged={onChanged} />);
    expect(radio).toHaveAttribute('aria-checked', 'true');
  });
});
