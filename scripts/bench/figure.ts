/*
 * Defines the shape that measurements return and turns each figure into aligned text for printing.
 */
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

export function formatFigure(figure: Figure): string {
  const value = `${figure.value.toFixed(figure.digits ?? 1)} ${figure.unit}`;
  const budget =
    figure.budget === undefined ? '' : `budget ≤ ${figure.budget} ${figure.unit}: ${figure.value <= figure.budget ? 'within' : 'OVER'}`;
  const line = `  ${figure.label.padEnd(56)} ${value.padStart(16)}   ${budget}`.trimEnd();
  return figure.detail ? `${line}\n      ${figure.detail}` : line;
}
