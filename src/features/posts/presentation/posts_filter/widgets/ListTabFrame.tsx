import type { ReactNode } from 'react';
import { DashboardHeader } from '../../dashboard/widgets/DashboardHeader';
import styles from './ListTabFrame.module.css';

/** The frame of the ads-list and search tabs: room for the status bar, the dashboard's header row, then the tab's own column. */
export function ListTabFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.top} />
      <DashboardHeader inset={0} />
      {children}
    </div>
  );
}
