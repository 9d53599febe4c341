/*
 * Compares the order-keeping JSON parser with the built-in one. Valid texts must give equal values
 * and malformed ones must throw, while the written key order is visible only through
 * entriesInOrder.
 */
import { describe, expect, it } from 'vitest';
import { entriesInOrder, parseJsonKeepingOrder } from './orderedJson';

describe('parseJsonKeepingOrder', () => {
  it('keeps the written order of integer-like keys', () => {
    const parsed = parseJsonKeepingOrder('{"validation": {}, "2": "A", "1": "B", "x": 0}') as Record<string, unknown>;
    expect(entriesInOrder(parsed).map(([key]) => key)).toEqual(['validation', '2', '1', 'x']);
    // The object itself still lists integer-like keys first, as the language requires; the written
    // order is stored apart from them.
    expect(Object.keys(parsed)).toEqual(['1', '2', 'validation', 'x']);
  });

  it.each([
    '{"a": [1, -2.5e3, true, false, null, "t\\u00e9\\n\\"x\\""], "b": {"c": {}}, "d": []}',
    '  "only a string"  ',
    '0',
    '{"__proto__": {"polluted": true}, "a": 1, "a": 2}',
    '"\u0627\u0648\u0633\u062a\u0631\u06cc\u0648\u0627\u0646"',
  ])('reads %s as JSON.parse does', (text) => {
    // The stored key order sits under a non-enumerable symbol, which toEqual ignores, so the
    // objects compare equal.
    expect(parseJsonKeepingOrder(text)).toEqual(JSON.parse(text));
  });

  // Keys are set with defineProperty, so "__proto__" becomes an ordinary own property; a plain
  // assignment would replace the object's prototype.
  it('never changes a prototype', () => {
    const parsed = parseJsonKeepingOrder('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // "01" fails late: the number pattern takes the 0, and the leftover 1 is then unexpected text
  // after the value.
  it.each(['', '{', '{"a" 1}', '[1,]', '{"a":1,}', '01', '"\u0001"', 'nul', '{} x', "{'a':1}", '"abc'])(
    'rejects %j',
    (text) => {
      expect(() => parseJsonKeepingOrder(text)).toThrow(SyntaxError);
    },
  );
});
