// Shared by the picture and video scripts: a scratch folder with a fontconfig that knows Vazirmatn.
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
