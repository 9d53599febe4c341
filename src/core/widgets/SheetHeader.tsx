import { CloseIcon } from './CloseIcon';
import { useNavigation } from '../extension/useNavigation';
import styles from './SheetHeader.module.css';

export interface SheetHeaderProps {
  title: string;
}

/** The top of a bottom sheet: its title, and a close icon at the right edge that pops the sheet. */
export function SheetHeader({ title }: SheetHeaderProps) {
  const navigation = useNavigation();
  return (
    <div className={styles.header}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.close} onClick={() => navigation.pop()} aria-label="بستن">
        <CloseIcon size={21} />
      </button>
    </div>
  );
}
