import { useState, type CSSProperties } from 'react';
import { SvgWidget } from './SvgWidget';
import styles from './AppCheckbox.module.css';

export interface AppCheckboxProps {
  value?: boolean;
  onChanged?: (value: boolean) => void;
  color?: string;
  size?: number;
}

/**
 * A checkbox that keeps its own ticked flag: a tap flips it at once, whether or not the user
 * rebuilds it; a new `value` from the user replaces the flag.
 */
export function AppCheckbox({ value = false, onChanged, color = '#1b45b9', size = 20 }: AppCheckboxProps) {
  const [checked, setChecked] = useState(value);
  const [givenValue, setGivenValue] = useState(value);
  if (value !== givenValue) {
    setGivenValue(value);
    setChecked(value);
  }

  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChanged?.(next);
  };

  const style = { width: size, height: size, '--checkbox-color': color } as CSSProperties;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={checked ? `${styles.box} ${styles.checked}` : styles.box}
      style={style}
      onClick={toggle}
    >
      <SvgWidget path="assets/icons/check2.svg" width={size * 0.6} height={size * 0.6} className={styles.tick} />
    </button>
  );
}
