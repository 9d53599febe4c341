// typecheck, lint, unit and view tests, the first screen's size budget, browser flows; ends with one
// "N passed, M failed" line. A browser flow that passed only on a retry counts as failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// A report left by an earlier run must not count in this one.
rmSync('test-reports', { recursive: true, force: true });
mkdirSync('test-reports', { recursive: true });
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const steps = [
  ['typecheck', () => run('npm', ['run', '--silent', 'typecheck'])],
  ['lint', () => run('npm', ['run', '--silent', 'lint'])],
  [
    'unit',
    () =>
      run('npx', [
        'vitest',
        'run',
        '--reporter=default',
        '--reporter=json',
        '--outputFile.json=test-reports/unit.json',
      ]),
  ],
  ['size', () => run('node', ['scripts/size.mjs'])],
  ['e2e', () => run('node', ['scripts/e2e.mjs'], { PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-reports/e2e.json' })],
  // The release build copied into the Android shell, then the shell's own checks.
  [
    'android',
    () =>
      run('npx', ['vite', 'build', '--logLevel', 'warn']) ||
      run('node', ['scripts/cap.cjs', 'sync', 'android']) ||
      run('npx', [
        'vitest',
        'run',
        '--config',
        'scripts/android/vitest.config.ts',
        '--reporter=default',
        '--reporter=json',
        '--outputFile.json=test-reports/android.json',
      ]),
  ],
];

let failedStep;
for (const [name, step] of steps) {
  console.log(`\n== ${name}`);
  if (step() !== 0) {
    failedStep = name;
    break;
  }
}

let passed = 0;
let failed = 0;
for (const report of ['test-reports/unit.json', 'test-reports/android.json']) {
  if (!existsSync(report)) continue;
  const unit = JSON.parse(readFileSync(report, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (existsSync('test-reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('test-reports/e2e.json', 'utf8'));
  passed += e2e.stats?.expected ?? 0;
  const flaky = e2e.stats?.flaky ?? 0;
  failed += (e2e.stats?.unexpected ?? 0) + flaky;
  if (flaky > 0 && !failedStep) failedStep = `e2e (${flaky} flaky)`;
}
if (failedStep) console.log(`\n${failedStep} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
