import type { VelmoMallItem } from '../../../entity/velmo_mall_entity';
import type { FromTo } from '../../../model/from_to';
import { StorefrontCategoryViewModel } from '../../../kit/storefront/storefront_category_view_model';
import { requestMallGoods } from '../mall_goods';

export type MallSortField = 'sales' | 'price';

/**
 * A mall category's page: the mall goods narrowed by a price range and ordered by sales or price.
 * The goods request has no category key, so every category lists the whole mall.
 */
export class VelmoCategoryViewModel extends StorefrontCategoryViewModel<VelmoMallItem, MallSortField> {
  fromTo: FromTo | null = null;

  constructor() {
    super((pageNum) => {
      const { fromTo, sortModel } = this;
      return requestMallGoods({
        pageNum,
        pageSize: 10,
        privceFrom: fromTo?.from ?? null,
        privceTo: fromTo?.to ?? null,
        sortField: sortModel?.sortField ?? null,
        sortord: sortModel?.value ?? null,
      });
    });
    this.initData();
  }

  get bgOffset(): number {
    return this.bgTop;
  }

  /** "全部": clears the sort and the range, unless nothing is chosen. */
  selectAll(): void {
    if (!this.isAll) this.setDefault();
  }

  /** What the price filter's popup closed with: taken when it changes either bound in force. The sort stays. */
  takeRange(range: FromTo | undefined): void {
    if (!range) return;
    const current = this.fromTo;
    if (current && range.from === current.from && range.to === current.to) return;
    this.fromTo = range;
    this.isAll = false;
    this.changed();
  }

  protected clearFilter(): void {
    this.fromTo = null;
  }
}
