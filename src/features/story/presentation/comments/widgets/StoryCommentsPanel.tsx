/*
 * Keeps the sheet's height as a fraction of the screen, which the keyboard and touch drags both
 * change. The touch listeners are attached once and reach the latest fraction and close callback
 * through a shared ref. When a drag ends, its position and speed go to settleFraction, which gives
 * the size to rest at or tells the panel to close. The panel also starts the cubit for its story.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useKeyboardInset } from '#/core/widgets/useKeyboardInset';
import { useCubit } from '#/core/state';
import { StoryCommentsCubit } from '../cubit/StoryCommentsCubit';
import { MAX_FRACTION, OPEN_FRACTION, settleFraction } from './sheetSnaps';
import { StoryCommentInput } from './StoryCommentInput';
import { StoryCommentsList } from './StoryCommentsList';
import styles from './StoryCommentsPanel.module.css';

/**
 * In pixels; an inset of 10 or less counts as no keyboard.
 */
const KEYBOARD_UP = 10;
const KEYBOARD_GROW_MS = 100;
const SETTLE_MS = 200;

/**
 * One touch from start to end. It stays undecided until the finger has moved far enough to show
 * whether the sheet or the list should follow.
 */
interface Drag {
  startY: number;
  startFraction: number;
  mode: 'undecided' | 'sheet' | 'list';
  samples: { t: number; y: number }[];
}

/**
 * The sheet itself: drawn at a share of the screen's height that snaps to three sizes; dragging
 * the list moves the sheet until it is at its largest (and down again while the list is at its top).
 */
export function StoryCommentsPanel({ storyId, close }: { storyId: number; close: () => void }) {
  const cubit = useCubit(StoryCommentsCubit);
  const keyboard = useKeyboardInset();
  const [fraction, setFraction] = useState(() => (keyboard > KEYBOARD_UP ? MAX_FRACTION : OPEN_FRACTION));
  // Picks the transition for the next height change; none while dragging, so the sheet keeps up
  // with the finger.
  const [motion, setMotion] = useState<'none' | 'settle' | 'keyboard'>('none');
  const panel = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // The touch listeners are created on the first render only and would otherwise keep seeing that
  // render's values.
  const live = useRef({ fraction, close });
  useEffect(() => {
    live.current = { fraction, close };
  });

  // Once per holder: a second run of the same start must not ask again.
  useEffect(() => {
    if (cubit.state.storyId !== storyId) void cubit.init(storyId);
  }, [cubit, storyId]);

  // With the keyboard up the sheet grows to its largest.
  useEffect(() => {
    if (keyboard <= KEYBOARD_UP) return;
    // The effect runs after every render, so while the keyboard is up a smaller size is set back
    // to the largest in the next frame. Setting equal values again causes no endless rendering.
    const frame = requestAnimationFrame(() => {
      setMotion('keyboard');
      setFraction(MAX_FRACTION);
    });
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    let drag: Drag | undefined;
    const height = () => window.innerHeight || 1;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const y = e.touches[0]!.clientY;
      drag = { startY: y, startFraction: live.current.fraction, mode: 'undecided', samples: [{ t: Date.now(), y }] };
    };
    const onMove = (e: TouchEvent) => {
      if (!drag) return;
      const y = e.touches[0]!.clientY;
      const dy = y - drag.startY;
      if (drag.mode === 'undecided') {
        if (Math.abs(dy) < 4) return;
        const inList = list.current?.contains(e.target as Node) ?? false;
        // The empty and failure views have no windowed list, so their wrapper is asked for its
        // offset instead.
        const scrolled = list.current?.querySelector('[data-comments-list]') ?? list.current;
        const listAtTop = (scrolled?.scrollTop ?? 0) <= 0;
        const growing = dy < 0 && drag.startFraction < MAX_FRACTION;
        // At 0.6 an upward drag in the list grows the sheet; at 0.95 it scrolls the list. A
        // downward drag moves the sheet only when the list is at its top, and a touch outside the
        // list moves the sheet either way.
        drag.mode = !inList || growing || (dy > 0 && listAtTop) ? 'sheet' : 'list';
        // Measuring restarts here, so the sheet does not jump by the pixels spent on deciding.
        drag.startY = y;
      }
      if (drag.mode !== 'sheet') return;
      e.preventDefault();
      drag.samples.push({ t: Date.now(), y });
      // Keeps the newest 8 samples, so after a longer drag the speed reflects how it ended.
      if (drag.samples.length > 8) drag.samples.shift();
      // On an 800 px screen, 80 px down from 0.6 gives 0.6 - 80 / 800 = 0.5.
      const next = Math.min(MAX_FRACTION, Math.max(0, drag.startFraction - (y - drag.startY) / height()));
      setMotion('none');
      setFraction(next);
    };
    const onEnd = () => {
      const finished = drag;
      drag = undefined;
      if (!finished || finished.mode !== 'sheet') return;
      const first = finished.samples[0]!;
      const last = finished.samples[finished.samples.length - 1]!;
      // At least 1 ms, so samples taken at the same moment do not divide by zero.
      const seconds = Math.max(1, last.t - first.t) / 1000;
      // Upward is positive: 120 px up an 800 px screen in 0.1 s is 1.5 screen heights per second,
      // enough for a fling.
      const speed = (first.y - last.y) / height() / seconds;
      const rest = settleFraction(live.current.fraction, speed);
      if (rest === undefined) {
        live.current.close();
        return;
      }
      setMotion('settle');
      setFraction(rest);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or preventDefault in onMove could not stop the browser's own scrolling.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    // A cancelled touch settles like a finished one, so the sheet is not left between sizes.
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const style = {
    height: `calc(${fraction} * 100dvh)`,
    paddingBottom: keyboard,
    transition:
      motion === 'keyboard'
        ? `height ${KEYBOARD_GROW_MS}ms ease-in`
        : motion === 'settle'
          ? `height ${SETTLE_MS}ms ease-out`
          : 'none',
  } as CSSProperties;

  // data-fraction shows the target size at once, even while the height is still moving toward it.
  return (
    <div ref={panel} className={styles.panel} style={style} data-comments-sheet="" data-fraction={fraction}>
      <div className={styles.gap12} />
      <div className={styles.handle} />
      <div className={styles.gap16} />
      <StoryCommentsList scroller={list} />
      <StoryCommentInput />
    </div>
  );
}
