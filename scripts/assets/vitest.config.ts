// Runs the asset checks on their own: npx vitest run --config scripts/assets/vitest.config.ts
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: new URL('../..', import.meta.url).pathname,
  test: { include: ['scripts/assets/*.test.ts'], environment: 'node' },
});
