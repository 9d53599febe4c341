/*
 * Asks for confirmation and, once given, runs logOut with the preferences store, the session and
 * the navigation. The component knows only its two callbacks; show connects them to the navigator
 * and the locator. While the log-out runs the confirm button is disabled, and a failure enables it
 * again so the user can retry.
 */
import { useState } from 'react';
import type { Navigation } from '#/core/router/Navigation';
import { SessionEnd } from '#/core/session/SessionEnd';
import { debugLog, errorText } from '#/core/utils/debugLog';
import { CloseIcon } from '#/core/widgets/CloseIcon';
import { locator } from '#/di/locator';
import { PreferencesStore } from '#/platform/preferences';
import { logOut } from '../logOut';
import styles from './LogoutDialog.module.css';

export interface LogoutDialogProps {
  /**
   * Has to reject when the log-out fails, as that is what makes the dialog usable again.
   */
  onConfirm: () => Promise<void>;
  onClose: () => void;
}

/** Asks before signing out. */
export function LogoutDialog({ onConfirm, onClose }: LogoutDialogProps) {
  const [leaving, setLeaving] = useState(false);
  const confirm = () => {
    if (leaving) return;
    setLeaving(true);
    // There is no success branch: a finished log-out replaces the pages, and the dialog goes with
    // them.
    onConfirm().catch((error: unknown) => {
      debugLog(`log-out: ${errorText(error)}`);
      setLeaving(false);
    });
  };
  return (
    <div className={styles.card} data-logout-dialog="">
      <header className={styles.header}>
        <button type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
          <CloseIcon size={24} />
        </button>
        <h2 className={styles.title}>خروج از حساب کاربری</h2>
        <span className={styles.spacer} />
      </header>
      <hr className={styles.divider} />
      <p className={styles.question}>آیا مطمئن هستید که میخواهید از حساب کاربری خود خارج شوید؟</p>
      <div className={styles.actions}>
        <button type="button" className={styles.confirm} disabled={leaving} onClick={confirm}>
          خروج از حساب
        </button>
        <button type="button" className={styles.cancel} onClick={onClose}>
          لغو
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog (a tap outside does not close it) and returns at once. */
LogoutDialog.show = function show(navigation: Navigation): void {
  // The name is what the navigator reports as the current route while the dialog is open. The
  // store and the session are looked up on confirming, not on opening.
  void navigation.showDialog<never>(
    (close) => (
      <LogoutDialog
        onClose={() => close()}
        onConfirm={() => logOut({ prefs: locator.get(PreferencesStore), session: locator.get(SessionEnd), navigation })}
      />
    ),
    { barrierDismissible: false, insetPadding: 24, name: 'logout' },
  );
};
