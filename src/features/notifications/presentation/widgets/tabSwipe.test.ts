/*
 * Checks the settling rule alone, with plain numbers and no DOM. Each case gives a starting tab, a
 * distance and an end speed, and expects the tab to rest on.
 */
import { describe, expect, it } from 'vitest';
import { swipeTarget } from './tabSwipe';

// Two tabs 390 wide; dx and velocity are positive when the finger moves to the right.
const end = (index: number, dx: number, velocity: number, rtl = true) =>
  swipeTarget({ index, count: 2, dx, velocity, width: 390, rtl });

describe('swipeTarget', () => {
  // Half way is 195 px: 220 / 390 = 0.56 turns the page, 150 / 390 = 0.38 does not. Below that, a
  // flick needs more than 0.3 px per ms, more than 24 px, and a speed in the direction of the
  // move.
  it.each([
    { case: 'right to left: a finger moving right brings the next tab', index: 0, dx: 220, velocity: 0.1, to: 1 },
    { case: 'right to left: a finger moving left brings the first back', index: 1, dx: -220, velocity: -0.1, to: 0 },
    {
      case: 'right to left: a finger moving left on the first tab goes nowhere',
      index: 0,
      dx: -300,
      velocity: -1,
      to: 0,
    },
    { case: 'right to left: moving right on the last tab goes nowhere', index: 1, dx: 300, velocity: 1, to: 1 },
    { case: 'a slow move short of half way falls back', index: 0, dx: 150, velocity: 0.05, to: 0 },
    { case: 'a short flick turns the page', index: 0, dx: 60, velocity: 0.8, to: 1 },
    { case: 'a flick too short to be a swipe does not', index: 0, dx: 15, velocity: 0.8, to: 0 },
    { case: 'a move out then back at speed falls back', index: 0, dx: 60, velocity: -0.8, to: 0 },
  ])('$case', ({ index, dx, velocity, to }) => {
    expect(end(index, dx, velocity)).toBe(to);
  });

  it('left to right, the next tab comes with a finger moving left', () => {
    expect(end(0, -220, -0.1, false)).toBe(1);
    // Progress is -0.56 here, which aims at tab -1 and is held at 0.
    expect(end(0, 220, 0.1, false)).toBe(0);
  });
});
