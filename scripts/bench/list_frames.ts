/**
 * What the list measurements share: frame times while a list scrolls at a steady speed, their long-frame
 * share and 95th percentile, and the JS heap after a collection.
 */
import type { CDPSession, Locator } from 'playwright-core';
import { type Figure, median } from './figure.ts';

/** One frame of a 60 Hz screen. */
export const FRAME_BUDGET_MS = 16.7;
export const SCROLL_SPEED_PX_PER_S = 3000;
/** Stop this far above the end, so the footer does not ask for one more page while frames are timed. */
const END_MARGIN_PX = 200;

/** The items of a staggered grid in the list. */
const gridItemCount = (list: Locator): Promise<number> =>
  list.evaluate((element) => element.querySelectorAll('[data-testid="staggered-column"] > *').length);

/** Scrolls to the end of the list again and again, as pull-up after pull-up, until its grid holds `target` items. */
export async function pageGridTo(list: Locator, target: number): Promise<number> {
  let count = await gridItemCount(list);
  for (let attempt = 0; count < target && attempt < 200; attempt++) {
    const before = count;
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    for (let wait = 0; wait < 60 && count === before; wait++) {
      await list.page().waitForTimeout(50);
      count = await gridItemCount(list);
    }
  }
  if (count < target) throw new Error(`the grid stopped at ${count} items`);
  return count;
}

/** Scrolls from the top to near the end at a steady speed, noting the time between animation frames. */
export async function scrollFrames(list: Locator): Promise<number[]> {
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

/** The long-frame share (budget 1 %) and the 95th percentile of a timed scroll, labelled by `what`. */
export function frameFigures(what: string, frames: number[], height: number): Figure[] {
  const slow = frames.filter((delta) => delta > FRAME_BUDGET_MS * 1.5).length;
  const detail = `${frames.length} frames over ${height} px at ${SCROLL_SPEED_PX_PER_S} px/s; ${slow} longer than `
    + `${(FRAME_BUDGET_MS * 1.5).toFixed(1)} ms; median ${median(frames).toFixed(2)} ms, max ${Math.max(...frames).toFixed(1)} ms`;
  return [
    { label: `${what}, frames longer than 1.5 frames`, value: (slow / frames.length) * 100, unit: '%', digits: 2, budget: 1, detail },
    { label: `${what}, 95th percentile frame (60 Hz holds it near 16.7)`, value: toClockStep(percentile(frames, 95)), unit: 'ms', digits: 1 },
  ];
}
