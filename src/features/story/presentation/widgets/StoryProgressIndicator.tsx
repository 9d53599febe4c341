/*
 * Draws one segment of the story bar. Segments before or after the current one get a fixed scale,
 * while the current one reads the shared progress controller and repaints on animation frames as
 * long as it runs. The fill is written straight to the element's style, so a moving bar causes no
 * React renders.
 */
import { useEffect, useRef } from 'react';
import type { StoryProgressController } from './StoryProgressController';
import styles from './StoryProgressIndicator.module.css';

export interface StoryProgressIndicatorProps {
  segmentIndex: number;
  currentIndex: number;
  progress: StoryProgressController;
}

/** One segment of the bar: full before the current story, the progress for it, empty after it. */
export function StoryProgressIndicator({ segmentIndex, currentIndex, progress }: StoryProgressIndicatorProps) {
  const fill = useRef<HTMLSpanElement>(null);
  const isCurrent = segmentIndex === currentIndex;

  useEffect(() => {
    const element = fill.current;
    if (!element) return;
    if (!isCurrent) {
      element.style.transform = `scaleX(${segmentIndex < currentIndex ? 1 : 0})`;
      return;
    }
    // Only the current segment moves; it follows the clock while the progress runs.
    let frame: number | undefined;
    const paint = () => {
      element.style.transform = `scaleX(${progress.value})`;
      // The loop ends itself once the progress stops; the controller's next notification starts it
      // again through restart.
      frame = progress.isAnimating ? requestAnimationFrame(paint) : undefined;
    };
    // The pending frame is cancelled first, because a notification can arrive while the loop runs,
    // as when the duration changes, and two loops would then paint side by side.
    const restart = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      paint();
    };
    // Paints once straight away, since a paused progress sends no notification that would draw its
    // present value.
    restart();
    const unlisten = progress.addListener(restart);
    return () => {
      unlisten();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [isCurrent, segmentIndex, currentIndex, progress]);

  const state = segmentIndex < currentIndex ? 'full' : isCurrent ? 'current' : 'empty';
  return (
    <span className={styles.track} data-segment={state}>
      <span ref={fill} className={styles.fill} />
    </span>
  );
}
