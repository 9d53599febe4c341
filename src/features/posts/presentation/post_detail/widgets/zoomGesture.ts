/** A picture's zoom and offset; the offset is of its centre, in pixels. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 3;
export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A zoomed-in picture may move only until its edge meets the frame's; one at or below its size stays centred. */
export function clampOffset(t: ZoomTransform, frame: Size): ZoomTransform {
  const maxX = Math.max(0, ((t.scale - 1) * frame.width) / 2);
  const maxY = Math.max(0, ((t.scale - 1) * frame.height) / 2);
  return { scale: t.scale, x: clamp(t.x, -maxX, maxX) || 0, y: clamp(t.y, -maxY, maxY) || 0 };
}

/**
 * Two fingers: the scale follows the change of their distance (within 0.5 to 3), and the point of
 * the picture that was under their midpoint stays under it. Points are relative to the frame's centre.
 */
export function pinch(
  start: ZoomTransform,
  startMid: Point,
  startDistance: number,
  mid: Point,
  distance: number,
  frame: Size,
): ZoomTransform {
  if (startDistance <= 0) return start;
  const scale = clamp((start.scale * distance) / startDistance, MIN_SCALE, MAX_SCALE);
  const ratio = scale / start.scale;
  const x = mid.x - (startMid.x - start.x) * ratio;
  const y = mid.y - (startMid.y - start.y) * ratio;
  return clampOffset({ scale, x, y }, frame);
}

/** One finger moves a zoomed-in picture. */
export function pan(start: ZoomTransform, delta: Point, frame: Size): ZoomTransform {
  return clampOffset({ scale: start.scale, x: start.x + delta.x, y: start.y + delta.y }, frame);
}
