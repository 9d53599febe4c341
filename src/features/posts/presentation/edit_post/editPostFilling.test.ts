/*
 * Checks each price text against both readers: its digits give the number and its words the type,
 * so 'installment 300' is 300 by instalments, and an overlong number gives 0.
 */
import { describe, expect, it } from 'vitest';
import { determinePriceType, extractPrice } from './editPostFilling';

describe('the price of a loaded ad', () => {
  it.each([
    ['1,500,000', 1500000, 'مقطوع'],
    ['2850000000', 2850000000, 'مقطوع'],
    ['توافقی', 0, 'توافقی'],
    ['installment 300', 300, 'اقساطی'],
    ['اقساطی', 0, 'اقساطی'],
    ['اقساطی توافقی', 0, 'اقساطی'],
    ['۱۵۰۰', 0, 'مقطوع'],
    ['', 0, 'مقطوع'],
    ['99999999999999999999', 0, 'مقطوع'],
  ])('%j → %i %s', (text, price, type) => {
    expect(extractPrice(text)).toBe(price);
    expect(determinePriceType(text)).toBe(type);
  });
});
