/*
 * Drives Debouncer with fake timers, so its delays can be checked to the millisecond without
 * waiting.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Debouncer } from './Debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs only the last action, its full delay after the last call', () => {
  const debouncer = new Debouncer(400);
  const first = vi.fn();
  const second = vi.fn();
  debouncer.run(first);
  vi.advanceTimersByTime(100);
  debouncer.run(second);
  // The second call restarted the wait at 100 ms, so its action is due at 500. This stops at 499,
  // past the 400 at which the first would have run.
  vi.advanceTimersByTime(399);
  expect(second).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledOnce();
  vi.advanceTimersByTime(1000);
  expect(second).toHaveBeenCalledOnce();
});

// Dispose clears the timer but leaves no closed state behind, so a later run simply starts a new
// one.
it('runs nothing pending after dispose, and can be used again', () => {
  const debouncer = new Debouncer(500);
  const dropped = vi.fn();
  debouncer.run(dropped);
  debouncer.dispose();
  vi.advanceTimersByTime(1000);
  expect(dropped).not.toHaveBeenCalled();

  const later = vi.fn();
  debouncer.run(later);
  vi.advanceTimersByTime(500);
  expect(later).toHaveBeenCalledOnce();
});
