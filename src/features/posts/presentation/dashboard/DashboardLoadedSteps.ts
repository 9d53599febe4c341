import { debugLog, errorText } from '#/core/utils/debugLog';
import type { AppUpdate } from '../../domain/entities/AppUpdate';
import type { PopupStarter, StoryGroupsLoader, UnreadNotificationsHolder } from './dashboardNeighbours';

export interface LoadedStepsDeps {
  notifications?: UnreadNotificationsHolder;
  showUpdate: (update: AppUpdate | undefined) => unknown;
  /** The configuration's switches as the page last read them. */
  storiesEnabled: boolean;
  popupEnabled: boolean;
  stories?: StoryGroupsLoader;
  popup?: PopupStarter;
  /** The dashboard page is still in the view tree. */
  isShown: () => boolean;
  /** "/main" is the top page (no update page or story viewer over it). */
  isMainOnTop: () => boolean;
  /** Tells every change of the page stack; gives back the call that stops it. */
  onStackChange?: (listener: () => void) => () => void;
}

/**
 * What the dashboard starts once its data has loaded, in this order: the unread notifications,
 * the update page, the story groups (awaited), then the popup.
 */
export async function runLoadedSteps(update: AppUpdate | undefined, deps: LoadedStepsDeps): Promise<void> {
  const { notifications, stories, popup } = deps;
  if (notifications && notifications.state.unreadStatus === 'initial') {
    void notifications.fetchUnreadNotifications(1).catch((error: unknown) => debugLog(`unread: ${errorText(error)}`));
  }
  deps.showUpdate(update);
  if (deps.storiesEnabled && stories) {
    try {
      await stories.fetchData();
    } catch (error) {
      debugLog(`story groups: ${errorText(error)}`);
    }
  }
  if (!deps.popupEnabled || !popup || !deps.isShown()) return;
  try {
    const found = await popup.getPopup();
    if (found !== undefined && found !== null && (await mainOnTopAgain(deps))) popup.show(found);
  } catch (error) {
    debugLog(`popup: ${errorText(error)}`);
  }
}

/**
 * The popup never goes over the update page or the story viewer, nor after the page has gone: while
 * another page covers "/main" it waits until "/main" is on top again. False once the page has gone.
 */
function mainOnTopAgain(deps: LoadedStepsDeps): Promise<boolean> {
  const { isShown, isMainOnTop, onStackChange } = deps;
  if (!isShown()) return Promise.resolve(false);
  if (isMainOnTop()) return Promise.resolve(true);
  if (!onStackChange) return Promise.resolve(false);
  return new Promise((resolve) => {
    const stop = onStackChange(() => {
      if (isShown() && !isMainOnTop()) return;
      stop();
      resolve(isShown());
    });
  });
}
