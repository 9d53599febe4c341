import type { CSSProperties } from 'react';
import styles from './SvgWidget.module.css';

export interface SvgWidgetProps {
  /** Asset path under the app's base, such as "assets/icons/search.svg". */
  path: string;
  height?: number;
  width?: number;
  /** Replaces the picture's own colours wherever it draws. */
  color?: string;
  /** Accepted for its users; the picture is always scaled to fit inside its box. */
  fit?: string;
  className?: string;
}

/** An SVG asset at the given size, optionally tinted. */
export function SvgWidget({ path, height, width, color, className }: SvgWidgetProps) {
  const size: CSSProperties = { width, height };
  if (color === undefined)
    return <img src={path} alt="" className={`${styles.picture} ${className ?? ''}`} style={size} draggable={false} />;
  // The picture becomes a mask over the colour; the hidden copy gives the box its natural size.
  const url = `url("${path.replace(/["\\]/g, '\\$&')}")`;
  return (
    <span
      className={`${styles.tinted} ${className ?? ''}`}
      style={{ ...size, backgroundColor: color, maskImage: url, WebkitMaskImage: url }}
      data-svg={path}
      aria-hidden
    >
      <img src={path} alt="" className={styles.sizer} style={size} draggable={false} />
    </span>
  );
}
