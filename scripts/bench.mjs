// The benchmark (not a test): builds the app against the stand-in, plays a signed-in start and the main
// taps in Chromium at 1× and 4× CPU, prints one markdown table with the budgets and writes it as JSON under
// bench-results/. `BENCH_RUNS` (default 3) runs per rate, medians reported (the 1,000-ad scroll runs once
// per rate). `--app DIR --api-port N` measures a build made elsewhere against the stand-in this script
// starts on port N (VITE_API_BASE_URL=http://127.0.0.1:N/api/), to compare with another tree.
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
import { renderTable, summarise } from './bench/report.mjs';

/**
 * The budgets are judged only at rate 4, so a list without 4 prints figures with no pass or fail
 * marks.
 */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
// "start" (the start, the second visit and the taps) or "scroll" (the long list) measures only that part.
const ONLY = process.env.BENCH_ONLY;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Subtracted from the time between splash mount and dashboard text, so that figure shows only what
 * comes on top of the splash.
 */
const SPLASH_MS = 4300;
const LONG_LIST = 1000;
/**
 * Ends the long scroll even when the list never reaches its full length. The scrollReached figure
 * then tells how far it got.
 */
const SCROLL_LIMIT_MS = 90_000;
// A fast swipe: 120 px a frame is about 7,000 px/s at 60 frames a second.
const SCROLL_PX_PER_FRAME = 120;
/**
 * Returns the word after the flag, or undefined when the flag is absent or comes last.
 */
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

/**
 * evaluate returns a serialised copy, so entries recorded later are seen only by calling this
 * again.
 */
const probe = (page) => page.evaluate(() => window.__bench);
const tab = (page, label) => page.getByRole('tablist').getByRole('tab').filter({ hasText: label });
const mainCards = (page) => page.locator('[data-route="/main"] [data-post-card]:not([data-post-card="placeholder"])');
const back = (page) => page.evaluate(() => history.back());

/** The longest event of the interaction a tap starts, up to the next paint (Event Timing). */
async function tapToPaint(page, locator) {
  // Read from the page's clock, because Event Timing start times are on that clock and not on
  // Node's.
  const from = await page.evaluate(() => performance.now());
  await locator.click();
  // Entries are delivered only after the paint that ends them, so reading at once would miss the
  // tap.
  await page.waitForTimeout(600);
  // A positive interactionId keeps the events that belong to a tap or key press and drops the
  // rest. If none is left, the result is 0, which also happens when every event stayed under the
  // probe's 16 ms threshold.
  const events = (await probe(page)).events.filter((e) => e.startTime >= from - 1 && e.interactionId > 0);
  return events.reduce((max, e) => Math.max(max, e.duration), 0);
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

/**
 * Counts the files whose loading began no later than the splash paint. Sizes come from compressing
 * the files in the build folder, so they do not depend on how the server sends them.
 */
function firstScreenBytes(bench) {
  const sum = (ext) =>
    bench.resources
      .filter((r) => r.startTime <= bench.marks.splashPaint && new URL(r.name).pathname.endsWith(ext))
      .reduce((total, r) => {
        try {
          return total + gzipSync(readFileSync(join(appDir, new URL(r.name).pathname))).length;
        } catch {
          // A resource with no matching file in the build folder adds nothing.
          return total;
        }
      }, 0);
  return { js: sum('.js'), css: sum('.css') };
}

/** Start, second visit, taps and the heap, in one signed-in context. */
async function startAndTaps(rate) {
  await control('reset');
  const context = await newContext();
  const { page, cdp } = await openPage(context, rate);
  const pictures = [];
  // Attached before the first navigation so that no early picture is missed. A body that cannot be
  // read still counts as a request, with 0 bytes.
  page.on('response', async (res) => {
    if (!new URL(res.url()).pathname.includes('/storage/')) return;
    const body = await res.body().catch(() => Buffer.alloc(0));
    pictures.push({ url: res.url(), bytes: body.length, at: Date.now() });
  });
  await page.goto(app.url);
  await page.waitForFunction(() => window.__bench?.marks.dashboardText !== undefined, null, { timeout: 60_000 });
  let bench = await probe(page);
  // With a splash mounted at 200 ms and text at 4,620 ms, dashboardAfterSplash is 120 ms. It turns
  // negative if the text appears before the 4.3 s are over.
  const out = {
    ...firstScreenBytes(bench),
    dashboardAfterSplash: bench.marks.dashboardText - bench.marks.splashMount - SPLASH_MS,
  };

  // The first visit's pictures, then a second visit with everything stored.
  await page.waitForTimeout(3000);
  // Taken before the reload, since the same array goes on collecting during the second visit.
  const firstVisit = pictures.length;
  const reloadedAt = Date.now();
  await page.reload();
  await page.waitForFunction(() => window.__bench?.marks.dashboardText !== undefined, null, { timeout: 60_000 });
  await page.waitForTimeout(2500);
  const again = pictures.filter((p) => p.at >= reloadedAt);
  out.firstVisitPictures = firstVisit;
  out.secondVisitPictures = again.length;
  out.secondVisitBytes = again.reduce((total, p) => total + p.bytes, 0);

  out.tapTab = await tapToPaint(page, tab(page, 'آگهیها'));
  await mainCards(page).first().waitFor();
  out.tapFilter = await tapToPaint(page, page.getByRole('button', { name: 'فیلتر های من' }));
  const cityTile = page.locator('[data-filter-tile="شهر و استان"]');
  await cityTile.waitFor();
  // The clock runs inside the page, so driver round trips stay out of the figure. Each frame looks
  // for rows in the last dialog, the picker on top of the filter sheet, and one more frame is
  // awaited so that the rows have been drawn.
  out.cityPicker = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        document.querySelector('[data-filter-tile="شهر و استان"]').click();
        const look = () => {
          const sheets = [...document.querySelectorAll('[role="dialog"]')];
          const rows = sheets.at(-1)?.querySelectorAll('li button').length ?? 0;
          if (rows > 0) requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  // One step back for the city picker and one for the filter sheet beneath it.
  await back(page);
  await page.waitForTimeout(500);
  await back(page);
  await page.waitForTimeout(500);

  out.tapAd = await tapToPaint(page, mainCards(page).first());
  // The tap has already been measured, so a page that does not show up in time does not stop the
  // run.
  await page
    .locator('[data-route="/postDetail"], [data-route^="/post"]')
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => {});
  await back(page);
  await page.waitForTimeout(800);

  await scrollUntil(page, 55);
  out.adsBeforeBack = await listLength(page);
  await tab(page, 'اوستریوان').click();
  await page.locator('[data-dashboard]').waitFor();
  await page.waitForTimeout(500);
  out.backToAds = await tapToPaint(page, tab(page, 'آگهیها'));

  // dashboard → list → 5 ads → back, then the heap.
  await tab(page, 'اوستریوان').click();
  await page.waitForTimeout(300);
  await tab(page, 'آگهیها').click();
  for (let i = 0; i < 5; i++) {
    await mainCards(page).nth(i).click();
    await page.waitForTimeout(1200);
    await back(page);
    await page.waitForTimeout(600);
  }
  await tab(page, 'اوستریوان').click();
  await page.waitForTimeout(500);
  // Collecting first leaves live objects in the figure instead of garbage that happened to be
  // waiting.
  await cdp.send('HeapProfiler.collectGarbage');
  out.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return out;
}

/** Scrolls the ads tab through a long list at a steady fast pace: frames, long tasks, DOM size. */
async function scrollLongList(rate) {
  await control('reset');
  await control('posts/ads-count', { count: LONG_LIST });
  const context = await newContext();
  const { page } = await openPage(context, rate);
  await page.goto(app.url);
  await page.waitForFunction(() => window.__bench?.marks.dashboardText !== undefined, null, { timeout: 60_000 });
  await tab(page, 'آگهیها').click();
  await mainCards(page).first().waitFor();
  await page.waitForTimeout(500);
  // The function is serialised into the page and cannot reach this module's constants or
  // listLength. That is why the numbers are passed in and the length count is repeated inside.
  const result = await page.evaluate(
    ({ count, limitMs, step: stepPx }) =>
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
        const from = started;
        const step = (now) => {
          if (last !== undefined) frames.push(now - last);
          last = now;
          // The step is fixed per frame, not per millisecond, so slow frames make the scroll take
          // longer but do not skip rows.
          list.scrollTop += stepPx;
          // Counting the whole DOM costs time itself, so it is done only when the frame count is a
          // multiple of ten, and once more at the end.
          if (frames.length % 10 === 0) maxDom = Math.max(maxDom, document.getElementsByTagName('*').length);
          // The 1 px of slack allows for fractional scroll positions, which may never add up to
          // the exact height.
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          // Being at the bottom is not enough, because the list also rests there while more ads
          // load. The full length must be reached too.
          if ((atEnd && length() >= count) || now - started > limitMs) {
            maxDom = Math.max(maxDom, document.getElementsByTagName('*').length);
            const tasks = window.__bench.longtasks.filter((t) => t.startTime >= from);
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
    { count: LONG_LIST, limitMs: SCROLL_LIMIT_MS, step: SCROLL_PX_PER_FRAME },
  );
  await context.close();
  const sorted = [...result.frames].sort((a, b) => a - b);
  // With 200 frames, p95 reads index 190 of the sorted times. The cap keeps p = 100 inside the
  // array, and no frames at all gives 0.
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
  return {
    scrollP95: pct(95),
    scrollP99: pct(99),
    scrollLongTasks: result.tasks,
    scrollLongestTask: result.longest,
    scrollDom: result.maxDom,
    scrollReached: result.reached,
  };
}

const results = {};
try {
  for (const rate of RATES) {
    const runs = [];
    for (let run = 0; ONLY !== 'scroll' && run < RUNS; run++) {
      process.stderr.write(`bench: ${rate}× run ${run + 1}/${RUNS}\n`);
      runs.push(await startAndTaps(rate));
    }
    // The long scroll is long enough to be its own median: once per rate.
    if (ONLY !== 'start') process.stderr.write(`bench: ${rate}× scrolling ${LONG_LIST} ads\n`);
    const scrolled = ONLY === 'start' ? {} : await scrollLongList(rate);
    // The scroll figures must be spread last: summarise also sets their keys, as undefined,
    // because its runs do not contain them.
    results[rate] = { ...(runs.length > 0 ? summarise(runs) : {}), ...scrolled };
  }
} finally {
  // Runs after a failure as well, so no browser or server outlives the script. The error then goes
  // on up, and no table or JSON is written.
  await browser.close();
  await app.close();
  await api.close();
}

const table = renderTable(results, RATES);
console.log(table);
mkdirSync('bench-results', { recursive: true });
/**
 * Colons and dots are replaced because some file systems refuse colons in names.
 */
const file = `bench-results/bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
// Each rate's results also carry the single runs, so the spread behind a median can be looked up
// later.
writeFileSync(file, JSON.stringify({ at: new Date().toISOString(), runs: RUNS, app: appDir, results, table }, null, 2));
console.log(`\n${file}`);
