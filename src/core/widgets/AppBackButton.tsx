import type { MouseEvent } from 'react';
import { AppTheme } from '../../config/theme/AppTheme';
import { useNavigation } from '../extension/useNavigation';
import { SvgWidget } from './SvgWidget';
import styles from './AppBackButton.module.css';

export interface AppBackButtonProps {
  /** Default: pop the current route. */
  onPressed?: () => void;
}

/** The back arrow: "arrow-right" turned half a turn, in grey. */
export function AppBackButton({ onPressed }: AppBackButtonProps) {
  const navigation = useNavigation();
  const onClick = (event: MouseEvent) => {
    // The button takes the tap; an area around it must not act on it again.
    event.stopPropagation();
    if (onPressed) onPressed();
    else navigation.pop();
  };
  return (
    <button
      type="button"
      className={`${AppTheme.styles.iconButton} ${styles.button}`}
      onClick={onClick}
      aria-label="بازگشت"
    >
      <SvgWidget path="assets/icons/arrow-right.svg" width={32} height={32} color="#9e9e9e" className={styles.icon} />
    </button>
  );
}
