import { NotificationsListView } from './NotificationsListView';

/** The tab "خوانده نشده": the list asked for with the read filter off. */
export function UnreadNotificationsView() {
  return <NotificationsListView list="unread" />;
}
