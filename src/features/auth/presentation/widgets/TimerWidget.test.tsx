/*
 * Renders the timer on a fake clock and checks its first text, the exact moment it finishes and
 * that it tells so only once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TimerWidget } from './TimerWidget';

/**
 * `act` lets React apply the state updates made by the interval before the next check.
 */
function tick(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it.each([
  [125, '02:05', 125],
  [3, '00:03', 3],
  [0, '00:00', 0],
  [-5, '00:00', 0],
])('counts %i seconds from %s and finishes once after %i ticks', (seconds, first, ticks) => {
  const onFinished = vi.fn();
  render(<TimerWidget seconds={seconds} onFinished={onFinished} />);
  expect(screen.getByRole('timer')).toHaveTextContent(first);
  if (ticks > 0) {
    // For 3 seconds this stops at 2999 ms; the one millisecond after it brings the last tick.
    tick(ticks * 1000 - 1);
    expect(onFinished).not.toHaveBeenCalled();
    tick(1);
  }
  expect(onFinished).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('timer')).toHaveTextContent('00:00');
  tick(10_000);
  expect(onFinished).toHaveBeenCalledTimes(1);
});
