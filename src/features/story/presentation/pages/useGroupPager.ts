import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

const easeInOut = (t: number) => {
  // The cubic (0.42, 0, 0.58, 1), solved for x by bisection.
  let lo = 0;
  let hi = 1;
  let x = t;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    const bx = 3 * (1 - mid) ** 2 * mid * 0.42 + 3 * (1 - mid) * mid ** 2 * 0.58 + mid ** 3;
    if (bx < t) lo = mid;
    else hi = mid;
    x = mid;
  }
  return 3 * (1 - x) * x ** 2 + x ** 3;
};

/** Reading direction of the scroller: in right-to-left, positions run negative. */
const signOf = (element: HTMLElement) => (getComputedStyle(element).direction === 'rtl' ? -1 : 1);

/**
 * A row of full-width pages scrolled sideways, one page per screen, starting at `initialPage`.
 * It answers the pages in sight (two during a swipe) and the page that counts as current.
 */
export function useGroupPager(
  ref: RefObject<HTMLDivElement | null>,
  initialPage: number,
  onPageChanged: (page: number) => void,
) {
  const [position, setPosition] = useState(initialPage);
  const current = useRef(initialPage);
  const animation = useRef<number | undefined>(undefined);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.scrollLeft = signOf(element) * initialPage * element.clientWidth;
    // Only the first page counts; later ones come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const read = useCallback(() => {
    const element = ref.current;
    if (!element || element.clientWidth === 0) return;
    const at = Math.abs(element.scrollLeft) / element.clientWidth;
    setPosition(at);
    const page = Math.round(at);
    if (page !== current.current) {
      current.current = page;
      changed.current(page);
    }
  }, [ref]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.addEventListener('scroll', read, { passive: true });
    return () => {
      element.removeEventListener('scroll', read);
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    };
  }, [ref, read]);

  /** Turns to a page over `ms` milliseconds, easing in and out. */
  const animateToPage = useCallback(
    (page: number, ms: number) => {
      const element = ref.current;
      if (!element) return;
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
      const sign = signOf(element);
      const from = element.scrollLeft;
      const to = sign * page * element.clientWidth;
      const started = Date.now();
      element.style.scrollSnapType = 'none';
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / ms);
        element.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) {
          animation.current = requestAnimationFrame(step);
        } else {
          animation.current = undefined;
          element.style.scrollSnapType = '';
          read();
        }
      };
      animation.current = requestAnimationFrame(step);
    },
    [ref, read],
  );

  const low = Math.floor(position + 1e-6);
  const high = Math.ceil(position - 1e-6);
  return { visible: (page: number) => page >= low && page <= high, animateToPage };
}
