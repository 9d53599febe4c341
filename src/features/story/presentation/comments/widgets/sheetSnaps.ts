export const SNAPS = [0.33, 0.6, 0.95] as const;
export const MIN_FRACTION = 0.3;
export const MAX_FRACTION = 0.95;
export const OPEN_FRACTION = 0.6;
/** Let go this far below the smallest size, the sheet closes. */
const CLOSE_BELOW = MIN_FRACTION - 0.08;
/** A fling (screen heights per second) goes on to the next size in its direction. */
const FLING = 1.2;

/** Where a sheet let go at `fraction`, moving at `speed` (upward positive), comes to rest; undefined closes it. */
export function settleFraction(fraction: number, speed: number): number | undefined {
  if (fraction < CLOSE_BELOW && speed <= 0) return undefined;
  if (speed > FLING) return SNAPS.find((s) => s > fraction + 0.01) ?? MAX_FRACTION;
  if (speed < -FLING) return [...SNAPS].reverse().find((s) => s < fraction - 0.01);
  let nearest: number = SNAPS[0];
  for (const snap of SNAPS) if (Math.abs(snap - fraction) < Math.abs(nearest - fraction)) nearest = snap;
  return nearest;
}
