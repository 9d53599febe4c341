// Writes the photos the image-picking browser flows choose, into e2e/fixtures/. Needs ImageMagick's
// `convert`. Run once and commit the output: node scripts/e2e/make-photo-fixtures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = new URL('../../e2e/fixtures/', import.meta.url).pathname;
mkdirSync(out, { recursive: true });
const convert = (...args) => execFileSync('convert', args, { stdio: ['ignore', 'inherit', 'inherit'] });

// 4000×3000 landscape; a red square marks the stored top-left corner, so a test can tell which way is up.
const landscape = join(out, 'photo-4000x3000.jpg');
convert(
  '-size',
  '4000x3000',
  'gradient:#cfe3f5-#f2994a',
  '-fill',
  '#d8432e',
  '-draw',
  'rectangle 0,0 399,399',
  '-quality',
  '80',
  landscape,
);

/** An APP1 segment whose EXIF holds only the orientation tag (0x0112). */
function exifOrientation(value) {
  const tiff = Buffer.alloc(26);
  tiff.write('II*\0', 0, 'latin1'); // little-endian TIFF header
  tiff.writeUInt32LE(8, 4); // first IFD right after the header
  tiff.writeUInt16LE(1, 8); // one entry
  tiff.writeUInt16LE(0x0112, 10); // Orientation
  tiff.writeUInt16LE(3, 12); // SHORT
  tiff.writeUInt32LE(1, 14); // one value
  tiff.writeUInt16LE(value, 18);
  tiff.writeUInt32LE(0, 22); // no next IFD
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

// The same picture, stored sideways with EXIF orientation 6: upright it is 3000×4000, red square top right.
const jpeg = readFileSync(landscape);
writeFileSync(join(out, 'photo-exif6.jpg'), Buffer.concat([jpeg.subarray(0, 2), exifOrientation(6), jpeg.subarray(2)]));

// 1200×900 PNG: the left half blue, the right half fully transparent.
convert(
  '-size',
  '1200x900',
  'xc:none',
  '-fill',
  '#1c39bb',
  '-draw',
  'rectangle 0,0 599,899',
  `png32:${join(out, 'transparent-1200x900.png')}`,
);

// A ".jpg" that is no picture at all.
writeFileSync(join(out, 'not-an-image.jpg'), 'این فایل عکس نیست\n');
