/*
 * Table-driven checks of how a payment link is rewritten, refused and opened. Accepted links are
 * compared as whole strings, so key order, encoding and fragment all count, while refused ones
 * must give undefined instead of throwing. The last group passes its own API origin, because a
 * page's origin decides both whether plain http is taken and whether opening demands https.
 */
import { describe, expect, it } from 'vitest';
import { paymentPageLink, paymentPageOpenOptions } from './paymentPageLink';

describe('paymentPageLink', () => {
  it.each([
    [
      'adds the flag after the query',
      'https://pay.ostrivan.ir/ads/7?x=1',
      false,
      'https://pay.ostrivan.ir/ads/7?x=1&isUpgrade=false',
    ],
    [
      'replaces a flag in its place, once',
      'https://pay.ostrivan.ir/p?isUpgrade=true&y=2',
      false,
      'https://pay.ostrivan.ir/p?isUpgrade=false&y=2',
    ],
    [
      'a lift sets it true',
      'https://pay.ostrivan.ir/p?isUpgrade=false',
      true,
      'https://pay.ostrivan.ir/p?isUpgrade=true',
    ],
    ['no query yet', 'https://pay.ostrivan.ir/p', false, 'https://pay.ostrivan.ir/p?isUpgrade=false'],
    [
      'keeps the fragment',
      'https://pay.ostrivan.ir/p?a=1#done',
      false,
      'https://pay.ostrivan.ir/p?a=1&isUpgrade=false#done',
    ],
    [
      'a repeated key keeps its first place and last value',
      'https://pay.ostrivan.ir/p?a=1&b=2&a=3',
      false,
      'https://pay.ostrivan.ir/p?a=3&b=2&isUpgrade=false',
    ],
    [
      'encoded values stay intact',
      'https://pay.ostrivan.ir/p?back=ostrivan%3A%2F%2Fpay%3Fok%3D1',
      false,
      'https://pay.ostrivan.ir/p?back=ostrivan%3A%2F%2Fpay%3Fok%3D1&isUpgrade=false',
    ],
  ])('%s', (_, link, isUpgrade, expected) => {
    expect(paymentPageLink(link, isUpgrade)).toBe(expected);
    // Parses the expected address itself: getAll lists every occurrence, so a flag left in twice
    // would show as two entries.
    expect(new URL(expected).searchParams.getAll('isUpgrade')).toEqual([String(isUpgrade)]);
  });

  it.each([
    ['plain http', 'http://pay.ostrivan.ir/p?x=1'],
    ['plain http on the API host at another port', 'http://127.0.0.1:8788/pay/ads/7'],
    ['a script', 'javascript:alert(1)'],
    ['the app scheme', 'ostrivan://payment'],
    ['no address at all', ''],
    ['a relative path', '/payment/ads/7'],
  ])('refuses %s', (_, link) => {
    // Origins include the port, so 8788 does not match the API's 8787 and plain http is refused.
    // The empty and relative links fail earlier, since URL parsing without a base throws.
    expect(paymentPageLink(link, false, 'http://127.0.0.1:8787')).toBeUndefined();
  });
});

describe('a payment page of the API itself', () => {
  const API = 'http://127.0.0.1:8787';

  it('is taken over plain http too, as a local stand-in serves it, and opened without the https rule', () => {
    const page = paymentPageLink('http://127.0.0.1:8787/pay/ads/7?gateway=zarin', false, API);
    expect(page).toBe('http://127.0.0.1:8787/pay/ads/7?gateway=zarin&isUpgrade=false');
    expect(paymentPageOpenOptions(page!, API)).toEqual({ httpsOnly: false });
    // The same API origin with a page from another host gives the opposite option.
    expect(paymentPageOpenOptions('https://pay.ostrivan.ir/p?isUpgrade=false', API)).toEqual({ httpsOnly: true });
  });
});
