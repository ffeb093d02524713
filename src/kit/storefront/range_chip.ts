import { FilterModel } from '../../model/filter_model';
import type { FromTo } from '../../model/from_to';

/** What a range counts in: gift points or mall prices in yuan. */
export type RangeUnit = '积分' | '元';

/** The custom chip's label by unit; its bounds change, this text never does and is what the server gets. */
const customLabels: Record<RangeUnit, string> = { 积分: '其他积分', 元: '其他价格' };

const customUnit = (chip: FilterModel): RangeUnit | null =>
  (Object.keys(customLabels) as RangeUnit[]).find((unit) => customLabels[unit] === chip.jfsection) ?? null;

export const isCustomChip = (chip: FilterModel): boolean => customUnit(chip) !== null;

/** The chips of the ranges given, then the custom chip (its start bounds 10 and 5 mean none yet). */
export function rangeChips(unit: RangeUnit, ranges: readonly (readonly [number, number])[]): FilterModel[] {
  return [...ranges.map(([from, to]) => new FilterModel(from, to, `${from}-${to}${unit}`)), new FilterModel(10, 5, customLabels[unit])];
}

/** The custom chip shows its range once one is entered. */
export function chipLabel(chip: FilterModel): string {
  const unit = customUnit(chip);
  if (unit && chip.privceTo >= chip.privceFrom) return `${chip.privceFrom}-${chip.privceTo}${unit}`;
  return chip.jfsection;
}

/**
 * A range is taken when it changes either bound of the range in force (none chosen: any range). The
 * custom chip's own bounds do not count: after another chip, the same custom range chooses it again.
 */
export const takesRange = (inForce: FilterModel | null, range: FromTo): boolean =>
  inForce === null || range.from !== inForce.privceFrom || range.to !== inForce.privceTo;

/** The chips with the custom one at `index` set to the range. */
export const withRange = (chips: readonly FilterModel[], index: number, range: FromTo): FilterModel[] =>
  chips.map((chip, i) => (i === index ? new FilterModel(range.from, range.to, chip.jfsection) : chip));
