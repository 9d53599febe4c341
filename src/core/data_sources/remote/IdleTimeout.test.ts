/*
 * Drives the idle timer on a fake clock to pin which limit runs when, and which name it leaves in
 * expired. Where a limit should run out, the clock stops one millisecond short of it first, so the
 * boundary itself is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleTimeout } from './IdleTimeout';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('IdleTimeout', () => {
  it('lets a reply that trickles a byte every 19 s run for minutes, then stalls out 20 s after its last byte', () => {
    const idle = new IdleTimeout(20_000, false);
    vi.advanceTimersByTime(19_000);
    // The first byte comes at 19 s and the tenth at 190 s, each restarting the limit; the loop
    // ends at 209 s with 19 s already idle.
    for (let i = 0; i < 10; i += 1) {
      idle.received();
      vi.advanceTimersByTime(19_000);
    }
    expect(idle.signal.aborted).toBe(false);
    vi.advanceTimersByTime(999);
    expect(idle.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(idle.signal.aborted).toBe(true);
    expect(idle.expired).toBe('receive');
  });

  it.each([
    ['no reply byte to a request without a body', false, [], 'connect'],
    ['an upload that stops progressing', true, [[10, 100]], 'send'],
    [
      'no reply byte once the body is sent',
      true,
      [
        [50, 100],
        [100, 100],
      ],
      'connect',
    ],
  ] as const)('names %s', (_what, sending, uploads, kind) => {
    const idle = new IdleTimeout(20_000, sending);
    for (const [loaded, total] of uploads) {
      // In the last row the reports come at 15 s and 30 s; 100 of 100 moves the phase from send to
      // connect, so the limit runs out at 50 s.
      vi.advanceTimersByTime(15_000);
      idle.uploaded(loaded, total);
    }
    vi.advanceTimersByTime(19_999);
    expect(idle.expired).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(idle.expired).toBe(kind);
  });

  it("stops with the exchange, and follows the caller's own abort without calling it a time-out", () => {
    const done = new IdleTimeout(20_000, false);
    done.done();
    vi.advanceTimersByTime(60_000);
    expect(done.signal.aborted).toBe(false);

    const caller = new AbortController();
    const cancelled = new IdleTimeout(20_000, false, caller.signal);
    // The abort clears the timer too, so nothing is left to set expired during the next minute.
    caller.abort();
    expect(cancelled.signal.aborted).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(cancelled.expired).toBeUndefined();
  });
});
