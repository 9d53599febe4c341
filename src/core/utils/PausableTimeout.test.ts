/*
 * Drives the timer on fake time, which also moves Date.now, the clock it reads to work out what is
 * left after a pause. The cases switch its running state around the due moment and look at whether
 * the action ran. The real clock returns after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PausableTimeout } from './PausableTimeout';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PausableTimeout', () => {
  it('counts only running time: a pause keeps what is left, and resuming waits out only that', () => {
    const action = vi.fn();
    const timer = new PausableTimeout(true);
    timer.start(2000, action);
    vi.advanceTimersByTime(500);
    timer.setRunning(false);
    vi.advanceTimersByTime(60_000);
    expect(action).not.toHaveBeenCalled();
    timer.setRunning(true);
    // The pause came 500 ms into 2000, so 1500 is left: 1499 must not fire it, one more must.
    vi.advanceTimersByTime(1499);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(timer.pending).toBe(false);
  });

  it('started while paused waits for the whole time once resumed; a new start replaces the old one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const timer = new PausableTimeout(false);
    timer.start(1000, first);
    // Nothing is armed while paused, so these 5000 ms use up none of the 1000.
    vi.advanceTimersByTime(5000);
    timer.setRunning(true);
    vi.advanceTimersByTime(600);
    timer.start(1000, second);
    vi.advanceTimersByTime(999);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('due while its owner says no holds the action back until it runs again', () => {
    const action = vi.fn();
    let allowed = true;
    const timer = new PausableTimeout(true, () => allowed);
    timer.start(1000, action);
    // Only the owner's answer changes; the timer still believes it is running and finds out when
    // it comes due.
    allowed = false;
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(timer.pending).toBe(true);
    // Told of the pause late, then of the end of it.
    timer.setRunning(false);
    allowed = true;
    timer.setRunning(true);
    // Nothing was left at the due moment, so resuming arms a zero delay that still needs a timer
    // turn.
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('cancelled, runs nothing, also when resumed later', () => {
    const action = vi.fn();
    const timer = new PausableTimeout(true);
    timer.start(1000, action);
    timer.setRunning(false);
    timer.cancel();
    timer.setRunning(true);
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });
});
