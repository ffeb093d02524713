import type { Page } from 'playwright-core';
import type { BenchEnv } from './bench_env.ts';
import { type Measurement, median } from './figure.ts';

const RUNS = 5;
/** The splash's own wait before the main page when the consent is stored. */
export const SPLASH_WAIT_MS = 1500;

/** What the page notes about its start, on `window`. */
interface StartFrames {
  splashShownAt?: number;
  mainPageShownAt?: number;
}

/**
 * Notes the first frame that shows the splash page and the first that shows the main page's
 * tab bar in place (on screen, not hidden, not inert).
 */
function watchStartFrames(): void {
  const frames = window as Window & StartFrames;
  const inPlace = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.left >= 0 && box.right <= innerWidth + 1
      && element.closest('[inert],[aria-hidden="true"]') === null && getComputedStyle(element).visibility === 'visible';
  };
  const check = (): void => {
    const now = performance.now();
    // The app's splash page, not the static launch picture that index.html shows before the app starts.
    if (frames.splashShownAt === undefined && document.querySelector('.vl-route img[src$="splash.png"]')) frames.splashShownAt = now;
    const tabBar = document.querySelector('nav');
    if (tabBar && inPlace(tabBar) && tabBar.textContent?.includes('我的')) {
      frames.mainPageShownAt = now;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(() => new Promise<number>((resolve) => {
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) resolve(paint.startTime);
    }).observe({ type: 'paint', buffered: true });
  }));
}

/** Runs `RUNS` cold starts of an app whose consent is stored, each in a fresh context. */
async function timeStarts<T>(env: BenchEnv, read: (page: Page) => Promise<T>): Promise<T[]> {
  const url = await env.appUrl();
  const storage = await env.consentGiven();
  const times: T[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await env.phoneContext(storage);
    const page = await context.newPage();
    await page.addInitScript(watchStartFrames);
    await page.goto(url, { waitUntil: 'commit' });
    times.push(await read(page));
    await context.close();
  }
  return times;
}

function spread(times: number[]): string {
  return `runs: ${times.map((time) => time.toFixed(0)).join(', ')} ms`;
}

export const splashFirstPaint: Measurement = {
  name: 'first-paint',
  async measure(env) {
    const times = await timeStarts(env, firstContentfulPaint);
    return [{
      label: `navigation to the splash's first paint (median of ${RUNS})`,
      value: median(times), unit: 'ms', digits: 0, budget: 400, detail: spread(times),
    }];
  },
};

interface MainPageTimes {
  fromNavigation: number;
  afterSplashWait: number;
}

async function mainPageTimes(page: Page): Promise<MainPageTimes> {
  await page.waitForFunction(() => (window as Window & StartFrames).mainPageShownAt !== undefined, undefined, { timeout: 15_000 });
  const { splashShownAt = Number.NaN, mainPageShownAt = Number.NaN } = await page.evaluate(() => {
    const { splashShownAt, mainPageShownAt } = window as Window & StartFrames;
    return { splashShownAt, mainPageShownAt };
  });
  return { fromNavigation: mainPageShownAt - SPLASH_WAIT_MS, afterSplashWait: mainPageShownAt - splashShownAt - SPLASH_WAIT_MS };
}

export const mainPageAfterSplash: Measurement = {
  name: 'main-page',
  async measure(env) {
    const runs = await timeStarts(env, mainPageTimes);
    const fromNavigation = runs.map((run) => run.fromNavigation);
    const afterSplashWait = runs.map((run) => run.afterSplashWait);
    return [
      {
        label: `navigation to main page − ${SPLASH_WAIT_MS} ms (median of ${RUNS})`,
        value: median(fromNavigation), unit: 'ms', digits: 0, detail: spread(fromNavigation),
      },
      {
        label: `main page after the splash's wait ends (median of ${RUNS})`,
        value: median(afterSplashWait), unit: 'ms', digits: 0, budget: 200, detail: spread(afterSplashWait),
      },
    ];
  },
};
