/** One picture: its design size (output is twice as many pixels) and its SVG content. */
export interface Asset {
  name: string;
  width: number;
  height: number;
  /** Defaults to "0 0 width height". */
  viewBox?: string;
  body: string;
}

export const RED = '#E12319';
export const DEEP_RED = '#C4150D';
export const WARM_RED = '#F25A3C';
export const LIGHT_RED = '#FDECEB';
export const GOLD = '#F5A623';
export const WHITE = '#FFFFFF';
export const DARK = '#333333';
export const GREY = '#666666';
export const LIGHT_GREY = '#999999';
export const LINE_GREY = '#DDDDDD';
export const PAGE_GREY = '#F4F4F4';
export const BLACK = '#000000';
export const FONT = 'DejaVu Sans, Arial, sans-serif';

/** A path of a glyph: drawn with the glyph's stroke. */
export const p = (d: string): string => `<path d="${d}"/>`;
export const ring = (cx: number, cy: number, r: number): string => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
/** A filled spot in the glyph's colour. */
export const dot = (cx: number, cy: number, r: number): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor" stroke="none"/>`;
export const solid = (d: string): string => `<path d="${d}" fill="currentColor" stroke="none"/>`;

/** Draws a glyph of the 24-unit grid in one colour with round line ends. */
export function glyph(content: string, color: string, strokeWidth = 1.8, transform = ''): string {
  const place = transform ? ` transform="${transform}"` : '';
  return (
    `<g color="${color}" fill="none" stroke="currentColor" stroke-width="${strokeWidth}"` +
    ` stroke-linecap="round" stroke-linejoin="round"${place}>${content}</g>`
  );
}

/** A glyph scaled about the centre of the 24-unit grid. */
export function centred(content: string, color: string, scale: number, strokeWidth: number): string {
  const offset = 12 * (1 - scale);
  return glyph(content, color, strokeWidth / scale, `translate(${offset} ${offset}) scale(${scale})`);
}

export function lineIcon(name: string, size: number, content: string, color: string, strokeWidth = 1.8): Asset {
  return { name, width: size, height: size, viewBox: '0 0 24 24', body: glyph(content, color, strokeWidth) };
}

/** The account menus' style: a red glyph on a pale red rounded tile. */
export function tileIcon(name: string, size: number, content: string): Asset {
  const tile = `<rect width="24" height="24" rx="6" fill="${LIGHT_RED}"/>`;
  return { name, width: size, height: size, viewBox: '0 0 24 24', body: tile + centred(content, RED, 0.66, 1.6) };
}

/** A white glyph on a filled disc. */
export function discIcon(name: string, size: number, content: string, disc: string, scale = 0.58): Asset {
  const background = `<circle cx="12" cy="12" r="12" fill="${disc}"/>`;
  return { name, width: size, height: size, viewBox: '0 0 24 24', body: background + centred(content, WHITE, scale, 2) };
}

export function linearGradient(id: string, stops: [number, string][], vertical = true): string {
  const direction = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  const offsets = stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('');
  return `<defs><linearGradient id="${id}" ${direction}>${offsets}</linearGradient></defs>`;
}

export function text(x: number, y: number, size: number, color: string, content: string, extra = ''): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold"` + ` fill="${color}" ${extra}>${content}</text>`
  );
}
