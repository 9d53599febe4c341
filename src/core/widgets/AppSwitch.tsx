import styles from './AppSwitch.module.css';

export interface AppSwitchProps {
  value?: boolean;
  onChanged?: (value: boolean) => void;
}

/** A switch that shows `value` and never changes by itself: a tap asks the user for the opposite. */
export function AppSwitch({ value = false, onChanged }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      dir="ltr"
      className={value ? `${styles.track} ${styles.on}` : styles.track}
      onClick={() => onChanged?.(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
