/*
 * Checks how colour texts of different lengths are split into alpha, red, green and blue, and how
 * they become a CSS barrier colour.
 */
import { expect, it } from 'vitest';
import { barrierCss, parseHexColor } from './parseHexColor';

// "#fff" is read as 0x00000fff, hence green 0x0f and blue 0xff.
it.each([
  ['#80000000', { a: 0x80, r: 0, g: 0, b: 0 }],
  ['#FF0000', { a: 0xff, r: 0xff, g: 0, b: 0 }],
  ['FF0000', { a: 0xff, r: 0xff, g: 0, b: 0 }],
  ['#11223344', { a: 0x11, r: 0x22, g: 0x33, b: 0x44 }],
  ['11223344', { a: 0x11, r: 0x22, g: 0x33, b: 0x44 }],
  ['#fff', { a: 0, r: 0, g: 0x0f, b: 0xff }],
  ['zz', undefined],
  ['', undefined],
  ['#12#3456', undefined],
])('parseHexColor(%j)', (text, expected) => {
  expect(parseHexColor(text)).toEqual(expected);
});

it('falls back to the default barrier for a value that is no colour', () => {
  expect(barrierCss('zz')).toBe(barrierCss('#80000000'));
  // 0x80 is 128, and 128 / 255 rounds to 50.2%.
  expect(barrierCss('#80000000')).toBe('rgb(0 0 0 / 50.2%)');
});
