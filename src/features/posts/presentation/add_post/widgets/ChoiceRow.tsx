import { AppCheckbox } from '#/core/widgets/AppCheckbox';
import styles from './FirstStepView.module.css';

const BOX_COLOUR = '#FDB61C';

export interface ChoiceRowProps {
  label: string;
  checked: boolean;
  onBoxTap: () => void;
  /** The label's own action; without it the label does nothing. */
  onTextTap?: () => void;
}

/** A 50 px row of the first step: a checkbox and its label. */
export function ChoiceRow({ label, checked, onBoxTap, onTextTap }: ChoiceRowProps) {
  return (
    <li className={styles.row} data-choice={label}>
      <AppCheckbox value={checked} size={20} color={BOX_COLOUR} onChanged={onBoxTap} />
      {onTextTap ? (
        <button type="button" className={styles.rowText} onClick={onTextTap}>
          {label}
        </button>
      ) : (
        <span className={styles.label}>{label}</span>
      )}
    </li>
  );
}
