/*
 * Turns the pointer events of one press into a tap, a long press or a closing drag. The press
 * lives in a ref, so moves cause no render, and it starts as pending; the timer or the first
 * movement past the slop then fixes its mode, and release or cancel passes through end(), which
 * picks the handler. One press is followed at a time, and events from other pointers are ignored.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { debugLog } from '#/core/utils/debugLog';

export const LONG_PRESS_MS = 500;
/** Movement before a touch stops being a tap. */
const TOUCH_SLOP = 18;
export const CLOSE_DISTANCE = 80;
/**
 * Pixels per second; a short flick can pass this while staying under the distance limit.
 */
export const CLOSE_SPEED = 500;
/** Speed is measured over the last moments of the drag. */
const SPEED_WINDOW_MS = 100;

export interface StoryGestureHandlers {
  /** A tap, by its horizontal position on the screen and the screen's width. */
  onTapUp: (x: number, width: number) => void;
  onLongPressStart: () => void;
  onLongPressEnd: () => void;
  /** A downward drag far or fast enough. */
  onDragClose: () => void;
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  distance: number;
  samples: { t: number; y: number }[];
  /**
   * Leaves "pending" once at most: to "long" by the timer, to "drag" by mainly vertical movement,
   * or to "other" by sideways movement, which ends without calling a handler.
   */
  mode: 'pending' | 'drag' | 'long' | 'other';
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** Taps, long presses and downward drags on a group's view; controls and the ad row keep their own. */
export function useStoryGestures(handlers: StoryGestureHandlers) {
  const latest = useRef(handlers);
  // Runs after every render, so a timer started under an earlier render still calls the newest
  // handlers.
  useEffect(() => {
    latest.current = handlers;
  });
  const press = useRef<Press | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(press.current?.timer);
      press.current = undefined;
    },
    [],
  );

  const end = (cancelled: boolean, event?: ReactPointerEvent) => {
    const current = press.current;
    if (!current || (event && event.pointerId !== current.pointerId)) return;
    clearTimeout(current.timer);
    // Cleared before a handler runs, so the press cannot be ended twice.
    press.current = undefined;
    // Tested before the cancelled check, so a long press that gets cancelled still reports its
    // end.
    if (current.mode === 'long') {
      latest.current.onLongPressEnd();
      return;
    }
    if (cancelled) return;
    if (current.mode === 'pending' && event) {
      debugLog(`dx onTapUp ${event.clientX}`);
      latest.current.onTapUp(event.clientX, window.innerWidth);
      return;
    }
    if (current.mode === 'drag') {
      // Samples at 0 ms, y 100, and 50 ms, y 130, give 30 / 50 * 1000 = 600, which closes although
      // the distance is only 30. A finger held still for over 100 ms before release leaves no
      // recent samples, so the speed is 0.
      const recent = current.samples.filter((s) => s.t >= Date.now() - SPEED_WINDOW_MS);
      const first = recent[0];
      const last = recent[recent.length - 1];
      const elapsed = first && last ? last.t - first.t : 0;
      const speed = first && last && elapsed > 0 ? ((last.y - first.y) / elapsed) * 1000 : 0;
      if (current.distance > CLOSE_DISTANCE || speed > CLOSE_SPEED) latest.current.onDragClose();
    }
  };

  return {
    onPointerDown: (event: ReactPointerEvent) => {
      if (!event.isPrimary || press.current) return;
      if ((event.target as Element).closest('button, a, input, [data-post-slider]')) return;
      const started: Press = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        lastY: event.clientY,
        distance: 0,
        samples: [{ t: Date.now(), y: event.clientY }],
        mode: 'pending',
        timer: undefined,
      };
      started.timer = setTimeout(() => {
        // The identity check keeps a late timer from acting on a newer press.
        if (press.current !== started || started.mode !== 'pending') return;
        started.mode = 'long';
        latest.current.onLongPressStart();
      }, LONG_PRESS_MS);
      press.current = started;
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const current = press.current;
      if (!current || event.pointerId !== current.pointerId) return;
      const dy = event.clientY - current.lastY;
      current.lastY = event.clientY;
      if (current.mode === 'pending') {
        const dx = Math.abs(event.clientX - current.startX);
        const down = Math.abs(event.clientY - current.startY);
        if (dx <= TOUCH_SLOP && down <= TOUCH_SLOP) {
          // Small moves count too, so a later drag includes the movement made within the slop.
          // Clamping at zero means upward movement cancels earlier downward distance but builds up
          // no debt.
          current.distance = Math.max(0, current.distance + dy);
          current.samples.push({ t: Date.now(), y: event.clientY });
          return;
        }
        clearTimeout(current.timer);
        current.mode = down >= dx ? 'drag' : 'other';
      }
      if (current.mode !== 'drag') return;
      current.distance = Math.max(0, current.distance + dy);
      current.samples.push({ t: Date.now(), y: event.clientY });
    },
    onPointerUp: (event: ReactPointerEvent) => end(false, event),
    onPointerCancel: (event: ReactPointerEvent) => end(true, event),
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };
}
