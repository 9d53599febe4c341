import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Fakes the timers and Date for each test. setImmediate and the promise queue stay real: the
 * in-process stand-in and IndexedDB run on them.
 */
export function installFakeClock() {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Runs the fake clock on, letting views update and replies arrive on the way. */
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The debug lines written during each test (and none printed). */
export function captureDebugLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
  });
  return lines;
}
