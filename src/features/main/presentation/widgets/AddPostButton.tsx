import { BarIcon } from './BarIcon';
import styles from './AddPostButton.module.css';

/** The round button for a new ad, docked in the notch of the main bar. */
export function AddPostButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label="درج آگهی" onClick={onTap}>
      <BarIcon path="assets/icons/add.svg" />
    </button>
  );
}
