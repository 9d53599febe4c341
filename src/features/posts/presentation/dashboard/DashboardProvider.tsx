import { useState, type ReactNode } from 'react';
import { CubitProvider } from '#/core/state';
import { debugLog, errorText } from '#/core/utils/debugLog';
import { locator } from '#/di/locator';
import { PostCardDashboardContext, type DashboardSource } from '../widgets/PostCardDashboard';
import { DashboardCubit } from './cubit/DashboardCubit';
import { DashboardPreloadContext, preloadDashboard } from './dashboardPreload';

/** The one dashboard holder, built at its first lookup by a view or by an ad card. */
class LazyDashboard implements DashboardSource {
  private instance?: DashboardCubit;
  readonly get = (): DashboardCubit => (this.instance ??= locator.get(DashboardCubit));
  get state() {
    return this.get().state;
  }
  readonly preload = (): Promise<void> => {
    try {
      return preloadDashboard(this.get()).catch((error: unknown) => debugLog(`dashboard preload: ${errorText(error)}`));
    } catch (error) {
      // No holder to be had (a test app without the dashboard): its page loads it, or never comes.
      debugLog(`dashboard preload: ${errorText(error)}`);
      return Promise.resolve();
    }
  };
}

/** Provides the app-wide dashboard holder to the views and, as their dashboard source, to the ad cards. */
export function DashboardProvider({ children }: { children: ReactNode }) {
  const [lazy] = useState(() => new LazyDashboard());
  return (
    <CubitProvider type={DashboardCubit} create={lazy.get}>
      <PostCardDashboardContext.Provider value={lazy}>
        <DashboardPreloadContext.Provider value={lazy.preload}>{children}</DashboardPreloadContext.Provider>
      </PostCardDashboardContext.Provider>
    </CubitProvider>
  );
}
