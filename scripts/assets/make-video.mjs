// The splash video: the mark breathing on the brand blue with rings going out from it, 3.6 s that loop
// without a seam (every motion is periodic over the clip). H.264 in mp4, yuv420p, no sound.
//   apt-get install ffmpeg librsvg2-bin
//   node scripts/assets/make-video.mjs
import { join } from 'node:path';
import { h264Args, jpegOptions, repo, scratch, source, WORD } from './tools.mjs';

const FPS = 30;
const FRAMES = 108;
const W = 540;
const H = 960;
const { dir, run, svgToPng, done } = scratch();

// the mark's own drawing, without its outer element, so it can be placed and scaled in each frame
const mark = source('mark.svg')
  .replace(/^<svg[^>]*>\n?/, '')
  .replace(/<\/svg>\s*$/, '');

for (let f = 0; f < FRAMES; f++) {
  const t = f / FRAMES;
  const scale = 0.5 * (1 + 0.04 * Math.sin(2 * Math.PI * t));
  const rings = [0, 0.5]
    .map((offset) => {
      const p = (t + offset) % 1;
      return `<circle cx="${W / 2}" cy="400" r="${(140 + 220 * p).toFixed(1)}" fill="none" stroke="#FFF" stroke-width="3" stroke-opacity="${(0.3 * (1 - p)).toFixed(3)}" />`;
    })
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs><radialGradient id="sky" cx="0.5" cy="0.42" r="0.75"><stop offset="0" stop-color="#2F4DD8" /><stop offset="1" stop-color="#1C39BB" /></radialGradient></defs>
<rect width="${W}" height="${H}" fill="url(#sky)" />
${rings}
<g transform="translate(${W / 2} 400) scale(${scale.toFixed(4)}) translate(-256 -256)">${mark}</g>
<text x="${W / 2}" y="640" text-anchor="middle" font-family="Vazirmatn" font-weight="700" font-size="52" fill="#FFF">${WORD}</text>
</svg>`;
  const png = svgToPng(svg);
  run('mv', [png, join(dir, `frame${String(f).padStart(3, '0')}.png`)]);
}

run('ffmpeg', h264Args(join(dir, 'frame%03d.png'), FPS, 26, join(repo, 'public/assets/videos/vid_0.mp4')));
// The clip's first frame as a still, painted before the clip can play (the same picture).
run('convert', [join(dir, 'frame000.png'), ...jpegOptions(80), join(repo, 'public/assets/images/splash-poster.jpg')]);
done();
console.log('video written');
