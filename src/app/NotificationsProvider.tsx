import { useState, type ReactNode } from 'react';
import { CubitProvider } from '../core/state';
import { locator } from '../di/locator';
import {
  UnreadNotificationsContext,
  type UnreadNotificationsHolder,
} from '../features/posts/presentation/dashboard/dashboardNeighbours';
import { NotificationsCubit } from '../features/notifications/presentation/cubit/NotificationsCubit';

/** The one holder, built at its first lookup by a view or by the dashboard's bell. */
class LazyNotifications implements UnreadNotificationsHolder {
  private instance?: NotificationsCubit;
  readonly get = (): NotificationsCubit => (this.instance ??= locator.get(NotificationsCubit));
  get state() {
    return this.get().state;
  }
  subscribe(listener: Parameters<UnreadNotificationsHolder['subscribe']>[0]): () => void {
    return this.get().subscribe(listener);
  }
  fetchUnreadNotifications(page?: number): Promise<void> {
    return this.get().fetchUnreadNotifications(page);
  }
}

/** The app-wide notifications holder: the notifications page and the dashboard's bell share it. */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const [lazy] = useState(() => new LazyNotifications());
  return (
    <CubitProvider type={NotificationsCubit} create={lazy.get}>
      <UnreadNotificationsContext.Provider value={lazy}>{children}</UnreadNotificationsContext.Provider>
    </CubitProvider>
  );
}
