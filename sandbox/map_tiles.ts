/*
 * Draws map tiles as PNG files in memory. mapTile checks the address, tilePng fills the pixel rows
 * and wraps them in chunks, and colourAt decides each pixel from its position alone, so one
 * address gives the same picture each time.
 */
import { crc32, deflateSync } from 'node:zlib';

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const MAX_ZOOM = 20;
const SIZE = 256;
const STREET_EVERY = 64;
const STREET_WIDTH = 6;

type Rgb = [number, number, number];

const LAND: Rgb[] = [
  [238, 241, 230],
  [232, 236, 223],
];
const STREET: Rgb = [255, 255, 255];
const EDGE: Rgb = [213, 217, 204];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // PNG takes the checksum over type and data, without the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function colourAt(px: number, py: number, land: Rgb): Rgb {
  if (px === 0 || py === 0) return EDGE;
  // Streets are centred on multiples of 64: offsets 61 to 63 and 0 to 2 make the six pixels.
  const onStreet = (at: number) => at % STREET_EVERY >= STREET_EVERY - STREET_WIDTH / 2 || at % STREET_EVERY < STREET_WIDTH / 2;
  return onStreet(px) || onStreet(py) ? STREET : land;
}

/** An RGB picture of land and a grid of streets; neighbouring tiles differ in shade so edges show. */
function tilePng(x: number, y: number): Buffer {
  const land = LAND[(x + y) % 2];
  // Each row has one extra leading byte, left at 0 for PNG's "no filter": 769 bytes for 256
  // pixels.
  const rows = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let py = 0; py < SIZE; py++) {
    const rowStart = py * (SIZE * 3 + 1);
    for (let px = 0; px < SIZE; px++) rows.set(colourAt(px, py, land), rowStart + 1 + px * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain map tile for a tile address (tests have no internet); null outside the tile pyramid. */
export function mapTile(pathname: string): Buffer | null {
  const match = TILE_PATH.exec(pathname);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  // Zoom z has 2^z tiles per side, so zoom 1 takes 0 and 1 only.
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return null;
  return tilePng(x, y);
}
