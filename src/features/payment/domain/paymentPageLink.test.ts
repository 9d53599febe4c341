/*
 * Checks paymentPageLink with two tables: links that come back with the isUpgrade flag set, and
 * links that give undefined.
 */
import { describe, expect, it } from 'vitest';
import { paymentPageLink } from './paymentPageLink';

describe('paymentPageLink', () => {
  // The repeated-key row follows from collecting the query in a Map: a=1 takes the first place,
  // b=2 the second, and a=3 only overwrites the value, giving a=3&b=2. Encoded values are decoded
  // on reading and encoded again on writing, so they come out the same.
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
    // Parses the expected address itself, which proves that each row carries the flag exactly
    // once.
    expect(new URL(expected).searchParams.getAll('isUpgrade')).toEqual([String(isUpgrade)]);
  });

  // The http, script and app-scheme links do parse and are refused for their protocol; the
  // relative path has no base, so the URL constructor throws.
  it.each([
    ['plain http', 'http://pay.ostrivan.ir/p?x=1'],
    ['a script', 'javascript:alert(1)'],
    ['the app scheme', 'ostrivan://payment'],
    ['no address at all', ''],
    ['a relative path', '/payment/ads/7'],
  ])('refuses %s', (_, link) => {
    expect(paymentPageLink(link, false)).toBeUndefined();
  });
});
