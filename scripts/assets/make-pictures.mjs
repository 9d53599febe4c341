// Draws the app's pictures: SVG (from src/ or the templates below) rendered by rsvg-convert, then sized,
// stripped and compressed by ImageMagick. Text is set in Vazirmatn from node_modules.
//   apt-get install imagemagick librsvg2-bin potrace   (convert needs its pango delegate)
//   node scripts/assets/make-pictures.mjs              (after make-icons.mjs, whose licence file it quotes)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { COLORS } from './palette.mjs';
import { jpegOptions, repo, scratch, source, WORD } from './tools.mjs';

const images = join(repo, 'public/assets/images');
const icons = join(repo, 'public/assets/icons');
const { dir: work, run, svgToPng, done } = scratch();
const { blue, white, green, orange } = COLORS;

/**
 * ImageMagick applies its operators in the order written, so extra goes right after the input: the
 * update background's -colors 256 works on the loaded picture before it is saved. PNG is lossless,
 * so the highest compression level costs time and no quality.
 */
const png = (file, out, extra = []) =>
  run('convert', [file, ...extra, '-strip', '-define', 'png:compression-level=9', join(images, out)]);
/**
 * JPEG has no transparency. That suits the story backgrounds, where a rectangle fills the whole
 * canvas.
 */
const jpeg = (file, out) => run('convert', [file, ...jpegOptions(80), join(images, out)]);

// The mark in its sizes; logo.png (drawn at 100 px) and login-header-logo.png (37 px) at three device
// pixels to the drawn one.
const mark = source('mark.svg');
// Each size is rendered from the vector again and not scaled down from a larger bitmap. For the
// login header, 37 px at three device pixels gives 111.
for (const [out, size] of [
  ['logo.png', 300],
  ['logo-small.png', 192],
  ['login-header-logo.png', 111],
  ['logo-icon.png', 96],
]) {
  png(svgToPng(mark, size), out);
}

// The product name as a picture (white, under the mark on the update page) and as a blue outline icon.
run('convert', [
  '-background',
  'none',
  '-fill',
  white,
  `pango:<span font="Vazirmatn Bold 64">${WORD}</span>`,
  '-trim',
  '+repage',
  '-bordercolor',
  'none',
  '-border',
  '8',
  '-strip',
  '-define',
  'png:compression-level=9',
  join(images, 'ostrivan.png'),
]);
/**
 * potrace follows the edges of a bitmap, not a font, so the word is first set large in black on
 * white. The threshold turns the soft grey edge pixels into plain black or white before tracing.
 * As outlines, the icon shows the same on a device without the font.
 */
const bitmap = join(work, 'word.pbm');
run('convert', [
  '-background',
  'white',
  '-fill',
  'black',
  `pango:<span font="Vazirmatn Bold 160">${WORD}</span>`,
  '-trim',
  '+repage',
  '-bordercolor',
  'white',
  '-border',
  '8',
  '-threshold',
  '50%',
  bitmap,
]);
/**
 * --flat joins the word into a single path, --tight drops the white margin around it, and -t 4
 * leaves out specks of up to four pixels. "-o -" sends the SVG to standard output, which run hands
 * back.
 */
const traced = run('potrace', [
  '--svg',
  '--flat',
  '-t',
  '4',
  '-O',
  '0.4',
  '--tight',
  '-C',
  blue,
  '-o',
  '-',
  bitmap,
]).toString();
/**
 * A trace without a viewBox makes exec return null, and the script stops here before the icon is
 * written.
 */
const viewBox = /viewBox="([^"]+)"/.exec(traced)[1];
/**
 * The corner's two numbers are skipped, since the ratio needs only width and height: a 400 by 100
 * box drawn 120 wide gets a height of 30.
 */
const [, , vw, vh] = viewBox.split(' ').map(Number);
/**
 * Keeps the drawing from its first group to just before the closing tag, without potrace's prolog
 * and outer svg element. The new opening tag has the xmlns and viewBox that the assets test looks
 * for at the very start.
 */
const body = traced.slice(traced.indexOf('<g '), traced.lastIndexOf('</svg>'));
writeFileSync(
  join(icons, 'login-header-icon.svg'),
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="${Math.round((120 * vh) / vw)}" viewBox="${viewBox}">\n${body.trim()}\n</svg>\n`,
);

// A truck side view on a 512 grid, the same drawing as the mark's.
const truck = (fill, cut) => `
<rect x="204" y="170" width="196" height="150" rx="18" fill="${fill}" />
<path d="M188 320V214a16 16 0 0 0 -16 -16h-34l-40 52v70z" fill="${fill}" />
<path d="M146 216h26v34h-52z" fill="${cut}" />
<rect x="98" y="310" width="302" height="22" rx="6" fill="${fill}" />
<g fill="${cut}" stroke="${fill}" stroke-width="14"><circle cx="150" cy="342" r="30" /><circle cx="302" cy="342" r="30" /><circle cx="364" cy="342" r="30" /></g>`;

/**
 * The end point is given in fractions of the filled box: the defaults run from top to bottom,
 * while 1 and 1 run from corner to corner.
 */
const gradient = (id, from, to, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}" /><stop offset="1" stop-color="${to}" /></linearGradient>`;

// The two dashboard tiles: a picture over which the app writes an icon and a title at the bottom.
function tile(from, to, decoration) {
  // Elements are painted in this order, so the shade comes last and darkens what lies under it. It
  // covers the bottom 132 of 354 units and reaches 45 % black, which keeps light text readable
  // there. The truck's window and wheels take the gradient's end colour, so they look cut out of
  // the white body.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="376" height="354" viewBox="0 0 376 354">
<defs>${gradient('bg', from, to, 1, 1)}
<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0" /><stop offset="1" stop-color="#000" stop-opacity="0.45" /></linearGradient></defs>
<rect width="376" height="354" fill="url(#bg)" />
<circle cx="330" cy="40" r="120" fill="#FFF" fill-opacity="0.08" />
<circle cx="20" cy="300" r="90" fill="#FFF" fill-opacity="0.06" />
${decoration}
<g transform="translate(58 30) scale(0.52)" opacity="0.95">${truck(white, to)}</g>
<path d="M30 216h316" stroke="#FFF" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round" />
<rect y="222" width="376" height="132" fill="url(#shade)" />
</svg>`;
}
/**
 * Turns about the sheet's top left corner, not its middle; a positive r is clockwise. The two text
 * lines set their own fill-opacity, which replaces the inherited 0.16 and makes them stand out
 * from the paper.
 */
const sheet = (x, y, r) =>
  `<g transform="rotate(${r} ${x} ${y})" fill="#FFF" fill-opacity="0.16"><rect x="${x}" y="${y}" width="96" height="120" rx="8" />` +
  `<rect x="${x + 14}" y="${y + 18}" width="68" height="8" rx="4" fill-opacity="0.5" /><rect x="${x + 14}" y="${y + 36}" width="50" height="8" rx="4" fill-opacity="0.5" /></g>`;
png(svgToPng(tile('#3553E0', '#18309E', sheet(236, 20, 10) + sheet(40, 36, -12))), 'truck-news.png');
/**
 * y and height add up to 180 for each bar, so they share a baseline while growing: the first is
 * 140 + 40, the last 52 + 128.
 */
const bars = [0, 1, 2, 3, 4]
  .map(
    (i) =>
      `<rect x="${214 + i * 28}" y="${140 - i * 22}" width="18" height="${40 + i * 22}" rx="4" fill="#FFF" fill-opacity="0.16" />`,
  )
  .join('');
/**
 * The steps are relative: from 34,120 the line goes to 84,90, dips to 124,108 and ends at 184,46,
 * just left of the first bar at 214.
 */
const rising =
  '<path d="M34 120l50 -30l40 18l60 -62" fill="none" stroke="#FFF" stroke-opacity="0.3" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" />';
png(svgToPng(tile('#F6A65E', '#D9691E', bars + rising)), 'truck-price.png');

// Full-screen background of the update page; its text and buttons are white.
png(
  svgToPng(`<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">
<defs>${gradient('bg', '#2A48D2', '#0E1C63')}</defs>
<rect width="720" height="1280" fill="url(#bg)" />
<circle cx="640" cy="120" r="300" fill="#FFF" fill-opacity="0.06" />
<circle cx="40" cy="1130" r="360" fill="#FFF" fill-opacity="0.05" />
<circle cx="600" cy="1000" r="120" fill="#FFF" fill-opacity="0.04" />
<path d="M-20 1190c220 -90 500 -90 760 -10" fill="none" stroke="#FFF" stroke-opacity="0.08" stroke-width="6" />
<path d="M-20 1240c240 -80 520 -70 760 0" fill="none" stroke="#FFF" stroke-opacity="0.05" stroke-width="4" />
</svg>`),
  'update-bg.png',
  ['-colors', '256'],
);

png(svgToPng(source('payment-success.svg')), 'payment-success.png');

// The about page's banner: the name and a line over the brand colour, a truck on a road.
png(
  svgToPng(`<svg xmlns="http://www.w3.org/2000/svg" width="720" height="360" viewBox="0 0 720 360">
<defs>${gradient('bg', '#3553E0', '#162E9C', 1, 1)}</defs>
<rect width="720" height="360" fill="url(#bg)" />
<circle cx="660" cy="20" r="180" fill="#FFF" fill-opacity="0.07" />
<circle cx="90" cy="330" r="140" fill="#FFF" fill-opacity="0.06" />
<g transform="translate(40 80) scale(0.5)">${truck(white, '#1F3DC4')}</g>
<path d="M40 264h250" stroke="#FFF" stroke-opacity="0.6" stroke-width="5" stroke-linecap="round" />
<path d="M60 286h40M140 286h40M220 286h40" stroke="#FFF" stroke-opacity="0.35" stroke-width="5" stroke-linecap="round" />
<text x="664" y="168" text-anchor="start" direction="rtl" font-family="Vazirmatn" font-weight="700" font-size="68" fill="#FFF">${WORD}</text>
<text x="664" y="226" text-anchor="start" direction="rtl" font-family="Vazirmatn" font-size="28" fill="#FFF" fill-opacity="0.85">خرید و فروش ماشین سنگین</text>
</svg>`),
  'add_bg.png',
);

// Story backgrounds: soft gradients with a few shapes, under the story's own text and media.
const STORIES = [
  ['#3553E0', '#0E1C63', '#8FA3F5'],
  ['#F6A65E', '#C2531A', '#FFE0C2'],
  ['#1BC493', '#00704F', '#B8F0DD'],
  ['#7B5CE6', '#2E1A78', '#CFC2FF'],
  ['#F06A6C', '#8E1E3A', '#FFD1D2'],
  ['#2BB5E8', '#0B4F8A', '#BDEBFF'],
  ['#3A3F4A', '#121418', '#9AA3B5'],
];
// The pictures are numbered from 1, and IMAGES in assetPaths.ts lists the same seven. Another row
// here needs an entry there too, or the assets test reports a stray file.
STORIES.forEach(([from, to, light], i) => {
  // The shapes shift with i so that the backgrounds differ in more than colour: the first circle
  // goes from 600,180 with radius 220 in story_1 to 360,360 with radius 280 in story_7.
  const file = svgToPng(`<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">
<defs>${gradient('bg', from, to, 0.4, 1)}</defs>
<rect width="720" height="1280" fill="url(#bg)" />
<circle cx="${600 - i * 40}" cy="${180 + i * 30}" r="${220 + i * 10}" fill="${light}" fill-opacity="0.14" />
<circle cx="${80 + i * 30}" cy="${700 - i * 20}" r="160" fill="${light}" fill-opacity="0.10" />
<circle cx="${360 + i * 20}" cy="${1120}" r="260" fill="${light}" fill-opacity="0.08" />
<path d="M-40 ${980 + i * 12}c200 -120 520 -60 800 -180" fill="none" stroke="${light}" stroke-opacity="0.18" stroke-width="10" />
</svg>`);
  jpeg(file, `story_${i + 1}.jpg`);
});

// Popup header icons, by the server's icon name. Gift and download glyphs are from @tabler/icons (MIT).
const glyph = (paths, width = 1.75) =>
  `<g transform="translate(40 40) scale(5)" fill="none" stroke="#FFF" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
/**
 * The keys become file names and have to match POPUP_ICON_NAMES in assetPaths.ts. Each entry holds
 * the disc's colour and the drawing on it, in a 200 by 200 box. glyph fits a 24-unit icon into
 * that box: scaled by 5 it is 120 wide, and the shift of 40 centres it. Its stroke is scaled too,
 * so a width of 2 is drawn as 10.
 */
const POPUPS = {
  gift: [
    orange,
    glyph(
      '<path d="M3 9a1 1 0 0 1 1 -1h16a1 1 0 0 1 1 1v2a1 1 0 0 1 -1 1h-16a1 1 0 0 1 -1 -1l0 -2" /><path d="M12 8l0 13" /><path d="M19 12v7a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-7" /><path d="M7.5 8a2.5 2.5 0 0 1 0 -5a4.8 8 0 0 1 4.5 5a4.8 8 0 0 1 4.5 -5a2.5 2.5 0 0 1 0 5" />',
    ),
  ],
  info: [
    blue,
    '<circle cx="100" cy="62" r="11" fill="#FFF" /><rect x="89" y="86" width="22" height="62" rx="11" fill="#FFF" />',
  ],
  warning: [
    '#F2B035',
    glyph(
      '<path d="M10.363 3.591l-8.106 13.534a1.914 1.914 0 0 0 1.636 2.871h16.214a1.914 1.914 0 0 0 1.636 -2.87l-8.106 -13.536a1.914 1.914 0 0 0 -3.274 0" /><path d="M12 9v4" /><path d="M12 16h.01" />',
      2,
    ),
  ],
  update: [
    '#2BA5E8',
    glyph(
      '<path d="M4 17v2a2 2 0 0 0 2 2h12a2 2 0 0 0 2 -2v-2" /><path d="M7 11l5 5l5 -5" /><path d="M12 4l0 12" />',
      2,
    ),
  ],
  success: [
    green,
    '<path d="M62 102l26 26l52 -52" fill="none" stroke="#FFF" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" />',
  ],
};
for (const [name, [colour, inner]] of Object.entries(POPUPS)) {
  // The outer circle, at 22 % of the same colour, shows as a pale ring 18 units wide around the
  // solid disc. The 200 px canvas is the smallest size the assets test accepts.
  const file = svgToPng(`<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="96" fill="${colour}" fill-opacity="0.22" />
<circle cx="100" cy="100" r="78" fill="${colour}" />
${inner}
</svg>`);
  png(file, `popup_img_${name}.png`);
}

/**
 * Takes the licence text up to the sentence with which make-icons.mjs starts its list of files, so
 * that wording has to stay the same in both scripts. If it isn't found, split returns the whole
 * text and the icon list comes along.
 */
const mit = readFileSync(join(icons, 'LICENSE-tabler.txt'), 'utf8').split('\n\nThese files')[0];
// The MIT licence asks for its notice to go with copies, so the glyphs' pictures get one in their
// own folder. The file name fits the LICENSE- pattern that the assets test lets through.
writeFileSync(
  join(images, 'LICENSE-tabler.txt'),
  `${mit}\n\npopup_img_gift.png, popup_img_update.png and popup_img_warning.png draw the glyphs of\n` +
    `outline/gift.svg, outline/download.svg and outline/alert-triangle.svg of @tabler/icons 3.51.0 (MIT, above).\n`,
);

// Comes after the last picture, when nothing more has to be rendered or read from the work folder.
done();
console.log('pictures written');
