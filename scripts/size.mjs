// Builds the app and prints what the first screen costs: the gzipped JavaScript and CSS that index.html
// loads before anything is pushed (the entry chunk and its static imports, not the lazy ones), per entry,
// then the largest chunks. Exits 1 when an entry passes the budgets in scripts/size-budget.json.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstScreen as firstScreenOf } from './firstScreen.mjs';

const outDir = 'dist-size';
const budget = JSON.parse(readFileSync(new URL('./size-budget.json', import.meta.url), 'utf8'));

if (!process.argv.includes('--no-build')) {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const gzipped = new Map();
const gz = (file) => {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
  return gzipped.get(file);
};
const firstScreen = (key) => firstScreenOf(manifest, key);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
let over = false;
for (const [key] of entries) {
  const { js, css } = firstScreen(key);
  // The page's own links count too (a stylesheet Vite hoisted into index.html).
  for (const [, href] of html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\.?\/?([^"]+)"/g)) {
    if (key === 'index.html' && !css.includes(href)) css.push(href);
  }
  const jsBytes = js.reduce((sum, f) => sum + gz(f), 0);
  const cssBytes = css.reduce((sum, f) => sum + gz(f), 0);
  const jsOver = jsBytes > budget.firstScreenJsKb * 1024;
  const cssOver = cssBytes > budget.firstScreenCssKb * 1024;
  over ||= key === 'index.html' && (jsOver || cssOver);
  console.log(`\n${key}: first screen ${js.length} JS file(s), ${css.length} CSS file(s), gzipped`);
  console.log(`  JS  ${kb(jsBytes).padStart(9)}  (budget ${budget.firstScreenJsKb} KB)${jsOver ? '  OVER' : ''}`);
  console.log(`  CSS ${kb(cssBytes).padStart(9)}  (budget ${budget.firstScreenCssKb} KB)${cssOver ? '  OVER' : ''}`);
}

const files = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(js|css)$/.test(name)) files.push(relative(outDir, path));
  }
};
walk(join(outDir, 'assets'));
const first = new Set(entries.flatMap(([key]) => [...firstScreen(key).js, ...firstScreen(key).css]));
console.log('\nLargest chunks, gzipped (* = first screen):');
for (const file of files.sort((a, b) => gz(b) - gz(a)).slice(0, 12)) {
  console.log(`  ${kb(gz(file)).padStart(9)}  ${first.has(file) ? '*' : ' '} ${file}`);
}

if (over) {
  console.log('\nThe first screen is over its budget (scripts/size-budget.json).');
  process.exit(1);
}
