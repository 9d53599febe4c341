// The names under which Capacitor plugins register, read from their sources: a native plugin by its
// @CapacitorPlugin annotation (its `name`, else its class's simple name, as the bridge does), a web side
// by its registerPlugin('…') call. Two plugins under one name replace each other in the bridge.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface Registration {
  name: string;
  /** The file it was read from. */
  file: string;
}

/** Skips over a string literal (Java/Kotlin "…" or """…""") starting at `i`; returns the index after it. */
function skipString(source: string, i: number): number {
  if (source.startsWith('"""', i)) {
    const end = source.indexOf('"""', i + 3);
    return end < 0 ? source.length : end + 3;
  }
  let j = i + 1;
  while (j < source.length && source[j] !== '"') j += source[j] === '\\' ? 2 : 1;
  return j + 1;
}

/** Java or Kotlin source without its comments; string literals stay, so an annotation's name can be read. */
function withoutComments(source: string): string {
  let out = '';
  let i = 0;
  while (i < source.length) {
    if (source[i] === '"') {
      const end = skipString(source, i);
      out += source.slice(i, end);
      i = end;
    } else if (source[i] === "'") {
      // A character literal, which may itself be a quote.
      const end = source.indexOf("'", i + (source[i + 1] === '\\' ? 3 : 2));
      out += ' ';
      i = end < 0 ? source.length : end + 1;
    } else if (source.startsWith('//', i)) {
      const end = source.indexOf('\n', i);
      i = end < 0 ? source.length : end;
    } else if (source.startsWith('/*', i)) {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
    } else {
      out += source[i++];
    }
  }
  return out;
}

/** Every @CapacitorPlugin in a Java or Kotlin file, by the name the bridge gives it. */
export function nativePluginNames(source: string): string[] {
  const code = withoutComments(source);
  const names: string[] = [];
  let from = 0;
  for (;;) {
    const at = code.indexOf('@CapacitorPlugin', from);
    if (at < 0) return names;
    let i = at + '@CapacitorPlugin'.length;
    from = i;
    if (/[\w$]/.test(code[i] ?? '')) continue; // another identifier that merely starts so
    while (/\s/.test(code[i] ?? '')) i++;
    // The arguments' top level, with nested annotations, arrays and strings other than `name` left out.
    let topLevel = '';
    if (code[i] === '(') {
      let depth = 0;
      for (; i < code.length; i++) {
        const c = code[i]!;
        if (c === '"') {
          const end = skipString(code, i);
          if (depth === 1) topLevel += code.slice(i, end);
          i = end - 1;
        } else if (c === '(' || c === '{' || c === '[') {
          depth++;
        } else if (c === ')' || c === '}' || c === ']') {
          depth--;
          if (depth === 0) break;
        } else if (depth === 1) {
          topLevel += c;
        }
      }
      i++;
    }
    const named = /\bname\s*=\s*"([^"]*)"/.exec(topLevel)?.[1];
    const className = /\bclass\s+([A-Za-z_$][\w$]*)/.exec(code.slice(i))?.[1];
    const name = named || className;
    if (name) names.push(name);
  }
}

/**
 * Every registerPlugin call of a JavaScript or TypeScript file. The name is a string literal or a
 * constant of the same file that holds one; anything else comes back as `undefined`, so a caller can
 * insist on names it can read.
 */
export function webPluginNames(source: string): (string | undefined)[] {
  const names: (string | undefined)[] = [];
  for (const call of source.matchAll(/\bregisterPlugin\s*(?:<[^>()]*>)?\s*\(\s*([^,)]*)/g)) {
    const argument = call[1]!.trim();
    const literal = /^(['"`])([^'"`]+)\1$/.exec(argument)?.[2];
    if (literal !== undefined) {
      names.push(literal);
      continue;
    }
    if (!/^[A-Za-z_$][\w$]*$/.test(argument)) {
      names.push(undefined);
      continue;
    }
    const constant = new RegExp(`\\bconst\\s+${argument.replace(/\$/g, '\\$')}\\s*=\\s*(['"\`])([^'"\`]+)\\1`).exec(
      source,
    );
    names.push(constant?.[2]);
  }
  return names;
}

const NATIVE = /\.(java|kt)$/;
const WEB = /\.(js|mjs|cjs|ts|tsx)$/;
const MAX_FILE = 4 * 1024 * 1024;

/** Every file under `dir` whose name matches, leaving out nested node_modules, iOS sources and tests. */
export function filesUnder(dir: string, match: RegExp): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'ios' && !entry.name.startsWith('.'))
        found.push(...filesUnder(path, match));
    } else if (
      entry.isFile() &&
      match.test(entry.name) &&
      !entry.name.endsWith('.d.ts') &&
      !/\.test\.tsx?$/.test(entry.name) &&
      statSync(path).size <= MAX_FILE
    ) {
      found.push(path);
    }
  }
  return found;
}

/** Registrations in the given files, native and web alike; unreadable web names are left out here. */
export function registrationsIn(files: string[]): Registration[] {
  return files.flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    if (!source.includes('CapacitorPlugin') && !source.includes('registerPlugin')) return [];
    const names = NATIVE.test(file) ? nativePluginNames(source) : webPluginNames(source);
    return names.flatMap((name) => (name === undefined ? [] : [{ name, file }]));
  });
}

interface PackageJson {
  name?: string;
  capacitor?: unknown;
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

/** A Capacitor package: one of the framework's own, or a plugin (it says so, or it builds on Capacitor). */
function isCapacitorPackage(pkg: PackageJson): boolean {
  if (pkg.name?.startsWith('@capacitor/')) return true;
  if (pkg.capacitor !== undefined) return true;
  const uses = { ...pkg.dependencies, ...pkg.peerDependencies };
  return '@capacitor/core' in uses || '@capacitor/android' in uses;
}

/** The directories of every Capacitor package installed under a node_modules folder, nested ones too. */
export function capacitorPackages(nodeModules: string): string[] {
  if (!existsSync(nodeModules)) return [];
  const found: string[] = [];
  const visit = (dir: string) => {
    const manifest = join(dir, 'package.json');
    if (existsSync(manifest)) {
      let pkg: PackageJson = {};
      try {
        pkg = JSON.parse(readFileSync(manifest, 'utf8')) as PackageJson;
      } catch {
        // Not a package after all.
      }
      if (isCapacitorPackage(pkg)) found.push(dir);
    }
    found.push(...capacitorPackages(join(dir, 'node_modules')));
  };
  for (const entry of readdirSync(nodeModules, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const dir = join(nodeModules, entry.name);
    if (entry.name.startsWith('@')) {
      for (const scoped of readdirSync(dir, { withFileTypes: true }))
        if (scoped.isDirectory()) visit(join(dir, scoped.name));
    } else {
      visit(dir);
    }
  }
  return found;
}

/** Every plugin name that an installed Capacitor package registers, natively or on its web side. */
export function installedRegistrations(nodeModules: string): Registration[] {
  return capacitorPackages(nodeModules).flatMap((dir) =>
    registrationsIn(filesUnder(dir, new RegExp(`${NATIVE.source}|${WEB.source}`))),
  );
}

export const NATIVE_SOURCE = NATIVE;
export const WEB_SOURCE = WEB;
