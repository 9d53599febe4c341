/*
 * Builds tiny JPEG byte arrays by hand and checks the size and EXIF flag that `jpegInfo` reads
 * from them, then that other input gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { jpegInfo } from './jpegInfo';

/**
 * The big-endian length counts its own two bytes but not the marker, so a 6-byte body is stored as
 * 8.
 */
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];
/**
 * Height comes before width, as in a real frame header.
 */
const frame = (width: number, height: number) =>
  segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3]);
const exif = segment(0xe1, [...'Exif'].map((c) => c.charCodeAt(0)).concat([0, 0, 1, 2]));
const jfif = segment(0xe0, [...'JFIF'].map((c) => c.charCodeAt(0)).concat([0, 1, 1]));
const file = (...parts: number[][]) => new Uint8Array([0xff, 0xd8, ...parts.flat(), 0xff, 0xd9]);

describe('jpegInfo', () => {
  it.each([
    ['a plain JPEG', file(jfif, frame(1920, 1440)), { width: 1920, height: 1440, exif: false }],
    ['a JPEG with EXIF', file(exif, frame(4000, 3000)), { width: 4000, height: 3000, exif: true }],
    [
      'a progressive frame',
      file(jfif, segment(0xc2, [8, 0x0a, 0x00, 0x07, 0x80, 3])),
      { width: 1920, height: 2560, exif: false },
    ],
  ])('%s', (_, bytes, info) => {
    expect(jpegInfo(bytes)).toEqual(info);
  });

  // The cut-off header announces 0x40 = 64 bytes but ends right after the length.
  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a cut-off header', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x40])],
    ['nothing', new Uint8Array([])],
  ])('gives nothing for %s', (_, bytes) => {
    expect(jpegInfo(bytes)).toBeUndefined();
  });
});
