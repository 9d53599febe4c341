/** A finger's move must pass this before it counts as a swipe or a scroll. */
export const SWIPE_SLOP_PX = 10;
/** A swipe this fast at its end turns the page whatever its length, as a flick does. */
const FLICK_PX_PER_MS = 0.3;
const FLICK_MIN_PX = 24;

export interface SwipeEnd {
  index: number;
  count: number;
  /** The finger's move since the swipe began, and its speed at the end, both positive to the right. */
  dx: number;
  velocity: number;
  width: number;
  rtl: boolean;
}

/**
 * How far towards the next tab a horizontal move has brought the views, in tabs. In a right-to-left view
 * the first tab stands on the right and the next one waits on its left, so a finger moving to the right
 * brings it in; left to right, a finger moving to the left does.
 */
export function swipeProgress(dx: number, width: number, rtl: boolean): number {
  return (rtl ? dx : -dx) / Math.max(width, 1);
}

/** The tab a swipe settles on: the neighbour it was pulled towards past half way, or flicked to; else where it began. */
export function swipeTarget({ index, count, dx, velocity, width, rtl }: SwipeEnd): number {
  const moved = swipeProgress(dx, width, rtl);
  const towards = swipeProgress(velocity, 1, rtl);
  let target = index;
  if (Math.abs(moved) > 0.5) target = index + Math.sign(moved);
  else if (
    Math.abs(velocity) > FLICK_PX_PER_MS &&
    Math.abs(dx) > FLICK_MIN_PX &&
    Math.sign(towards) === Math.sign(moved)
  )
    target = index + Math.sign(moved);
  return Math.min(count - 1, Math.max(0, target));
}
