/*
 * Supplies the Vite settings as a function of the mode, which vitest.config.ts calls with its own
 * env and merges test options into.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's URL, so the working directory doesn't matter; a missing or malformed
 * package.json throws here and stops builds and tests alike.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Values under define are inserted as source text, so JSON.stringify supplies the quotes that make
 * them string literals. An empty APP_BUILD_NUMBER stays empty, since ?? replaces only an unset one
 * with '1'.
 */
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  // "#/x" is src/x, for imports that would climb three folders or more (tsconfig.app.json says the same).
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' as const },
  build: { outDir: mode === 'e2e' ? 'dist-e2e' : 'dist', chunkSizeWarningLimit: 800 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
