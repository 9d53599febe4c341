// Shared by the picture and video scripts: a scratch folder with a fontconfig that knows Vazirmatn, and the
// encoder options they have in common.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const here = new URL('.', import.meta.url).pathname;
export const repo = join(here, '../..');
export const WORD = 'اوستریوان';

export const source = (name) => readFileSync(join(here, 'src', name), 'utf8');

export function scratch() {
  const dir = mkdtempSync(join(tmpdir(), 'ostrivan-assets-'));
  const fonts = join(repo, 'node_modules/vazirmatn/fonts/ttf');
  writeFileSync(
    join(dir, 'fonts.conf'),
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
      `<include ignore_missing="yes">/etc/fonts/fonts.conf</include><dir>${fonts}</dir>` +
      `<cachedir>${join(dir, 'fc-cache')}</cachedir></fontconfig>`,
  );
  const env = { ...process.env, FONTCONFIG_FILE: join(dir, 'fonts.conf') };
  let count = 0;
  const run = (cmd, args) => execFileSync(cmd, args, { env, stdio: ['ignore', 'pipe', 'inherit'] });
  return {
    dir,
    run,
    /** Renders an SVG text to a PNG in the scratch folder and returns its path. */
    svgToPng(svg, width) {
      const src = join(dir, `p${count++}.svg`);
      writeFileSync(src, svg);
      const out = `${src}.png`;
      run('rsvg-convert', [...(width ? ['-w', String(width)] : []), src, '-o', out]);
      return out;
    },
    done: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** ImageMagick options for a progressive, 4:2:0, metadata-free JPEG at the given quality. */
export const jpegOptions = (quality) => [
  '-strip',
  '-interlace',
  'Plane',
  '-sampling-factor',
  '4:2:0',
  '-quality',
  String(quality),
];

/** ffmpeg arguments that encode numbered PNG frames as an H.264 main, yuv420p, faststart clip without sound. */
export const h264Args = (frames, fps, crf, out) => [
  '-y',
  '-loglevel',
  'error',
  '-framerate',
  String(fps),
  '-i',
  frames,
  '-c:v',
  'libx264',
  '-profile:v',
  'main',
  '-preset',
  'slow',
  '-crf',
  String(crf),
  '-pix_fmt',
  'yuv420p',
  '-movflags',
  '+faststart',
  '-an',
  out,
];
