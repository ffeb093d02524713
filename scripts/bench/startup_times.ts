/**
 * Cold starts of an app whose consent is stored, counted from navigation: when the app's own splash page is
 * drawn, when the main page is drawn (also past the earliest moment the splash's wait can end), and every byte
 * fetched before it shows.
 */
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';
import type { BenchEnv } from './bench_env.ts';
import { type Figure, type Measurement, median } from './figure.ts';

const RUNS = 5;
/** The splash's own wait before the main page when the consent is stored. */
export const SPLASH_WAIT_MS = 1500;

/** What the page notes about its start, on `window`, in ms from navigation. */
interface StartFrames {
  splashShownAt?: number;
  mainPageShownAt?: number;
}

/**
 * Notes when the frame that first shows the splash page, and the one that first shows the main page's tab bar
 * in place (on screen, not hidden, not inert), have been made: the clock at the start of the frame after each.
 * A frame's own time stamp is its vsync, which comes before the drawing by however long the main thread was
 * busy, so it would date a frame held up by a long task too early.
 */
function watchStartFrames(): void {
  const frames = window as Window & StartFrames;
  const inPlace = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.height > 0 &&
      box.left >= 0 &&
      box.right <= innerWidth + 1 &&
      element.closest('[inert],[aria-hidden="true"]') === null &&
      getComputedStyle(element).visibility === 'visible'
    );
  };
  const madeAt = (note: (time: number) => void) => requestAnimationFrame(() => note(performance.now()));
  let splashSeen = false;
  const check = (): void => {
    // The app's splash page, not the static launch picture that index.html shows before the app starts.
    const splash = document.querySelector<HTMLImageElement>('.vl-route img[src$="splash.png"]');
    if (!splashSeen && splash?.complete) {
      splashSeen = true;
      madeAt((time) => {
        frames.splashShownAt = time;
      });
    }
    const tabBar = document.querySelector('nav');
    if (tabBar && inPlace(tabBar) && tabBar.textContent?.includes('我的')) {
      madeAt((time) => {
        frames.mainPageShownAt = time;
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

type Kind = 'scripts' | 'wasm' | 'styles' | 'pictures' | 'page' | 'API';

function kindOf(url: string, contentType: string): Kind {
  const path = new URL(url).pathname;
  if (path.startsWith('/mapp/')) return 'API';
  if (/\.m?js$/.test(path) || contentType.includes('javascript')) return 'scripts';
  if (path.endsWith('.wasm')) return 'wasm';
  if (path.endsWith('.css')) return 'styles';
  if (/\.(png|jpe?g|svg|webp|gif)$/.test(path) || contentType.startsWith('image/')) return 'pictures';
  return 'page';
}

interface StartRun {
  splashShownAt: number;
  mainPageShownAt: number;
  /** Gzip bytes by kind, of what had finished loading when the main page showed. */
  gzipBytes: Map<Kind, number>;
  wasmType: string | null;
}

async function timeOneStart(page: Page, url: string): Promise<StartRun> {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as Window & StartFrames).mainPageShownAt !== undefined, undefined, { timeout: 15_000 });
  const {
    splashShownAt = Number.NaN,
    mainPageShownAt = Number.NaN,
    loaded,
  } = await page.evaluate(() => {
    const { splashShownAt, mainPageShownAt } = window as Window & StartFrames;
    const before = (end: number) => mainPageShownAt !== undefined && end <= mainPageShownAt;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return { splashShownAt, mainPageShownAt, loaded: [location.href, ...entries.filter((e) => before(e.responseEnd)).map((e) => e.name)] };
  });
  const gzipBytes = new Map<Kind, number>();
  let wasmType: string | null = null;
  for (const response of responses) {
    if (!loaded.includes(response.url()) || response.request().method() !== 'GET') continue;
    const contentType = (await response.headerValue('content-type')) ?? '';
    const kind = kindOf(response.url(), contentType);
    if (kind === 'wasm') wasmType = contentType;
    const body = await response.body().catch(() => Buffer.alloc(0));
    gzipBytes.set(kind, (gzipBytes.get(kind) ?? 0) + gzipSync(body).length);
  }
  return { splashShownAt, mainPageShownAt, gzipBytes, wasmType };
}

function spread(times: number[]): string {
  return `runs: ${times.map((time) => time.toFixed(0)).join(', ')} ms`;
}

function bytesDetail(run: StartRun): string {
  const parts = [...run.gzipBytes].sort(([, a], [, b]) => b - a).map(([kind, bytes]) => `${kind} ${(bytes / 1024).toFixed(1)} KB`);
  const wasm = run.wasmType === null ? 'no wasm' : `wasm served as ${run.wasmType || 'no type'}`;
  return `${parts.join(', ')}; ${wasm}. On phones SQLite is the native plugin: no sql.js, no wasm`;
}

export const startupTimes: Measurement = {
  name: 'start-up',
  inBrowser: true,
  async measure(env: BenchEnv): Promise<Figure[]> {
    const url = await env.appUrl();
    const storage = await env.consentGiven();
    const runs: StartRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { page, context } = await env.phonePage(storage);
      await page.addInitScript(watchStartFrames);
      runs.push(await timeOneStart(page, url));
      await context.close();
    }
    const splash = runs.map((run) => run.splashShownAt);
    const main = runs.map((run) => run.mainPageShownAt - SPLASH_WAIT_MS);
    // The wait starts once the splash is drawn, so this is the earliest the main page could be.
    const pastLimit = runs.map((run) => run.mainPageShownAt - (run.splashShownAt + SPLASH_WAIT_MS));
    const totals = runs.map((run) => [...run.gzipBytes.values()].reduce((sum, bytes) => sum + bytes, 0) / 1024);
    const middle = runs[totals.indexOf([...totals].sort((a, b) => a - b)[Math.floor(RUNS / 2)])];
    return [
      {
        label: `navigation to the app's splash page drawn (median of ${RUNS})`,
        value: median(splash),
        unit: 'ms',
        digits: 0,
        detail: spread(splash),
      },
      {
        label: `navigation to main page drawn − ${SPLASH_WAIT_MS} ms (median of ${RUNS})`,
        value: median(main),
        unit: 'ms',
        digits: 0,
        budget: 200,
        detail: spread(main),
      },
      {
        label: `main page drawn past the splash's limit (drawn + ${SPLASH_WAIT_MS} ms)`,
        value: median(pastLimit),
        unit: 'ms',
        digits: 0,
        budget: 50,
        detail: spread(pastLimit),
      },
      {
        label: 'bytes fetched before the main page shows (gzip)',
        value: median(totals),
        unit: 'KB',
        detail: bytesDetail(middle),
      },
    ];
  },
};
