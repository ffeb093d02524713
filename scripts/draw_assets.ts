/**
 * Draws the app's pictures (public/assets/img/*.png) from the SVG drawings in scripts/assets/,
 * rendered by headless Chromium on a transparent background at twice their design size.
 *
 *   node scripts/draw_assets.ts [name ...]   all pictures, or only the named ones
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { launchChromium } from '../tests/e2e/lib/chromium.ts';
import { accountIcons } from './assets/account_icons.ts';
import { commonIcons } from './assets/common_icons.ts';
import { pictures } from './assets/pictures.ts';
import type { Asset } from './assets/svg.ts';

const OUTPUT_DIR = join(import.meta.dirname, '..', 'public', 'assets', 'img');
const SCALE = 2;

/**
 * Rounds to whole pixels once for the SVG, the viewport and the screenshot's clip, so the three
 * agree: a drawing 22.3 units wide gives 44.6, hence 45 pixels.
 */
function pixelSize(asset: Asset): { width: number; height: number } {
  return { width: Math.round(asset.width * SCALE), height: Math.round(asset.height * SCALE) };
}

/**
 * The viewBox stays in design units while width and height are in output pixels, so the vectors
 * themselves are scaled and stay sharp. Zero margin and display:block keep the drawing in the
 * corner where the clip begins.
 */
function svgDocument(asset: Asset): string {
  const { width, height } = pixelSize(asset);
  const viewBox = asset.viewBox ?? `0 0 ${asset.width} ${asset.height}`;
  return (
    '<!doctype html><html><body style="margin:0;background:transparent">' +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}"` +
    ` style="display:block">${asset.body}</svg></body></html>`
  );
}

/**
 * Checks the whole list for duplicates even when a few names are asked for, since two drawings of
 * one name would write the same file. The result keeps the list's order, and a name given twice is
 * drawn once.
 */
function chooseAssets(all: Asset[], names: string[]): Asset[] {
  const seen = new Set<string>();
  for (const asset of all) {
    if (seen.has(asset.name)) throw new Error(`picture drawn twice: ${asset.name}`);
    seen.add(asset.name);
  }
  const unknown = names.filter((name) => !seen.has(name));
  if (unknown.length > 0) throw new Error(`no drawing for: ${unknown.join(', ')}`);
  return names.length === 0 ? all : all.filter((asset) => names.includes(asset.name));
}

async function main(): Promise<void> {
  // Comes first, so that a mistyped name throws before the folder is made or the browser launched.
  const assets = chooseAssets([...commonIcons, ...accountIcons, ...pictures], process.argv.slice(2));
  await mkdir(OUTPUT_DIR, { recursive: true });
  const browser = await launchChromium();
  try {
    // pixelSize has already applied SCALE; a device factor of 2 would double the PNG again.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    let totalBytes = 0;
    for (const asset of assets) {
      const size = pixelSize(asset);
      await page.setViewportSize(size);
      await page.setContent(svgDocument(asset));
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, ...size } });
      await writeFile(join(OUTPUT_DIR, `${asset.name}.png`), png);
      totalBytes += png.length;
      console.log(`${asset.name}.png`.padEnd(32), `${size.width}x${size.height}`.padEnd(10), `${(png.length / 1024).toFixed(1)} KB`);
    }
    console.log(`${assets.length} pictures, ${(totalBytes / 1024).toFixed(0)} KB in ${OUTPUT_DIR}`);
  } finally {
    await browser.close();
  }
}

await main();
