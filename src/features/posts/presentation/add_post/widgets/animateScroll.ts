export type Curve = (t: number) => number;

export const easeIn: Curve = (t) => t * t * t;
export const easeInOut: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls an element to a vertical offset over `ms` on the display's frames; the end is clamped to what can scroll. */
export function animateScroll(element: HTMLElement, top: number, ms = 300, curve: Curve = easeInOut): void {
  const from = element.scrollTop;
  const to = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight));
  if (to === from) return;
  const start = performance.now();
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    element.scrollTop = from + (to - from) * curve(t);
    if (t < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Once the frame is drawn, scrolls the first card (an element marked data-step-card) that shows a
 * field error into view, 10 % below the top of the scroller.
 */
export function scrollToFirstError(scroller: HTMLElement | null): void {
  requestAnimationFrame(() => {
    const cards = scroller ? [...scroller.querySelectorAll<HTMLElement>('[data-step-card]')] : [];
    const card = cards.find((c) => c.querySelector('[aria-invalid="true"]'));
    if (!scroller || !card) return;
    const offset = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    animateScroll(scroller, offset - 0.1 * scroller.clientHeight);
  });
}
