/**
 * The "附近好店" tab and its city list. The tab's grid with 500 shops: frame times while it scrolls, what
 * a scroll redraws, and the JS heap. The city list (every city of the region table): tap to every row drawn,
 * frame times while it scrolls, and a rail jump drawn. Then whether the pinyin tables and the map library
 * stay out of the first bundle.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { BENCH_OUT_DIR, type BenchEnv, ROOT } from './bench_env.ts';
import { type Figure, type Measurement, median } from './figure.ts';
import { eagerScripts } from './initial_js.ts';
import { frameFigures, heapAfterGc, pageTo, scrollFrames } from './grid_scroll.ts';

/**
 * Has to stay within what the sandbox can list, here 25 + 480 = 505 shops, because `pageTo` throws
 * when the list stops short of its target.
 */
const TARGET_SHOPS = 500;
/** 南京市 has 25 seeded shops; the sandbox adds the rest there. */
const ADDED_SHOPS = 480;
/**
 * The budgets are printed beside their figures; going over one fails nothing.
 */
const HEAP_BUDGET_MB = 60;
const CITY_ROWS_BUDGET_MS = 300;
const RAIL_JUMP_BUDGET_MS = 50;
/**
 * An odd number of runs makes the median one of the measured times instead of the mean of two.
 */
const CITY_PAGE_RUNS = 5;
/**
 * Jumped to in this order from the top of the list. Each letter has to move the list from where
 * the one before left it, since `railJumpMs` waits for a change of scroll position.
 */
const RAIL_LETTERS = ['S', 'B', 'H', 'X', 'Z', 'C', 'N'];

/** The tab shown with its first shops; the main page is drawn under the launch picture before it is shown. */
async function openTab(env: BenchEnv, page: Page): Promise<void> {
  // No tab is tapped: the shop awaited below has to appear on the tab the app starts on.
  await page.goto(await env.appUrl());
  await page.getByRole('navigation').waitFor({ timeout: 15_000 });
  await page.getByText('老门东小吃馆', { exact: true }).first().waitFor({ timeout: 15_000 });
}

/**
 * Counts the elements a timed scroll changes (attributes, children, text) outside the title bar, the
 * background picture and the back-to-top button; a scroll should redraw those three only.
 */
async function watchOtherChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    // A set of nodes, so a node changed on every frame counts once. A text change is recorded
    // under its text node, apart from any change to the element around it.
    const changed = new Set<Node>();
    const own = (node: Node) => {
      const element = node instanceof Element ? node : node.parentElement;
      // `closest` starts at the element itself, so the three parts and everything inside them are
      // left out. A text node with no parent gives undefined, which is not null, and is left out
      // as well.
      return element?.closest('.tinted-title, .storefront-background, .back-to-top') !== null || element?.classList.contains('back-to-top');
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) if (!own(record.target)) changed.add(record.target);
    });
    observer.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
    // Kept on the page's global object because the observer and its set live in the page, and a
    // later `evaluate` call needs a way to reach them. A navigation would drop them.
    Object.assign(globalThis, {
      __otherChanges: () => {
        // Reading the count also ends the watch, so it has to come after the scroll.
        observer.disconnect();
        return changed.size;
      },
    });
  });
}

/**
 * Works only after `watchOtherChanges` has run in the same document.
 */
const otherChanges = (page: Page): Promise<number> =>
  page.evaluate(() => (globalThis as unknown as { __otherChanges: () => number }).__otherChanges());

export const shopGridScroll: Measurement = {
  name: 'shop-grid',
  inBrowser: true,
  async measure(env: BenchEnv): Promise<Figure[]> {
    // The shops are added before the page opens, so the listing it loads can already include them.
    const added = await fetch(`${await env.sandboxUrl()}/__sandbox/shops`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: ADDED_SHOPS }),
    });
    if (!added.ok) throw new Error(`the sandbox added no shops: ${added.status}`);
    const { page, context } = await env.phonePage(await env.consentGiven());
    try {
      await openTab(env, page);
      // Lists inside an inert part of the page are skipped, and the first remaining one in
      // document order is taken.
      const list = page.locator('.vl-refresh-list').and(page.locator(':not([inert] *)')).first();
      const shops = await pageTo(list, TARGET_SHOPS);
      const height = await list.evaluate((element) => element.scrollHeight);
      // Paging leaves the list at its end. It goes back to the top and settles for a second before
      // the watch starts, so neither the paging nor this jump is counted. The watch then also
      // covers the second that `scrollFrames` waits before it moves.
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      await page.waitForTimeout(1000);
      await watchOtherChanges(page);
      const frames = await scrollFrames(list);
      const others = await otherChanges(page);
      const heap = await heapAfterGc(await context.newCDPSession(page));
      return [
        ...frameFigures('shop grid', `${shops} shops`, frames, height),
        {
          label: 'shop grid scroll, elements changed besides title, background, button',
          value: others,
          unit: '',
          digits: 0,
          detail: 'counted by a mutation observer over the page while the grid scrolls',
        },
        { label: `JS heap after GC, ${shops} shops scrolled`, value: heap, unit: 'MB', digits: 1, budget: HEAP_BUDGET_MB },
      ];
    } finally {
      await context.close();
    }
  },
};

/** From the city button's click to the frame after the last city row is in the page. */
async function cityRowsDrawnMs(page: Page, rows: number): Promise<number> {
  // Click and clock both run inside the page, so no round trip to the browser is timed. The rows
  // are polled once per frame with no limit, so `rows` has to be a number the list really reaches.
  return page.evaluate(
    (expected) =>
      new Promise<number>((resolve) => {
        const button = document.querySelector('[data-testid="title-city"]')?.parentElement;
        if (!(button instanceof HTMLElement)) throw new Error('no city button');
        const start = performance.now();
        button.click();
        const check = () => {
          const drawn = [...document.querySelectorAll('.city-switch-city')].length;
          // The rows found in this frame are painted after its callbacks, so the time is taken in
          // the next frame's callback.
          if (drawn >= expected) requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    rows,
  );
}

/** From a rail letter's click to the frame that shows the list moved there. */
async function railJumpMs(page: Page, letter: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const list = document.querySelector('[data-testid="city-list"]');
        const button = [...document.querySelectorAll('.city-switch-rail-letter')].find((element) => element.textContent === wanted);
        if (!(list instanceof HTMLElement) || !(button instanceof HTMLElement)) throw new Error('no city list');
        // The jump is recognised by the scroll position differing from this one. A letter whose
        // section is already in place would never finish, and with an animated scroll the first
        // movement would end the wait.
        const before = list.scrollTop;
        const start = performance.now();
        button.click();
        const check = () => {
          if (list.scrollTop !== before) requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    letter,
  );
}

export const cityPage: Measurement = {
  name: 'city-page',
  inBrowser: true,
  async measure(env: BenchEnv): Promise<Figure[]> {
    // Asks the sandbox directly how many cities there are, which gives `cityRowsDrawnMs` the row
    // count to wait for.
    const cities = await fetch(`${await env.sandboxUrl()}/mapp/area/appGetAreaByLevel`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ level: '2' }),
    });
    const rows = ((await cities.json()) as { data: unknown[] }).data.length;
    const { page, context } = await env.phonePage(await env.consentGiven());
    try {
      await openTab(env, page);
      const opens: number[] = [];
      for (let run = 0; run < CITY_PAGE_RUNS; run++) {
        opens.push(await cityRowsDrawnMs(page, rows));
        // Five runs close the page four times; the last one stays open for the scroll and the rail
        // jumps. Waiting for it to be detached matters, because rows left from the previous run
        // would satisfy the next count at once.
        if (run < CITY_PAGE_RUNS - 1) {
          await page.getByRole('button', { name: '返回' }).first().tap();
          await page.locator('.city-switch').waitFor({ state: 'detached' });
        }
      }
      const list = page.getByTestId('city-list');
      const height = await list.evaluate((element) => element.scrollHeight);
      const frames = await scrollFrames(list);
      // The timed scroll ends near the bottom, so the list returns to the top to give the first
      // jump a known start.
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      const jumps: number[] = [];
      for (const letter of RAIL_LETTERS) jumps.push(await railJumpMs(page, letter));
      return [
        {
          label: `city list, tap to every row drawn (median of ${CITY_PAGE_RUNS})`,
          value: median(opens),
          unit: 'ms',
          digits: 0,
          budget: CITY_ROWS_BUDGET_MS,
          detail: `${rows} cities; runs ${opens.map((ms) => ms.toFixed(0)).join(', ')} ms (the first loads the page's code)`,
        },
        ...frameFigures('city list', `${rows} cities`, frames, height),
        {
          label: `city list, rail jump drawn (median of ${RAIL_LETTERS.length})`,
          value: median(jumps),
          unit: 'ms',
          digits: 1,
          budget: RAIL_JUMP_BUDGET_MS,
          detail: `letters ${RAIL_LETTERS.join(' ')}: ${jumps.map((ms) => ms.toFixed(1)).join(', ')} ms`,
        },
      ];
    } finally {
      await context.close();
    }
  },
};

/** Text that only the map library's and the pinyin tables' code holds. */
const LIBRARY_MARKS: readonly (readonly [string, RegExp])[] = [
  ['Leaflet', /leaflet-container/],
  ['pinyin-pro', /pinyin/i],
];

export const startBundleLibraries: Measurement = {
  name: 'start-bundle-libraries',
  async measure(env: BenchEnv): Promise<Figure[]> {
    // Needs the built files alone, with no browser or sandbox, so this measurement is not marked
    // `inBrowser`.
    await env.buildApp();
    const dist = join(ROOT, BENCH_OUT_DIR);
    // The leading slash is dropped so the paths compare equal to the `assets/…` names below:
    // `/assets/a.js` becomes `assets/a.js`.
    const eager = eagerScripts(await readFile(join(dist, 'index.html'), 'utf8')).map((src) => src.replace(/^\//, ''));
    const assets = (await readdir(join(dist, 'assets'))).filter((name) => name.endsWith('.js')).map((name) => `assets/${name}`);
    const figures: Figure[] = [];
    for (const [library, mark] of LIBRARY_MARKS) {
      const holders: string[] = [];
      // The patterns carry no `g` flag, so `test` starts from the beginning of every file instead
      // of where the last match ended.
      for (const file of assets) if (mark.test(await readFile(join(dist, file), 'utf8'))) holders.push(file);
      // Only holders that the start page loads eagerly count. A library found in two files, one of
      // them eager, gives 1 and exceeds the budget of 0. A mark found nowhere also gives 0, which
      // the detail shows as "no file".
      const inStart = holders.filter((file) => eager.includes(file));
      figures.push({
        label: `${library} in the first bundle and its preloads`,
        value: inStart.length,
        unit: 'files',
        digits: 0,
        budget: 0,
        detail: `found in ${holders.join(', ') || 'no file'}`,
      });
    }
    return figures;
  },
};
