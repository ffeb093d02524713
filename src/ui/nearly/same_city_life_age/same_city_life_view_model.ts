import { PageState } from '../../../base/page_state';
import type { UserViewModel } from '../../../app/user_view_model';
import type { CityEntity } from '../../../entity/city_entity';
import { Apis } from '../../../http/apis';
import { pageSize, requestShopPage, ShopStorefrontViewModel } from '../shop_storefront_view_model';

/** From this many sub-categories the row scrolls and shows its bar, 14 units taller. */
export const sameCityScrollingCategoryCount = 6;

function shopFields(city: CityEntity, categoryId: number | null, pageNum: number) {
  return {
    cityCode: city.citycode ?? null,
    lat: city.latitude ?? null,
    categoryId,
    level: 2,
    lon: city.longitud ?? null,
    pageNum,
    pageSize,
  };
}

/** One shop category of the current city: its banners, sub-categories and shops, all loaded at once. */
export class SameCityLifeViewModel extends ShopStorefrontViewModel {
  constructor(
    user: UserViewModel,
    readonly categoryId: number | null,
  ) {
    super(
      user,
      Apis.categoryParams(categoryId === null ? null : String(categoryId)),
      // The section's own load sends a JSON body; pulls send the same keys as a query.
      (city, pageNum, firstLoad) =>
        firstLoad
          ? requestShopPage({ data: shopFields(city, categoryId, pageNum) })
          : requestShopPage({ queryParameters: shopFields(city, categoryId, pageNum) }),
      PageState.loading,
    );
  }

  initData(): void {
    void this.loadFirstBanner();
    void this.loadFirstCategory();
    void this.loadFirstShop();
  }
}
