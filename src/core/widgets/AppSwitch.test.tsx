/*
 * The switch holds no state of its own, so the tests cover both sides of that: a user that ignores
 * the request sees no change, and one that stores the requested value sees the switch follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppSwitch } from './AppSwitch';

describe('AppSwitch', () => {
  it.each([false, true])(
    'showing %s asks for the opposite and stays as it is when its user ignores it',
    async (value) => {
      const onChanged = vi.fn();
      render(<AppSwitch value={value} onChanged={onChanged} />);
      const control = screen.getByRole('switch');

      await userEvent.click(control);
      // With false shown the request is true, and the other way round; the mock stores nothing, so
      // `aria-checked` keeps the old value.
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
      expect(control).toHaveAttribute('aria-checked', String(value));
    },
  );

  it('follows the value its user rebuilds it with', async () => {
    // Feeds each request back as the next `value`, which closes the loop.
    function User() {
      const [on, setOn] = useState(false);
      return <AppSwitch value={on} onChanged={setOn} />;
    }
    render(<User />);
    const control = screen.getByRole('switch');
    await userEvent.click(control);
    expect(control).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(control);
    expect(control).toHaveAttribute('aria-checked', 'false');
  });
});
