/**
 * The "免费兑换" tab's gift grid with 500 gifts: frame times while it scrolls top to bottom at a steady
 * speed, and the JS heap afterwards. The tab's default listing (0-50 points) has enough gifts.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import type { BenchEnv } from './bench_env.ts';
import { type Figure, type Measurement, median } from './figure.ts';

const TARGET_GIFTS = 500;
const SCROLL_SPEED_PX_PER_S = 3000;
/** Stop this far above the end, so the footer does not ask for one more page while frames are timed. */
const END_MARGIN_PX = 200;
/** One frame of a 60 Hz screen. */
const FRAME_BUDGET_MS = 16.7;
const HEAP_BUDGET_MB = 60;

/** The tab's gift list: the scrolling list with a gift grid that no covering page or other tab makes inert. */
function giftList(page: Page): Locator {
  return page.locator('.vl-refresh-list')
    .filter({ has: page.getByTestId('staggered-column') })
    .and(page.locator(':not([inert] *)'));
}

const giftCount = (list: Locator): Promise<number> =>
  list.evaluate((element) => element.querySelectorAll('[data-testid="staggered-column"] > *').length);

/** Scrolls to the end of the list again and again, as pull-up after pull-up, until it holds `target` gifts. */
async function pageTo(list: Locator, target: number): Promise<number> {
  let count = await giftCount(list);
  for (let attempt = 0; count < target && attempt < 200; attempt++) {
    const before = count;
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    for (let wait = 0; wait < 60 && count === before; wait++) {
      await list.page().waitForTimeout(50);
      count = await giftCount(list);
    }
  }
  if (count < target) throw new Error(`the grid stopped at ${count} gifts`);
  return count;
}

/** Scrolls from the top to near the end at a steady speed, noting the time between animation frames. */
async function scrollFrames(list: Locator): Promise<number[]> {
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await list.page().waitForTimeout(1000);
  return list.evaluate((element, [speed, margin]) => new Promise<number[]>((resolve) => {
    const end = element.scrollHeight - element.clientHeight - margin;
    const deltas: number[] = [];
    let start: number | null = null;
    let last: number | null = null;
    const frame = (now: number) => {
      if (last !== null) deltas.push(now - last);
      last = now;
      start ??= now;
      const offset = Math.min(end, ((now - start) / 1000) * speed);
      element.scrollTop = offset;
      if (offset >= end) resolve(deltas);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }), [SCROLL_SPEED_PX_PER_S, END_MARGIN_PX]);
}

/** Readings of the page clock, kept at its own resolution: differences of 0.1 ms steps carry float noise. */
const toClockStep = (ms: number): number => Number(ms.toFixed(1));

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

export const giftGridScroll: Measurement = {
  name: 'gift-grid',
  async measure(env: BenchEnv): Promise<Figure[]> {
    const url = await env.appUrl();
    const context = await env.phoneContext(await env.consentGiven());
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.getByRole('navigation').getByRole('button', { name: '免费兑换' }).tap();
      const list = giftList(page);
      await list.waitFor({ timeout: 15_000 });
      const gifts = await pageTo(list, TARGET_GIFTS);
      const height = await list.evaluate((element) => element.scrollHeight);

      const frames = await scrollFrames(list);
      const heap = await heapAfterGc(await context.newCDPSession(page));
      const slow = frames.filter((delta) => delta > FRAME_BUDGET_MS * 1.5).length;
      const p95 = toClockStep(percentile(frames, 95));
      const detail = `${frames.length} frames over ${height} px at ${SCROLL_SPEED_PX_PER_S} px/s; ${slow} longer than `
        + `${(FRAME_BUDGET_MS * 1.5).toFixed(1)} ms; median ${median(frames).toFixed(2)} ms, max ${Math.max(...frames).toFixed(1)} ms`;
      return [
        { label: `gift grid scroll, frames longer than 1.5 frames (${gifts} gifts)`, value: (slow / frames.length) * 100, unit: '%', digits: 2, budget: 1, detail },
        { label: 'gift grid scroll, 95th percentile frame (60 Hz holds it near 16.7)', value: p95, unit: 'ms', digits: 1 },
        { label: `JS heap after GC, ${gifts} gifts scrolled`, value: heap, unit: 'MB', digits: 1, budget: HEAP_BUDGET_MB },
      ];
    } finally {
      await context.close();
    }
  },
};
