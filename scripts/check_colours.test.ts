import { describe, expect, it } from 'vitest';
import { rawColoursInCss, rawColoursInTs } from './check_colours.ts';

const colours = (found: { colour: string }[]) => found.map((raw) => raw.colour);

describe('the raw-colour check', () => {
  it.each([
    ['a short hex', '  color: #333;', ['#333']],
    ['a long hex with alpha', '  background: #00000080;', ['#00000080']],
    ['both stops of a gradient', '  background: linear-gradient(90deg, #fa3c14, #ff0f0f);', ['#fa3c14', '#ff0f0f']],
    ['a colour function', '  box-shadow: 0 0 24px rgba(0, 0, 0, 0.15);', ['rgba(']],
    ['hsl', '  color: hsl(0 0% 20%);', ['hsl(']],
    ['white and black', '  border: 1px solid white; color: BLACK;', ['white', 'BLACK']],
    ['a named colour in a shorthand', '  border-bottom: 1px solid red;', ['red']],
    ['a token', '  color: var(--vl-text);', []],
    ['the words that name no colour', '  background: transparent; color: currentColor; fill: inherit;', []],
    ['a property named like a colour', '  white-space: nowrap;', []],
    ['a custom property named like a colour', '  color: var(--vl-red-text);', []],
    ['a selector', '.shop-card-grey:hover {', []],
    ['a comment', '  /* was #333, white */', []],
    ['an id-like word that is not hex', '  grid-area: #header;', []],
  ])('in CSS: %s', (_case, line, expected) => {
    expect(colours(rawColoursInCss(`.a {\n${line}\n}`))).toEqual(expected);
  });

  it.each([
    ['a hex in a style object', "<div style={{ color: '#333' }} />", ['#333']],
    ['a hex in a JSX attribute', '<path stroke="#fff" />', ['#fff']],
    ['rgba in a template', 'const shadow = `inset 0 ${w(1)} 0 rgba(0, 0, 0, 0.063)`;', ['rgba(']],
    ['a named colour as a value', '<DotLoading color="white" />', ['white']],
    ['a token', '<div style={{ color: colors.text }} />', []],
    ['a word in running text', "const hint = 'white rice';", []],
    ['transparent', "const clear = 'transparent';", []],
    ['a comment line', '// the #333 of the design', []],
    ['a route hash', "const path = '#/main';", []],
  ])('in TypeScript: %s', (_case, line, expected) => {
    expect(colours(rawColoursInTs(line))).toEqual(expected);
  });

  it('reports the line a colour is on', () => {
    expect(rawColoursInCss('.a {\n  color: var(--vl-text);\n  background: #fff;\n}')).toEqual([{ line: 3, colour: '#fff' }]);
  });
});
