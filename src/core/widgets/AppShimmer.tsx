import type { CSSProperties, ReactNode } from 'react';
import styles from './AppShimmer.module.css';

export interface AppShimmerProps {
  /** The placeholder's shapes: its empty boxes take the moving highlight. */
  child: ReactNode;
  baseColor?: string;
  highlightColor?: string;
}

/** A moving highlight over the placeholder shapes of `child`. */
export function AppShimmer({ child, baseColor = '#ebebeb', highlightColor = '#dcdcdc' }: AppShimmerProps) {
  const style = { '--shimmer-base': baseColor, '--shimmer-highlight': highlightColor } as CSSProperties;
  return (
    <div className={styles.shimmer} style={style} aria-hidden>
      {child}
    </div>
  );
}
