// Draws the sources of the Android launcher icon and splash into assets/, then lets @capacitor/assets
// write every density into android/:
//   apt-get install imagemagick librsvg2-bin
//   node scripts/assets/make-android.mjs && npx capacitor-assets generate --android
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { COLORS } from './palette.mjs';
import { repo, scratch, source } from './tools.mjs';

const out = join(repo, 'assets');
mkdirSync(out, { recursive: true });
const { run, svgToPng, done } = scratch();
const mark = source('mark.svg');
const page = '#F8F8F8';

const write = (args, name) =>
  run('convert', [...args, '-strip', '-define', 'png:compression-level=9', join(out, name)]);

// Full icon: the round mark on the brand blue.
write(
  ['-size', '1024x1024', `xc:${COLORS.blue}`, svgToPng(mark, 900), '-gravity', 'center', '-composite'],
  'icon-only.png',
);
// Adaptive icon: the mark inside the 66 % safe zone over a plain blue layer.
write(
  ['-size', '1024x1024', 'xc:none', svgToPng(mark, 620), '-gravity', 'center', '-composite'],
  'icon-foreground.png',
);
write(['-size', '1024x1024', `xc:${COLORS.blue}`], 'icon-background.png');
// Splash: the mark on the app's page grey, the same in dark mode (the app has no dark theme).
for (const name of ['splash.png', 'splash-dark.png']) {
  write(['-size', '2732x2732', `xc:${page}`, svgToPng(mark, 640), '-gravity', 'center', '-composite'], name);
}
done();
