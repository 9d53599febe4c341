/*
 * Checks by table that http(s) addresses come back trimmed but otherwise as written, and that
 * other schemes and relative paths are refused with an empty text.
 */
import { expect, it } from 'vitest';
import { httpImageUrl } from './httpImageUrl';

it.each([
  ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
  [' http://cdn.example.com/تصویر.jpg ', 'http://cdn.example.com/تصویر.jpg'],
  ['javascript:alert(1)', ''],
  ['JavaScript:alert(1)', ''],
  ['java\tscript:alert(1)', ''],
  ['data:image/png;base64,AAAA', ''],
  ['file:///sdcard/a.jpg', ''],
  ['ads/a.jpg', ''],
  ['', ''],
])('%j → %j', (raw, expected) => {
  expect(httpImageUrl(raw)).toBe(expected);
});
