/*
 * Checks how the error view picks its title and body from the two optional texts, and that the
 * retry button exists only when there is something to run.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT } from '../exceptions/Failure';
import { ErrorStateWidget } from './ErrorStateWidget';

describe('ErrorStateWidget', () => {
  // The title depends on an exact match, so one trailing blank already gives the general title. An
  // empty message still wins over the fallback, because only an absent one is passed over.
  it.each([
    ['the network text', { message: NETWORK_ERROR_TEXT }, 'عدم دسترسی به اینترنت', NETWORK_ERROR_TEXT],
    ['the network text with a trailing blank', { message: `${NETWORK_ERROR_TEXT} ` }, 'خطا', `${NETWORK_ERROR_TEXT} `],
    ['another text', { message: SERVER_ERROR_TEXT, fallbackMessage: 'x' }, 'خطا', SERVER_ERROR_TEXT],
    ['only a fallback', { fallbackMessage: 'پیام جایگزین' }, 'خطا', 'پیام جایگزین'],
    ['an empty message over a fallback', { message: '', fallbackMessage: 'پیام جایگزین' }, 'خطا', ''],
    ['nothing', {}, 'خطا', ''],
  ])('with %s shows its title and body', (_case, props, title, body) => {
    const { container } = render(<ErrorStateWidget {...props} />);
    // Relies on the title being the first paragraph and the body the second.
    const [titleText, bodyText] = [...container.querySelectorAll('p')].map((p) => p.textContent);
    expect(titleText).toBe(title);
    expect(bodyText).toBe(body);
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/icons/error.svg');
  });

  it('has a retry button only with onRetry, and the button runs it once', async () => {
    const { rerender } = render(<ErrorStateWidget message="خطا" />);
    expect(screen.queryByRole('button')).toBeNull();

    const onRetry = vi.fn();
    rerender(<ErrorStateWidget message="خطا" onRetry={onRetry} />);
    // Finding the button by its name also checks its caption.
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
