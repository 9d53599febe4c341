/*
 * Builds the lint rules for the repository: type-aware checks for TypeScript, React rules for src,
 * and import limits that keep the layers apart. ESLint merges the entries whose file patterns
 * match, and where two set the same rule the later one replaces its options. The order of entries
 * therefore matters: the test entry must follow the general src entry so that its looser zones
 * win. The layer zones come from one function called once for each of the two cases.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { defineConfig, globalIgnores } from 'eslint/config';
import { fileURLToPath } from 'node:url';

/**
 * The resolver needs an absolute folder for the "#" alias, so it is derived from this module's own
 * location and does not depend on where ESLint is started.
 */
const src = fileURLToPath(new URL('./src', import.meta.url));

/**
 * The layers (see "Layers" in the README): each zone forbids its target to import from `from`.
 * Tests and test support (src/test) wire real stacks together: they may also use src/test and src/app.
 */
const layers = (forTests) => [
  {
    target: './src/platform',
    from: './src',
    except: forTests ? ['./platform', './test'] : ['./platform'],
    message: 'src/platform imports only itself.',
  },
  ...['./src/features', './src/app', './src/di'].map((from) => ({
    target: ['./src/core', './src/config'],
    from,
    message: 'src/core and src/config import only src/core, src/platform and src/config.',
  })),
  ...(forTests
    ? []
    : [
        { target: './src/features', from: './src/app', message: 'A feature does not import the composition root.' },
        { target: './src/!(test)/**', from: './src/test', message: 'Test support is for tests only.' },
      ]),
];

/**
 * Both groups cover packages that are wrapped by a layer of the app. The last entry below exempts
 * the folders holding those wrappers, since they have to import the packages themselves.
 */
const deviceAndHttp = {
  patterns: [
    { group: ['axios', 'axios/*'], message: 'HTTP goes through ApiClient in src/core/data_sources/.' },
    { group: ['@capacitor/*'], message: 'Device facilities go through src/platform/.' },
  ],
};

/**
 * The first entry holds only ignores, so those folders are skipped by every entry below it, not
 * just by one.
 */
export default defineConfig([
  globalIgnores([
    'dist',
    'dist-e2e',
    'dist-size',
    'android',
    'playwright-report',
    'test-results',
    'coverage',
    'scripts',
    '.ci',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    plugins: { 'react-refresh': reactRefresh },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // Without a resolver for .ts/.tsx the path rule sees no import at all.
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.css'], alias: { '#': [src] } }),
      ],
    },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layers(false) }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/test/**', 'src/test-setup.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layers(true) }] },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/data_sources/**'],
    rules: { 'no-restricted-imports': ['error', deviceAndHttp] },
  },
]);
