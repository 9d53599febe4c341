import { describe, expect, it } from 'vitest';
import { paymentPageLink } from './paymentPageLink';

describe('paymentPageLink', () => {
  it.each([
    ['https://p.test/x?x=1', true, 'https://p.test/x?x=1&isUpgrade=true'],
    ['https://p.test/x?isUpgrade=false', true, 'https://p.test/x?isUpgrade=true'],
    ['https://p.test/x?isUpgrade=true&ref=7', false, 'https://p.test/x?isUpgrade=false&ref=7'],
    ['https://p.test/x', true, 'https://p.test/x?isUpgrade=true'],
    ['https://p.test/x?a=1&b=2&a=3', true, 'https://p.test/x?a=3&b=2&isUpgrade=true'],
    ['https://p.test/pay/12?ref=7#top', true, 'https://p.test/pay/12?ref=7&isUpgrade=true#top'],
  ])('%s (isUpgrade %s) → %s', (link, isUpgrade, expected) => {
    expect(paymentPageLink(link, isUpgrade)).toBe(expected);
  });

  it.each(['', '   ', '?ref=7', 'http://p.test/x?ref=7', 'javascript:alert(1)', 'intent://pay'])(
    'opens nothing for %j',
    (link) => {
      expect(paymentPageLink(link, true)).toBeUndefined();
    },
  );
});
