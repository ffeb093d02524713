/**
 * The account's figures: the order list with 500 orders scrolled top to bottom (the share of long frames,
 * measured as the gift grid is), the address form's region picker from tap to drawn, and whether the QR
 * encoder and the region table stay out of the first screen's scripts.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { BenchEnv } from './bench_env.ts';
import { BENCH_OUT_DIR, ROOT } from './bench_env.ts';
import { type Figure, type Measurement, median } from './figure.ts';
import { FRAME_BUDGET_MS, pageTo, percentile, scrollFrames, toClockStep } from './grid_scroll.ts';
import { eagerScripts } from './initial_js.ts';

/** The seeded user with 24 gift orders. */
const HISTORY_MOBILE = '13800000003';
const TARGET_ORDERS = 500;
/**
 * Has to match the seed, because the scroll measurement adds just the difference: 500 - 24 = 476
 * orders.
 */
const SEEDED_GIFT_ORDERS = 24;
/**
 * An odd number, so the median is one of the measured times.
 */
const PICKER_TRIES = 5;

/**
 * Posts to the sandbox's control paths. The base address loses a trailing slash so that the joined
 * path has no double one, and a refused request throws, which stops a measurement from running on
 * the wrong data.
 */
async function control(env: BenchEnv, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${(await env.sandboxUrl()).replace(/\/$/, '')}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`sandbox ${path}: ${reply.status} ${await reply.text()}`);
}

/**
 * Leaves out text that is inert or inside an inert element. Playwright refuses to tap when a
 * locator matches several elements, so the same text in a covered view would otherwise break the
 * step.
 */
const onView = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).and(page.locator(':not([inert], [inert] *)'));

/**
 * Leaves the page on the signed-in account view, which both browser measurements start from. The
 * first tap on "登录" opens the form and the second one sends it; the final wait keeps callers from
 * tapping before the login is done.
 */
async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).tap();
  await onView(page, '登录').tap();
  await page.getByRole('textbox', { name: '手机号' }).fill(HISTORY_MOBILE);
  await page.getByRole('button', { name: '发送验证码' }).tap();
  await page.getByRole('textbox', { name: '验证码' }).fill('123456');
  await onView(page, '登录').tap();
  await page.getByText('我的资产', { exact: true }).waitFor({ timeout: 15_000 });
}

const cardCount = (list: Locator): Promise<number> => list.evaluate((element) => element.querySelectorAll('.order-card').length);

export const orderListScroll: Measurement = {
  name: 'order-list',
  inBrowser: true,
  // The reset comes before the orders are added, so leftovers cannot raise the total, and both
  // come before the page opens. The `finally` block resets again, so the added orders do not reach
  // the next measurement.
  async measure(env: BenchEnv): Promise<Figure[]> {
    const url = await env.appUrl();
    await control(env, 'reset', {});
    await control(env, 'orders', { phone: HISTORY_MOBILE, source: 'gift', count: TARGET_ORDERS - SEEDED_GIFT_ORDERS });
    const { page, context } = await env.phonePage(await env.consentGiven());
    try {
      await signIn(page, url);
      await page.getByText('兑换订单', { exact: true }).tap();
      const list = page.locator('.order-type-list').and(page.locator(':not([inert] *)'));
      await list.waitFor({ timeout: 15_000 });
      // The list is paged up to the target before its height is read and the scroll is timed, so
      // both cover the loaded orders.
      const orders = await pageTo(list, TARGET_ORDERS, cardCount);
      const height = await list.evaluate((element) => element.scrollHeight);
      const frames = await scrollFrames(list);
      // A frame counts as long when it takes more than one and a half frame budgets. The figure is
      // the share of such frames: 6 long ones among 600 give 1 %, which is just the budget.
      const long = frames.filter((delta) => toClockStep(delta) > FRAME_BUDGET_MS * 1.5).length;
      const detail =
        `${frames.length} frames over ${height} px; p95 ${toClockStep(percentile(frames, 95)).toFixed(1)} ms, ` +
        `median ${median(frames).toFixed(2)} ms, max ${Math.max(...frames).toFixed(1)} ms`;
      return [
        {
          label: `order list scroll, frames over 1.5 frames (${orders} orders)`,
          value: (long / frames.length) * 100,
          unit: '%',
          digits: 2,
          budget: 1,
          detail,
        },
      ];
    } finally {
      await context.close();
      await control(env, 'reset', {});
    }
  },
};

export const regionPickerOpen: Measurement = {
  name: 'region-picker',
  inBrowser: true,
  async measure(env: BenchEnv): Promise<Figure[]> {
    const url = await env.appUrl();
    await control(env, 'reset', {});
    const { page, context } = await env.phonePage(await env.consentGiven());
    try {
      await signIn(page, url);
      await page.getByText('我的地址', { exact: true }).tap();
      await page.getByText('+手动新增地址', { exact: true }).tap();
      const region = page.getByRole('button', { name: '所在地区' });
      await region.waitFor();
      // The form takes no taps while it slides in.
      await region.evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            // `closest` also looks at the element itself, so this checks once per frame until
            // neither the button nor an ancestor is inert.
            const live = () => (element.closest('[inert]') ? requestAnimationFrame(live) : resolve());
            live();
          }),
      );
      const times: number[] = [];
      for (let i = 0; i < PICKER_TRIES; i++) {
        times.push(
          await region.evaluate(
            (element) =>
              new Promise<number>((resolve) => {
                // The clock starts and stops inside the page, so the round trips between
                // Playwright and the browser are not counted.
                const start = performance.now();
                // Looks once per frame for a picker item that has a height, since an item may be
                // in the document before it is laid out. The extra frame after that lets the
                // browser paint the item before the clock stops.
                const drawn = () => {
                  const column = document.querySelector('.region-sheet .adm-picker-view-column-item');
                  if (column && column.getBoundingClientRect().height > 0) requestAnimationFrame(() => resolve(performance.now() - start));
                  else requestAnimationFrame(drawn);
                };
                (element as HTMLElement).click();
                requestAnimationFrame(drawn);
              }),
          ),
        );
        await page.getByText('取消', { exact: true }).tap();
        // Without this wait the next round could find the old sheet's items at once and report a
        // time near zero.
        await page.locator('.region-sheet').waitFor({ state: 'detached' });
      }
      return [
        {
          label: `"所在地区" tap to picker drawn (median of ${PICKER_TRIES})`,
          value: median(times),
          unit: 'ms',
          digits: 0,
          budget: 300,
          detail: `${times.map((t) => t.toFixed(0)).join(', ')} ms`,
        },
      ];
    } finally {
      await context.close();
    }
  },
};

/** Texts only the QR encoder and the region table hold. */
const LAZY_MARKERS = { 'the QR encoder': 'The amount of data is too big', 'the region table': '和布克赛尔蒙古自治县' };

/**
 * Without `inBrowser` this runs once, whatever CPU slowdowns are set. It looks for each marker
 * text in the built scripts and counts the holders that index.html loads at the start; the budget
 * of 0 means that none should.
 */
export const accountStartBundle: Measurement = {
  name: 'account-start-bundle',
  async measure(env: BenchEnv): Promise<Figure[]> {
    await env.buildApp();
    const dist = join(ROOT, BENCH_OUT_DIR);
    // Drops the leading slash so that "/assets/a.js" from the page equals the "assets/a.js" form
    // used for the holders below.
    const eager = eagerScripts(await readFile(join(dist, 'index.html'), 'utf8')).map((src) => src.replace(/^\//, ''));
    const figures: Figure[] = [];
    const assets = await readdir(join(dist, 'assets'));
    for (const [what, marker] of Object.entries(LAZY_MARKERS)) {
      const holders: string[] = [];
      for (const name of assets.filter((file) => file.endsWith('.js'))) {
        if ((await readFile(join(dist, 'assets', name), 'utf8')).includes(marker)) holders.push(`assets/${name}`);
      }
      // A marker found nowhere would give a count of 0 and seem to meet the budget, although it
      // proves nothing, so it is an error instead.
      if (holders.length === 0) throw new Error(`no script holds ${what}`);
      const inStart = holders.filter((holder) => eager.includes(holder));
      figures.push({
        label: `scripts of the start bundle holding ${what}`,
        value: inStart.length,
        unit: '',
        digits: 0,
        budget: 0,
        detail: `${what} is in ${holders.join(', ')}`,
      });
    }
    return figures;
  },
};
