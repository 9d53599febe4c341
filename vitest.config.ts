import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'scripts/**/*.test.ts'],
      // The Android shell is checked after its own build and sync (scripts/test.mjs).
      exclude: [...configDefaults.exclude, 'scripts/android/**'],
      restoreMocks: true,
      setupFiles: ['src/test-setup.ts'],
      env: { TZ: 'Asia/Tehran' },
    },
  }),
);
