// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreen } from './firstScreen.mjs';

// An entry importing a shared chunk (which imports it back), a page behind a route with its own CSS.
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['src/Page.tsx'],
    css: ['assets/index.css'],
  },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'], css: ['assets/shared.css'] },
  'src/Page.tsx': { file: 'assets/Page.js', imports: ['_shared.js', '_pageOnly.js'], css: ['assets/Page.css'] },
  '_pageOnly.js': { file: 'assets/pageOnly.js' },
};

describe('firstScreen', () => {
  it('follows the static imports of the entry, through cycles, and leaves the lazy ones out', () => {
    // The shared chunk leads back to index.html, which is already seen, so the walk ends there.
    // Page.js is reached only through dynamicImports and stays out.
    expect(firstScreen(manifest, 'index.html')).toEqual({
      js: ['assets/index.js', 'assets/shared.js'],
      css: ['assets/index.css', 'assets/shared.css'],
    });
  });

  it('gives a lazy page with what it imports itself', () => {
    // Array equality checks the order too. The walk goes depth first: the shared chunk and the
    // entry it imports come before pageOnly.js, though the page lists that file directly.
    expect(firstScreen(manifest, 'src/Page.tsx')).toEqual({
      js: ['assets/Page.js', 'assets/shared.js', 'assets/index.js', 'assets/pageOnly.js'],
      css: ['assets/Page.css', 'assets/shared.css', 'assets/index.css'],
    });
  });
});
