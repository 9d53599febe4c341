/*
 * Renders the root view with an empty and with a filled locator, and checks the error view and the
 * first analytics events.
 */
import { afterEach, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OstrivanApp } from './OstrivanApp';
import { locator } from '../di/locator';
import { setupApiServer } from '../test/apiServer';
import { signInLocator } from '../test/signInApp';

setupApiServer();

// The locator is shared by the tests, so registrations must not carry over.
afterEach(() => locator.reset());

it('shows a plain error view with a reload action when start-up left the locator empty', () => {
  locator.reset();
  render(<OstrivanApp />);
  expect(screen.getByRole('alert')).toHaveTextContent('راه‌اندازی برنامه با خطا روبه‌رو شد');
  expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
});

it('logs app_open and custom_session_start after the first frame', async () => {
  // The first route is the splash page, which loads through the sign-in holders.
  const { sink } = signInLocator();
  render(<OstrivanApp />);
  // Waits in real time for the animation frame and the awaited status bar call that come before
  // the session begins.
  await new Promise((r) => setTimeout(r, 50));
  expect(sink.names().slice(0, 2)).toEqual(['app_open', 'custom_session_start']);
});
