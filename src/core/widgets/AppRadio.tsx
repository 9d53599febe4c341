import styles from './AppRadio.module.css';

export interface AppRadioProps<T> {
  groupValue?: T;
  value?: T;
  /** The user changes `groupValue`. */
  onChanged?: () => void;
}

/** A radio button, selected while its value is the group's value. */
export function AppRadio<T>({ groupValue, value, onChanged }: AppRadioProps<T>) {
  const selected = value === groupValue;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? `${styles.circle} ${styles.selected}` : styles.circle}
      onClick={() => onChanged?.()}
    />
  );
}
