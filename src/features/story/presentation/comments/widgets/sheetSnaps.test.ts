/*
 * Checks where a released sheet comes to rest: the nearest size when slow, the next size in the
 * direction of a fling, or undefined when it closes.
 */
import { describe, expect, it } from 'vitest';
import { settleFraction } from './sheetSnaps';

describe('settleFraction', () => {
  // 0.27 lies above the closing mark of 0.22, so it returns to 0.33.
  it.each([
    ['near the middle size', 0.55, 0, 0.6],
    ['near the largest', 0.85, 0, 0.95],
    ['near the smallest', 0.36, 0, 0.33],
    ['flung up from the middle', 0.62, 2, 0.95],
    ['flung down from the largest', 0.9, -2, 0.6],
    ['flung down from the smallest', 0.33, -2, undefined],
    ['let go far below the smallest', 0.15, 0, undefined],
    ['let go just below the smallest', 0.27, 0, 0.33],
    ['pushed up while far below', 0.15, 0.5, 0.33],
  ])('%s', (_, fraction, speed, rest) => {
    expect(settleFraction(fraction, speed)).toBe(rest);
  });
});
