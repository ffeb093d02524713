import { FilterModel } from '../../model/filter_model';
import type { FromTo } from '../../model/from_to';

/** The custom chip's label; its bounds change, this text never does and is what the server gets. */
export const customJfsection = '其他积分';

export const isCustomChip = (chip: FilterModel): boolean => chip.jfsection === customJfsection;

/** The custom chip shows its range once one is entered (its start bounds 10 and 5 mean none). */
export function chipLabel(chip: FilterModel): string {
  if (isCustomChip(chip) && chip.privceTo >= chip.privceFrom) return `${chip.privceFrom}-${chip.privceTo}积分`;
  return chip.jfsection;
}

/** A range is taken when it changes either bound of the custom chip. */
export const takesRange = (chip: FilterModel, range: FromTo): boolean =>
  range.from !== chip.privceFrom || range.to !== chip.privceTo;

/** The chips with the custom one at `index` set to the range. */
export const withRange = (chips: readonly FilterModel[], index: number, range: FromTo): FilterModel[] =>
  chips.map((chip, i) => (i === index ? new FilterModel(range.from, range.to, chip.jfsection) : chip));
