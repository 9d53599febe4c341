import { CloseIcon } from '#/core/widgets/CloseIcon';
import styles from './FilterSheetHeader.module.css';

export interface FilterSheetHeaderProps {
  onClose: () => void;
  onClear: () => void;
}

/** Close icon, the title and "حذف فیلترها", which clears the working filter without applying it. */
export function FilterSheetHeader({ onClose, onClear }: FilterSheetHeaderProps) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.close} onClick={onClose} aria-label="بستن">
        <CloseIcon size={21} />
      </button>
      <span className={styles.title}>فیلترهای من</span>
      <button type="button" className={styles.clear} onClick={onClear}>
        حذف فیلترها
      </button>
    </div>
  );
}
