/*
 * Gives browser tests a handle for opening dialogs, sheets and snack bars without going through a
 * feature's screens. Installing it stores one object on the shared hooks, and its methods forward
 * to the navigation passed in or to the snack bar helpers.
 */
import type { Navigation } from './Navigation';
import { showErrorSnackBar, showSuccessSnackBar } from '../extension/snackbar';
import { e2eHooks } from '../../platform/e2eHooks';

/** What browser tests drive the navigator with (test builds only). */
export interface NavigationHooks {
  navigation: Navigation;
  /** Opens a small dialog with the text and an "OK" button that closes it with "ok". */
  openDialog(text: string, options?: { barrierDismissible?: boolean }): Promise<unknown>;
  openSheet(text: string, heightFraction?: number): Promise<unknown>;
  showSuccess(message: string, duration?: number): void;
  showError(message?: string, duration?: number): void;
}

declare module '../../platform/e2eHooks' {
  // Declaration merging adds the optional field to the shared hooks type, so the platform module
  // needs no import from the router.
  interface E2eHooks {
    navigation?: NavigationHooks;
  }
}

const box = { background: '#fff', borderRadius: 16, padding: 24, minWidth: 240, textAlign: 'center' } as const;

export function installNavigationHooks(navigation: Navigation): void {
  e2eHooks().navigation = {
    navigation,
    // The promise of `showDialog` is returned as it is, so a test can await the value passed to
    // `close`: 'ok' for the button.
    openDialog: (text, options) =>
      navigation.showDialog(
        (close) => (
          <div style={box}>
            <p>{text}</p>
            <button type="button" onClick={() => close('ok')}>
              OK
            </button>
          </div>
        ),
        { name: 'e2e-dialog', ...options },
      ),
    openSheet: (text, heightFraction) =>
      navigation.showBottomSheet(
        (close) => (
          <div style={{ padding: 24 }}>
            <p>{text}</p>
            <button type="button" onClick={() => close('ok')}>
              OK
            </button>
          </div>
        ),
        { name: 'e2e-sheet', heightFraction },
      ),
    showSuccess: (message, duration) => void showSuccessSnackBar(message, duration),
    showError: (message, duration) => void showErrorSnackBar(message, duration),
  };
}
