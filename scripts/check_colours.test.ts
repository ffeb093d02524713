/*
 * Pins down which colours the CSS and TypeScript finders report and which text they must pass
 * over. Each table row gives a language, a case name, one line of source and the colours expected;
 * the language picks the finder. Line numbers are dropped there and checked by a test of their
 * own.
 */
import { describe, expect, it } from 'vitest';
import { rawColoursInCss, rawColoursInTs } from './check_colours.ts';

const colours = (found: { colour: string }[]) => found.map((raw) => raw.colour);

describe('the raw-colour check', () => {
  // A colour function is expected as `rgba(` or `hsl(` because the match stops at the bracket, and
  // a named colour keeps its case, so `BLACK` stays `BLACK`.
  it.each([
    ['CSS', 'a short hex', '  color: #333;', ['#333']],
    ['CSS', 'a long hex with alpha', '  background: #00000080;', ['#00000080']],
    ['CSS', 'both stops of a gradient', '  background: linear-gradient(90deg, #fa3c14, #ff0f0f);', ['#fa3c14', '#ff0f0f']],
    ['CSS', 'a colour function', '  box-shadow: 0 0 24px rgba(0, 0, 0, 0.15);', ['rgba(']],
    ['CSS', 'hsl', '  color: hsl(0 0% 20%);', ['hsl(']],
    ['CSS', 'white and black', '  border: 1px solid white; color: BLACK;', ['white', 'BLACK']],
    ['CSS', 'a named colour in a shorthand', '  border-bottom: 1px solid red;', ['red']],
    ['CSS', 'a token', '  color: var(--vl-text);', []],
    ['CSS', 'the words that name no colour', '  background: transparent; color: currentColor; fill: inherit;', []],
    ['CSS', 'a property named like a colour', '  white-space: nowrap;', []],
    ['CSS', 'a custom property named like a colour', '  color: var(--vl-red-text);', []],
    ['CSS', 'a selector', '.shop-card-grey:hover {', []],
    ['CSS', 'a comment', '  /* was #333, white */', []],
    ['CSS', 'an id-like word that is not hex', '  grid-area: #header;', []],
    ['TypeScript', 'a hex in a style object', "<div style={{ color: '#333' }} />", ['#333']],
    ['TypeScript', 'a hex in a JSX attribute', '<path stroke="#fff" />', ['#fff']],
    ['TypeScript', 'rgba in a template', 'const shadow = `inset 0 1px 0 rgba(0, 0, 0, 0.063)`;', ['rgba(']],
    ['TypeScript', 'a named colour as a value', '<DotLoading color="white" />', ['white']],
    ['TypeScript', 'a token', '<div style={{ color: colors.text }} />', []],
    ['TypeScript', 'a word in running text', "const hint = 'white rice';", []],
    ['TypeScript', 'transparent', "const clear = 'transparent';", []],
    ['TypeScript', 'a comment line', '// the #333 of the design', []],
    ['TypeScript', 'a route hash', "const path = '#/main';", []],
  ] as const)('in %s: %s', (language, _case, line, expected) => {
    const found = language === 'CSS' ? rawColoursInCss(`.a {\n${line}\n}`) : rawColoursInTs(line);
    // The order counts: for one line the finders list hex colours and functions first, then named
    // colours.
    expect(colours(found)).toEqual(expected);
  });

  it('reports the line a colour is on', () => {
    expect(rawColoursInCss('.a {\n  color: var(--vl-text);\n  background: #fff;\n}')).toEqual([{ line: 3, colour: '#fff' }]);
  });
});
