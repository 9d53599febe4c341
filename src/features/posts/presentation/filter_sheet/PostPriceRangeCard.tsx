/*
 * Draws the filter's price range as two range inputs on one track and reports each move as a new
 * params object. The card holds no state: both values are derived from the params on every render,
 * and a move returns as new props once the parent has stored it.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '#/config/theme/AppTheme';
import type { PostsListParams } from '../../domain/params/PostsListParams';
import { FilterCard } from './FilterCard';
import { formatPriceLabel, priceRangeValues, PRICE_RANGE_MAX, PRICE_RANGE_MIN } from './priceRange';
import styles from './PostPriceRangeCard.module.css';

export interface PostPriceRangeCardProps {
  params: PostsListParams;
  onChanged: (params: PostsListParams) => void;
}

/**
 * A price's offset along the track: 300 million gives 0%, 15.15 billion gives 50% and 30 billion
 * gives 100%.
 */
const percent = (value: number) => `${((value - PRICE_RANGE_MIN) / (PRICE_RANGE_MAX - PRICE_RANGE_MIN)) * 100}%`;

/** The price range of the filter: two thumbs over one track, the minimum at the left in any direction. */
export function PostPriceRangeCard({ params, onChanged }: PostPriceRangeCardProps) {
  const [low, high] = priceRangeValues(params.minPrice, params.maxPrice);
  // Every move sets both bounds, also the one still at its limit; the thumbs never cross.
  const setLow = (value: number) => onChanged(params.copyWith({ minPrice: Math.min(value, high), maxPrice: high }));
  // With `low` at 700 million, dragging this thumb to 500 million stores 700 million: the bounds
  // may meet but not swap.
  const setHigh = (value: number) => onChanged(params.copyWith({ minPrice: low, maxPrice: Math.max(value, low) }));
  const thumbs = [
    ['کمترین قیمت', low, setLow],
    ['بیشترین قیمت', high, setHigh],
  ] as const;
  // The cast is needed because `CSSProperties` does not know custom properties.
  const track = { '--from': percent(low), '--to': percent(high), '--track-direction': 'to right' } as CSSProperties;
  return (
    <FilterCard title="وضعیت آگهی">
      <div dir="ltr" className={styles.body}>
        <div dir="ltr" className={AppTheme.styles.rangeSlider} style={track} data-price-slider="">
          {thumbs.map(([label, value, set]) => (
            <input
              key={label}
              type="range"
              aria-label={label}
              min={PRICE_RANGE_MIN}
              max={PRICE_RANGE_MAX}
              step="any"
              value={value}
              onChange={(event) => set(Number(event.target.value))}
            />
          ))}
        </div>
        <div className={styles.labels}>
          <span dir="rtl" data-price-label="low">
            {formatPriceLabel(low)}
          </span>
          <span dir="rtl" data-price-label="high">
            {formatPriceLabel(high)}
          </span>
        </div>
      </div>
    </FilterCard>
  );
}
