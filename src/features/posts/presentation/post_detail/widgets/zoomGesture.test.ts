/*
 * Checks the zoom arithmetic without any touch events: scale limits, the fixed point under the
 * fingers, and how far a picture may move.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY, pan, pinch } from './zoomGesture';

const frame = { width: 400, height: 800 };
const centre = { x: 0, y: 0 };

describe('pinch', () => {
  // From a distance of 100, 1000 would give scale 10 and 10 would give 0.1; both stop at the
  // limits.
  it.each([
    ['spreading the fingers to twice their distance', 200, 2],
    ['spreading them far', 1000, 3],
    ['closing them far', 10, 0.5],
  ])('%s gives the scale %s', (_case, distance, scale) => {
    expect(pinch(IDENTITY, centre, 100, centre, distance, frame).scale).toBe(scale);
  });

  it('keeps the picture point under the fingers in place', () => {
    const t = pinch(IDENTITY, { x: 100, y: 100 }, 100, { x: 100, y: 100 }, 200, frame);
    // The point 100,100 from the centre is now drawn at 2 × 100 + offset = 100.
    expect(t).toEqual({ scale: 2, x: -100, y: -100 });
  });

  it('keeps a picture at or below its size centred', () => {
    // The fingers alone would ask for x = 150 - 150 × 0.6 = 60, but a shrunken picture has no room
    // to move, so it becomes 0.
    expect(pinch(IDENTITY, { x: 150, y: 0 }, 100, { x: 150, y: 0 }, 60, frame)).toEqual({ scale: 0.6, x: 0, y: 0 });
  });
});

describe('pan', () => {
  it('does not move a picture at its size', () => {
    expect(pan(IDENTITY, { x: 80, y: -30 }, frame)).toEqual(IDENTITY);
  });

  it('moves a zoomed picture until its edge meets the frame', () => {
    const zoomed = { scale: 2, x: 0, y: 0 };
    expect(pan(zoomed, { x: 50, y: -30 }, frame)).toEqual({ scale: 2, x: 50, y: -30 });
    // At scale 2 the picture overhangs the 400 × 800 frame by 200 on each side and 400 above and
    // below, which caps the move.
    expect(pan(zoomed, { x: 500, y: -900 }, frame)).toEqual({ scale: 2, x: 200, y: -400 });
  });
});
