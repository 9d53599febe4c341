// The benchmark (not a test): builds the app against the stand-in, plays a signed-in start, the main taps
// (touch taps, timed to the frame that shows what they bring), the long list, the photo flows, three
// created ads and a start on a slow link in Chromium at 1×, 4× and 8× CPU, prints one markdown table with
// the budgets and writes it as JSON under bench-results/. `BENCH_RUNS` (default 3) runs per rate, medians
// reported (the 1,000-ad scrolls run once per rate). `BENCH_RATES` (default 1,4,8) picks the rates,
// `BENCH_ONLY` (start, scroll, photos, ads, network; several joined by commas) the groups. `--app DIR
// --api-port N` measures a build made elsewhere against the stand-in this script starts on port N
// (VITE_API_BASE_URL=http://127.0.0.1:N/api/), to compare with another tree.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium } from './chromium.mjs';
import { startStaticServer } from './static-server.mjs';
import { SIGNED_IN_TOKEN } from '../fake-api/handlers/auth.ts';
import { startFakeApi } from '../fake-api/server.ts';
import { benchProbe } from './bench/probe.mjs';
import { GROUPS, renderTable, summarise } from './bench/report.mjs';
import {
  FIRST_STEP_ROWS,
  PHOTO_CELLS,
  cameraPhotos,
  choosePhotos,
  openWizard,
  submitAndClose,
  toThirdStep,
  wizard,
} from './bench/wizard.mjs';

const RATES = (process.env.BENCH_RATES ?? '1,4,8').split(',').map(Number);
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : GROUPS;
for (const group of ONLY) {
  if (!GROUPS.includes(group)) throw new Error(`BENCH_ONLY: no group "${group}" (${GROUPS.join(', ')})`);
}
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SPLASH_MS = 4300;
const LONG_LIST = 1000;
const SCROLL_LIMIT_MS = 90_000;
// A fast swipe: 120 px a frame is about 7,000 px/s at 60 frames a second.
const FLING_PX_PER_FRAME = 120;
// Reading while scrolling: 15 px a frame, about 900 px/s, slow enough for whole cards to be built. The
// list is not read to its end: 1,800 frames (half a minute at 60 a second) pass several pages.
const READ_PX_PER_FRAME = 15;
const READ_FRAMES = 1800;
// DevTools' "Slow 4G"-like link: 150 ms round trip, 1.6 Mbps down, 750 kbps up.
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const arg = (name) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
};

/**
 * Port 0 lets the system pick a free port. The API starts before the build because its address is
 * compiled into the bundle through VITE_API_BASE_URL. A build passed with --app already has an
 * address in it, which is why its port can be fixed.
 */
const api = await startFakeApi(Number(arg('--api-port') ?? 0));
const appDir = arg('--app') ?? 'dist-bench';
if (!arg('--app')) {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', appDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: api.apiBase },
  });
  // The status is null when the build was ended by a signal or could not start, and that also has
  // to count as a failure.
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const app = await startStaticServer(appDir, 0);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const control = async (path, body) => {
  const res = await fetch(`${api.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
};

/**
 * The CPU rate is set before any navigation, so the load itself is slowed too. The session is
 * handed back because the heap reading in startAndTaps needs it.
 */
async function openPage(context, rate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

/**
 * Each context starts with empty storage and cache, so every run begins with a true first visit.
 */
async function newContext() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  // The init script runs before the app's own scripts on each navigation, reloads included. A
  // reload therefore starts with a fresh window.__bench, and waiting for its dashboardText mark
  // cannot be satisfied by the earlier visit.
  await context.addInitScript(benchProbe, {
    prefs: { 'ostrivan_secure.token': SIGNED_IN_TOKEN, 'ostrivan.isFirstTimeVisitingApp': 'false' },
  });
  return context;
}

const probe = (page) => page.evaluate(() => window.__bench);
const tab = (page, label) => page.getByRole('tablist').getByRole('tab').filter({ hasText: label });
const MAIN_CARDS = '[data-route="/main"] [data-post-list] [data-post-card]:not([data-post-card="placeholder"])';
const mainCards = (page) => page.locator(MAIN_CARDS);
const back = (page) => page.evaluate(() => history.back());
const untilDashboard = (page) =>
  page.waitForFunction(() => window.__bench?.marks.dashboardText !== undefined, null, { timeout: 60_000 });

/**
 * A touch tap and what it brings: Event Timing's longest entry of the interaction (input to the next
 * paint), and from the finger's touch to the frame that first shows `shows` with its content.
 */
async function tapFor(page, locator, shows, options) {
  await locator.waitFor();
  const from = await page.evaluate(
    ({ shows, options }) => {
      window.__bench.watchContent(shows, options);
      return performance.now();
    },
    { shows, options },
  );
  await locator.tap();
  const paintedAt = await page.evaluate(() =>
    Promise.race([window.__bench.content, new Promise((resolve) => setTimeout(resolve, 15_000))]),
  );
  await page.waitForTimeout(600);
  const bench = await probe(page);
  const touchedAt = bench.touches.find((t) => t >= from - 1);
  const events = bench.events.filter((e) => e.startTime >= from - 1 && e.interactionId > 0);
  return {
    content: paintedAt === undefined || touchedAt === undefined ? undefined : paintedAt - touchedAt,
    paint: events.reduce((max, e) => Math.max(max, e.duration), 0),
  };
}

/** How many ads the shown list holds: drawn rows tell the whole list's length; a plain list shows them all. */
const listLength = (page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-route="/main"] [data-post-list]');
    const sized = list?.querySelector('[aria-setsize]');
    if (sized) return Number(sized.getAttribute('aria-setsize'));
    return list ? list.querySelectorAll('[data-post-card]:not([data-post-card="placeholder"])').length : 0;
  });

/**
 * Jumps to the bottom again and again, pausing so that more ads can load. It returns quietly at
 * the time limit, so a caller that needs the count must read listLength afterwards, as
 * adsBeforeBack does.
 */
async function scrollUntil(page, count, limitMs = 30_000) {
  const end = Date.now() + limitMs;
  while ((await listLength(page)) < count && Date.now() < end) {
    await page.evaluate(() => {
      const list = document.querySelector('[data-route="/main"] [data-post-list]');
      list?.scrollTo({ top: list.scrollHeight });
    });
    await page.waitForTimeout(150);
  }
}

/** The scripts and styles the page had asked for by a moment, gzipped, and how many scripts. */
function bytesBy(bench, moment) {
  const files = (ext) => bench.resources.filter((r) => r.startTime <= moment && new URL(r.name).pathname.endsWith(ext));
  const sum = (list) =>
    list.reduce((total, r) => {
      try {
        return total + gzipSync(readFileSync(join(appDir, new URL(r.name).pathname))).length;
      } catch {
        return total;
      }
    }, 0);
  const js = files('.js');
  return { js: sum(js), jsFiles: js.length, css: sum(files('.css')) };
}

/** Start, second visit, taps and the heap, in one signed-in context. */
async function startAndTaps(rate) {
  await control('reset');
  const context = await newContext();
  const { page, cdp } = await openPage(context, rate);
  const pictures = [];
  page.on('response', async (res) => {
    if (!new URL(res.url()).pathname.includes('/storage/')) return;
    const body = await res.body().catch(() => Buffer.alloc(0));
    pictures.push({ url: res.url(), bytes: body.length, at: Date.now() });
  });
  await page.goto(app.url);
  await untilDashboard(page);
  let bench = await probe(page);
  const atSplash = bytesBy(bench, bench.marks.splashPaint);
  const out = {
    ...bytesBy(bench, bench.marks.dashboardText),
    splashJs: atSplash.js,
    splashCss: atSplash.css,
    dashboardAfterSplash: bench.marks.dashboardText - bench.marks.splashMount - SPLASH_MS,
  };

  // The first visit's pictures, then a second visit with everything stored.
  await page.waitForTimeout(3000);
  const firstVisit = pictures.length;
  const reloadedAt = Date.now();
  await page.reload();
  await untilDashboard(page);
  await page.waitForTimeout(2500);
  const again = pictures.filter((p) => p.at >= reloadedAt);
  out.firstVisitPictures = firstVisit;
  out.secondVisitPictures = again.length;
  out.secondVisitBytes = again.reduce((total, p) => total + p.bytes, 0);

  const taken = (key, { content, paint }) => {
    out[key] = paint;
    out[`${key}Content`] = content;
  };
  taken('tapTab', await tapFor(page, tab(page, 'آگهیها'), MAIN_CARDS));
  await mainCards(page).first().waitFor();
  taken(
    'tapFilter',
    await tapFor(page, page.getByRole('button', { name: 'فیلتر های من' }), '[role="dialog"] [data-filter-tile]'),
  );
  // The filter sheet's slide.
  await page.waitForTimeout(500);
  taken(
    'cityPicker',
    await tapFor(
      page,
      page.locator('[data-filter-tile="شهر و استان"]'),
      '[role="dialog"]:not(:has([data-filter-tile])) li button',
    ),
  );
  await back(page);
  await page.waitForTimeout(500);
  await back(page);
  await page.waitForTimeout(500);

  taken(
    'tapAd',
    await tapFor(page, mainCards(page).first(), '[data-route="/postDetail"] [data-post-detail][data-status="loaded"]'),
  );
  await back(page);
  await page.waitForTimeout(800);

  await scrollUntil(page, 55);
  out.adsBeforeBack = await listLength(page);
  await tab(page, 'اوستریوان').tap();
  await page.locator('[data-dashboard]').waitFor();
  await page.waitForTimeout(500);
  taken('backToAds', await tapFor(page, tab(page, 'آگهیها'), MAIN_CARDS));

  await tab(page, 'اوستریوان').tap();
  await page.waitForTimeout(500);
  taken('tapWizard', await tapFor(page, page.getByRole('button', { name: 'درج آگهی' }), FIRST_STEP_ROWS));
  await page.waitForTimeout(300);
  await back(page);
  await wizard(page).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);

  // dashboard → list → 5 ads → back, then the heap.
  await tab(page, 'آگهیها').tap();
  for (let i = 0; i < 5; i++) {
    await mainCards(page).nth(i).tap();
    await page.waitForTimeout(1200);
    await back(page);
    await page.waitForTimeout(600);
  }
  await tab(page, 'اوستریوان').tap();
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  out.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return out;
}

/** Scrolls the ads tab through a long list at a steady pace: frames, long tasks, DOM size. */
async function scrollLongList(rate, prefix, stepPx, maxFrames) {
  await control('reset');
  await control('posts/ads-count', { count: LONG_LIST });
  const context = await newContext();
  const { page } = await openPage(context, rate);
  await page.goto(app.url);
  await untilDashboard(page);
  await tab(page, 'آگهیها').tap();
  await mainCards(page).first().waitFor();
  await page.waitForTimeout(500);
  const result = await page.evaluate(
    ({ count, limitMs, step: stepPx, maxFrames }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-route="/main"] [data-post-list]');
        const length = () => {
          const sized = list.querySelector('[aria-setsize]');
          return sized
            ? Number(sized.getAttribute('aria-setsize'))
            : list.querySelectorAll('[data-post-card]:not([data-post-card="placeholder"])').length;
        };
        const frames = [];
        let maxDom = 0;
        let last;
        const started = performance.now();
        const step = (now) => {
          if (last !== undefined) frames.push(now - last);
          last = now;
          list.scrollTop += stepPx;
          if (frames.length % 10 === 0) maxDom = Math.max(maxDom, document.getElementsByTagName('*').length);
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          if ((atEnd && length() >= count) || frames.length >= maxFrames || now - started > limitMs) {
            maxDom = Math.max(maxDom, document.getElementsByTagName('*').length);
            const tasks = window.__bench.longtasks.filter((t) => t.startTime >= started);
            resolve({
              frames,
              maxDom,
              reached: length(),
              tasks: tasks.length,
              longest: Math.max(0, ...tasks.map((t) => t.duration)),
            });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { count: LONG_LIST, limitMs: SCROLL_LIMIT_MS, step: stepPx, maxFrames },
  );
  await context.close();
  const sorted = [...result.frames].sort((a, b) => a - b);
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
  return {
    [`${prefix}P95`]: pct(95),
    [`${prefix}P99`]: pct(99),
    [`${prefix}LongTasks`]: result.tasks,
    [`${prefix}LongestTask`]: result.longest,
    [`${prefix}Dom`]: result.maxDom,
    [`${prefix}Reached`]: result.reached,
  };
}

/** A signed-in start up to the main page, its dashboard drawn. */
async function mainPage(rate) {
  await control('reset');
  const context = await newContext();
  const { page } = await openPage(context, rate);
  await page.goto(app.url);
  await untilDashboard(page);
  await page.waitForTimeout(1000);
  return { context, page };
}

/**
 * Camera-sized photos handed to the third step: from the choice reaching the page to the frame that shows
 * every cell with its picture, and the main thread's long tasks meanwhile.
 */
async function photoFlows(rate, camera) {
  const out = {};
  for (const [prefix, files] of [
    ['onePhoto', camera.slice(0, 1)],
    ['fivePhotos', camera],
  ]) {
    const { context, page } = await mainPage(rate);
    await openWizard(page);
    await toThirdStep(page, 'لنت ترمز جلو');
    const from = await page.evaluate(
      ({ cells, count }) => {
        window.__bench.watchContent(cells, { count, pictures: true });
        return performance.now();
      },
      { cells: PHOTO_CELLS, count: files.length },
    );
    await choosePhotos(page, files);
    const paintedAt = await page.evaluate(() =>
      Promise.race([window.__bench.content, new Promise((resolve) => setTimeout(resolve, 120_000))]),
    );
    const bench = await probe(page);
    const chosenAt = bench.choices.find((t) => t >= from - 1);
    const until = paintedAt ?? Infinity;
    const tasks = bench.longtasks.filter((t) => t.startTime >= (chosenAt ?? from) && t.startTime <= until);
    out[`${prefix}Cells`] = paintedAt === undefined || chosenAt === undefined ? undefined : paintedAt - chosenAt;
    out[`${prefix}LongTasks`] = tasks.length;
    out[`${prefix}LongestTask`] = Math.max(0, ...tasks.map((t) => t.duration));
    await context.close();
  }
  return out;
}

/** Object URLs still alive once three ads with two photos each were created and the wizard closed. */
async function createdAds(rate) {
  const { context, page } = await mainPage(rate);
  const live = () => page.evaluate(() => window.__bench.liveObjectUrls());
  const out = { urlsBefore: await live() };
  for (const title of ['لنت ترمز جلو', 'فیلتر روغن', 'رادیاتور']) {
    await openWizard(page);
    await toThirdStep(page, title);
    await choosePhotos(page, ['e2e/fixtures/photo-4000x3000.jpg', 'e2e/fixtures/photo-exif6.jpg']);
    await page.locator(PHOTO_CELLS).nth(1).waitFor({ timeout: 60_000 });
    await submitAndClose(page);
  }
  await page.locator('[data-dashboard]').waitFor();
  await page.waitForTimeout(1000);
  out.urlsAfter = await live();
  await context.close();
  return out;
}

/** A signed-in start on a slow link: when the first API request leaves, and when the dashboard shows. */
async function slowStart(rate) {
  await control('reset');
  const context = await newContext();
  const { page, cdp } = await openPage(context, rate);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await page.goto(app.url);
  await untilDashboard(page);
  const bench = await probe(page);
  const requests = bench.resources.filter((r) => r.name.startsWith(api.apiBase));
  await context.close();
  return {
    slowFirstRequest: Math.min(...requests.map((r) => r.startTime)),
    slowDashboard: bench.marks.dashboardText - bench.marks.splashMount - SPLASH_MS,
  };
}

const results = {};
const allRuns = {};
// A flow that fails (a build without the page it drives, say) leaves its figures empty and the rest goes on.
const measure = async (rate, label, runs, work) => {
  const out = [];
  for (let run = 0; run < runs; run++) {
    process.stderr.write(`bench: ${rate}× ${label}${runs > 1 ? ` run ${run + 1}/${runs}` : ''}\n`);
    try {
      out.push(await work());
    } catch (error) {
      process.stderr.write(`bench: ${label} failed: ${String(error).split('\n')[0]}\n`);
      for (const context of browser.contexts()) await context.close();
      break;
    }
  }
  return out;
};
try {
  const camera = ONLY.includes('photos') ? await cameraPhotos(browser, 5) : [];
  for (const rate of RATES) {
    const runs = [];
    if (ONLY.includes('start')) runs.push(...(await measure(rate, 'start and taps', RUNS, () => startAndTaps(rate))));
    if (ONLY.includes('network')) runs.push(...(await measure(rate, 'slow link', RUNS, () => slowStart(rate))));
    if (ONLY.includes('photos')) runs.push(...(await measure(rate, 'photos', RUNS, () => photoFlows(rate, camera))));
    if (ONLY.includes('ads')) runs.push(...(await measure(rate, 'three ads', 1, () => createdAds(rate))));
    // The long scrolls are long enough to be their own medians: once per rate.
    if (ONLY.includes('scroll')) {
      runs.push(
        ...(await measure(rate, `reading ${LONG_LIST} ads`, 1, () =>
          scrollLongList(rate, 'read', READ_PX_PER_FRAME, READ_FRAMES),
        )),
        ...(await measure(rate, `flinging ${LONG_LIST} ads`, 1, () =>
          scrollLongList(rate, 'scroll', FLING_PX_PER_FRAME, Infinity),
        )),
      );
    }
    allRuns[rate] = runs;
    // Each figure's median is over the runs that measure it.
    results[rate] = summarise(runs);
  }
} finally {
  await browser.close();
  await app.close();
  await api.close();
}

const table = renderTable(results, RATES);
console.log(table);
mkdirSync('bench-results', { recursive: true });
const file = `bench-results/bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
writeFileSync(
  file,
  JSON.stringify({ at: new Date().toISOString(), runs: RUNS, app: appDir, results, allRuns, table }, null, 2),
);
console.log(`\n${file}`);
