import type { FilterModel } from '../../model/filter_model';
import type { FromTo } from '../../model/from_to';
import { isCustomChip, takesRange, withRange } from './range_chip';

/** The range chips of a list and the chosen one (none: no range asked for). */
export class RangeChoice {
  constructor(
    /** Replaced, never changed in place, so views can select it. */
    public chips: readonly FilterModel[],
    public index: number | null,
  ) {}

  get selected(): FilterModel | null {
    return this.index === null ? null : this.chips[this.index];
  }

  /** False when that chip was already chosen. */
  select(index: number): boolean {
    if (index === this.index) return false;
    this.index = index;
    return true;
  }

  /**
   * What the custom chip's popup closed with; when taken, the custom chip holds the range and is the
   * chosen one. The bounds only label the chip: the request sends the chip's label.
   */
  takeCustom(range: FromTo | undefined): boolean {
    const custom = this.chips.findIndex(isCustomChip);
    if (!range || custom < 0 || !takesRange(this.selected, range)) return false;
    this.chips = withRange(this.chips, custom, range);
    this.index = custom;
    return true;
  }
}
