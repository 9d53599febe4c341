/*
 * Draws a row of five star buttons and reports the number of the one tapped. It keeps no state:
 * the parent passes the rating in, and a tap shows only after the parent passes back the new
 * value.
 */
import styles from './RatingStars.module.css';

const FILLED = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const OUTLINED =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

export interface RatingStarsProps {
  /**
   * Stars up to this value are filled: 3 fills stars 1 to 3, 0 fills none.
   */
  rating: number;
  enabled: boolean;
  /**
   * Also called when the current rating is tapped again.
   */
  onChanged: (rating: number) => void;
}

/** Five stars from the start of the row; a tap on star n chooses n. */
export function RatingStars({ rating, enabled, onChanged }: RatingStarsProps) {
  return (
    <div className={styles.row} role="group" aria-label="امتیاز">
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          className={`${styles.star} hit-44`}
          aria-label={`${n} ستاره`}
          aria-pressed={rating >= n}
          disabled={!enabled}
          onClick={() => onChanged(n)}
        >
          <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">
            <path d={rating >= n ? FILLED : OUTLINED} fill={rating >= n ? '#FDB61C' : '#B6B6B6'} />
          </svg>
        </button>
      ))}
    </div>
  );
}
