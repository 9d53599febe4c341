import type { Navigation } from '#/core/router/Navigation';
import { CloseIcon } from '#/core/widgets/CloseIcon';
import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import type { NotificationsCubit } from '../cubit/NotificationsCubit';
import { CountdownPanel } from './CountdownPanel';
import { countdownSeconds } from './countdown';
import styles from './NotificationDetailDialog.module.css';

export interface NotificationDetailDialogProps {
  notification: NotificationEntity;
  onClose: () => void;
}

/** One notification in full, with the time left when it has one. */
export function NotificationDetailDialog({ notification, onClose }: NotificationDetailDialogProps) {
  const seconds = countdownSeconds(notification.time);
  return (
    <div className={styles.card} data-notification-dialog={notification.id}>
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
          <CloseIcon size={22} />
        </button>
      </div>
      {seconds > 0 && (
        <div className={styles.countdown}>
          <CountdownPanel seconds={seconds} />
        </div>
      )}
      <h2 className={styles.title}>{notification.title}</h2>
      <p className={styles.intro}>{notification.intro}</p>
      <button type="button" className={styles.continue} onClick={onClose}>
        ادامه
      </button>
    </div>
  );
}

/**
 * Marks the notification read (which reloads both lists), or reloads them when it was read already,
 * then opens the dialog; a tap outside closes it. Returns at once.
 */
NotificationDetailDialog.show = function show(
  navigation: Navigation,
  cubit: NotificationsCubit,
  notification: NotificationEntity,
): void {
  if (notification.isSeen) {
    cubit.refreshReadNotifications();
    cubit.refreshUnreadNotifications();
  } else {
    void cubit.markNotificationAsRead(notification.id);
  }
  void navigation.showDialog(
    (close) => <NotificationDetailDialog notification={notification} onClose={() => close()} />,
    {
      barrierDismissible: true,
      insetPadding: 24,
    },
  );
};
