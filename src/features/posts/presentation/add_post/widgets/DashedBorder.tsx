import styles from './DashedBorder.module.css';

/** A dashed rounded outline over its positioned parent: grey, 1 px, dashes and gaps of 4, radius 4. */
export function DashedBorder() {
  return (
    <svg className={styles.border} aria-hidden data-dashed-border>
      <rect rx={4} ry={4} />
    </svg>
  );
}
