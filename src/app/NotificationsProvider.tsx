import type { ReactNode } from 'react';
import { CubitProvider, useCubit } from '../core/state';
import { locator } from '../di/locator';
import { UnreadNotificationsContext } from '../features/posts/presentation/dashboard/dashboardNeighbours';
import { NotificationsCubit } from '../features/notifications/presentation/cubit/NotificationsCubit';

/** Hands the one holder to the dashboard, which reads its unread list for the bell. */
function UnreadBridge({ children }: { children: ReactNode }) {
  const cubit = useCubit(NotificationsCubit);
  return <UnreadNotificationsContext.Provider value={cubit}>{children}</UnreadNotificationsContext.Provider>;
}

/** The app-wide notifications holder: the notifications page and the dashboard's bell share it. */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  return (
    <CubitProvider type={NotificationsCubit} create={() => locator.get(NotificationsCubit)}>
      <UnreadBridge>{children}</UnreadBridge>
    </CubitProvider>
  );
}
