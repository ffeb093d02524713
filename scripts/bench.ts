/**
 * `npm run bench`: size and speed figures of the production build, printed beside their budgets.
 * Figures, never pass/fail: a slow machine prints slow figures.
 *
 *   node scripts/bench.ts [name ...]   every measurement, or only the named ones
 *
 * What is timed in Chromium is timed at each CPU slowdown of `CPU_SLOWDOWN` (Chromium's CPU throttling, e.g.
 * `CPU_SLOWDOWN=4` or `CPU_SLOWDOWN=1,4`; by default 1x and 4x, as mobile audits emulate a mid-range phone).
 */
import { accountStartBundle, orderListScroll, regionPickerOpen } from './bench/account.ts';
import { BenchEnv } from './bench/bench_env.ts';
import { decoderThroughput } from './bench/decoder_throughput.ts';
import { type Figure, type FigureRow, formatFigureRow, type Measurement, sideBySide } from './bench/figure.ts';
import { giftGridScroll, mallGridScroll } from './bench/grid_scroll.ts';
import { mallDetailOpen } from './bench/detail_open.ts';
import { cityPage, shopGridScroll, startBundleLibraries } from './bench/nearby_shops.ts';
import { firstBundle } from './bench/initial_js.ts';
import { keywordSave, searchFigures } from './bench/search_times.ts';
import { startupTimes } from './bench/startup_times.ts';

const MEASUREMENTS: Measurement[] = [
  firstBundle,
  startupTimes,
  decoderThroughput,
  giftGridScroll,
  mallGridScroll,
  mallDetailOpen,
  orderListScroll,
  regionPickerOpen,
  accountStartBundle,
  searchFigures,
  keywordSave,
  shopGridScroll,
  cityPage,
  startBundleLibraries,
];

/**
 * Names are checked before anything is measured, so a misspelt one stops the run with the list of
 * known names instead of being skipped. No names means all measurements, and a repeated name still
 * runs once.
 */
function chosen(names: string[]): Measurement[] {
  const unknown = names.filter((name) => !MEASUREMENTS.some((measurement) => measurement.name === name));
  if (unknown.length > 0) {
    throw new Error(`unknown measurement ${unknown.join(', ')}; known: ${MEASUREMENTS.map((m) => m.name).join(', ')}`);
  }
  return names.length === 0 ? MEASUREMENTS : MEASUREMENTS.filter((measurement) => names.includes(measurement.name));
}

function cpuSlowdowns(setting: string | undefined): number[] {
  if (setting === undefined || setting.trim() === '') return [1, 4];
  const rates = setting.split(',').map(Number);
  if (rates.some((rate) => !(rate >= 1))) throw new Error(`CPU_SLOWDOWN takes rates of 1 or more, e.g. 4 or 1,4; got "${setting}"`);
  return rates;
}

async function measureRows(measurement: Measurement, env: BenchEnv, slowdowns: number[]): Promise<FigureRow[]> {
  if (!measurement.inBrowser) return (await measurement.measure(env)).map((figure) => ({ slowdowns: [], figures: [figure] }));
  const runs: Figure[][] = [];
  for (const slowdown of slowdowns) {
    env.cpuSlowdown = slowdown;
    runs.push(await measurement.measure(env));
  }
  return sideBySide(slowdowns, runs);
}

const slowdowns = cpuSlowdowns(process.env.CPU_SLOWDOWN);
const env = new BenchEnv();
let failed = false;
console.log(`CPU slowdown ${slowdowns.map((rate) => `${rate}x`).join(', ')} for what is timed in Chromium`);
try {
  for (const measurement of chosen(process.argv.slice(2))) {
    console.log(measurement.name);
    try {
      for (const row of await measureRows(measurement, env, slowdowns)) console.log(formatFigureRow(row));
    } catch (error) {
      failed = true;
      console.log(`  could not measure: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  await env.close();
}
process.exit(failed ? 1 : 0);
