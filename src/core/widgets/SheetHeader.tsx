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
        <svg width="21" height="21" viewBox="0 0 24 24" aria-hidden>
          <path
            fill="currentColor"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
    </div>
  );
}
