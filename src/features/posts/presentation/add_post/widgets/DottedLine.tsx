import { useLayoutEffect, useRef, useState } from 'react';
import styles from './DottedLine.module.css';

const DOT_SIZE = 2;
/** Each dot takes its own width and a gap of 3.5 px. */
const DOT_PITCH = 5.5;

/** How many dots fill a line of this width. */
export const dotCount = (width: number): number => Math.max(0, Math.floor(width / DOT_PITCH));

export interface DottedLineProps {
  color: string;
  /** A known width; otherwise the line measures the width it is given. */
  width?: number;
}

/** Square dots spread over the width, the first and the last touching the ends. */
export function DottedLine({ color, width }: DottedLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (width !== undefined || !element) return;
    setMeasured(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setMeasured(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [width]);

  const count = dotCount(width ?? measured);
  return (
    <div
      ref={box}
      className={styles.line}
      style={width !== undefined ? { width } : undefined}
      data-dotted-line={color}
      aria-hidden
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dot} style={{ width: DOT_SIZE, height: DOT_SIZE, background: color }} />
      ))}
    </div>
  );
}
