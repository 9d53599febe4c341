/*
 * Holds the chosen tab and draws the labels and both list views from it. A tap sets the tab first
 * and the swipe hook then moves the views there, while a swipe places the views first and reports
 * the tab afterwards. The lists' data stays in the shared cubit, so this component only starts the
 * fetches.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useCubit } from '#/core/state';
import { MainAppBar } from '#/core/widgets/MainAppBar';
import { NotificationsCubit } from '../cubit/NotificationsCubit';
import { ReadNotificationsView } from '../widgets/ReadNotificationsView';
import { UnreadNotificationsView } from '../widgets/UnreadNotificationsView';
import { useTabSwipe } from '../widgets/useTabSwipe';
import styles from './NotificationsPage.module.css';

const TABS = ['همه', 'خوانده نشده'] as const;
/**
 * Paired with `TABS` by position: the label and the view at one index belong together, so reorder
 * both at once.
 */
const VIEWS = [ReadNotificationsView, UnreadNotificationsView];

/** Both notification lists in two tabs, changed by their labels or a sideways swipe; page 1 of each is asked for at every opening. */
export function NotificationsPage() {
  const cubit = useCubit(NotificationsCubit);
  const [tab, setTab] = useState(0);
  // The hook writes its position on this outer element because the indicator and the views both
  // sit under it and inherit the value.
  const page = useRef<HTMLDivElement>(null);
  const views = useRef<HTMLDivElement>(null);
  // While the views move both are drawn; at rest only the shown one is.
  const moving = useTabSwipe(page, views, { count: TABS.length, index: tab, onChange: setTab });

  // Page 1 replaces what the cubit still holds from an earlier opening, and replies to older
  // fetches are dropped. Changing tabs does not fetch again.
  useEffect(() => {
    void cubit.fetchUnreadNotifications(1);
    void cubit.fetchReadNotifications(1);
  }, [cubit]);

  // The resting tab's neighbour is hidden, not unmounted, so its component keeps its state and can
  // be shown as soon as a swipe starts.
  return (
    <div ref={page} className={styles.page}>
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
        <span className={styles.indicator} data-tab-indicator="" aria-hidden="true" />
      </div>
      <div ref={views} className={styles.views}>
        {VIEWS.map((View, index) => (
          <div
            key={index}
            className={styles.view}
            role="tabpanel"
            hidden={tab !== index && !moving}
            style={{ '--tab-index': index } as CSSProperties}
          >
            <View />
          </div>
        ))}
      </div>
    </div>
  );
}
