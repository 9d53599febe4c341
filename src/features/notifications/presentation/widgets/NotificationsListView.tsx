import { useLayoutEffect, useRef } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { useCubit, useCubitState } from '#/core/state';
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { WindowedList } from '#/core/widgets/WindowedList';
import { NotificationsCubit } from '../cubit/NotificationsCubit';
import { NotificationsStatus } from '../cubit/NotificationsStatus';
import { NotificationCard } from './NotificationCard';
import { NotificationDetailDialog } from './NotificationDetailDialog';
import styles from './NotificationsListView.module.css';

// The end of the list counts within a pixel: scroll positions are fractional on dense screens,
// so "exactly at the end" may never come; a whole pixel short is not the end.
const END_SLACK_PX = 0.99;
// A card with its divider, before the rows are measured.
const ROW_PX = 104;

export interface NotificationsListViewProps {
  list: 'read' | 'unread';
}

/** One of the two lists: loading, its error with a retry, the empty view, or the cards. */
export function NotificationsListView({ list }: NotificationsListViewProps) {
  const cubit = useCubit(NotificationsCubit);
  const navigation = useNavigation();
  const view = NotificationsCubit.listOf(useCubitState(cubit), list);
  const frame = useRef<HTMLDivElement>(null);
  const loadMore = () =>
    void (list === 'read' ? cubit.loadMoreReadNotifications() : cubit.loadMoreUnreadNotifications());
  const refresh = () => (list === 'read' ? cubit.refreshReadNotifications() : cubit.refreshUnreadNotifications());

  // A page that does not fill the view cannot be scrolled to its end: ask for the next one now
  // (once the list draws the new rows, and again when a hidden tab is shown).
  const count = view.items.length;
  useLayoutEffect(() => {
    if (view.status !== NotificationsStatus.loaded || view.loadingMore || count === 0) return;
    const scroller = frame.current?.firstElementChild;
    if (!scroller) return;
    let frameId = 0;
    let tries = 0;
    const check = () => {
      cancelAnimationFrame(frameId);
      if (scroller.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize') !== String(count)) {
        if (++tries < 30) frameId = requestAnimationFrame(check);
        return;
      }
      if (scroller.clientHeight > 0 && scroller.scrollHeight - scroller.clientHeight < 1) loadMore();
    };
    check();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => check());
    observer?.observe(scroller);
    return () => {
      cancelAnimationFrame(frameId);
      observer?.disconnect();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, view.status, view.loadingMore]);

  if (view.status === NotificationsStatus.loading) {
    return (
      <div className={styles.centre} data-notifications-list={list} data-state="loading">
        <LoadingIndicator />
      </div>
    );
  }
  if (view.status === NotificationsStatus.failure) {
    return (
      <div className={styles.centre} data-notifications-list={list} data-state="failure">
        <ErrorStateWidget message={view.error} onRetry={refresh} />
      </div>
    );
  }
  if (view.items.length === 0) {
    return (
      <div className={styles.empty} data-notifications-list={list} data-state="empty">
        <SvgWidget path="assets/icons/notifications-empty.svg" width={160} height={160} />
        <p className={styles.emptyTitle}>اعلانی وجود ندارد</p>
        <p className={styles.emptyText}>{'در صورت دریافت اعلان جدید، در این بخش\n نمایش داده خواهد شد.'}</p>
      </div>
    );
  }
  return (
    <div ref={frame} className={styles.frame} data-notifications-list={list} data-state="loaded">
      <WindowedList
        data-notifications-scroller=""
        className={styles.list}
        items={view.items}
        itemKey={(n) => n.id}
        renderItem={(n, index) => (
          <div className={index === 0 ? undefined : styles.separated}>
            <NotificationCard
              notification={n}
              onTap={(tapped) => NotificationDetailDialog.show(navigation, cubit, tapped)}
            />
          </div>
        )}
        onNearEnd={loadMore}
        nearEndPx={END_SLACK_PX}
        header={<div className={styles.edge} />}
        footer={
          <>
            {view.loadingMore && (
              <div className={styles.more} data-loading-more="">
                <LoadingIndicator />
              </div>
            )}
            <div className={styles.edge} />
          </>
        }
        estimatedItemSize={ROW_PX}
      />
    </div>
  );
}
