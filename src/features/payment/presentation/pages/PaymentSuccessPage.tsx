import { useContext, useEffect } from 'react';
import { AppTheme } from '#/config/theme/AppTheme';
import { useNavigation } from '#/core/extension/useNavigation';
import { EntryContext } from '#/core/router/NavigationContext';
import { AppRateView } from '#/features/app_rate/presentation/AppRateView';
import { RateViewSections } from '#/features/app_rate/presentation/RateViewSections';
import styles from './PaymentSuccessPage.module.css';

/** How long after the page has gone the rating prompt is offered. */
export const RATING_AFTER_PAYMENT_MS = 1000;

/** Shown when the payment site sends the user back after a payment. */
export function PaymentSuccessPage() {
  const navigation = useNavigation();
  const scope = useContext(EntryContext);

  // However the page goes (its button, the system back, a replacing route), once.
  useEffect(() => {
    if (!scope) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = scope.subscribe(() => {
      if (timer !== undefined || scope.isLive()) return;
      timer = setTimeout(() => void AppRateView.show(RateViewSections.afterPayment), RATING_AFTER_PAYMENT_MS);
      unsubscribe();
    });
    return unsubscribe;
  }, [scope]);

  const backToApp = () => navigation.popUntil((route) => route.name === '/main' || route.isFirst === true);

  return (
    <div className={styles.page}>
      <div className={styles.space} />
      <img className={styles.image} src="assets/images/payment-success.png" width={236} height={217} alt="" />
      <p className={styles.lines}>
        <span>پرداخت شما موفقیت آمیز بود.</span>
        <span>اکنون میتوانید به برنامه برگردید.</span>
      </p>
      <div className={styles.space} />
      <button type="button" className={`${AppTheme.styles.filledButton} ${styles.back}`} onClick={backToApp}>
        بازگشت به برنامه
      </button>
    </div>
  );
}
