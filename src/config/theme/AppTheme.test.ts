/*
 * Holds the theme and the stylesheets together: one test scans the source text for custom
 * properties that are read but defined nowhere, the other applies the theme to an element and
 * reads values back. The scanned folders are relative paths, so the tests must run from the
 * project root.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppTheme } from './AppTheme';
import { AppColors } from './AppColors';

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name))
    .map((name) => join(dir, name));
}

describe('AppTheme', () => {
  it('defines every custom property the stylesheets read', () => {
    const sources = ['src', 'fake-api']
      .flatMap((dir) => filesUnder(dir, /\.(css|tsx?)$/))
      .filter((f) => !f.includes('.test.'));
    // Keeps the order of the file list, so an index into the texts also names the file in the
    // failure message.
    const text = sources.map((file) => readFileSync(file, 'utf8'));
    // Properties a stylesheet or a view sets for itself count as defined.
    const local = new Set(text.flatMap((t) => [...t.matchAll(/(--[\w-]+)['"]?\s*:/g)].map((m) => m[1]!)));
    const themed = new Set(Object.keys(AppTheme.main));
    const missing = new Set<string>();
    // A read with a fallback, such as var(--x, 0), captures a comma and is passed over; var(--x)
    // captures the bracket and needs a definition.
    for (const [i, t] of text.entries())
      for (const m of t.matchAll(/var\((--[\w-]+)\s*([,)])/g))
        if (m[2] === ')' && !themed.has(m[1]!) && !local.has(m[1]!)) missing.add(`${m[1]} in ${sources[i]}`);
    expect([...missing]).toEqual([]);
  });

  it('puts its properties on an element, the meaning colours among them', () => {
    const root = document.createElement('div');
    AppTheme.apply(root);
    expect(root.style.getPropertyValue('--font-family')).toContain('iran-sans');
    expect(root.style.getPropertyValue('--color-page')).toBe(AppColors.pageGrey);
    expect(root.style.getPropertyValue('--switch-track-on')).toBe(AppColors.selectedYellow);
    expect(root.style.getPropertyValue('--color-error')).toBe(AppColors.errorRed);
  });
});
