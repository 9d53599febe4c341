/*
 * Runs `pricesLink` over a table of server links: a full address comes back as it is, while empty,
 * blank, relative or unreadable text gives the fixed prices page.
 */
import { describe, expect, it } from 'vitest';
import { pricesLink } from './pricesLink';

describe('pricesLink', () => {
  it.each([
    ['https://ostrivan.ir/blog/price/today', 'https://ostrivan.ir/blog/price/today'],
    ['', 'https://ostrivan.ir/blog/price/truck'],
    ['   ', 'https://ostrivan.ir/blog/price/truck'],
    ['/blog/price', 'https://ostrivan.ir/blog/price/truck'],
    ['not a link', 'https://ostrivan.ir/blog/price/truck'],
  ])('%j opens %s', (route, opened) => {
    expect(pricesLink(route)).toBe(opened);
  });
});
