/*
 * Pins the curve at both ends and three points between, and checks that it does not fall.
 */
import { describe, expect, it } from 'vitest';
import { fastOutSlowIn } from './fastOutSlowIn';

describe('fastOutSlowIn', () => {
  it.each([
    [0, 0],
    [0.25, 0.2366],
    [0.5, 0.7756],
    [0.75, 0.9594],
    [1, 1],
  ])('at %f is %f', (t, y) => {
    // Three digits accept a difference below 0.0005.
    expect(fastOutSlowIn(t)).toBeCloseTo(y, 3);
  });

  it('never goes back', () => {
    const values = Array.from({ length: 101 }, (_, i) => fastOutSlowIn(i / 100));
    expect(values.every((v, i) => i === 0 || v >= values[i - 1]!)).toBe(true);
  });
});
