/*
 * Renders the yes/no question shown before an ad is reported and wires its two buttons. The
 * component itself only passes clicks on; `show` puts it in a navigation dialog and ties both
 * buttons to that dialog's `close`.
 */
import type { Navigation } from '#/core/router/Navigation';
import styles from './ReportPostDialog.module.css';

export interface ReportPostDialogProps {
  onCancel: () => void;
  onReport: () => void;
}

/** Asks before the ad is reported. */
export function ReportPostDialog({ onCancel, onReport }: ReportPostDialogProps) {
  return (
    <div className={styles.card} data-report-dialog="">
      <h2 className={styles.title}>گزارش آگهی</h2>
      <p className={styles.text}>آیا از گزارش این آگهی اطمینان دارید؟</p>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          انصراف
        </button>
        <button type="button" className={styles.report} onClick={onReport}>
          گزارش
        </button>
      </div>
    </div>
  );
}

/** Opens the question; "گزارش" closes it and then runs `report`. */
ReportPostDialog.show = function show(navigation: Navigation, report: () => void): void {
  void navigation.showDialog<boolean>((close) => (
    <ReportPostDialog
      onCancel={() => close()}
      onReport={() => {
        // Closing comes first, so the question is already dismissed when `report` starts;
        // cancelling closes without a value and never runs it.
        close(true);
        report();
      }}
    />
  ));
};
