/*
 * Shows an error as an alert with a title chosen from the message, a body that falls back from
 * `message` to `fallbackMessage` to nothing, and a button when a retry is possible.
 */
import { NETWORK_ERROR_TEXT } from '../exceptions/Failure';
import { AppTheme } from '../../config/theme/AppTheme';
import { SvgWidget } from './SvgWidget';
import styles from './ErrorStateWidget.module.css';

export interface ErrorStateWidgetProps {
  message?: string;
  fallbackMessage?: string;
  onRetry?: () => void;
  /** Take all the height and sit in its middle. */
  expand?: boolean;
}

/** The error view: illustration, title, the message and an optional retry button. */
export function ErrorStateWidget({ message, fallbackMessage, onRetry, expand = false }: ErrorStateWidgetProps) {
  // Only `message` is compared, so the network text given as `fallbackMessage` keeps the general
  // title.
  const title = message === NETWORK_ERROR_TEXT ? 'عدم دسترسی به اینترنت' : 'خطا';
  // `??` skips only null and undefined: an empty `message` leaves the body empty even with a
  // fallback.
  const body = message ?? fallbackMessage ?? '';
  return (
    <div className={expand ? `${styles.column} ${styles.expand}` : styles.column} role="alert">
      {expand && <div className={styles.spacer} />}
      <SvgWidget path="assets/icons/error.svg" height={150} className={styles.illustration} />
      <p className={styles.title}>{title}</p>
      <p className={styles.body} dir="auto">
        {body}
      </p>
      {onRetry && (
        <button type="button" className={`${AppTheme.styles.filledButton} ${styles.retry}`} onClick={onRetry}>
          تلاش مجدد
        </button>
      )}
      {expand && <div className={styles.spacer} />}
    </div>
  );
}
