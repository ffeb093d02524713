/*
 * Holds the state behind one category's gift list: the category id fixed at construction, the
 * chosen points range and the sort inherited from the base class. Picking a range clears `isAll`
 * and calls `changed()`, but only if the range choice accepts the pick; otherwise nothing happens.
 * The request body is built anew for each page, so it carries the range and sort as they stand
 * when that page is asked for.
 */
import { GiftEntity, type GiftItem } from '../../entity/gift_entity';
import { Http } from '../../http/http';
import { rangeChips } from '../../kit/storefront/range_chip';
import { RangeChoice } from '../../kit/storefront/range_choice';
import type { FilterModel } from '../../model/filter_model';
import type { FromTo } from '../../model/from_to';
import { StorefrontCategoryViewModel } from '../../kit/storefront/storefront_category_view_model';

export type GiftSortField = 'sales' | 'point_exchange';

const categoryRanges = [
  [0, 500],
  [500, 1000],
  [1000, 5000],
] as const;

/** The gifts of one category, narrowed by a points chip and ordered by sales or points. */
export class GiftCategoryViewModel extends StorefrontCategoryViewModel<GiftItem, GiftSortField> {
  readonly range = new RangeChoice(rangeChips('积分', categoryRanges), null);

  constructor(readonly categoryId: number | null) {
    super((pageNum) => Http.request('product/physicalProducts', GiftEntity, { data: this._giftBody(pageNum) }));
    // Must come after `super()`: the request body reads `range` and `categoryId`, which are
    // assigned only once `super()` has returned.
    this.initData();
  }

  get integralList(): readonly FilterModel[] {
    return this.range.chips;
  }

  get integralIndex(): number | null {
    return this.range.index;
  }

  loadFirstGood(): Promise<void> {
    return this.loadFirstShop();
  }

  selectIntegral(index: number): void {
    if (!this.range.select(index)) return;
    this.isAll = false;
    this.changed();
  }

  /** What the range popup of the custom chip closed with. */
  takeCustomRange(range: FromTo | undefined): void {
    if (!this.range.takeCustom(range)) return;
    this.isAll = false;
    this.changed();
  }

  protected clearFilter(): void {
    this.range.index = null;
  }

  /**
   * With no range selected `jfsection` goes out as an empty string, while a missing sort goes out
   * as two nulls.
   */
  private _giftBody(pageNum: number) {
    const sort = this.sortModel;
    return {
      categoryId: this.categoryId,
      level: '1',
      pageNum,
      pageSize: 10,
      jfsection: this.range.selected?.jfsection ?? '',
      sortFlag: sort?.sortField ?? null,
      sortord: sort?.value ?? null,
    };
  }
}
