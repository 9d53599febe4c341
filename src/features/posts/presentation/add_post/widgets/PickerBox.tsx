import { SvgWidget } from '#/core/widgets/SvgWidget';
import styles from './FirstStepView.module.css';

export interface PickerBoxProps {
  value?: string;
  placeholder: string;
  onTap: () => void;
}

/** A 48 px box that shows a choice (or what to choose) and opens its sheet. */
export function PickerBox({ value, placeholder, onTap }: PickerBoxProps) {
  return (
    <button type="button" className={styles.picker} onClick={onTap} data-picker-box={placeholder}>
      <span className={value === undefined ? styles.placeholder : undefined}>{value ?? placeholder}</span>
      <SvgWidget path="assets/icons/arrow-back.svg" width={18} height={18} />
    </button>
  );
}
