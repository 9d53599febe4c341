// The bench's figures, their budgets and the markdown table.
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const frameMs = (value) => `${value.toFixed(1)} ms`;
const count = String;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;

/** A limit at 4× only. */
const at4 = (limit, format, jitter = 0) => ({
  text: `≤ ${format(limit)} at 4×`,
  limit: (rate) => (rate === 4 ? limit + jitter : undefined),
});
/** What a user waits for after a tap: 100 ms at 4×, 150 ms at 8×. */
const TAP = {
  text: '≤ 100 ms at 4×, ≤ 150 ms at 8×',
  limit: (rate) => ({ 4: 100, 8: 150 })[rate],
};
const NONE_LONG = at4(0, count);

/** A tap's two figures: Event Timing's input → next paint, and the frame that shows what it brings. */
const tap = (key, what, shows) => [
  { group: 'start', key: `${key}Content`, label: `${what}: tap → ${shows} painted`, format: ms, budget: TAP },
  { group: 'start', key, label: `${what}: tap → next paint (Event Timing)`, format: ms },
];

const scroll = (prefix, label) => [
  { key: `${prefix}P95`, label: `${label}: frame time p95`, format: frameMs, budget: at4(16.7, frameMs, 0.3) },
  { key: `${prefix}P99`, label: `${label}: frame time p99`, format: frameMs },
  { key: `${prefix}LongTasks`, label: `${label}: tasks over 50 ms`, format: count, budget: NONE_LONG },
  { key: `${prefix}LongestTask`, label: `${label}: longest task`, format: ms },
  {
    key: `${prefix}Dom`,
    label: `${label}: DOM elements (most)`,
    format: count,
    budget: { ...at4(1399, count), text: '< 1,400 at 4×' },
  },
  { key: `${prefix}Reached`, label: `${label}: ads reached`, format: count },
];

const photos = (prefix, label, cellsBudget, tasksBudget) => [
  { key: `${prefix}Cells`, label: `${label}: chosen → cells drawn`, format: ms, budget: cellsBudget },
  { key: `${prefix}LongestTask`, label: `${label}: longest task`, format: ms },
  { key: `${prefix}LongTasks`, label: `${label}: tasks over 50 ms`, format: count, budget: tasksBudget },
];

export const FIGURES = [
  {
    group: 'start',
    key: 'js',
    label: 'First-screen JS (gzip): asked for by the time the dashboard shows',
    format: (v, r) => `${kb(v)} (${r.jsFiles} files)`,
  },
  {
    group: 'start',
    key: 'css',
    label: 'First-screen CSS (gzip): asked for by the time the dashboard shows',
    format: kb,
  },
  // What the splash waits for is the first chunk alone, and `npm run size` holds that to its budget; by
  // its first paint the page has also asked for the chunks it needs next (the HTTP library among them).
  {
    group: 'start',
    key: 'splashJs',
    label: 'JS (gzip) asked for by the splash’s first paint',
    format: kb,
    budget: { text: 'first chunk ≤ 120 KB: npm run size' },
  },
  { group: 'start', key: 'splashCss', label: 'CSS (gzip) asked for by the splash’s first paint', format: kb },
  {
    group: 'start',
    key: 'dashboardAfterSplash',
    label: 'Splash mount → dashboard text, minus 4.3 s',
    format: ms,
    budget: at4(150, ms),
  },
  ...tap('tapTab', 'Ads tab, first time', 'first cards'),
  ...tap('tapAd', 'Open an ad', 'its text'),
  ...tap('tapFilter', 'Filter sheet', 'its rows'),
  ...tap('cityPicker', 'City picker', 'its rows'),
  ...tap('backToAds', 'Back to the ads tab (55 ads)', 'the cards'),
  ...tap('tapWizard', 'Wizard, first open (centre button)', 'step 1 rows'),
  {
    group: 'start',
    key: 'secondVisitPictures',
    label: 'Second visit: picture requests',
    format: count,
    budget: at4(0, count),
  },
  { group: 'start', key: 'secondVisitBytes', label: 'Second visit: picture bytes', format: kb, budget: at4(0, kb) },
  {
    group: 'start',
    key: 'heap',
    label: 'JS heap after dashboard → list → 5 ads → back',
    format: (v) => `${(v / 1048576).toFixed(1)} MB`,
  },
  // One frame of a 60 Hz screen; frames drawn on time read 16.6–16.9 ms between their callbacks.
  ...scroll('read', 'Read 1,000 ads (15 px a frame)').map((f) => ({ group: 'scroll', ...f })),
  ...scroll('scroll', 'Fling 1,000 ads (120 px a frame)').map((f) => ({ group: 'scroll', ...f })),
  ...photos('onePhoto', 'One photo', undefined, undefined).map((f) => ({ group: 'photos', ...f })),
  ...photos('fivePhotos', 'Five photos', at4(1200, ms), NONE_LONG).map((f) => ({ group: 'photos', ...f })),
  {
    group: 'ads',
    key: 'urlsAfter',
    label: 'Live object URLs after three created ads, wizard closed (before them)',
    format: (v, r) => `${v} (${r.urlsBefore})`,
    budget: { text: '= before, at every rate', limit: (_rate, r) => r.urlsBefore },
  },
  {
    group: 'network',
    key: 'slowFirstRequest',
    label: 'Slow link: first API request starts',
    format: seconds,
    budget: { text: 'no later than the old build (726ef76)' },
  },
  {
    group: 'network',
    key: 'slowDashboard',
    label: 'Slow link: splash mount → dashboard text, minus 4.3 s',
    format: ms,
  },
];

export const GROUPS = [...new Set(FIGURES.map((f) => f.group))];

/**
 * Drops missing and non-finite values first, and gives undefined when none remain. An even count
 * averages the middle two: 90, 100, 120 and 150 give 110.
 */
const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The median of every figure (and of the values figures show beside them) over the runs of one rate. */
export function summarise(runs) {
  const out = {};
  const keys = new Set(runs.flatMap((r) => Object.keys(r)));
  for (const key of keys) out[key] = median(runs.map((r) => r[key]));
  return out;
}

/** One row per figure measured; ✓ or ✗ beside a value that has a limit at its rate. */
export function renderTable(results, rates) {
  const head = `| Figure | ${rates.map((r) => `${r}×`).join(' | ')} | Budget |`;
  const rule = `|---|${rates.map(() => '---:').join('|')}|---|`;
  const measured = FIGURES.filter(({ key }) => rates.some((rate) => results[rate]?.[key] !== undefined));
  const rows = measured.map(({ key, label, format, budget }) => {
    const cells = rates.map((rate) => {
      const result = results[rate] ?? {};
      const value = result[key];
      if (value === undefined) return '—';
      const limit = budget?.limit?.(rate, result);
      const mark = limit === undefined ? '' : value <= limit ? ' ✓' : ' ✗';
      return `${format(value, result)}${mark}`;
    });
    return `| ${label} | ${cells.join(' | ')} | ${budget?.text ?? '—'} |`;
  });
  return [head, rule, ...rows].join('\n');
}
