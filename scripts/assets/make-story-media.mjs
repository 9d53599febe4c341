// The stand-in's story media: short H.264 clips with their poster frames, image stories and group
// avatars, written into fake-api/storage/stories/ and committed (tests need none of the tools).
// Clips: 540×960, 24 fps, H.264 main, yuv420p, faststart, no sound.
//   apt-get install ffmpeg librsvg2-bin imagemagick
//   node scripts/assets/make-story-media.mjs
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { COLORS } from './palette.mjs';
import { h264Args, jpegOptions, repo, scratch } from './tools.mjs';

const OUT = join(repo, 'fake-api/storage/stories');
const W = 540;
const H = 960;
const FPS = 24;
const { dir, run, svgToPng, done } = scratch();

// Creates the folder if needed, then empties it, so a clip or image dropped from the lists below
// leaves no old file behind. The rmSync call is not recursive, so the folder must hold plain files
// only.
mkdirSync(OUT, { recursive: true });
for (const name of readdirSync(OUT)) rmSync(join(OUT, name));

/**
 * With a size, the ^ flag scales the picture until it covers the square, and -extent then cuts the
 * overhang evenly from both sides. Without one, the picture keeps its own dimensions, as the clip
 * posters and image stories need.
 */
const jpeg = (png, out, size) =>
  run('convert', [
    png,
    ...(size ? ['-resize', `${size}x${size}^`, '-gravity', 'center', '-extent', `${size}x${size}`] : []),
    ...jpegOptions(78),
    join(OUT, out),
  ]);

const faDigits = (s) => String(s).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/**
 * Draws one picture at moment t, from 0 up to 1. The title and caption go into the SVG as they
 * are, so they must hold no raw & or < characters.
 */
function frame({ from, to, title, caption, t = 0, truck = true }) {
  // The truck's left edge runs from -220 at t = 0 to 760 at t = 1. The still pictures use t =
  // 0.45, which gives 221.
  const x = -220 + (W + 440) * t;
  const road = Array.from({ length: 8 }, (_, i) => {
    // Eight dashes 90 apart repeat every 720. JavaScript's % keeps the sign, so 720 is added
    // before the second %: for i = 0 and t = 0.25, -90 becomes 630, and the final -90 gives 540,
    // just past the right edge.
    const offset = ((((i * 90 - t * 360) % 720) + 720) % 720) - 90;
    return `<rect x="${offset.toFixed(1)}" y="742" width="50" height="8" rx="4" fill="#FFF" fill-opacity="0.7" />`;
  }).join('');
  const vehicle = truck
    ? `<g transform="translate(${x.toFixed(1)} 600)">
<rect x="0" y="0" width="230" height="120" rx="8" fill="${COLORS.white}" fill-opacity="0.92" />
<rect x="236" y="30" width="100" height="90" rx="14" fill="${COLORS.orange}" />
<rect x="290" y="42" width="36" height="34" rx="6" fill="#CFE6FF" />
<circle cx="52" cy="130" r="24" fill="#222" /><circle cx="120" cy="130" r="24" fill="#222" /><circle cx="296" cy="130" r="24" fill="#222" />
<circle cx="52" cy="130" r="9" fill="#AAA" /><circle cx="120" cy="130" r="9" fill="#AAA" /><circle cx="296" cy="130" r="9" fill="#AAA" />
</g>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}" /><stop offset="1" stop-color="${to}" /></linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#sky)" />
<circle cx="${(420 - 60 * t).toFixed(1)}" cy="210" r="70" fill="#FFF" fill-opacity="0.25" />
<rect y="700" width="${W}" height="100" fill="#2B2B2B" fill-opacity="0.85" />
${road}
${vehicle}
<text x="${W / 2}" y="330" text-anchor="middle" font-family="Vazirmatn" font-weight="700" font-size="54" fill="#FFF">${title}</text>
<text x="${W / 2}" y="400" text-anchor="middle" font-family="Vazirmatn" font-size="32" fill="#FFF" fill-opacity="0.9">${caption}</text>
</svg>`;
}

// The clips: a truck crossing the road, a few seconds each.
const CLIPS = [
  {
    name: 'clip-1',
    seconds: 4,
    from: COLORS.blue,
    to: '#5C7CF0',
    title: 'کشنده‌های تازه',
    caption: 'بازدید از نمایشگاه',
  },
  { name: 'clip-2', seconds: 3, from: '#0A7EA4', to: '#7CC7DF', title: 'تریلی کفی', caption: 'آماده تحویل' },
  { name: 'clip-3', seconds: 5, from: '#6B4FBB', to: '#B7A6EC', title: 'قطعات یدکی', caption: 'ارسال به سراسر کشور' },
];
for (const clip of CLIPS) {
  const frames = clip.seconds * FPS;
  const folder = join(dir, clip.name);
  mkdirSync(folder);
  for (let f = 0; f < frames; f++) {
    // Dividing by the frame count keeps t below 1: clip-2 has 72 frames and ends at 71/72.
    const png = svgToPng(frame({ ...clip, t: f / frames }));
    // svgToPng numbers its files with one counter shared by all pictures, while ffmpeg reads a
    // gapless sequence from 000, so each frame is renamed into its clip's folder.
    run('mv', [png, join(folder, `f${String(f).padStart(3, '0')}.png`)]);
  }
  run('ffmpeg', h264Args(join(folder, 'f%03d.png'), FPS, 30, join(OUT, `${clip.name}.mp4`)));
  // The poster is the clip's own first frame, so swapping one for the other shows no jump.
  jpeg(join(folder, 'f000.png'), `${clip.name}.jpg`);
}

// Image stories: still pictures on their own.
const STILLS = [
  ['#1C39BB', '#8FA3F2', 'فروش ویژه پاییز', 'تا پایان آبان'],
  ['#D8432E', '#F5A898', 'کمپرسی کارکرده', 'با ضمانت موتور'],
  ['#00B07E', '#8EE0C6', 'وام خرید کامیون', 'اقساط ۳۶ ماهه'],
  ['#F2994A', '#F9D3AE', 'لاستیک سنگین', 'قیمت روز بازار'],
  ['#3A3A3A', '#9A9A9A', 'بیمه بدنه', 'مشاوره رایگان'],
  ['#0A7EA4', '#9ED6E8', 'آگهی خود را ثبت کنید', 'سریع و ساده'],
  ['#B8860B', '#EBD48F', 'نمایشگاه تبریز', 'هفته آینده'],
  ['#6B4FBB', '#CBBEF3', 'کشنده صفر', 'تحویل فوری'],
];
// Even indexes get a truck, which means image-1, image-3, image-5 and image-7.
STILLS.forEach(([from, to, title, caption], i) => {
  jpeg(svgToPng(frame({ from, to, title, caption, t: 0.45, truck: i % 2 === 0 })), `image-${i + 1}.jpg`);
});

// Group avatars: a coloured disc with the group's number.
const GROUPS = [...Array.from({ length: 12 }, (_, i) => i + 1), 99];
const HUES = ['#1C39BB', '#D8432E', '#00B07E', '#F2994A', '#6B4FBB', '#0A7EA4', '#B8860B', '#3A3A3A'];
// The hues repeat after eight: group 9 has index 8 and takes the first hue again, and group 99 has
// index 12 and takes the fifth.
GROUPS.forEach((group, i) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="${HUES[i % HUES.length]}" />
<circle cx="120" cy="120" r="84" fill="#FFF" fill-opacity="0.18" />
<text x="120" y="148" text-anchor="middle" font-family="Vazirmatn" font-weight="700" font-size="84" fill="#FFF">${faDigits(group)}</text>
</svg>`;
  jpeg(svgToPng(svg), `group-${group}.jpg`, 160);
});

// Deletes the scratch folder. Every tool runs synchronously, so nothing is still reading from it
// here.
done();
console.log(`story media written to ${OUT}`);
