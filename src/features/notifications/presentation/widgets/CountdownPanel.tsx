/*
 * Draws the time left as four labelled numbers, drawn again as useCountdown ticks.
 */
import { countdownParts, useCountdown } from './countdown';
import styles from './CountdownPanel.module.css';

/**
 * Each key must be a field of CountdownParts, since it picks the number to show.
 */
const LABELS = [
  ['days', 'روز'],
  ['hours', 'ساعت'],
  ['minutes', 'دقیقه'],
  ['seconds', 'ثانیه'],
] as const;

/** Days, hours, minutes and seconds left of `seconds`, from the start side. */
export function CountdownPanel({ seconds }: { seconds: number }) {
  // For example, 5400 seconds left split into 0 days, 1 hour, 30 minutes and 0 seconds.
  const parts = countdownParts(useCountdown(seconds));
  return (
    <div className={styles.panel} data-countdown="">
      {LABELS.map(([key, label]) => (
        <div key={key} className={styles.column} data-part={key}>
          <span className={styles.number}>{parts[key]}</span>
          <span className={styles.label}>{label}</span>
        </div>
      ))}
    </div>
  );
}
