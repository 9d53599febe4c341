import { useContext, useRef, useState } from 'react';
import { AppTheme } from '#/config/theme/AppTheme';
import { showErrorSnackBar } from '#/core/extension/snackbar';
import type { Navigation } from '#/core/router/Navigation';
import { EntryContext } from '#/core/router/NavigationContext';
import { AppFormatter } from '#/core/utils/AppFormatter';
import { CloseIcon } from '#/core/widgets/CloseIcon';
import { openPaymentPage } from '#/features/payment/domain/openPaymentPage';
import type { PriceData } from '#/features/posts/domain/entities/PriceData';
import { addPostFee } from './addPostFee';
import styles from './AddPostPaymentDialog.module.css';

/** How long after the dialog has gone the wizard under it closes. */
export const WIZARD_CLOSE_DELAY_MS = 350;
export const PAYMENT_OPEN_ERROR = 'خطا در باز کردن صفحه پرداخت';

const toman = (amount: number) => `${AppFormatter.format(amount)} تومان `;

export interface AddPostPaymentDialogProps {
  /** The dashboard's prices; undefined when they could not be read, and then no amount is shown. */
  price?: PriceData;
  /** Opens the payment page; resolves whether it opened. */
  onPay: () => Promise<boolean>;
  /** Closes the dialog; the wizard follows. */
  onClose: () => void;
}

/** The fee of the ad just created, with the hand-off to the payment page or a way out without paying. */
export function AddPostPaymentDialog({ price, onPay, onClose }: AddPostPaymentDialogProps) {
  const scope = useContext(EntryContext);
  const [paying, setPaying] = useState(false);
  // The buttons act once: a second tap while the browser opens, or after a close, does nothing.
  const done = useRef(false);
  const amounts = price && addPostFee(price);

  const close = () => {
    if (done.current) return;
    done.current = true;
    onClose();
  };

  const pay = async () => {
    if (done.current || paying) return;
    setPaying(true);
    const opened = await onPay();
    if (done.current || scope?.isLive() === false) return;
    if (opened) {
      close();
    } else {
      setPaying(false);
      showErrorSnackBar(PAYMENT_OPEN_ERROR);
    }
  };

  return (
    <div className={styles.card} data-payment-dialog="">
      <header className={styles.header}>
        <h2 className={styles.title}>هزینه آگهی</h2>
        <button type="button" className={styles.close} aria-label="بستن" onClick={close}>
          <CloseIcon size={22} />
        </button>
      </header>
      <hr className={styles.divider} />
      <p className={styles.body}>
        {'برای فعالسازی و نمایش آگهی، لطفاً مبلغ '}
        {amounts && <span className={styles.fee}>{toman(amounts.fee)}</span>}
        {amounts?.struck !== undefined && <s className={styles.struck}>{toman(amounts.struck)}</s>}
        {' پرداخت کنید. پس از پرداخت، آگهی شما بلافاصله منتشر خواهد شد.'}
      </p>
      <div className={styles.actions}>
        <button type="button" className={AppTheme.styles.filledButton} disabled={paying} onClick={() => void pay()}>
          تایید و پرداخت
        </button>
        <button type="button" className={AppTheme.styles.outlinedButton} onClick={close}>
          انصراف
        </button>
      </div>
    </div>
  );
}

export interface AddPostPaymentDialogOptions {
  navigation: Navigation;
  /** The payment link of the create reply. */
  link: string;
  price?: PriceData;
  /** Closes the wizard, if it is still there. */
  closeWizard: () => void;
  /** Opens the page; the browser's own by default. */
  openPage?: (link: string) => Promise<boolean>;
}

/**
 * Opens the fee dialog and returns at once. A tap outside does nothing; the system back closes the
 * dialog alone. Its buttons close it and, 350 ms later, the wizard.
 */
AddPostPaymentDialog.show = function show({
  navigation,
  link,
  price,
  closeWizard,
  openPage = (page) => openPaymentPage(page, false),
}: AddPostPaymentDialogOptions): void {
  void navigation.showDialog<true>(
    (closeDialog) => (
      <AddPostPaymentDialog
        price={price}
        onPay={() => openPage(link)}
        onClose={() => {
          closeDialog(true);
          setTimeout(closeWizard, WIZARD_CLOSE_DELAY_MS);
        }}
      />
    ),
    { barrierDismissible: false, insetPadding: 24 },
  );
};
