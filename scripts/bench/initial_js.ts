/*
 * Reports the gzipped size of the entry script in the bench build, naming the preloaded scripts
 * and their sizes only in the detail.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BENCH_OUT_DIR, ROOT } from './bench_env.ts';
import type { Measurement } from './figure.ts';

const DIST = join(ROOT, BENCH_OUT_DIR);

/** The scripts index.html loads at once: its module entries first, then their modulepreloads. */
export function eagerScripts(indexHtml: string): string[] {
  // Matches only tags with type ahead of src; the preload pattern likewise needs rel ahead of
  // href.
  const entries = [...indexHtml.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const preloads = [...indexHtml.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((match) => match[1]);
  // A Set keeps insertion order, so the first entry stays at index 0, where the measurement picks
  // it up.
  return [...new Set([...entries, ...preloads])];
}

/**
 * The leading slash is dropped to make the URL path relative to the build folder.
 */
const gzipKb = async (src: string): Promise<number> => gzipSync(await readFile(join(DIST, src.replace(/^\//, '')))).length / 1024;

export const firstBundle: Measurement = {
  name: 'first-bundle',
  async measure(env) {
    await env.buildApp();
    const [entry, ...preloads] = eagerScripts(await readFile(join(DIST, 'index.html'), 'utf8'));
    const preloaded = await Promise.all(preloads.map(async (src) => `${src} ${(await gzipKb(src)).toFixed(1)} KB`));
    return [
      {
        label: 'first bundle (gzip)',
        value: await gzipKb(entry),
        unit: 'KB',
        budget: 80,
        detail: `${entry}${preloaded.length > 0 ? `; preloaded with it: ${preloaded.join(', ')}` : ''}`,
      },
    ];
  },
};
