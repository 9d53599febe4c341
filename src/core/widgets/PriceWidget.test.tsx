/*
 * Checks the text and the passed style of a price line, including zero, digit grouping and a
 * fraction.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { PriceWidget } from './PriceWidget';

describe('PriceWidget', () => {
  // 999.6 rounds up to a whole 1,000, which then also needs a separator.
  it.each([
    [0, '0 تومان'],
    [1_500_000, '1,500,000 تومان'],
    [999.6, '1,000 تومان'],
  ])('shows %d as "%s" on one line in the given style', (price, text) => {
    const { container } = render(<PriceWidget price={price} style={{ color: 'rgb(28, 57, 187)' }} />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.textContent).toBe(text);
    expect(line.style.color).toBe('rgb(28, 57, 187)');
  });
});
