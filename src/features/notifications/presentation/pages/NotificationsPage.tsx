/*
 * Shows the two notification lists behind a pair of tabs and starts loading both when it mounts.
 * The page keeps only the index of the chosen tab; the rows live in the cubit, which the page asks
 * for data and the two views read from.
 */
import { useEffect, useState } from 'react';
import { useCubit } from '#/core/state';
import { MainAppBar } from '#/core/widgets/MainAppBar';
import { NotificationsCubit } from '../cubit/NotificationsCubit';
import { ReadNotificationsView } from '../widgets/ReadNotificationsView';
import { UnreadNotificationsView } from '../widgets/UnreadNotificationsView';
import styles from './NotificationsPage.module.css';

/**
 * The position is the link to the panels below: index 0 shows the read view, index 1 the unread
 * one.
 */
const TABS = ['همه', 'خوانده نشده'] as const;

/** Both notification lists in two tabs; page 1 of each is asked for at every opening. */
export function NotificationsPage() {
  const cubit = useCubit(NotificationsCubit);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void cubit.fetchUnreadNotifications(1);
    void cubit.fetchReadNotifications(1);
  }, [cubit]);

  // Both panels stay mounted and only the hidden attribute changes, so switching tabs neither
  // remounts a list nor repeats the requests.
  return (
    <div className={styles.page}>
      <MainAppBar title="اعلان ها" />
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={tab === index ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => setTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.views}>
        <div className={styles.view} role="tabpanel" hidden={tab !== 0}>
          <ReadNotificationsView />
        </div>
        <div className={styles.view} role="tabpanel" hidden={tab !== 1}>
          <UnreadNotificationsView />
        </div>
      </div>
    </div>
  );
}
