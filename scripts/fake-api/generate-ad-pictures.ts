/**
 * Draws the stand-in's ad pictures into fake-api/storage/ads/ with ImageMagick (convert + pango).
 * Simple drawings on gradients with the ad's title, small JPEGs. Run once and commit the output:
 *   npx tsx scripts/fake-api/generate-ad-pictures.ts
 */
import { execFile } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import {
  adSeeds,
  avatarName,
  AVATAR_COUNT,
  pictureNames,
  uploadName,
  UPLOAD_PICTURES,
} from '../../fake-api/fixtures/postsAds';
import { carouselPictures } from '../../fake-api/fixtures/postsDashboard';
import type { CategoryFixture } from '../../fake-api/fixtures/postsCatalog';

/**
 * The arguments go to convert as an array without a shell, so the parentheses, hash colours and
 * spaces in them need no quoting. The promise rejects when convert exits with a code other than 0.
 */
const run = promisify(execFile);
const STORAGE = fileURLToPath(new URL('../../fake-api/storage/', import.meta.url));
const FONT = 'Noto Sans Arabic';
const W = 400;
const H = 300;

/**
 * Top and bottom gradient colours. Callers take the index modulo the length, so rows can be added
 * or removed, though that changes which picture gets which sky.
 */
const SKIES: [string, string][] = [
  ['#cfe3f5', '#f6f1e7'],
  ['#f7d9b5', '#fbefe2'],
  ['#d6e8d4', '#f3f6ee'],
  ['#dcd3f0', '#f5f2fb'],
  ['#bcd6ea', '#e9eef2'],
  ['#f1c9c0', '#fbeeea'],
];
/**
 * Picked by ad id alone, so the pictures of one ad keep the same vehicle colour while their skies
 * change.
 */
const BODY = ['#1c39bb', '#d8432e', '#f2994a', '#00b07e', '#6b4fbb', '#3a3a3a', '#0a7ea4', '#b8860b'];

/**
 * The text ends up inside a Pango span, where these characters would be read as markup. They are
 * dropped, not escaped, so "A & B" keeps only its letters and spaces.
 */
const faPath = (s: string) => s.replace(/[<>&]/g, '');
/**
 * Each ASCII digit is the index of its Persian form: "1398" becomes "۱۳۹۸". Other characters pass
 * unchanged.
 */
const faDigits = (s: string) => s.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

/**
 * Gives the draw arguments for one shape, with coordinates fixed to a 400×300 canvas. Later shapes
 * cover earlier ones, so the order of the arguments matters: wheels come last to sit over the
 * chassis.
 */
function vehicle(kind: CategoryFixture['kind'], color: string): string[] {
  // ImageMagick's circle takes the centre and a point on the rim, so y + r sets the radius. With r
  // = 20 the hub gets 20 / 2.5 = 8.
  const wheel = (x: number, y = 238, r = 20) => [
    '-fill',
    '#1f1f1f',
    '-draw',
    `circle ${x},${y} ${x},${y + r}`,
    '-fill',
    '#9e9e9e',
    '-draw',
    `circle ${x},${y} ${x},${y + r / 2.5}`,
  ];
  switch (kind) {
    case 'truck':
      return [
        '-fill',
        color,
        '-draw',
        'rectangle 50,95 240,212',
        '-fill',
        '#ffffff30',
        '-draw',
        'rectangle 60,105 230,202',
        '-fill',
        color,
        '-draw',
        'roundrectangle 246,118 336,222 10,10',
        '-fill',
        '#bfe0ff',
        '-draw',
        'polygon 262,130 322,130 330,168 262,168',
        '-fill',
        '#2b2b2b',
        '-draw',
        'rectangle 46,214 340,226',
        ...wheel(92),
        ...wheel(142),
        ...wheel(292),
      ];
    case 'trailer':
      return [
        '-fill',
        '#7a5230',
        '-draw',
        'rectangle 40,150 120,196',
        '-fill',
        '#8d6238',
        '-draw',
        'rectangle 126,162 200,196',
        '-fill',
        '#555555',
        '-draw',
        'rectangle 14,196 292,210',
        '-fill',
        color,
        '-draw',
        'roundrectangle 292,128 376,222 10,10',
        '-fill',
        '#bfe0ff',
        '-draw',
        'polygon 306,140 362,140 370,176 306,176',
        '-fill',
        '#2b2b2b',
        '-draw',
        'rectangle 286,214 380,226',
        ...wheel(52),
        ...wheel(96),
        ...wheel(140),
        ...wheel(330),
      ];
    case 'part': {
      // Ten teeth, 36° apart. The translate and rotate sit inside each tooth's own draw string, so
      // the turns do not add up. A tooth reaches from 66 to 92 off the centre and the disc drawn
      // after it has radius 74, so the two join.
      const teeth: string[] = [];
      for (let k = 0; k < 10; k++) teeth.push('-draw', `translate 200,150 rotate ${k * 36} rectangle -13,-92 13,-66`);
      return [
        '-fill',
        color,
        ...teeth,
        '-fill',
        color,
        '-draw',
        'circle 200,150 200,76',
        '-fill',
        '#ffffff55',
        '-draw',
        'circle 200,150 200,112',
        '-fill',
        '#2b2b2b',
        '-draw',
        'circle 200,150 200,134',
      ];
    }
    case 'machine':
      // The stroke set for the two thick lines carries over to later draws; setting it to none
      // keeps the last polygon from getting a 16-pixel outline.
      return [
        '-fill',
        '#2b2b2b',
        '-draw',
        'roundrectangle 80,200 310,238 19,19',
        '-fill',
        '#6e6e6e',
        '-draw',
        'circle 100,219 100,231',
        '-draw',
        'circle 290,219 290,231',
        '-fill',
        color,
        '-draw',
        'rectangle 112,142 290,200',
        '-fill',
        color,
        '-draw',
        'rectangle 220,92 284,142',
        '-fill',
        '#bfe0ff',
        '-draw',
        'rectangle 230,102 274,134',
        '-stroke',
        color,
        '-strokewidth',
        '16',
        '-draw',
        'line 130,152 64,78',
        '-draw',
        'line 64,78 36,168',
        '-stroke',
        'none',
        '-fill',
        '#2b2b2b',
        '-draw',
        'polygon 18,160 62,160 48,200',
      ];
    case 'other':
      return [
        '-fill',
        color,
        '-draw',
        'roundrectangle 40,104 360,222 22,22',
        '-fill',
        '#bfe0ff',
        '-draw',
        'rectangle 62,120 118,160',
        '-draw',
        'rectangle 128,120 184,160',
        '-draw',
        'rectangle 194,120 250,160',
        '-draw',
        'rectangle 260,120 340,160',
        '-fill',
        '#ffffff40',
        '-draw',
        'rectangle 40,176 360,186',
        ...wheel(100, 226, 18),
        ...wheel(300, 226, 18),
      ];
  }
}

/** A right-to-left text line (the mark keeps a leading Latin model name from turning the line around). */
function label(text: string, size: number, width: number, color = 'white'): string[] {
  // Builds the text as an image of its own on a transparent ground. Only the width is given, so
  // long text wraps and the height follows. The caller has to place it with its own gravity and
  // geometry, then composite it.
  return [
    '(',
    '-background',
    'none',
    '-size',
    `${width}x`,
    '-gravity',
    'center',
    `pango:<span foreground="${color}" font="${FONT} Bold ${size}">\u200f${faPath(text)}</span>`,
    ')',
  ];
}

async function convert(args: string[], out: string): Promise<void> {
  // The name may hold subfolders, so the parent of the output file is created first.
  mkdirSync(join(out, '..'), { recursive: true });
  const argv = [...args, '-strip', '-interlace', 'Plane', '-sampling-factor', '4:2:0', '-quality', '58', out];
  // The pool already runs several convert processes side by side, so each one is held to a single
  // thread.
  const env = { ...process.env, MAGICK_THREAD_LIMIT: '1' };
  // pango now and then aborts under parallel runs; a second try succeeds.
  for (let attempt = 1; ; attempt++) {
    try {
      await run('convert', argv, { env });
      return;
    } catch (error) {
      // The first two failures go round the loop again; the third is thrown and ends the script
      // through the pool.
      if (attempt >= 3) throw error;
    }
  }
}

/**
 * Paints from back to front: sky, ground, road marks, vehicle, caption band, counter. The vehicle
 * is drawn in parentheses so that the flop on even-numbered pictures mirrors it alone and leaves
 * the text readable.
 */
async function adPicture(seed: (typeof adSeeds)[number], n: number, name: string): Promise<void> {
  // For ad id 7, picture 1 takes sky (7 + 1) % 6 = 2 and picture 2 takes sky 3.
  const [top, bottom] = SKIES[(seed.id + n) % SKIES.length]!;
  const color = BODY[seed.id % BODY.length]!;
  // Without a year the caption is the title alone.
  const caption = `${seed.title}${seed.year ? `، مدل ${faDigits(seed.year)}` : ''}`;
  await convert(
    [
      '-size',
      `${W}x${H}`,
      `gradient:${top}-${bottom}`,
      '-fill',
      '#a7a59c',
      '-draw',
      `rectangle 0,246 ${W},${H}`,
      '-fill',
      '#f4f4f4',
      '-draw',
      'rectangle 20,268 80,272',
      '-draw',
      'rectangle 170,268 230,272',
      '-draw',
      'rectangle 320,268 380,272',
      '(',
      '-size',
      `${W}x${H}`,
      'xc:none',
      ...vehicle(seed.category.kind, color),
      ...(n % 2 === 0 ? ['-flop'] : []),
      ')',
      '-composite',
      '-fill',
      '#00000070',
      '-draw',
      `rectangle 0,0 ${W},40`,
      ...label(caption, 14, W - 20),
      '-gravity',
      'north',
      '-geometry',
      '+0+6',
      '-composite',
      '-fill',
      '#00000070',
      '-draw',
      `roundrectangle 10,${H - 36} 62,${H - 10} 8,8`,
      ...label(faDigits(`${n}/${seed.pictures}`), 11, 52),
      '-gravity',
      'southwest',
      '-geometry',
      '+10+12',
      '-composite',
    ],
    join(STORAGE, name),
  );
}

/**
 * The ellipse is centred on the bottom edge and drawn from 180° to 360°, its upper half, which
 * makes shoulders under the head circle.
 */
async function avatar(n: number): Promise<void> {
  const [top, bottom] = SKIES[n % SKIES.length]!;
  const color = BODY[n % BODY.length]!;
  await convert(
    [
      '-size',
      '96x96',
      `gradient:${top}-${bottom}`,
      '-fill',
      color,
      '-draw',
      'circle 48,38 48,56',
      '-draw',
      'ellipse 48,96 32,26 180,360',
    ],
    join(STORAGE, avatarName(n)),
  );
}

async function upload(n: number): Promise<void> {
  const [top, bottom] = SKIES[n % SKIES.length]!;
  // The caption is dark here because it lies straight on the light gradient, with no band behind
  // it.
  await convert(
    [
      '-size',
      `${W}x${H}`,
      `gradient:${top}-${bottom}`,
      '-fill',
      '#3a3a3a',
      '-draw',
      'roundrectangle 140,110 260,200 14,14',
      '-draw',
      'rectangle 170,96 210,112',
      '-fill',
      '#dddddd',
      '-draw',
      'circle 200,155 200,185',
      '-fill',
      '#3a3a3a',
      '-draw',
      'circle 200,155 200,172',
      ...label(`عکس تازه ${faDigits(String(n))}`, 16, W, '#3a3a3a'),
      '-gravity',
      'south',
      '-geometry',
      '+0+40',
      '-composite',
    ],
    join(STORAGE, uploadName(n)),
  );
}

async function carousel(picture: (typeof carouselPictures)[number]): Promise<void> {
  // The vehicle is drawn at 400×300, where its coordinates fit, and only then scaled to 45% of the
  // width: 540 pixels for a picture 1200 wide. The headline gets 50% on the other side; with the
  // offsets of 20 and 24 the two stay apart from a width of 880 up.
  const [w, h] = picture.size;
  await convert(
    [
      '-size',
      `${w}x${h}`,
      `gradient:${picture.colors[0]}-${picture.colors[1]}`,
      '-fill',
      '#ffffff22',
      '-draw',
      `circle ${w * 0.8},${h * 0.3} ${w * 0.8},${h * 0.75}`,
      '(',
      '-size',
      `${W}x${H}`,
      'xc:none',
      ...vehicle(picture.kind, '#ffffff'),
      '-resize',
      `${Math.round(w * 0.45)}x`,
      ')',
      '-gravity',
      'east',
      '-geometry',
      '+20+10',
      '-composite',
      ...label(picture.headline, 20, Math.round(w * 0.5)),
      '-gravity',
      'west',
      '-geometry',
      '+24-20',
      '-composite',
    ],
    join(STORAGE, picture.name),
  );
}

/**
 * Starts a fixed number of loops that take jobs from one shared counter, so a slow picture holds
 * up only its own loop. The first job to fail rejects the whole pool.
 */
async function pool(jobs: (() => Promise<void>)[], width = 8): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      // The check and the increment run with no await between them, so two loops cannot take the
      // same job.
      while (next < jobs.length) await jobs[next++]!();
    }),
  );
}

function sizeOf(dir: string): number {
  return readdirSync(dir).reduce((sum, entry) => {
    const full = join(dir, entry);
    const st = statSync(full);
    return sum + (st.isDirectory() ? sizeOf(full) : st.size);
  }, 0);
}

// Clears pictures whose ad has since left the fixtures; force lets the first run pass when there
// is no folder yet.
rmSync(join(STORAGE, 'ads'), { recursive: true, force: true });
/**
 * Functions, not promises: convert starts only when the pool calls them.
 */
const jobs: (() => Promise<void>)[] = [];
// Pictures count from 1, as the counter drawn on them shows.
for (const seed of adSeeds) pictureNames(seed).forEach((name, i) => jobs.push(() => adPicture(seed, i + 1, name)));
for (let n = 1; n <= AVATAR_COUNT; n++) jobs.push(() => avatar(n));
for (let n = 1; n <= UPLOAD_PICTURES; n++) jobs.push(() => upload(n));
for (const picture of carouselPictures) jobs.push(() => carousel(picture));
await pool(jobs);
console.log(`${jobs.length} pictures, ${(sizeOf(join(STORAGE, 'ads')) / 1024).toFixed(0)} KB in fake-api/storage/ads`);
