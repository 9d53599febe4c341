import styles from './AppSwitch.module.css';

export interface AppSwitchProps {
  value?: boolean;
  onChanged?: (value: boolean) => void;
  /** Its accessible name, such as the text of its row. */
  label?: string;
}

/** A switch that shows `value` and never changes by itself: a tap asks the user for the opposite. */
export function AppSwitch({ value = false, onChanged, label }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      dir="ltr"
      className={`${value ? `${styles.track} ${styles.on}` : styles.track} hit-44`}
      onClick={() => onChanged?.(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
