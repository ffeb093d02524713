// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadImage, SimulatedGallery, toBase64, type GalleryScript } from './gallery';

/**
 * The first four bytes are what the gallery code checks to choose image/png and ".png"; nothing
 * here decodes the picture, so the tail can be any bytes.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * It fails the PNG check at its first byte, and whatever is not PNG counts as JPEG.
 */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9]);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SimulatedGallery', () => {
  it.each<[boolean[], boolean, boolean]>([
    [[true], true, true],
    [[false], true, false],
    [[true], false, false],
  ])('with the gallery answering %o and the store %s, answers %s', async (answers, stored, saved) => {
    const script: GalleryScript = { answers, saves: [] };
    const store = vi.fn(async () => stored);
    expect(await new SimulatedGallery(() => script, store).saveImage(png, 60, '推广码')).toBe(saved);
    // The save is recorded before the answer is taken, so a refused one shows up here too.
    expect(script.saves).toEqual([{ name: '推广码', quality: 60, base64: btoa(String.fromCharCode(...png)) }]);
    // A false answer short-circuits the &&, so the store must not be reached.
    expect(store).toHaveBeenCalledTimes(answers[0] ? 1 : 0);
  });
});

describe('toBase64', () => {
  // The encoder works in slices of 0x8000 bytes: 0x8001 leaves a second slice of one byte, and
  // 100,000 takes four.
  it.each([0, 1, 0x8000, 0x8001, 100_000])('keeps every byte of %s bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 7) % 256);
    expect(Uint8Array.from(atob(toBase64(bytes)), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});

describe('downloadImage', () => {
  it.each([
    [png, '推广码.png', 'image/png'],
    [jpeg, '推广码.jpg', 'image/jpeg'],
  ])('offers the picture as a download named after its format', async (bytes, fileName, type) => {
    const blobs: Blob[] = [];
    // jsdom does not implement the object URL functions, so they are assigned; there is nothing to
    // spy on.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:picture';
    });
    URL.revokeObjectURL = vi.fn();
    const clicks: HTMLAnchorElement[] = [];
    // A plain function, since an arrow would not receive the clicked link as its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    expect(await downloadImage(bytes, '推广码')).toBe(true);
    expect(clicks.map((link) => [link.download, link.href])).toEqual([[fileName, 'blob:picture']]);
    expect(blobs[0]?.type).toBe(type);
    expect(new Uint8Array(await blobs[0]?.arrayBuffer())).toEqual(bytes);
    expect(document.querySelector('a')).toBeNull();
  });
});
