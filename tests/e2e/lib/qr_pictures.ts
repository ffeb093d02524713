import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

export interface DecodedPicture {
  width: number;
  height: number;
  /** The RGBA of the top-left pixel. */
  corner: number[];
  text: string | null;
}

/** Reads a PNG file's size, its corner pixel and the QR code it holds. */
export function decodePng(bytes: Buffer): DecodedPicture {
  const png = PNG.sync.read(bytes);
  const data = new Uint8ClampedArray(png.data);
  return { width: png.width, height: png.height, corner: [...data.subarray(0, 4)], text: jsQR(data, png.width, png.height)?.data ?? null };
}

/** The QR code a canvas on screen shows, read over a white ground as a phone camera would see it. */
export async function decodeCanvas(canvas: Locator): Promise<string | null> {
  const { width, height, pixels } = await canvas.evaluate((el: HTMLCanvasElement) => {
    const copy = document.createElement('canvas');
    copy.width = el.width;
    copy.height = el.height;
    const context = copy.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, copy.width, copy.height);
    context.drawImage(el, 0, 0);
    return { width: copy.width, height: copy.height, pixels: [...context.getImageData(0, 0, copy.width, copy.height).data] };
  });
  return jsQR(new Uint8ClampedArray(pixels), width, height)?.data ?? null;
}
