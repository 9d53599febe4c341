import { createContext, useContext } from 'react';
import { useOptionalCubit } from '#/core/state';
import { usePopupStarter as usePopupOfMain } from '#/features/popup/presentation/usePopupStarter';
import { StoriesCubit } from '#/features/story/presentation/cubit/StoriesCubit';

/*
 * The holders of other features that the dashboard talks to. Each hook answers undefined until its
 * feature provides the holder; the dashboard then leaves that step out.
 */

/** What the dashboard reads of the notifications holder: the unread list and whether it was ever asked for. */
export interface UnreadNotificationsState {
  readonly unreadStatus: string;
  readonly unreadNotifications: readonly unknown[];
}

export interface UnreadNotificationsHolder {
  readonly state: UnreadNotificationsState;
  subscribe(listener: (state: UnreadNotificationsState) => void): () => void;
  fetchUnreadNotifications(page?: number): Promise<void>;
}

/** The story groups of "/main". */
export interface StoryGroupsLoader {
  fetchData(): Promise<void>;
}

/** The server's popup of "/main": asks for it, then shows what came. */
export interface PopupStarter {
  getPopup(): Promise<unknown>;
  show(popup: unknown): void;
}

/** The app-wide notifications holder, put here by the root view's providers. */
export const UnreadNotificationsContext = createContext<UnreadNotificationsHolder | undefined>(undefined);

// The notifications feature provides its app-wide holder here.
export function useUnreadNotifications(): UnreadNotificationsHolder | undefined {
  return useContext(UnreadNotificationsContext);
}

// The stories holder of "/main".
export function useStoryGroupsLoader(): StoryGroupsLoader | undefined {
  return useOptionalCubit(StoriesCubit);
}

/** The popup holder of "/main" with its dialog. */
export function usePopupStarter(): PopupStarter | undefined {
  return usePopupOfMain();
}
