import { NotificationsListView } from './NotificationsListView';

/** The tab "همه": the list asked for with the read filter on. */
export function ReadNotificationsView() {
  return <NotificationsListView list="read" />;
}
