import { useState, type ReactNode } from 'react';
import { CubitProvider } from '../../../../core/state';
import { locator } from '../../../../di/locator';
import { PostCardDashboardContext, type DashboardSource } from '../widgets/PostCardDashboard';
import { DashboardCubit } from './cubit/DashboardCubit';

/** The one dashboard holder, built at its first lookup by a view or by an ad card. */
class LazyDashboard implements DashboardSource {
  private instance?: DashboardCubit;
  readonly get = (): DashboardCubit => (this.instance ??= locator.get(DashboardCubit));
  get state() {
    return this.get().state;
  }
}

/** Provides the app-wide dashboard holder to the views and, as their dashboard source, to the ad cards. */
export function DashboardProvider({ children }: { children: ReactNode }) {
  const [lazy] = useState(() => new LazyDashboard());
  return (
    <CubitProvider type={DashboardCubit} create={lazy.get}>
      <PostCardDashboardContext.Provider value={lazy}>{children}</PostCardDashboardContext.Provider>
    </CubitProvider>
  );
}
