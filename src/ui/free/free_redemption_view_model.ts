/*
 * Configures the shared storefront tab model for free gifts: which requests fetch gifts and
 * categories, which points ranges can be chosen and where the back-to-top threshold starts.
 * Paging, chip changes and scrolling come from the base class. The getters and selectIntegral only
 * give its range and controller the names used for this tab.
 */
import { CategoryEntity } from '../../entity/category_entity';
import { GiftEntity, type GiftItem } from '../../entity/gift_entity';
import { Http } from '../../http/http';
import { rangeChips } from '../../kit/storefront/range_chip';
import { RangeChoice } from '../../kit/storefront/range_choice';
import type { FilterModel } from '../../model/filter_model';
import { StorefrontTabViewModel } from '../../kit/storefront/storefront_tab_view_model';

const freeRanges = [
  [0, 50],
  [50, 100],
  [100, 200],
  [200, 400],
  [400, 600],
  [600, 1000],
] as const;

/** The "免费兑换" tab: banners, gift categories and the gifts of the chosen points range. */
export class FreeRedemptionViewModel extends StorefrontTabViewModel<GiftItem, CategoryEntity> {
  constructor() {
    super({
      // Without a chip, jfsection goes out as an empty text, so the key is present in each
      // request.
      requestGoods: (pageNum, chip) =>
        Http.request('product/physicalProducts', GiftEntity, {
          data: { categoryId: '0', level: '1', pageNum, pageSize: 10, jfsection: chip?.jfsection ?? '' },
        }),
      requestCategories: () => Http.requestList('product/mallCategory/0', CategoryEntity),
      range: new RangeChoice(rangeChips('积分', freeRanges), 0),
      backTopAt: 360,
    });
  }

  get categoryScrollController() {
    return this.categoryController;
  }

  get integralList(): readonly FilterModel[] {
    return this.range.chips;
  }

  /**
   * A range without a selection (null) reads as index 0 here.
   */
  get integralIndex(): number {
    return this.range.index ?? 0;
  }

  selectIntegral(index: number): void {
    this.selectChip(index);
  }
}
