/*
 * Feeds ForegroundReturn sequences of lifecycle states with explicit times, so no clock has to be
 * faked. The cases fix the threshold, the states that start the count and the reset after a
 * return.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { ForegroundReturn } from './ForegroundReturn';

const LEAVE: AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
/**
 * Passes through inactive again on the way back, which must not restart the count.
 */
const BACK: AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/** Leaves at 0 ms (states one ms apart) and comes back `awayMs` later; whether the return reloads. */
function absence(awayMs: number, leave = LEAVE): boolean {
  const rule = new ForegroundReturn();
  // The leaving states fall at 0, 1 and 2 ms. With 3,000 ms away, counting from the last one would
  // give 2,998 ms, too short to reload.
  leave.forEach((state, i) => rule.onState(state, 1_000_000 + i));
  let reload = false;
  // onState stands on the left of the || so that it runs for every state, even after one has
  // returned true.
  for (const state of BACK) reload = rule.onState(state, 1_000_000 + awayMs) || reload;
  return reload;
}

describe('ForegroundReturn', () => {
  it.each([
    [2_900, false],
    [2_999, false],
    [3_000, true],
    [60_000, true],
  ])('away %i ms: reload %s', (awayMs, reload) => {
    expect(absence(awayMs)).toBe(reload);
  });

  it('counts from the first leaving state, whatever follows it', () => {
    const rule = new ForegroundReturn();
    rule.onState('inactive', 0);
    // Counted from here, the return at 3,000 would be only 500 ms away.
    rule.onState('paused', 2_500);
    rule.onState('detached', 2_800);
    expect(rule.onState('resumed', 3_000)).toBe(true);
  });

  it.each<[string, AppLifecycleState[]]>([
    ['paused alone', ['paused']],
    ['detached alone', ['detached']],
  ])('%s counts as leaving', (_, leave) => {
    expect(absence(3_000, leave)).toBe(true);
  });

  it('a return without a departure, or hidden alone, reloads nothing', () => {
    const rule = new ForegroundReturn();
    expect(rule.onState('resumed', 10_000)).toBe(false);
    // Hidden does not start the count, so even ten seconds later there is nothing to measure from.
    rule.onState('hidden', 10_000);
    expect(rule.onState('resumed', 20_000)).toBe(false);
  });

  it('clears itself at each return', () => {
    const rule = new ForegroundReturn();
    rule.onState('paused', 0);
    expect(rule.onState('resumed', 5_000)).toBe(true);
    expect([rule.wentToBackground, rule.backgroundTime]).toEqual([false, undefined]);
    // Had the old departure at 0 been kept, this second return would reload again.
    expect(rule.onState('resumed', 50_000)).toBe(false);
  });
});
