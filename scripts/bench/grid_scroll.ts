/**
 * A storefront tab's goods grid with 500 cards: frame times while it scrolls top to bottom at a steady
 * speed, and the JS heap afterwards. Each tab's default listing (0-50 points, 0-50元) has enough goods.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import type { BenchEnv } from './bench_env.ts';
import { type Figure, type Measurement, median } from './figure.ts';

const TARGET_CARDS = 500;
const SCROLL_SPEED_PX_PER_S = 3000;
/** Stop this far above the end, so the footer does not ask for one more page while frames are timed. */
const END_MARGIN_PX = 200;
/** One frame of a 60 Hz screen. */
export const FRAME_BUDGET_MS = 16.7;
const HEAP_BUDGET_MB = 60;

/** The tab's goods list: the scrolling list with a grid that no covering page or other tab makes inert. */
function goodsList(page: Page): Locator {
  return page
    .locator('.vl-refresh-list')
    .filter({ has: page.getByTestId('staggered-column') })
    .and(page.locator(':not([inert] *)'));
}

const cardCount = (list: Locator): Promise<number> =>
  list.evaluate((element) => element.querySelectorAll('[data-testid="staggered-column"] > *').length);

/**
 * Scrolls to the end of the list again and again, as pull-up after pull-up, until it holds `target` items.
 * Each attempt comes from a little above the end, as a finger's scroll does: a list already at its end sees no
 * scroll from a second jump there (and the list skips a load while a section above animates its height).
 */
export async function pageTo(list: Locator, target: number, itemCount: (list: Locator) => Promise<number> = cardCount): Promise<number> {
  let count = await itemCount(list);
  for (let attempt = 0; count < target && attempt < 200; attempt++) {
    const before = count;
    await list.evaluate(async (element) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      element.scrollTo({ top: element.scrollHeight - element.clientHeight - 300 });
      await frame();
      await frame();
      element.scrollTo({ top: element.scrollHeight });
    });
    for (let wait = 0; wait < 60 && count === before; wait++) {
      await list.page().waitForTimeout(50);
      count = await itemCount(list);
    }
  }
  if (count < target) throw new Error(`the list stopped at ${count} items`);
  return count;
}

/** Scrolls from the top to near the end at a steady speed, noting the time between animation frames. */
export async function scrollFrames(list: Locator): Promise<number[]> {
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await list.page().waitForTimeout(1000);
  return list.evaluate(
    (element, [speed, margin]) =>
      new Promise<number[]>((resolve) => {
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
      }),
    [SCROLL_SPEED_PX_PER_S, END_MARGIN_PX],
  );
}

/** Readings of the page clock, kept at its own resolution: differences of 0.1 ms steps carry float noise. */
export const toClockStep = (ms: number): number => Number(ms.toFixed(1));

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** The long-frame share (budget 1 %) and the 95th percentile of a timed scroll; `what` names the list and its size. */
export function frameFigures(what: string, size: string, frames: number[], height: number): Figure[] {
  const slow = frames.filter((delta) => delta > FRAME_BUDGET_MS * 1.5).length;
  const p95 = toClockStep(percentile(frames, 95));
  const detail =
    `${frames.length} frames over ${height} px at ${SCROLL_SPEED_PX_PER_S} px/s; ${slow} longer than ` +
    `${(FRAME_BUDGET_MS * 1.5).toFixed(1)} ms; median ${median(frames).toFixed(2)} ms, max ${Math.max(...frames).toFixed(1)} ms`;
  return [
    {
      label: `${what} scroll, frames longer than 1.5 frames (${size})`,
      value: (slow / frames.length) * 100,
      unit: '%',
      digits: 2,
      budget: 1,
      detail,
    },
    { label: `${what} scroll, 95th percentile frame (60 Hz holds it near 16.7)`, value: p95, unit: 'ms', digits: 1 },
  ];
}

interface GridTab {
  name: string;
  /** The tab's title in the bottom bar. */
  tab: string;
  /** "gift grid", "mall grid". */
  grid: string;
  /** What a card is: "gifts", "goods". */
  cards: string;
}

function gridScroll({ name, tab, grid, cards: noun }: GridTab): Measurement {
  return {
    name,
    inBrowser: true,
    measure: (env: BenchEnv): Promise<Figure[]> =>
      env.onTab(tab, async (page, context) => {
        const list = goodsList(page);
        await list.waitFor({ timeout: 15_000 });
        const cards = await pageTo(list, TARGET_CARDS);
        const height = await list.evaluate((element) => element.scrollHeight);

        const frames = await scrollFrames(list);
        const heap = await heapAfterGc(await context.newCDPSession(page));
        return [
          ...frameFigures(grid, `${cards} ${noun}`, frames, height),
          { label: `JS heap after GC, ${cards} ${noun} scrolled`, value: heap, unit: 'MB', digits: 1, budget: HEAP_BUDGET_MB },
        ];
      }),
  };
}

export const giftGridScroll = gridScroll({ name: 'gift-grid', tab: '免费兑换', grid: 'gift grid', cards: 'gifts' });
export const mallGridScroll = gridScroll({ name: 'mall-grid', tab: 'Velmo商城', grid: 'mall grid', cards: 'goods' });
