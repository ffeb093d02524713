/**
 * `npm run bench`: size and speed figures of the production build, printed beside their budgets.
 * Figures, never pass/fail: a slow machine prints slow figures.
 *
 *   node scripts/bench.ts [name ...]   every measurement, or only the named ones
 */
import { accountStartBundle, orderListScroll, regionPickerOpen } from './bench/account.ts';
import { BenchEnv } from './bench/bench_env.ts';
import { decoderThroughput } from './bench/decoder_throughput.ts';
import { formatFigure, type Measurement } from './bench/figure.ts';
import { giftGridScroll, mallGridScroll } from './bench/grid_scroll.ts';
import { mallDetailOpen } from './bench/detail_open.ts';
import { cityPage, shopGridScroll, startBundleLibraries } from './bench/nearby_shops.ts';
import { firstBundle } from './bench/initial_js.ts';
import { searchFigures } from './bench/search_times.ts';
import { startupTimes } from './bench/startup_times.ts';

/**
 * Measurements run in this order, even when names are given in another order on the command line.
 */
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

/**
 * One environment is shared by the whole run and closed in the finally block, even when a name is
 * unknown.
 */
const env = new BenchEnv();
let failed = false;
try {
  for (const measurement of chosen(process.argv.slice(2))) {
    console.log(measurement.name);
    // A measurement that throws is reported and the loop goes on with the next.
    try {
      for (const figure of await measurement.measure(env)) console.log(formatFigure(figure));
    } catch (error) {
      failed = true;
      console.log(`  could not measure: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  await env.close();
}
// The exit code reflects only measurements that could not be taken; a figure over its budget
// leaves it at 0.
process.exit(failed ? 1 : 0);
