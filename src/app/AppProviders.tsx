/*
 * Nests the app-wide holders around its children, so that the views below can look them up;
 * sign-in and configuration come straight from the locator, the other two through providers of
 * their own.
 */
import type { ReactNode } from 'react';
import { CubitProvider } from '../core/state';
import { locator } from '../di/locator';
import { AppConfigCubit } from '../features/auth/presentation/cubit/AppConfigCubit';
import { AuthCubit } from '../features/auth/presentation/cubit/AuthCubit';
import { DashboardProvider } from '../features/posts/presentation/dashboard/DashboardProvider';
import { NotificationsProvider } from './NotificationsProvider';

/**
 * The app-wide state holders, in this order, each built at its first lookup:
 * AuthCubit, AppConfigCubit, DashboardCubit, NotificationsCubit.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  // A context reaches only what is nested in its provider, so the notifications context is visible
  // to the children but not to DashboardProvider itself.
  return (
    <CubitProvider type={AuthCubit} create={() => locator.get(AuthCubit)}>
      <CubitProvider type={AppConfigCubit} create={() => locator.get(AppConfigCubit)}>
        <DashboardProvider>
          {/* NotificationsCubit */}
          <NotificationsProvider>{children}</NotificationsProvider>
        </DashboardProvider>
      </CubitProvider>
    </CubitProvider>
  );
}
