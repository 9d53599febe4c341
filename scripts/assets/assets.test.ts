// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSET_PATHS, IMAGES } from './assetPaths.ts';

const publicDir = new URL('../../public/', import.meta.url).pathname;
const read = (path: string) => readFileSync(join(publicDir, path));

/**
 * Walks the folders recursively and returns paths relative to public/, the form ASSET_PATHS has,
 * so the two lists can be compared directly.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(publicDir, path)];
  });
}

/** Width and height from a PNG's header chunk. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

describe('assets', () => {
  it.each(ASSET_PATHS)('%s is there and holds what its name says', (path) => {
    // A missing file throws here, which fails the test under that path's name.
    const bytes = read(path);
    expect(bytes.length).toBeGreaterThan(0);
    // These compare the file signatures, so a JPEG saved under a .png name fails although it might
    // still display.
    if (path.endsWith('.png')) expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    if (path.endsWith('.jpg')) expect(bytes.subarray(0, 3).toString('hex')).toBe('ffd8ff');
    if (path.endsWith('.svg')) {
      // The pattern is anchored at the start: an XML prolog or a comment before the svg tag fails,
      // and so does a missing viewBox.
      const text = bytes.toString('utf8');
      expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="[\d. ]+"/);
      expect(text.trimEnd()).toMatch(/<\/svg>$/);
      // drawn with fixed colours: currentColor would be black in an <img>
      expect(text).not.toContain('currentColor');
    }
    if (path.endsWith('.mp4')) {
      // An MP4 begins with a box whose first four bytes are its size, so the type is at offset 4.
      expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
      // H.264, which the app's browser plays (HEVC it does not)
      expect(bytes.includes(Buffer.from('avc1'))).toBe(true);
    }
  });

  it('holds no file that nothing refers to, besides the licences', () => {
    // A new file under public/assets needs an entry in assetPaths.ts, or it is reported here.
    const stray = filesUnder(join(publicDir, 'assets')).filter(
      (path) => !ASSET_PATHS.includes(path) && !/\/LICENSE-[\w-]+\.txt$/.test(path),
    );
    expect(stray).toEqual([]);
  });

  it('draws popup icons square and sharp at their 100 by 100 place', () => {
    for (const path of IMAGES.filter((p) => p.includes('/popup_img_'))) {
      const [width, height] = pngSize(read(path));
      expect(width, path).toBe(height);
      // Two device pixels for each of the 100 drawn.
      expect(width, path).toBeGreaterThanOrEqual(200);
    }
  });
});
