/**
 * The "免费兑换" tab's gift grid with 500 gifts: frame times while it scrolls top to bottom at a steady
 * speed, and the JS heap afterwards. The tab's default listing (0-50 points) has enough gifts.
 */
import type { Locator, Page } from 'playwright-core';
import type { BenchEnv } from './bench_env.ts';
import type { Figure, Measurement } from './figure.ts';
import { frameFigures, heapAfterGc, pageGridTo, scrollFrames } from './list_frames.ts';

const TARGET_GIFTS = 500;
const HEAP_BUDGET_MB = 60;

/** The tab's gift list: the scrolling list with a gift grid that no covering page or other tab makes inert. */
function giftList(page: Page): Locator {
  return page.locator('.vl-refresh-list')
    .filter({ has: page.getByTestId('staggered-column') })
    .and(page.locator(':not([inert] *)'));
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
      const gifts = await pageGridTo(list, TARGET_GIFTS);
      const height = await list.evaluate((element) => element.scrollHeight);

      const frames = await scrollFrames(list);
      const heap = await heapAfterGc(await context.newCDPSession(page));
      return [
        ...frameFigures(`gift grid scroll (${gifts} gifts)`, frames, height),
        { label: `JS heap after GC, ${gifts} gifts scrolled`, value: heap, unit: 'MB', digits: 1, budget: HEAP_BUDGET_MB },
      ];
    } finally {
      await context.close();
    }
  },
};
