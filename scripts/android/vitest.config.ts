// Checks the synced Android shell, after `vite build` and `cap sync android`:
//   npx vitest run --config scripts/android/vitest.config.ts
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: new URL('../..', import.meta.url).pathname,
  test: { include: ['scripts/android/*.test.ts'], environment: 'happy-dom' },
});
