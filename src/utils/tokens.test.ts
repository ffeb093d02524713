/*
 * Holds the style sheets and the token table together by scanning the sources as text: custom
 * properties read in CSS must be defined somewhere, and the brand colour must come from a token.
 * The paths are relative, so the tests have to run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyTokens, colors, tokenProperties } from './tokens';

/**
 * Walks the directory tree depth first and returns the paths of files whose name matches the
 * ending.
 */
function files(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, ending);
    return ending.test(entry.name) ? [path] : [];
  });
}

const cssFiles = (dir: string) => files(dir, /\.css$/);
/**
 * Collects the first capture group of each match, so patterns passed in need the global flag and
 * one group.
 */
const names = (paths: string[], pattern: RegExp) =>
  paths.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(pattern)].map((m) => m[1]));

describe('tokens', () => {
  it('define every app custom property the style sheets read that no view sets itself', () => {
    const used = new Set(names(cssFiles('src'), /var\((--vl-[\w-]+)/g));
    // Finds properties set in inline styles, written as a quoted key followed by a colon; another
    // spelling would be reported as undefined.
    const setByViews = new Set(names(files('src', /\.tsx$/), /'(--vl-[\w-]+)':/g));
    expect([...used].filter((name) => !(name in tokenProperties) && !setByViews.has(name))).toEqual([]);
  });

  it('leave no brand colour written out in a style sheet', () => {
    const written = cssFiles('src').filter((file) => /#e12319/i.test(readFileSync(file, 'utf8')));
    expect(written).toEqual([]);
  });

  it('set the properties on the element given', () => {
    const style = {
      values: new Map<string, string>(),
      setProperty(name: string, value: string) {
        this.values.set(name, value);
      },
    };
    applyTokens(style as unknown as CSSStyleDeclaration);
    expect(style.values.get('--vl-brand')).toBe(colors.brand);
  });
});
