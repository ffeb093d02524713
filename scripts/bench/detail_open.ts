/**
 * From a tap on a mall goods card to the goods detail's price bar drawn: the detail page pushed, its
 * request answered by the sandbox and its first frame with the price painted. Timed in the page from the
 * card's click to the frame after the price bar appears, five times, the detail closed between runs.
 */
import type { Page } from 'playwright-core';
import type { BenchEnv } from './bench_env.ts';
import { type Figure, type Measurement, median } from './figure.ts';

const RUNS = 5;
const BUDGET_MS = 100;

/** Taps the first card of the tab on view and answers the ms until the detail's price bar has been drawn. */
function timeOneOpen(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // On the top entry or the shown tab; a page still sliding in is drawn though it takes no taps yet.
        const onView = (element: Element) => element.closest('[aria-hidden="true"]') === null && element.getBoundingClientRect().height > 0;
        const card = [...document.querySelectorAll('.goods-card')].find(onView);
        if (!(card instanceof HTMLElement)) {
          reject(new Error('no goods card on view'));
          return;
        }
        const start = performance.now();
        card.click();
        const check = () => {
          const bar = [...document.querySelectorAll('.velmo-page-price')].find(onView);
          if (bar) requestAnimationFrame((drawn) => resolve(drawn - start));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

async function closeDetail(page: Page): Promise<void> {
  await page.locator('.goods-detail-back').and(page.locator(':not([inert] *)')).click();
  await page.waitForFunction(() => document.querySelector('.velmo-page') === null);
}

export const mallDetailOpen: Measurement = {
  name: 'mall-detail',
  inBrowser: true,
  measure: (env: BenchEnv): Promise<Figure[]> =>
    env.onTab('Velmo商城', async (page) => {
      await page.locator('.goods-card').first().waitFor({ timeout: 15_000 });
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        times.push(await timeOneOpen(page));
        await closeDetail(page);
      }
      return [
        {
          label: `mall card tap → detail price bar drawn (median of ${RUNS})`,
          value: median(times),
          unit: 'ms',
          digits: 0,
          budget: BUDGET_MS,
          detail: `runs ${times.map((ms) => ms.toFixed(0)).join(', ')} ms`,
        },
      ];
    }),
};
