/*
 * Draws the confirmation card for a lift or a publication fee and attaches a static show function
 * that opens it on the host's navigator. The component itself only displays the price and reports
 * taps; show picks the amount, wires the buttons and starts the request. The lift flag decides the
 * text, the price and the request alike, so the three stay in step.
 */
import { CloseIcon } from '#/core/widgets/CloseIcon';
import { AppFormatter } from '#/core/utils/AppFormatter';
import { debugLog, errorText } from '#/core/utils/debugLog';
import type { PostUpgradeDialogHost } from './PostUpgradeDialogHost';
import styles from './PostUpgradeDialog.module.css';

const LIFT_TEXT =
  'با خرید بالابر آگهی شما تا زمان دریافت آگهی تازه تر در همان دسته بندی و شهر، به عنوان اولین آگهی نمایش داده میشود.';
const FEE_TEXT = 'با پرداخت آگهی شما در صف انتشار قرار میگیرد';

export interface PostUpgradeDialogProps {
  isLift: boolean;
  /** Toman. */
  amount: number;
  onConfirm: () => void;
  onClose: () => void;
}

/** The confirmation of a publication fee or a lift, with its price. */
export function PostUpgradeDialog({ isLift, amount, onConfirm, onClose }: PostUpgradeDialogProps) {
  return (
    <div className={styles.card} data-upgrade-dialog={isLift ? 'lift' : 'fee'}>
      <header className={styles.header}>
        <h2 className={styles.title}>هزینه آگهی</h2>
        <button type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
          <CloseIcon size={24} />
        </button>
      </header>
      <hr className={styles.divider} />
      <p className={styles.body}>
        <span className={styles.amount}>{`${AppFormatter.format(amount)} تومان `}</span>
        <br />
        {isLift ? LIFT_TEXT : FEE_TEXT}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          تایید و پرداخت
        </button>
        <button type="button" className={styles.cancel} onClick={onClose}>
          انصراف
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the dialog for the ad (a lift, or the publication fee) and returns at once. Its confirm
 * closes it, then starts the own-ads holder's lift or pay request without waiting for it.
 */
PostUpgradeDialog.show = function show(host: PostUpgradeDialogHost, id: number, isLift: boolean): void {
  // The amount is fixed when the dialog opens; fees that load later don't change it. With fees of
  // 150000 for ads and 90000 for lift, a lift shows 90,000, and without fees it shows 0.
  const amount = (isLift ? host.price?.lift : host.price?.ads) ?? 0;
  const request = () => {
    const { actions } = host;
    if (!actions) {
      debugLog('PostUpgradeDialog: no own-ads holder above the caller');
      return;
    }
    // The actions may return anything, so the result is wrapped in a promise. A rejection then
    // ends in the debug log instead of surfacing as unhandled.
    Promise.resolve(isLift ? actions.upgradePost(id) : actions.payPost(id)).catch((error: unknown) =>
      debugLog(`PostUpgradeDialog: ${errorText(error)}`),
    );
  };
  void host.navigation.showDialog<boolean>(
    (close) => (
      <PostUpgradeDialog
        isLift={isLift}
        amount={amount}
        onClose={() => close()}
        onConfirm={() => {
          // Closing comes first so that the dialog is gone before the request can open anything of
          // its own.
          close(true);
          request();
        }}
      />
    ),
    { barrierDismissible: false, insetPadding: 24 },
  );
};
