/*
 * Draws a toast purely from its layer entry and keeps no state of its own. Leaving starts in the
 * snack bar, which has the store put a changed copy of the entry in its list; the new prop then
 * switches the class and data-phase here.
 */
import type { CSSProperties } from 'react';
import { SnackBarStatus } from './SnackBarStatus';
import type { ToastEntry } from './ToastLayerStore';
import { ToastIcon } from './ToastIcon';
import { ELASTIC_OUT_EASING } from './elasticOut';
import styles from './AppSnackBarView.module.css';

/** One toast: status icon, the message as plain text (line breaks kept) and the close icon. */
export function AppSnackBarView({ entry }: { entry: ToastEntry }) {
  const { snackBar } = entry;
  const isError = snackBar.status === SnackBarStatus.error;
  const leaving = entry.leavingAt !== undefined;
  // The cast is needed because CSSProperties has no custom properties. slideBackMs is unset until
  // leaving begins, hence 0ms; a toast closed 200 ms after it was shown gets 200ms.
  const style = {
    '--toast-easing': ELASTIC_OUT_EASING,
    '--toast-back': `${entry.slideBackMs ?? 0}ms`,
  } as CSSProperties;
  return (
    <div
      className={`${styles.slot} ${leaving ? styles.leaving : ''}`}
      style={style}
      data-toast={snackBar.status}
      data-phase={leaving ? 'leaving' : 'shown'}
    >
      <div className={`${styles.toast} ${isError ? styles.error : styles.success}`} role={isError ? 'alert' : 'status'}>
        <span className={styles.icon}>
          <ToastIcon kind={isError ? 'error' : 'success'} />
        </span>
        <p className={styles.message} dir="auto">
          {snackBar.message}
        </p>
        <button type="button" className={`${styles.close} hit-44`} aria-label="بستن" onClick={() => snackBar.leave()}>
          <ToastIcon kind="close" />
        </button>
      </div>
    </div>
  );
}
