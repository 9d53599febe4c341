import styles from './SliderDotIndicator.module.css';

export interface SliderDotIndicatorProps {
  count: number;
  index: number;
}

/** One mark per item; the shown item's mark is a wide orange bar. */
export function SliderDotIndicator({ count, index }: SliderDotIndicatorProps) {
  return (
    <div className={styles.row} aria-hidden data-dots="">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === index ? styles.active : styles.dot} data-active={i === index} />
      ))}
    </div>
  );
}
