import { useEffect, type RefObject } from 'react';

// A drag past half the sheet, or a fling, closes it.
const CLOSE_FRACTION = 0.5;
const FLING_PX_PER_MS = 0.7;
const FLING_MIN_PX = 20;

/** Something between the touch and the sheet is scrolled: the gesture belongs to that list. */
function scrolledBetween(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === sheet) break;
  }
  return false;
}

/**
 * Lets the user drag a sheet down by touch: the sheet follows the finger (its `translate`, so the
 * slide-out animation carries on from there) and closes when dragged far or flung, else springs back.
 */
export function useSheetDrag(ref: RefObject<HTMLElement | null>, onDismiss: () => void, enabled: boolean): void {
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet || !enabled) return;
    let startY = 0;
    let startTime = 0;
    let offset = 0;
    let mode: 'idle' | 'maybe' | 'drag' | 'scroll' = 'idle';

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      startY = e.touches[0]!.clientY;
      startTime = Date.now();
      offset = 0;
      mode = scrolledBetween(e.target, sheet) ? 'scroll' : 'maybe';
    };
    const onMove = (e: TouchEvent) => {
      if (mode === 'idle' || mode === 'scroll') return;
      const dy = e.touches[0]!.clientY - startY;
      if (mode === 'maybe') {
        if (dy === 0) return;
        mode = dy > 0 ? 'drag' : 'scroll';
        if (mode === 'scroll') return;
      }
      e.preventDefault();
      offset = Math.max(0, dy);
      sheet.style.transition = 'none';
      sheet.style.translate = `0 ${offset}px`;
    };
    const onEnd = () => {
      if (mode !== 'drag') {
        mode = 'idle';
        return;
      }
      mode = 'idle';
      const speed = offset / Math.max(1, Date.now() - startTime);
      if (offset > sheet.offsetHeight * CLOSE_FRACTION || (offset > FLING_MIN_PX && speed > FLING_PX_PER_MS)) {
        onDismiss();
      } else {
        sheet.style.transition = 'translate 200ms ease-out';
        sheet.style.translate = '0 0';
      }
    };

    sheet.addEventListener('touchstart', onStart, { passive: true });
    sheet.addEventListener('touchmove', onMove, { passive: false });
    sheet.addEventListener('touchend', onEnd);
    sheet.addEventListener('touchcancel', onEnd);
    return () => {
      sheet.removeEventListener('touchstart', onStart);
      sheet.removeEventListener('touchmove', onMove);
      sheet.removeEventListener('touchend', onEnd);
      sheet.removeEventListener('touchcancel', onEnd);
    };
  }, [ref, onDismiss, enabled]);
}
