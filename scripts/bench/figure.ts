import type { BenchEnv } from './bench_env.ts';

/** One printed figure; a budget is printed beside it, never asserted. */
export interface Figure {
  label: string;
  value: number;
  unit: string;
  digits?: number;
  /** The most the figure may be. */
  budget?: number;
  detail?: string;
}

export interface Measurement {
  name: string;
  /** Timed in Chromium: measured once at every CPU slowdown, the figures printed side by side. */
  inBrowser?: boolean;
  measure(env: BenchEnv): Promise<Figure[]>;
}

export function median(values: number[]): number {
  // Sorts a copy, so callers can still list their runs in order; the comparator avoids sorting
  // numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 4, 1, 3, 2 gives 2.5. An empty array gives NaN.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One figure measured at each CPU slowdown. */
export interface FigureRow {
  /** Slowdowns in the order the figures were measured, e.g. [1, 4]; [] for a figure that no slowdown touches. */
  slowdowns: number[];
  figures: Figure[];
}

const valueText = (figure: Figure) => `${figure.value.toFixed(figure.digits ?? 1)} ${figure.unit}`.trimEnd();

export function formatFigureRow({ slowdowns, figures }: FigureRow): string {
  const [first] = figures;
  const columns = figures.map((figure, i) => (slowdowns.length > 0 ? `${slowdowns[i]}x ${valueText(figure)}` : valueText(figure)));
  const verdicts = figures.map((figure, i) => {
    const verdict = figure.value <= (figure.budget ?? Number.POSITIVE_INFINITY) ? 'within' : 'OVER';
    return slowdowns.length > 1 ? `${slowdowns[i]}x ${verdict}` : verdict;
  });
  const budget = first.budget === undefined ? '' : `budget ≤ ${first.budget} ${first.unit}: ${verdicts.join(', ')}`;
  const line = `  ${first.label.padEnd(56)} ${columns.map((column) => column.padStart(16)).join(' ')}   ${budget}`;
  const details = figures.flatMap((figure, i) =>
    figure.detail ? [`      ${slowdowns.length > 1 ? `${slowdowns[i]}x: ` : ''}${figure.detail}`] : [],
  );
  return [line.trimEnd(), ...details].join('\n');
}

/** Puts the figures of one measurement taken at each slowdown side by side, matched by position. */
export function sideBySide(slowdowns: number[], runs: Figure[][]): FigureRow[] {
  const [first] = runs;
  const mismatch = runs.find((figures) => figures.length !== first.length);
  if (mismatch) throw new Error(`the runs gave ${first.length} and ${mismatch.length} figures`);
  return first.map((_, i) => ({ slowdowns, figures: runs.map((figures) => figures[i]) }));
}
