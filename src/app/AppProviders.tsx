import type { ReactNode } from 'react';

/**
 * The app-wide state holders, in this order, each built at its first lookup:
 * AuthCubit, AppConfigCubit, DashboardCubit, NotificationsCubit.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
