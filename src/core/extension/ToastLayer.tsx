import { useSyncExternalStore } from 'react';
import { toastLayer } from './ToastLayerStore';
import { AppSnackBarView } from './AppSnackBarView';
import styles from './ToastLayer.module.css';

/** The toasts over everything else; a later toast is drawn above an earlier one. */
export function ToastLayer() {
  const entries = useSyncExternalStore(toastLayer.subscribe, toastLayer.getEntries, toastLayer.getEntries);
  return (
    <div className={styles.layer} data-toast-layer="">
      {entries.map((entry) => (
        <AppSnackBarView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
