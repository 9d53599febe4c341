import { BarIcon } from './BarIcon';
import styles from './TabBarItem.module.css';

export interface TabBarItemProps {
  icon: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}

const SELECTED = '#1c39bb';

/** One item of the main bar: its icon over its label, tinted with a small amber bar when selected. */
export function TabBarItem({ icon, label, selected, onTap }: TabBarItemProps) {
  return (
    <button type="button" role="tab" aria-selected={selected} className={styles.item} onClick={onTap}>
      <BarIcon path={icon} tint={selected ? SELECTED : undefined} />
      <span className={selected ? `${styles.label} ${styles.selected}` : styles.label}>{label}</span>
      <span className={styles.marker} data-shown={selected} aria-hidden />
    </button>
  );
}
