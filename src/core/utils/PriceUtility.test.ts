/*
 * Checks that amounts come out grouped, rounded to whole numbers and followed by the currency
 * word.
 */
import { expect, it } from 'vitest';
import { PriceUtility } from './PriceUtility';

it.each([
  [1_500_000, '1,500,000 تومان'],
  [0, '0 تومان'],
  [2500.5, '2,501 تومان'],
])('formats %s as the grouped amount in toman', (amount, expected) => {
  expect(PriceUtility.format(amount)).toBe(expected);
});
