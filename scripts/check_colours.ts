/**
 * Fails when a style sheet or a TypeScript file under src/ writes a colour out instead of reading a token:
 * hex colours, rgb()/rgba()/hsl()/hsla(), and named colours ("white" and "black" included). Only the tokens
 * module (src/utils/tokens.ts) writes colours; tests are left alone.
 *
 *   node scripts/check_colours.ts     (part of `npm run lint`)
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const TOKENS_MODULE = 'src/utils/tokens.ts';
const NOT_CHECKED = /\.test\.tsx?$|\/test_[a-z_]+\.tsx?$|_fixtures\.tsx?$/;

/** CSS named colours; transparent, currentColor and inherit say no colour of their own and pass. */
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray ' +
    'darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue ' +
    'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew ' +
    'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue ' +
    'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred ' +
    'midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
    'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
    'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white ' +
    'whitesmoke yellow yellowgreen'
  ).split(' '),
);

const HEX_OR_FUNCTION = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])|\b(?:rgba?|hsla?)\(/g;
/** A word in a CSS value that is not part of a longer name (`white-space`, `--vl-red`). */
const CSS_WORD = /(?<![\w-])[a-zA-Z]+(?![\w-])/g;
/** A whole string literal or JSX attribute value. */
const STRING_LITERAL = /(['"`])([a-zA-Z]+)\1/g;

export interface RawColour {
  line: number;
  colour: string;
}

function hexAndFunctions(text: string): string[] {
  return [...text.matchAll(HEX_OR_FUNCTION)].map((match) => match[0]);
}

/** The raw colours of a style sheet, comments left out. */
export function rawColoursInCss(source: string): RawColour[] {
  const lines = source.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' ')).split('\n');
  return lines.flatMap((text, index) => {
    const declaration = /^\s*[\w-]+\s*:(.*)$/.exec(text);
    const value = declaration && !/[{,]\s*$/.test(text) ? declaration[1] : '';
    const named = [...value.matchAll(CSS_WORD)].map((match) => match[0]).filter((word) => NAMED.has(word.toLowerCase()));
    return [...hexAndFunctions(text), ...named].map((colour) => ({ line: index + 1, colour }));
  });
}

/** The raw colours of a TypeScript file: in code and strings, not in comments. */
export function rawColoursInTs(source: string): RawColour[] {
  return source.split('\n').flatMap((text, index) => {
    const code = /^\s*(\/\/|\/\*|\*)/.test(text) ? '' : text.replace(/\s\/\/\s.*$/, '');
    const named = [...code.matchAll(STRING_LITERAL)].map((match) => match[2]).filter((word) => NAMED.has(word.toLowerCase()));
    return [...hexAndFunctions(code), ...named].map((colour) => ({ line: index + 1, colour }));
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function check(): string[] {
  return filesUnder(join(ROOT, 'src')).flatMap((path) => {
    const file = relative(ROOT, path).split('\\').join('/');
    if (file === TOKENS_MODULE || NOT_CHECKED.test(file)) return [];
    const finder = file.endsWith('.css') ? rawColoursInCss : /\.tsx?$/.test(file) ? rawColoursInTs : undefined;
    if (!finder) return [];
    return finder(readFileSync(path, 'utf8')).map(({ line, colour }) => `${file}:${line}: raw colour "${colour}" — use a token`);
  });
}

if (import.meta.main) {
  const problems = check();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} raw colour(s): add a role to ${TOKENS_MODULE} and read it (CSS: var(--vl-...)).`);
    process.exit(1);
  }
  console.log('✔ no raw colours outside the tokens module');
}
