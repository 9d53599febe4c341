/*
 * Shows the delete question and reduces the ways of leaving it to a yes or no. The buttons report
 * through onClose, which show wires to the navigation's close callback, so the caller simply
 * awaits a boolean before it deletes anything.
 */
import type { Navigation } from '#/core/router/Navigation';
import { CloseIcon } from '#/core/widgets/CloseIcon';
import styles from './DeletePostDialog.module.css';

export interface DeletePostDialogProps {
  /**
   * Called with true by the confirm button alone; the close and cancel buttons pass nothing.
   */
  onClose: (confirmed?: boolean) => void;
}

/** Asks before an own ad is deleted. */
export function DeletePostDialog({ onClose }: DeletePostDialogProps) {
  return (
    <div className={styles.card} data-delete-dialog="">
      <header className={styles.header}>
        <button type="button" className={styles.close} aria-label="بستن" onClick={() => onClose()}>
          <CloseIcon size={22} />
        </button>
        <h2 className={styles.title}>حذف آگهی</h2>
      </header>
      <hr className={styles.divider} />
      <p className={styles.question}>آیا از حذف این آگهی اطمینان دارید؟</p>
      <div className={styles.actions}>
        <button type="button" className={styles.confirm} onClick={() => onClose(true)}>
          حذف شود
        </button>
        <button type="button" className={styles.cancel} onClick={() => onClose()}>
          لغو
        </button>
      </div>
    </div>
  );
}

/** Opens the question (a tap outside does not close it); true only when the user confirmed. */
DeletePostDialog.show = async function show(navigation: Navigation): Promise<boolean> {
  const answer = await navigation.showDialog<boolean>((close) => <DeletePostDialog onClose={close} />, {
    barrierDismissible: false,
    insetPadding: 24,
  });
  // Closing without a value gives undefined, and the strict comparison turns that into false, so
  // only an explicit confirmation counts.
  return answer === true;
};
