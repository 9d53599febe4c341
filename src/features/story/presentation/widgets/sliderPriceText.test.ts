/*
 * Checks the card's price text: digits grouped in threes, empty text as zero, a word unchanged.
 */
import { describe, expect, it } from 'vitest';
import { sliderPriceText } from './sliderPriceText';

describe('sliderPriceText', () => {
  it.each([
    ['1500000', '1,500,000 تومان'],
    ['', '0 تومان'],
    ['0', '0 تومان'],
    ['توافقی', 'توافقی'],
  ])('%j → %j', (price, text) => {
    expect(sliderPriceText(price)).toBe(text);
  });
});
