import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BENCH_OUT_DIR, ROOT } from './bench_env.ts';
import type { Measurement } from './figure.ts';

const DIST = join(ROOT, BENCH_OUT_DIR);

/** The scripts index.html loads at once: its module entries and their modulepreloads, not the lazy chunks. */
export function eagerScripts(indexHtml: string): string[] {
  const entries = [...indexHtml.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const preloads = [...indexHtml.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((match) => match[1]);
  return [...new Set([...entries, ...preloads])];
}

export const initialJavaScript: Measurement = {
  name: 'initial-js',
  async measure(env) {
    await env.buildApp();
    const scripts = eagerScripts(await readFile(join(DIST, 'index.html'), 'utf8'));
    let gzipBytes = 0;
    const parts: string[] = [];
    for (const src of scripts) {
      const size = gzipSync(await readFile(join(DIST, src.replace(/^\//, '')))).length;
      gzipBytes += size;
      parts.push(`${src} ${(size / 1024).toFixed(1)} KB`);
    }
    return [{
      label: 'initial JavaScript (gzip)',
      value: gzipBytes / 1024,
      unit: 'KB',
      budget: 170,
      detail: parts.join(', '),
    }];
  },
};
