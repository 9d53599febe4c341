// Copies the line icons we use from an unpacked @tabler/icons package (MIT) into public/assets/icons,
// under our names and in the colour each one has when drawn without a tint.
//   mkdir /tmp/tabler && cd /tmp/tabler && npm pack @tabler/icons@3.51.0 && tar xzf tabler-icons-*.tgz
//   node scripts/assets/make-icons.mjs /tmp/tabler/package
// The illustrations and the trailer icon are drawn by hand and are not touched here.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { COLORS } from './palette.mjs';

const { ink, grey, white, blue, red, green, orange } = COLORS;

// our name: [tabler name, 'outline' | 'filled', colour, stroke width]
const TABLER_ICONS = {
  add: ['plus', 'outline', white, 2.5],
  android: ['brand-android', 'outline', white, 1.75],
  'arrow-back': ['chevron-left', 'outline', grey, 2],
  // "next" in a right-to-left layout points left; the back button turns it round
  'arrow-right': ['arrow-left', 'outline', white, 2],
  bazar: ['shopping-bag', 'outline', white, 1.75],
  calendar: ['calendar', 'outline', ink, 1.5],
  'check-circle': ['circle-check', 'filled', green],
  check2: ['check', 'outline', white, 3],
  clock: ['clock', 'outline', grey, 1.75],
  'close-circle': ['circle-x', 'outline', grey, 1.5],
  comment: ['message-circle', 'outline', white, 1.75],
  'contact-us': ['phone', 'outline', ink, 1.5],
  'delete-save': ['bookmark-off', 'outline', ink, 1.5],
  delete: ['trash', 'outline', red, 1.5],
  'dollar-circle': ['coin', 'outline', ink, 1.5],
  edit: ['edit', 'outline', grey, 1.5],
  edit2: ['pencil', 'outline', ink, 1.5],
  email: ['mail', 'outline', ink, 1.5],
  eye: ['eye', 'outline', ink, 1.5],
  filter: ['filter', 'outline', ink, 1.5],
  gallery: ['photo-check', 'outline', ink, 1.5],
  'heart-filled': ['heart', 'filled', red],
  heart: ['heart', 'outline', white, 2],
  home: ['home', 'outline', grey, 1.75],
  ig: ['brand-instagram', 'outline', ink, 1.5],
  image: ['photo', 'outline', grey, 1.5],
  'info-circle': ['info-circle', 'outline', ink, 1.75],
  'is-real': ['rosette-discount-check', 'filled', blue],
  location: ['map-pin', 'outline', grey, 1.75],
  logout: ['logout', 'outline', red, 1.5],
  medal: ['medal', 'outline', orange, 1.75],
  'news-icon': ['news', 'outline', white, 1.75],
  notification: ['bell', 'outline', ink, 1.75],
  posts: ['list-details', 'outline', grey, 1.75],
  'price-icon': ['report-money', 'outline', white, 1.75],
  profile: ['user', 'outline', grey, 1.75],
  save: ['bookmark', 'outline', white, 2],
  search: ['search', 'outline', grey, 1.75],
  'share-save': ['share', 'outline', ink, 1.5],
  share: ['share', 'outline', white, 1.75],
  trash: ['trash', 'outline', ink, 1.5],
  category_icon_1: ['truck', 'outline', blue, 1.5],
  category_icon_3: ['engine', 'outline', blue, 1.5],
  category_icon_4: ['backhoe', 'outline', blue, 1.5],
};

/** The icon's source with a fixed colour in place of currentColor and without the set's classes. */
function recolour(svg, colour, strokeWidth) {
  let out = svg
    .replace(/\s*class="[^"]*"/, '')
    .replace(/\s*<path stroke="none" d="M0 0h24v24H0z" fill="none" \/>/, '')
    .replaceAll('currentColor', colour);
  if (strokeWidth !== undefined) out = out.replace(/stroke-width="[^"]*"/, `stroke-width="${strokeWidth}"`);
  return (
    out
      .replace(/\s*\n\s*/g, ' ')
      .replace(/\s+>/g, '>')
      .replace(/>\s*</g, '>\n<')
      .trim() + '\n'
  );
}

const root = process.argv[2];
if (!root) {
  console.error('usage: node scripts/assets/make-icons.mjs <unpacked @tabler/icons package>');
  process.exit(2);
}
const outDir = new URL('../../public/assets/icons/', import.meta.url).pathname;
for (const [name, [source, variant, colour, width]] of Object.entries(TABLER_ICONS)) {
  const svg = readFileSync(join(root, 'icons', variant, `${source}.svg`), 'utf8');
  writeFileSync(join(outDir, `${name}.svg`), recolour(svg, colour, width));
}
const notes = Object.entries(TABLER_ICONS)
  .map(([name, [source, variant]]) => `${name}.svg <- ${variant}/${source}.svg`)
  .join('\n');
writeFileSync(
  join(outDir, 'LICENSE-tabler.txt'),
  `${readFileSync(join(root, 'LICENSE'), 'utf8').trim()}\n\n` +
    `These files come from @tabler/icons 3.51.0 (MIT, above), recoloured and renamed:\n${notes}\n`,
);
console.log(`${Object.keys(TABLER_ICONS).length} icons written`);
