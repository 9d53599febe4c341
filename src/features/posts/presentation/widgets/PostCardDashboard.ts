import { createContext, useContext } from 'react';
import type { DashboardData } from '../../domain/entities/DashboardData';

/** What the card and the upgrade dialog read of the app-wide dashboard holder (its state's dashboard). */
export interface DashboardSource {
  readonly state: { readonly dashboard?: DashboardData | null };
}

/** The app-wide dashboard holder, provided once above the pages. */
export const PostCardDashboardContext = createContext<DashboardSource | undefined>(undefined);

/** The loaded dashboard, read once per build; undefined before it has loaded. */
export function usePostCardDashboard(): DashboardData | undefined {
  return useContext(PostCardDashboardContext)?.state.dashboard ?? undefined;
}
