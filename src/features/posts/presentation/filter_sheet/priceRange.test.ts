/*
 * Pins the slider's price labels and the pair of values it shows for a filter's bounds.
 */
import { describe, expect, it } from 'vitest';
import { formatPriceLabel, priceRangeValues } from './priceRange';

describe('formatPriceLabel', () => {
  // 1,240,000,000 divides to 1.24, which one decimal place turns into 1.2; 999.6 is below the
  // smallest unit, so it is rounded to a whole 1000.
  it.each([
    [300_000_000, '۳۰۰ میلیون'],
    [1_240_000_000, '۱.۲ میلیارد'],
    [30_000_000_000, '۳۰ میلیارد'],
    [2_000_000_000, '۲ میلیارد'],
    // Not whole, so one place, which rounds up to the next unit's worth.
    [999_999_999, '۱۰۰۰.۰ میلیون'],
    [1_500, '۱.۵ هزار'],
    [999.6, '۱۰۰۰'],
  ])('%d is labelled %s', (value, label) => {
    expect(formatPriceLabel(value)).toBe(label);
  });
});

describe('priceRangeValues', () => {
  // In the one-bound case the unset minimum becomes 300 million and 100 million is clamped up to
  // the same value, so both thumbs meet.
  it.each([
    ['unset: the limits', undefined, undefined, [300_000_000, 30_000_000_000]],
    ['inside: as given', 400_000_000, 900_000_000, [400_000_000, 900_000_000]],
    ['outside: clamped', 1_000, 90_000_000_000, [300_000_000, 30_000_000_000]],
    ['the wrong way round: ordered', 5_000_000_000, 700_000_000, [700_000_000, 5_000_000_000]],
    ['one bound only', undefined, 100_000_000, [300_000_000, 300_000_000]],
    ['not a number: the limit', Number.NaN, 2_000_000_000, [300_000_000, 2_000_000_000]],
  ])('%s', (_, min, max, values) => {
    expect(priceRangeValues(min, max)).toEqual(values);
  });
});
