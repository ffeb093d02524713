/*
 * Paints QR symbols into a plain RGBA buffer and checks them in two ways: by decoding the pixels
 * with jsQR and by probing single pixels. The buffer class stands in for a browser canvas, so the
 * painting code runs without a DOM.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { paintQr, qrMatrix, type QrCanvas } from './qr_code';

/** A canvas over an RGBA buffer that fills whole-pixel rectangles, as a browser does for them. */
class PixelCanvas implements QrCanvas {
  fillStyle: QrCanvas['fillStyle'] = '#000000';
  readonly data: Uint8ClampedArray;

  constructor(readonly side: number) {
    // Four bytes per pixel, all zero at first, which is transparent black.
    this.data = new Uint8ClampedArray(side * side * 4);
  }

  clearRect(): void {
    // Clears everything whatever rectangle is passed, which matches paintQr because it clears the
    // full square.
    this.data.fill(0);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    const hex = String(this.fillStyle);
    // Reads the pairs after the hash, so fill colours must be written as #rrggbb.
    const rgb = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
    for (let row = y; row < y + height; row++) {
      for (let column = x; column < x + width; column++) this.data.set([...rgb, 255], (row * this.side + column) * 4);
    }
  }

  pixel(x: number, y: number): number[] {
    return [...this.data.subarray((y * this.side + x) * 4, (y * this.side + x) * 4 + 4)];
  }
}

describe('paintQr', () => {
  // The sides give different module widths. At 146 the inner 126 pixels hold 21 modules of exactly
  // 6; at 438 the inner 418 give about 19.9, so rounded modules are 19 or 20 wide.
  it.each([
    ['a short key', 'LMV0A1B2C3D4E5F', 146],
    ['a long key on a small screen', `https://lumevo.example/invite?code=${'X'.repeat(60)}`, 133],
    ['the capture at three times', 'LMV0A1B2C3D4E5F', 438],
  ])('paints %s that reads back to its text', async (_label, text, side) => {
    const canvas = new PixelCanvas(side);
    paintQr(canvas, await qrMatrix(text), { side, margin: 10, background: '#ffffff' });
    expect(jsQR(canvas.data, side, side)?.data).toBe(text);
  });

  it('keeps the margin clear and fills it white for the saved picture', async () => {
    const canvas = new PixelCanvas(146);
    paintQr(canvas, await qrMatrix('LMV0A1B2C3D4E5F'), { side: 146, margin: 10, background: '#ffffff' });
    // The symbol covers pixels 10 to 135, so 9 and 136 are the nearest ones outside it.
    for (const [x, y] of [
      [0, 0],
      [9, 9],
      [145, 145],
      [136, 70],
    ])
      expect(canvas.pixel(x, y)).toEqual([255, 255, 255, 255]);
    // The finder pattern's corner starts right at the margin.
    expect(canvas.pixel(10, 10)).toEqual([0, 0, 0, 255]);
  });

  it('leaves the square transparent on screen', async () => {
    const canvas = new PixelCanvas(146);
    paintQr(canvas, await qrMatrix('LMV0A1B2C3D4E5F'), { side: 146, margin: 10 });
    expect(canvas.pixel(0, 0)[3]).toBe(0);
  });

  it('chooses the smallest symbol at level L', async () => {
    // Fifteen letters and digits fit version 1, 21 modules wide; forty exceed its 25 and need
    // version 2, 25 wide.
    expect((await qrMatrix('LMV0A1B2C3D4E5F')).size).toBe(21);
    expect((await qrMatrix('X'.repeat(40))).size).toBe(25);
  });
});

describe('PNG round trip', () => {
  it('decodes a PNG of the painted code to its key', async () => {
    // With a margin of 30 the inner 378 pixels make modules of exactly 18.
    const side = 438;
    const canvas = new PixelCanvas(side);
    paintQr(canvas, await qrMatrix('LMV9F8E7D6C5B4A'), { side, margin: 30, background: '#ffffff' });
    const png = new PNG({ width: side, height: side });
    png.data.set(canvas.data);
    const decoded = PNG.sync.read(PNG.sync.write(png));
    expect(jsQR(new Uint8ClampedArray(decoded.data), decoded.width, decoded.height)?.data).toBe('LMV9F8E7D6C5B4A');
  });
});
