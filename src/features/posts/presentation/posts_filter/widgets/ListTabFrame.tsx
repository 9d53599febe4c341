import type { ReactNode } from 'react';
import styles from './ListTabFrame.module.css';

/** The frame of the ads-list and search tabs: room for the status bar, then the tab's own column. */
export function ListTabFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.top} />
      {/* The dashboard header, without its inset, joins here with the dashboard tab. */}
      {children}
    </div>
  );
}
