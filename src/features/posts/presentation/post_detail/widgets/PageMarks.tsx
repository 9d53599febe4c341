import type { CSSProperties } from 'react';
import styles from './PageMarks.module.css';

export interface PageMarksProps {
  count: number;
  index: number;
  /** Width of the shown page's mark and of the others, their height and the gap, in pixels. */
  activeWidth: number;
  width: number;
  height: number;
  gap: number;
  /** The other marks' colour. */
  color: string;
  className?: string;
}

/** One mark per page in a centred row; the shown page's mark is a wider orange bar. */
export function PageMarks({ count, index, activeWidth, width, height, gap, color, className }: PageMarksProps) {
  const sizes = {
    '--mark-active-width': `${activeWidth}px`,
    '--mark-width': `${width}px`,
    '--mark-height': `${height}px`,
    '--mark-gap': `${gap}px`,
    '--mark-color': color,
  } as CSSProperties;
  return (
    <div className={`${styles.row} ${className ?? ''}`} style={sizes} aria-hidden data-page-marks={count}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === index ? `${styles.mark} ${styles.active}` : styles.mark}
          data-active={i === index}
        />
      ))}
    </div>
  );
}
