import { useEffect, type RefObject } from 'react';
import { keyboardInsets } from '#/platform/keyboard';
import { useKeyboardInset } from './useKeyboardInset';

/** Room left between the focused field and what floats over it. */
const GAP = 8;

const isTyped = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit', 'file'].includes(element.type));

/**
 * Scrolls the focused field of `scroller` up until it stands above `cover` (a floating button) and above
 * the keyboard; a field taller than the room left is brought to the scroller's top instead.
 */
export function keepFocusedFieldClear(scroller: HTMLElement, cover: HTMLElement | null, keyboard: number): void {
  const field = document.activeElement;
  if (!isTyped(field) || !scroller.contains(field)) return;
  const bottomLimit = Math.min(cover?.getBoundingClientRect().top ?? Infinity, window.innerHeight - keyboard) - GAP;
  const box = field.getBoundingClientRect();
  if (box.bottom <= bottomLimit) return;
  const roomTop = scroller.getBoundingClientRect().top + GAP;
  const by = Math.min(box.bottom - bottomLimit, box.top - roomTop);
  if (by > 0) scroller.scrollTop += by;
}

/**
 * While the keyboard is up, the field that has the focus in `scroller` is kept clear of the floating
 * `cover`: when the keyboard comes up and when the focus moves to another field.
 */
export function useFocusedFieldClear(
  scroller: RefObject<HTMLElement | null>,
  cover: RefObject<HTMLElement | null>,
): void {
  const keyboard = useKeyboardInset();

  // The page has taken the inset into its layout by the time effects run.
  useEffect(() => {
    if (keyboard > 0 && scroller.current) keepFocusedFieldClear(scroller.current, cover.current, keyboard);
  }, [keyboard, scroller, cover]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const onFocus = () => {
      cancelAnimationFrame(frame);
      // After the browser's own scroll to the field.
      frame = requestAnimationFrame(() => {
        const inset = keyboardInsets().inset;
        if (inset > 0) keepFocusedFieldClear(element, cover.current, inset);
      });
    };
    element.addEventListener('focusin', onFocus);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('focusin', onFocus);
    };
  }, [scroller, cover]);
}
