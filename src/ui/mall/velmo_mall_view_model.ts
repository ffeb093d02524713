/*
 * Specialises the shared storefront tab model for the mall: the constructor passes in the goods
 * and category requests, the price chips and the back-to-top threshold. The getters read straight
 * from the inherited paging, range and scroll state, so nothing is stored twice.
 */
import type { PageState } from '../../base/page_state';
import { MallCategoryEntity } from '../../entity/mall_category_entity';
import type { VelmoMallItem } from '../../entity/velmo_mall_entity';
import { Http } from '../../http/http';
import { rangeChips } from '../../kit/storefront/range_chip';
import { RangeChoice } from '../../kit/storefront/range_choice';
import type { FilterModel } from '../../model/filter_model';
import { StorefrontTabViewModel } from '../../kit/storefront/storefront_tab_view_model';
import { requestMallGoods } from './mall_goods';

/**
 * Chip order is list order: index 3 is 200 to 400. Neighbours share a bound, so 50 ends one range
 * and starts the next.
 */
const mallRanges = [
  [0, 50],
  [50, 100],
  [100, 200],
  [200, 400],
  [400, 600],
  [600, 1000],
] as const;

/** Half the screen width plus 198 design units. */
const backTopAt = 375 / 2 + 198;

/** The "Velmo商城" tab: banners, mall categories and the goods of the chosen price chip. */
export class VelmoMallViewModel extends StorefrontTabViewModel<VelmoMallItem, MallCategoryEntity> {
  constructor() {
    super({
      // Without a chip both bounds are passed as null; `??` keeps the real 0 of the first chip.
      requestGoods: (pageNum, chip) =>
        requestMallGoods({ pageNum, pageSize: 10, privceFrom: chip?.privceFrom ?? null, privceTo: chip?.privceTo ?? null }),
      requestCategories: () => Http.requestList('cashMail/category/list', MallCategoryEntity),
      range: new RangeChoice(rangeChips('元', mallRanges), 0),
      backTopAt,
    });
  }

  get shopList(): readonly VelmoMallItem[] {
    return this.paging.items;
  }

  get shopState(): PageState {
    return this.paging.state;
  }

  get moneyList(): readonly FilterModel[] {
    return this.range.chips;
  }

  get moneyIndex(): number {
    return this.range.index ?? 0;
  }

  get bgOffset(): number {
    return this.bgTop;
  }

  selectMoney(index: number): void {
    this.selectChip(index);
  }
}
