import styles from './LoadingIndicator.module.css';

export interface LoadingIndicatorProps {
  color?: string;
  size?: number;
}

/** A line that bounces around a circle, one cycle in 3 s, centred in a box `size` high. */
export function LoadingIndicator({ color = '#ffffff', size = 48 }: LoadingIndicatorProps) {
  return (
    <div className={styles.box} style={{ height: size }} role="progressbar" aria-busy="true">
      <svg className={styles.spin} width={size} height={size} viewBox="0 0 48 48" aria-hidden>
        <circle cx="24" cy="24" r="20" fill="none" stroke="transparent" strokeWidth="4" />
        <circle
          className={styles.line}
          cx="24"
          cy="24"
          r="20"
          fill="none"
          stroke={color}
          strokeWidth="4"
          strokeLinecap="round"
          pathLength={100}
        />
      </svg>
    </div>
  );
}
