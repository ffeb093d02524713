/*
 * Holds the token table and the style sheets together: some cases search the source tree as text,
 * the others check the values in `tokenProperties`. `files` collects paths, and `names` pulls
 * property names out of their contents. The paths begin at `src`, relative to the working
 * directory, so the tests must start from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { w } from './screen';
import { applyTokens, colors, fontSizes, radii, spacing, tokenProperties } from './tokens';

/**
 * Walks subfolders depth first. `ending` must not carry the `g` flag, since `test` would then
 * remember its position between names and skip some.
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
 * `matchAll` throws without the `g` flag, and `m[1]` needs a capture group in the pattern. Repeats
 * are kept; the callers drop them with a Set.
 */
const names = (paths: string[], pattern: RegExp) =>
  paths.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(pattern)].map((m) => m[1]));

describe('tokens', () => {
  it('define every app custom property the style sheets read that no view sets itself', () => {
    const used = new Set(names(cssFiles('src'), /var\((--vl-[\w-]+)/g));
    // Finds only quoted keys followed directly by a colon, as in an inline style object.
    const setByViews = new Set(names(files('src', /\.tsx$/), /'(--vl-[\w-]+)':/g));
    // Comparing the leftover list with [] makes a failure print the missing names.
    expect([...used].filter((name) => !(name in tokenProperties) && !setByViews.has(name))).toEqual([]);
  });

  it('leave no brand colour written out in a style sheet', () => {
    const written = cssFiles('src').filter((file) => /#e12319/i.test(readFileSync(file, 'utf8')));
    expect(written).toEqual([]);
  });

  it('give every colour role its own property, holding a colour CSS reads', () => {
    const colourProperties = Object.keys(tokenProperties).filter(
      (name) => /^--vl-/.test(name) && !/^--vl-(font|space|radius|inset)-/.test(name),
    );
    // Equal counts show that no two roles ended up under one property name, where the later would
    // overwrite the earlier.
    expect(colourProperties).toHaveLength(Object.keys(colors).length);
    expect(tokenProperties['--vl-text-secondary']).toBe(colors.textSecondary);
    // Hex digits must be upper case, six or eight of them.
    for (const value of Object.values(colors)) expect(value).toMatch(/^#([0-9A-F]{6}|[0-9A-F]{8})$|^rgba\(\d+, \d+, \d+, [\d.]+\)$/);
  });

  it('write the scale steps as design units, scaled with the screen width like w() and sp()', () => {
    expect(tokenProperties['--vl-font-body']).toBe('calc(14px * var(--dw, 1))');
    expect(tokenProperties['--vl-space-m']).toBe('calc(10px * var(--dw, 1))');
    expect(tokenProperties['--vl-radius-card']).toBe('calc(8px * var(--dw, 1))');
    const steps = { font: fontSizes, space: spacing, radius: radii };
    for (const [prefix, scale] of Object.entries(steps)) {
      // Looks for the prefix and value together: `micro`, 10, needs some `--vl-font-` property
      // holding `calc(10px * var(--dw, 1))`.
      for (const n of Object.values(scale))
        expect(Object.entries(tokenProperties)).toContainEqual([expect.stringMatching(`^--vl-${prefix}-`), w(n)]);
    }
  });

  it("keep antd-mobile's own colours on the tokens", () => {
    expect(tokenProperties['--adm-color-primary']).toBe(colors.brand);
    expect(tokenProperties['--adm-color-background']).toBe(colors.surface);
    expect(tokenProperties['--adm-color-text']).toBe(colors.text);
  });

  it('set the properties on the element given', () => {
    // `applyTokens` calls nothing but `setProperty`, so a Map behind that one method is enough.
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
