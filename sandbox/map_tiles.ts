const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;
const MAX_ZOOM = 20;
const SIZE = 256;

/**
 * A plain map tile drawn from its own address (tests have no internet): a land colour, a grid of
 * "streets" and the tile's z/x/y. Null for an address outside the tile pyramid.
 */
export function mapTileSvg(pathname: string): string | null {
  const match = TILE_PATH.exec(pathname);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return null;
  const streets = [64, 128, 192].map((at) =>
    `<line x1="${at}" y1="0" x2="${at}" y2="${SIZE}"/><line x1="0" y1="${at}" x2="${SIZE}" y2="${at}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`
    + `<rect width="${SIZE}" height="${SIZE}" fill="${(x + y) % 2 === 0 ? '#eef1e6' : '#e8ecdf'}"/>`
    + `<g stroke="#ffffff" stroke-width="6">${streets}</g>`
    + `<rect width="${SIZE}" height="${SIZE}" fill="none" stroke="#d5d9cc"/>`
    + `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#9aa08e">${z}/${x}/${y}</text>`
    + '</svg>';
}
