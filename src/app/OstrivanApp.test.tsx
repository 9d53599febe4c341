import { afterEach, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OstrivanApp } from './OstrivanApp';
import { locator } from '../di/locator';
import { resetTestLocator } from '../test/testLocator';

afterEach(() => locator.reset());

it('shows a plain error view with a reload action when start-up left the locator empty', () => {
  locator.reset();
  render(<OstrivanApp />);
  expect(screen.getByRole('alert')).toHaveTextContent('راه‌اندازی برنامه با خطا روبه‌رو شد');
  expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
});

it('logs app_open and custom_session_start after the first frame', async () => {
  const { sink } = resetTestLocator();
  render(<OstrivanApp />);
  await new Promise((r) => setTimeout(r, 50));
  expect(sink.names().slice(0, 2)).toEqual(['app_open', 'custom_session_start']);
});
