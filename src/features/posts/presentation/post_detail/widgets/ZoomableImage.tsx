/*
 * Turns touches on a frame into a zoom and offset for one picture. Each change in the number of
 * fingers starts a new gesture from the transform reached so far, and every move is computed from
 * that start by `pinch` or `pan`, not from the previous move. `apply` stores the result for the
 * listeners and for rendering, and tells the parent when the picture crosses scale 1.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CachedNetworkImageWidget } from '#/core/widgets/CachedNetworkImageWidget';
import { IDENTITY, pan, pinch, type Point, type Size, type ZoomTransform } from './zoomGesture';
import styles from './ZoomableImage.module.css';

export interface ZoomableImageProps {
  url: string;
  placeholder: ReactNode;
  /** Told when the picture comes to be zoomed in or back; a zoomed picture keeps the pages from turning. */
  onZoomedChange: (zoomed: boolean) => void;
}

type Gesture =
  | { kind: 'pinch'; start: ZoomTransform; mid: Point; distance: number }
  | { kind: 'pan'; start: ZoomTransform; point: Point };

const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distanceOf = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** One picture fitted whole into its frame, zoomed by two fingers (0.5 to 3 times) and moved by one once zoomed. */
export function ZoomableImage({ url, placeholder, onZoomedChange }: ZoomableImageProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState(IDENTITY);
  // The same transform as the state, but readable at once by the touch listeners, which are
  // attached a single time and would otherwise see the first render's value.
  const current = useRef(IDENTITY);
  // Holds the latest callback, so a new function from the parent needs no re-attaching of
  // listeners in the middle of a gesture.
  const onZoomed = useRef(onZoomedChange);
  useEffect(() => {
    onZoomed.current = onZoomedChange;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let gesture: Gesture | undefined;
    const size = (): Size => ({ width: element.clientWidth, height: element.clientHeight });
    // Measures touches from the frame's centre, as `pinch` expects: in a frame 400 wide with its
    // left edge at 0, a touch at 300 gives x = 100.
    const pointsOf = (touches: TouchList): Point[] => {
      const box = element.getBoundingClientRect();
      return Array.from(touches, (t) => ({
        x: t.clientX - box.left - box.width / 2,
        y: t.clientY - box.top - box.height / 2,
      }));
    };
    const apply = (next: ZoomTransform) => {
      // Must be read before `current` is overwritten, or a crossing of scale 1 would never be
      // noticed.
      const wasZoomed = current.current.scale > 1;
      current.current = next;
      setTransform(next);
      if (next.scale > 1 !== wasZoomed) onZoomed.current(next.scale > 1);
    };
    // Runs on finger up as well as down: `touches` lists the fingers still on the screen, so
    // lifting one of two goes on as a pan without a jump.
    const begin = (event: TouchEvent) => {
      const [a, b] = pointsOf(event.touches);
      if (a && b) gesture = { kind: 'pinch', start: current.current, mid: midpoint(a, b), distance: distanceOf(a, b) };
      else if (a) gesture = { kind: 'pan', start: current.current, point: a };
      else gesture = undefined;
    };
    const move = (event: TouchEvent) => {
      const [a, b] = pointsOf(event.touches);
      if (gesture?.kind === 'pinch' && a && b) {
        event.preventDefault();
        apply(pinch(gesture.start, gesture.mid, gesture.distance, midpoint(a, b), distanceOf(a, b), size()));
      } else if (gesture?.kind === 'pan' && a && current.current.scale > 1) {
        event.preventDefault();
        apply(pan(gesture.start, { x: a.x - gesture.point.x, y: a.y - gesture.point.y }, size()));
      }
    };
    element.addEventListener('touchstart', begin, { passive: true });
    // Not passive, because `preventDefault` is ignored in a passive listener.
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', begin, { passive: true });
    element.addEventListener('touchcancel', begin, { passive: true });
    return () => {
      element.removeEventListener('touchstart', begin);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', begin);
      element.removeEventListener('touchcancel', begin);
    };
  }, []);

  const { scale, x, y } = transform;
  return (
    <div ref={frame} className={styles.frame} data-zoom-scale={scale}>
      <div className={styles.content} style={{ transform: `translate(${x}px, ${y}px) scale(${scale})` }}>
        <CachedNetworkImageWidget url={url} fit="contain" placeholder={placeholder} />
      </div>
    </div>
  );
}
