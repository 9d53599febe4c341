import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

/** The system back action: Android's back button on a device, the browser's back elsewhere. */
export interface BackButton {
  /** Calls onBack for every back action until the returned function is called. */
  listen(onBack: () => void): () => void;
  /** Leaves the app; the browser has nothing to leave to, so there it does nothing. */
  exitApp(): void;
}

const TRAP_KEY = '__ostrivanBackTrap';
const isTrap = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[TRAP_KEY] === true;

/**
 * Keeps one history entry above the page: the browser's back lands below it, which we
 * answer by pushing it again and reporting a back action, so the page itself is never left.
 */
class HistoryTrapBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    if (!isTrap(history.state)) history.pushState({ [TRAP_KEY]: true }, '');
    const onPopState = () => {
      if (isTrap(history.state)) return;
      history.pushState({ [TRAP_KEY]: true }, '');
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  exitApp(): void {}
}

/** With a listener present, Capacitor stops the web view from handling the button itself. */
class CapacitorBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

export function createBackButton(): BackButton {
  return isNativePlatform() ? new CapacitorBackButton() : new HistoryTrapBackButton();
}
