import { createContext, useContext } from 'react';
import { imageCache, type ImageCache } from '#/platform/imageCache';
import type { DashboardCubit } from './cubit/DashboardCubit';
import { DashboardStatus } from './cubit/DashboardStatus';
import { firstCarousel } from './firstCarousel';

/**
 * Asks for the dashboard's data ahead of its page (the page then finds it loaded or loading: one load
 * per run), then puts the first carousel's pictures in the image cache.
 */
export async function preloadDashboard(cubit: DashboardCubit, cache: ImageCache = imageCache()): Promise<void> {
  await cubit.ensureLoaded();
  if (cubit.state.status !== DashboardStatus.loaded) return;
  await Promise.all(firstCarousel(cubit.state).map((slider) => cache.precache(slider.url)));
}

/** Starts the app-wide dashboard holder's preload, settled once it is done; provided with the holder. */
export const DashboardPreloadContext = createContext<(() => Promise<void>) | undefined>(undefined);

/** The preload of the app-wide dashboard, for a page that knows early that the dashboard comes next. */
export function useDashboardPreload(): () => Promise<void> {
  return useContext(DashboardPreloadContext) ?? noPreload;
}

function noPreload(): Promise<void> {
  return Promise.resolve();
}
