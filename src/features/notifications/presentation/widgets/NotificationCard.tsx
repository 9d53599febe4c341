/*
 * Draws one notification as a single button, so a tap anywhere on the row hands the entity to the
 * caller. It keeps no state: the dot follows isSeen at each render.
 */
import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import styles from './NotificationCard.module.css';

export interface NotificationCardProps {
  notification: NotificationEntity;
  /**
   * Receives the entity that was drawn; the list view passes it on to the detail dialog, which
   * reads isSeen from it.
   */
  onTap: (notification: NotificationEntity) => void;
}

/** One row of a notifications list: logo, title, date, the unseen dot, and two lines of its text. */
export function NotificationCard({ notification, onTap }: NotificationCardProps) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onTap(notification)}
      data-notification={notification.id}
      data-seen={notification.isSeen}
    >
      <span className={styles.row}>
        <img src="assets/images/logo-icon.png" alt="" width={24} height={24} className={styles.logo} />
        <span className={styles.title}>{notification.title}</span>
        <span className={styles.date}>{notification.createdAt}</span>
        {!notification.isSeen && <span className={styles.dot} data-unseen="" />}
      </span>
      <span className={styles.intro}>{notification.intro}</span>
    </button>
  );
}
