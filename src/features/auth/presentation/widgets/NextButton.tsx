import { SvgWidget } from '#/core/widgets/SvgWidget';
import { AppColors } from '#/config/theme/AppColors';
import styles from './NextButton.module.css';

const DISABLED_GREY = AppColors.fieldBorderGrey;

export interface NextButtonProps {
  color?: string;
  /** The arrow's tint; its own white when absent. */
  iconColor?: string;
  /** Absent: the button is grey and does nothing. */
  onTap?: () => void;
}

/** The round forward button of the intro and sign-in pages. */
export function NextButton({ color = AppColors.brandBlue, iconColor, onTap }: NextButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: onTap ? color : DISABLED_GREY }}
      disabled={!onTap}
      onClick={onTap}
      aria-label="بعدی"
    >
      <SvgWidget path="assets/icons/arrow-right.svg" width={24} height={24} color={iconColor} />
    </button>
  );
}
