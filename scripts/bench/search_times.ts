/**
 * Search: from the tap on "搜索" to the first result painted (the gift tab's one-list page and the nearby tab's
 * "同城生活"), from the tap on the gift tab's search box to the last of 500 saved chips painted, and one save
 * of a keyword (check, insert, store) beside 500 stored ones.
 */
import type { Locator, Page } from 'playwright-core';
import initSqlJs from 'sql.js';
import { createServer } from 'vite';
import { ROOT, type BenchEnv } from './bench_env.ts';
import { type Figure, type Measurement, median } from './figure.ts';

const ROUNDS = 5;
const SAVED_KEYWORDS = 500;
const TIMED_SAVES = 15;

/**
 * Milliseconds from the next tap on `tap` to the frame after `shown` (a CSS selector) first matched: the frame it
 * was painted in, while its page may still be sliding in. The watch starts before the tap and runs in the page.
 */
async function tapToPaint(page: Page, tap: Locator, shown: string): Promise<number> {
  // The page of the former round has gone, so what matches belongs to the page this tap opens.
  await page.waitForFunction((selector) => document.querySelector(selector) === null, shown);
  await page.evaluate((selector) => {
    const w = window as unknown as { __benchPaint: Promise<number> };
    w.__benchPaint = new Promise((resolve) => {
      addEventListener(
        'click',
        () => {
          const start = performance.now();
          const poll = () => {
            if (document.querySelector(selector)) requestAnimationFrame(() => resolve(performance.now() - start));
            else requestAnimationFrame(poll);
          };
          poll();
        },
        { capture: true, once: true },
      );
    });
  }, shown);
  await tap.tap();
  return page.evaluate(() => (window as unknown as { __benchPaint: Promise<number> }).__benchPaint);
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).tap();
const field = (page: Page) => page.getByRole('textbox', { name: '搜索关键词' });

async function searchTimes(env: BenchEnv, tab: string, keyword: string, shown: string): Promise<number[]> {
  const url = await env.appUrl();
  const { page, context } = await env.phonePage(await env.consentGiven());
  try {
    await page.goto(url);
    await page.getByRole('navigation').getByRole('button', { name: tab }).tap();
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await page.getByText('搜索商品/店铺', { exact: true }).and(page.locator(':not([inert] *)')).tap();
      await field(page).fill(keyword);
      times.push(await tapToPaint(page, page.getByRole('button', { name: '搜索', exact: true }), shown));
      await back(page);
      await field(page).waitFor();
      await back(page);
      await page.getByRole('navigation').waitFor();
    }
    return times;
  } finally {
    await context.close();
  }
}

/** A history file of `count` keywords, written by the app's own database code in Node. */
async function historyFile(count: number): Promise<Uint8Array> {
  const { db, files, close } = await appHistory();
  try {
    for (let i = 1; i <= count; i++) await db.insertHistorySearch(`关键词${i}`);
    const file = files.files.get('vlGift.db');
    if (!file) throw new Error('the history database was never saved');
    return file;
  } finally {
    await close();
  }
}

async function appHistory() {
  const server = await createServer({ root: ROOT, logLevel: 'warn', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
  const sqlite = await server.ssrLoadModule('/src/platform/sqlite.ts');
  const { DBManager } = await server.ssrLoadModule('/src/db/db_manager.ts');
  const { historyQueue } = await server.ssrLoadModule('/src/db/history_queue.ts');
  const files = new sqlite.MemoryByteStore();
  const sqlJs = await initSqlJs();
  const db = new DBManager(async () => sqlite.sqlJsDriver(sqlJs, files));
  await db.initDB();
  DBManager.replaceInstance(db);
  return { db, files, historyQueue: historyQueue as { save(keyword: string): Promise<unknown> }, close: () => server.close() };
}

async function historyChipTimes(env: BenchEnv): Promise<number[]> {
  const url = await env.appUrl();
  const bytes = [...(await historyFile(SAVED_KEYWORDS))];
  const { page, context } = await env.phonePage(await env.consentGiven());
  try {
    await page.goto(url);
    await page.getByRole('navigation').waitFor();
    // The browser keeps the file in IndexedDB: put the one made above there, then start again.
    await page.evaluate(
      (file) =>
        new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open('lumevo-sqlite', 1);
          opening.onupgradeneeded = () => opening.result.createObjectStore('files');
          opening.onsuccess = () => {
            const transaction = opening.result.transaction('files', 'readwrite');
            transaction.objectStore('files').put(new Uint8Array(file), 'vlGift.db');
            transaction.oncomplete = () => resolve();
            transaction.onerror = () => reject(transaction.error);
          };
        }),
      bytes,
    );
    await page.reload();
    await page.getByRole('navigation').getByRole('button', { name: '免费兑换' }).tap();
    const box = page.getByText('搜索商品/店铺', { exact: true }).and(page.locator(':not([inert] *)'));
    await box.waitFor();
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      times.push(await tapToPaint(page, box, `.search-page .search-chip:nth-child(${SAVED_KEYWORDS})`));
      await back(page);
      await page.getByRole('navigation').waitFor();
    }
    return times;
  } finally {
    await context.close();
  }
}

async function saveTimes(): Promise<number[]> {
  const { db, historyQueue, close } = await appHistory();
  try {
    for (let i = 1; i <= SAVED_KEYWORDS; i++) await db.insertHistorySearch(`关键词${i}`);
    const times: number[] = [];
    // The save prints a line per row; the figures are the bench's only output.
    const log = console.log;
    console.log = () => {};
    try {
      for (let i = 1; i <= TIMED_SAVES; i++) {
        const start = performance.now();
        await historyQueue.save(`新关键词${i}`);
        times.push(performance.now() - start);
      }
    } finally {
      console.log = log;
    }
    return times;
  } finally {
    await close();
  }
}

const spread = (times: number[], digits = 0) => `${times.length} rounds: ${times.map((t) => t.toFixed(digits)).join(', ')} ms`;

export const searchFigures: Measurement = {
  name: 'search',
  inBrowser: true,
  async measure(env: BenchEnv): Promise<Figure[]> {
    const common = await searchTimes(env, '免费兑换', '收纳', '.result-frame [data-testid="staggered-column"] > *');
    const same = await searchTimes(env, '附近好店', '南京', '.result-frame .same-row');
    const chips = await historyChipTimes(env);
    return [
      {
        label: 'tap "搜索" -> first gift painted (one-list page), median',
        value: median(common),
        unit: 'ms',
        digits: 0,
        budget: 200,
        detail: spread(common),
      },
      {
        label: 'tap "搜索" -> first shop painted ("同城生活"), median',
        value: median(same),
        unit: 'ms',
        digits: 0,
        budget: 200,
        detail: spread(same),
      },
      {
        label: `tap search box -> last of ${SAVED_KEYWORDS} chips painted, median`,
        value: median(chips),
        unit: 'ms',
        digits: 0,
        budget: 150,
        detail: spread(chips),
      },
    ];
  },
};

export const keywordSave: Measurement = {
  name: 'keyword-save',
  async measure(): Promise<Figure[]> {
    const saves = await saveTimes();
    return [
      {
        label: `one keyword save beside ${SAVED_KEYWORDS} stored (Node sql.js), median`,
        value: median(saves),
        unit: 'ms',
        digits: 1,
        budget: 30,
        detail: spread(saves, 1),
      },
    ];
  },
};
