// Every `composes:` in a CSS module must name classes that the file it points at defines: the bundler
// drops a missing one without a word, and the element silently loses those styles.
// Run as a program: checks src/**/*.module.css and exits 1 with one line per broken name.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The text with comments, strings and url(…) contents blanked, so their dots and braces count for nothing. */
function blank(css) {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, (m) => ' '.repeat(m.length))
    .replace(/url\(([^)]*)\)/g, (m) => `url(${' '.repeat(m.length - 5)})`);
}

/** Splits the sheet into selector preludes (before a "{") and declarations (before a ";" or "}"). */
function pieces(css) {
  const preludes = [];
  const declarations = [];
  let start = 0;
  let quote;
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = undefined;
      continue;
    }
    if (c === '"' || c === "'") quote = c;
    else if (c === '{' || c === '}' || c === ';') {
      const text = css.slice(start, i).trim();
      if (text !== '') (c === '{' ? preludes : declarations).push(text);
      start = i + 1;
    }
  }
  return { preludes, declarations };
}

/** The class names the sheet defines: every ".name" in a rule's selector. */
export function definedClasses(css) {
  const names = new Set();
  for (const prelude of pieces(blank(css)).preludes) {
    if (prelude.startsWith('@')) continue;
    const selector = prelude.replace(/"(?:\\.|[^"])*"|'(?:\\.|[^'])*'/g, '""');
    for (const match of selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) names.add(match[1]);
  }
  return names;
}

/** Each `composes:` of the sheet: the names and where they come from (undefined: this sheet; "global"). */
export function composesOf(css) {
  const found = [];
  for (const declaration of pieces(blank(css)).declarations) {
    const match = /^composes\s*:\s*([\s\S]+)$/i.exec(declaration);
    if (!match) continue;
    const value = match[1].trim();
    const from = /^([\s\S]*?)\s+from\s+(?:"([^"]*)"|'([^']*)'|(global))\s*$/.exec(value);
    const names = (from ? from[1] : value).split(/[\s,]+/).filter(Boolean);
    found.push({ names, from: from ? (from[2] ?? from[3] ?? from[4]) : undefined });
  }
  return found;
}

/** The broken names of one sheet, as lines "file: composes x from y, which does not define it". */
export function checkSheet(file, read = (path) => readFileSync(path, 'utf8'), root = process.cwd()) {
  const problems = [];
  const css = read(file);
  const shown = relative(root, file);
  for (const { names, from } of composesOf(css)) {
    if (from === 'global') continue;
    const target = from === undefined ? file : resolve(dirname(file), from);
    let defined;
    try {
      defined = definedClasses(from === undefined ? css : read(target));
    } catch {
      problems.push(`${shown}: composes from ${from}, which cannot be read`);
      continue;
    }
    for (const name of names) {
      if (!defined.has(name))
        problems.push(`${shown}: composes "${name}" from ${from ?? 'itself'}, which does not define it`);
    }
  }
  return problems;
}

/** Every *.module.css under the folder. */
export function moduleSheets(folder) {
  const out = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) out.push(...moduleSheets(path));
    else if (entry.name.endsWith('.module.css')) out.push(path);
  }
  return out.sort();
}

/** The broken names of every module sheet under the folder. */
export function checkTree(folder, root = process.cwd()) {
  if (!existsSync(folder)) return [`${folder}: no such folder`];
  return moduleSheets(folder).flatMap((file) => checkSheet(file, undefined, root));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = checkTree(resolve(process.argv[2] ?? 'src'));
  for (const line of problems) console.error(line);
  process.exitCode = problems.length > 0 ? 1 : 0;
}
