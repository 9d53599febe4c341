import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { SWIPE_SLOP_PX, swipeProgress, swipeTarget } from './tabSwipe';

/** How long the views and the indicator take to come to rest, after a swipe or a tap on a label. */
export const TAB_SETTLE_MS = 300;
// The finger's speed at the end is read over this last stretch of the swipe.
const VELOCITY_WINDOW_MS = 100;

interface Options {
  count: number;
  index: number;
  onChange: (index: number) => void;
}

interface Drag {
  x: number;
  y: number;
  mode: 'undecided' | 'swipe' | 'scroll';
  originX: number;
  width: number;
  rtl: boolean;
  samples: { at: number; x: number }[];
}

/**
 * Sideways swipes over `views` move between tabs, the views and the labels' indicator following the
 * finger; a move that starts upright is left to the lists. The tabs' position (fractional while a swipe
 * runs) goes to `host` as `--tab-position`, the reading direction as `--tab-sign`, so the CSS places
 * both without a render per move; `data-tab-settling` marks the run to rest. True while the views move.
 */
export function useTabSwipe(
  host: RefObject<HTMLElement | null>,
  views: RefObject<HTMLElement | null>,
  { count, index, onChange }: Options,
): boolean {
  const [moving, setMoving] = useState(false);
  const live = useRef({ count, index, onChange });
  useLayoutEffect(() => {
    live.current = { count, index, onChange };
  });
  const position = useRef(index);
  const settling = useRef<ReturnType<typeof setTimeout>>(undefined);

  // One set of moves for the hook's life, reading the tabs as they stand through `live`.
  const [motion] = useState(() => {
    const place = (value: number, animate: boolean) => {
      position.current = value;
      const element = host.current;
      if (!element) return;
      element.toggleAttribute('data-tab-settling', animate);
      element.style.setProperty('--tab-position', String(value));
    };
    const settle = (target: number) => {
      clearTimeout(settling.current);
      place(target, true);
      settling.current = setTimeout(() => {
        host.current?.removeAttribute('data-tab-settling');
        setMoving(false);
      }, TAB_SETTLE_MS);
    };
    const grab = () => {
      clearTimeout(settling.current);
      host.current?.removeAttribute('data-tab-settling');
      setMoving(true);
    };
    return { place, settle, grab };
  });

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    element.style.setProperty('--tab-sign', getComputedStyle(element).direction === 'rtl' ? '1' : '-1');
    motion.place(position.current, false);
    return () => clearTimeout(settling.current);
  }, [host, motion]);

  // A tap on a label: the views run to the tab chosen (a swipe has got there already).
  useLayoutEffect(() => {
    if (position.current === index) return;
    setMoving(true);
    motion.settle(index);
  }, [index, motion]);

  useEffect(() => {
    const element = views.current;
    if (!element) return;
    let drag: Drag | undefined;
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      drag =
        e.touches.length === 1 && touch
          ? {
              x: touch.clientX,
              y: touch.clientY,
              mode: 'undecided',
              originX: touch.clientX,
              width: element.clientWidth,
              rtl: getComputedStyle(element).direction === 'rtl',
              samples: [],
            }
          : undefined;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!drag || !touch) return;
      if (drag.mode === 'undecided') {
        const dx = touch.clientX - drag.x;
        const dy = touch.clientY - drag.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_SLOP_PX) return;
        drag.mode = Math.abs(dx) > Math.abs(dy) ? 'swipe' : 'scroll';
        if (drag.mode === 'scroll') return;
        // Followed from where the move passed the slop, however late the browser told of it.
        drag.originX = drag.x + Math.sign(dx) * SWIPE_SLOP_PX;
        motion.grab();
      }
      if (drag.mode !== 'swipe') return;
      // The swipe has the finger now: the list under it does not scroll meanwhile.
      if (e.cancelable) e.preventDefault();
      drag.samples.push({ at: e.timeStamp, x: touch.clientX });
      while (drag.samples.length > 2 && e.timeStamp - drag.samples[0]!.at > VELOCITY_WINDOW_MS) drag.samples.shift();
      const { index: current, count: tabs } = live.current;
      const moved = swipeProgress(touch.clientX - drag.originX, drag.width, drag.rtl);
      motion.place(Math.min(tabs - 1, Math.max(0, current + moved)), false);
    };
    const onEnd = (e: TouchEvent) => {
      const finished = drag;
      drag = undefined;
      if (finished?.mode !== 'swipe') return;
      const { index: current, count: tabs, onChange: change } = live.current;
      const first = finished.samples[0];
      const last = finished.samples.at(-1);
      if (e.type === 'touchcancel' || !first || !last) {
        motion.settle(current);
        return;
      }
      const velocity = last.at > first.at ? (last.x - first.x) / (last.at - first.at) : 0;
      const target = swipeTarget({
        index: current,
        count: tabs,
        dx: last.x - finished.originX,
        velocity,
        width: finished.width,
        rtl: finished.rtl,
      });
      motion.settle(target);
      if (target !== current) change(target);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [views, motion]);

  return moving;
}
