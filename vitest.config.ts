import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'scripts/**/*.test.ts'],
      // The Android shell is checked after its own build and sync (scripts/test.mjs).
      exclude: [...configDefaults.exclude, 'scripts/android/**'],
      // Passing tests that provoke errors stay quiet; a failing test still prints what it logged.
      silent: 'passed-only',
      restoreMocks: true,
      setupFiles: ['src/test-setup.ts'],
      env: { TZ: 'Asia/Tehran' },
    },
  }),
);
