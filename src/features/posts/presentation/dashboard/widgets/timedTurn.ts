import type { EmblaCarouselType } from 'embla-carousel';
import { fastOutSlowIn } from '#/core/extension/fastOutSlowIn';

export const TURN_MS = 800;

/**
 * Makes the turn the carousel has just been asked for (its index already moved) take `ms` on `curve`
 * instead of the carousel's own spring, whose length depends on the distance and the frame rate.
 * A finger on the carousel ends the glide where it stands. Answers a function that stops it.
 */
export function glideToTarget(api: EmblaCarouselType, ms = TURN_MS, curve = fastOutSlowIn): () => void {
  const engine = api.internalEngine();
  const from = engine.location.get();
  const to = engine.target.get();
  let frame = 0;
  let start: number | undefined;

  const stop = () => {
    cancelAnimationFrame(frame);
    api.off('pointerDown', stop);
    engine.scrollBody.useBaseDuration();
  };
  // Without a spring the carousel puts itself where the target is, frame by frame.
  engine.scrollBody.useDuration(0);
  engine.target.set(from);
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    engine.target.set(from + (to - from) * curve(t));
    if (t >= 1) {
      // Arrived: the spring that comes back must find nothing left to do.
      engine.location.set(to);
      engine.previousLocation.set(to);
    }
    engine.animation.start();
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  frame = requestAnimationFrame(step);
  api.on('pointerDown', stop);
  return stop;
}
