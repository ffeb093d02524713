import { PageState } from '../../base/page_state';
import type { UserViewModel } from '../../app/user_view_model';
import type { CityEntity } from '../../entity/city_entity';
import { Apis } from '../../http/apis';
import { screenScale } from '../../utils/screen';
import type { LocationDevice } from '../../kit/location/location_service';
import { NearlyLocation } from './nearly_location';
import { pageSize, requestShopPage, ShopStorefrontViewModel } from './shop_storefront_view_model';

/** The root of the shop categories. */
export const shopRootCategory = 2313;
/** From this many categories the tab's grid scrolls and shows its bar, 14 units taller. */
export const nearlyScrollingCategoryCount = 9;

/**
 * The "附近好店" tab: banners, the shop categories and the shops of the current city, which the
 * location start-up decides. Shops stay blank (a success with no rows) until then.
 */
export class GoodShopNearlyViewModel extends ShopStorefrontViewModel {
  /** The city of the first usable fix, for the city list. */
  locationCity: CityEntity | null = null;
  showBackTop = false;
  private readonly _location: NearlyLocation;

  constructor(user: UserViewModel, device?: LocationDevice) {
    super(
      user,
      Apis.categoryParams(String(shopRootCategory)),
      (city, pageNum) =>
        requestShopPage({
          data: {
            cityCode: city.citycode ?? null,
            adcode: city.adcode ?? null,
            lat: city.latitude ?? null,
            level: 2,
            lon: city.longitud ?? null,
            pageNum,
            pageSize,
          },
        }),
      PageState.success,
    );
    this._location = new NearlyLocation(
      {
        located: (city) => {
          this.locationCity = city;
          this.user.showCity = city;
          this.notifyListeners();
          void this.loadFirstShop();
        },
        fallBack: () => void this.loadFirstShop(),
      },
      device,
    );
  }

  /** Banners and categories; the shops wait for the location start-up. */
  initData(): void {
    void this.loadFirstBanner();
    void this.loadFirstCategory();
  }

  startLocation(): void {
    this._location.start();
  }

  /** What the city list closed with; the same city again still reloads the shops. */
  chooseCity(city: CityEntity | undefined): void {
    if (!city) return;
    this._location.settle();
    this.user.showCity = city;
    void this.loadFirstShop();
  }

  backToTop(): void {
    this.scrollController.jumpTo(0);
  }

  /** The button shows once the header (half the screen wide plus 110 units, 14 more with the bar) is scrolled away. */
  protected override followScroll(offset: number): boolean {
    const { dw } = screenScale();
    const bar = this.categoryList.length >= nearlyScrollingCategoryCount ? 14 : 0;
    const show = offset >= (375 / 2 + 110 + bar) * dw;
    if (show === this.showBackTop) return false;
    this.showBackTop = show;
    return true;
  }

  override dispose(): void {
    this._location.dispose();
    super.dispose();
  }
}
