// The bench's figures, their budgets (checked at 4×) and the markdown table.
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

export const FIGURES = [
  { key: 'js', label: 'First-screen JS (gzip)', format: kb, budget: 120 * 1024 },
  { key: 'css', label: 'First-screen CSS (gzip)', format: kb, budget: 20 * 1024 },
  { key: 'dashboardAfterSplash', label: 'Splash mount → dashboard text, minus 4.3 s', format: ms, budget: 150 },
  { key: 'tapTab', label: 'Tap → paint: tab change', format: ms, budget: 100 },
  { key: 'tapAd', label: 'Tap → paint: open an ad', format: ms, budget: 100 },
  { key: 'tapFilter', label: 'Tap → paint: open the filter sheet', format: ms, budget: 100 },
  { key: 'cityPicker', label: 'Tap → city picker rows painted', format: ms, budget: 100 },
  { key: 'backToAds', label: 'Tap → paint: back to the ads tab (55 ads)', format: ms, budget: 100 },
  // One frame of a 60 Hz screen; frames drawn on time read 16.6–16.9 ms between their callbacks.
  {
    key: 'scrollP95',
    label: 'Scroll 1,000 ads: frame time p95',
    format: (v) => `${v.toFixed(1)} ms`,
    budget: 16.7,
    jitter: 0.3,
  },
  { key: 'scrollP99', label: 'Scroll 1,000 ads: frame time p99', format: (v) => `${v.toFixed(1)} ms` },
  { key: 'scrollLongTasks', label: 'Scroll 1,000 ads: tasks over 50 ms', format: String, budget: 0 },
  { key: 'scrollLongestTask', label: 'Scroll 1,000 ads: longest task', format: ms },
  { key: 'scrollDom', label: 'Scroll 1,000 ads: DOM elements (most)', format: String, budget: 1399 },
  { key: 'scrollReached', label: 'Scroll 1,000 ads: ads reached', format: String },
  { key: 'secondVisitPictures', label: 'Second visit: picture requests', format: String, budget: 0 },
  { key: 'secondVisitBytes', label: 'Second visit: picture bytes', format: kb, budget: 0 },
  {
    key: 'heap',
    label: 'JS heap after dashboard → list → 5 ads → back',
    format: (v) => `${(v / 1048576).toFixed(1)} MB`,
  },
];

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The median of every figure over the runs of one rate. */
export function summarise(runs) {
  const out = { runs };
  for (const { key } of FIGURES) out[key] = median(runs.map((r) => r[key]));
  return out;
}

export function renderTable(results, rates) {
  const head = `| Figure | ${rates.map((r) => `${r}×`).join(' | ')} | Budget (at 4×) |`;
  const rule = `|---|${rates.map(() => '---:').join('|')}|---|`;
  const rows = FIGURES.map(({ key, label, format, budget, jitter = 0 }) => {
    const cells = rates.map((rate) => {
      const value = results[rate]?.[key];
      if (value === undefined) return '—';
      const mark = budget === undefined || rate !== 4 ? '' : value <= budget + jitter ? ' ✓' : ' ✗';
      return `${format(value)}${mark}`;
    });
    const limit = budget === undefined ? '—' : key === 'scrollDom' ? '< 1,400' : `≤ ${format(budget)}`;
    return `| ${label} | ${cells.join(' | ')} | ${limit} |`;
  });
  return [head, rule, ...rows].join('\n');
}
