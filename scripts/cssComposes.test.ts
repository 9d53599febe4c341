// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkTree } from './cssComposes.mjs';

// A small tree: a shared sheet, and a card that composes from it, from itself and from global.
const root = mkdtempSync(join(tmpdir(), 'composes-'));
/**
 * Keys are paths below the temporary root, values the sheet's text. Card's selectors define
 * picture, title, meta, item, hidden and sharp: a class counts inside `:not()` or a media query
 * too. The dots in the url, the attribute string and `1.5dppx` start no class, so Broken's `logo`
 * and `quoted` must be reported.
 */
const files: Record<string, string> = {
  'shared/Card.module.css': `
/* .commented { } is no class */
.picture { background: url('/a.b/logo.png') center; }
.title, .meta > .item:not(.hidden) { color: red; }
[data-x='.quoted'] { color: blue; }
@media (min-resolution: 1.5dppx) { .sharp { color: green; } }
`,
  'feature/Saved.module.css': `
.own { color: red; }
.picture { composes: picture from '../shared/Card.module.css'; }
.row { composes: title item from "../shared/Card.module.css"; }
.deep { composes: sharp hidden from '../shared/Card.module.css'; }
.local { composes: own; }
.outside { composes: anything from global; }
`,
  'feature/Broken.module.css': `
.logo { composes: logo from '../shared/Card.module.css'; }
.pair { composes: title spacer commented quoted from '../shared/Card.module.css'; }
.self { composes: missing; }
.gone { composes: x from './Nowhere.module.css'; }
`,
  // Not a module sheet: never checked.
  'feature/plain.css': `.a { composes: b; }`,
};
for (const [path, text] of Object.entries(files)) {
  // Joining `..` drops the file name, so `shared/Card.module.css` yields the `shared` folder.
  // `recursive` also lets the later `feature/` sheets find their folder already there without an
  // error.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('composes check', () => {
  it('names every composed class the pointed-at sheet does not define, and nothing else', () => {
    // `toEqual` compares the whole array, so order counts: sheet order, then name order within one
    // `composes`. `.pair` gives three lines, as `title` exists. Any line for Saved or `plain.css`
    // would fail the test.
    expect(checkTree(root, root)).toEqual([
      'feature/Broken.module.css: composes "logo" from ../shared/Card.module.css, which does not define it',
      'feature/Broken.module.css: composes "spacer" from ../shared/Card.module.css, which does not define it',
      'feature/Broken.module.css: composes "commented" from ../shared/Card.module.css, which does not define it',
      'feature/Broken.module.css: composes "quoted" from ../shared/Card.module.css, which does not define it',
      'feature/Broken.module.css: composes "missing" from itself, which does not define it',
      'feature/Broken.module.css: composes from ./Nowhere.module.css, which cannot be read',
    ]);
  });
});
