import { PageState } from '../../base/page_state';
import { VlViewModel } from '../../base/vl_view_model';
import type { UserViewModel } from '../../app/user_view_model';
import type { BannerEntity } from '../../entity/banner_entity';
import { CategoryEntity } from '../../entity/category_entity';
import type { CityEntity } from '../../entity/city_entity';
import { ShopEntity, type ShopModel } from '../../entity/shop_entity';
import type { Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { requestBanners } from '../../kit/banners';
import { ScrollTint } from '../../kit/scroll_tint';
import { Section } from '../../kit/section';
import { asPage, PagedList } from '../../widgets/refresh/paged_list';
import type { RefreshController } from '../../widgets/refresh/refresh_controller';
import { ScrollController } from '../../widgets/scroll_controller';

/** Asks for one page of shops of the current city; `firstLoad` is the section's own load (not a pull). */
export type ShopRequest = (city: CityEntity, pageNum: number, firstLoad: boolean) => Promise<Entity<ShopEntity>>;

export const shopsPath = 'store/appGetStoreList';
export const pageSize = 10;

export const requestShopPage = (options: Parameters<typeof Http.request>[2]): Promise<Entity<ShopEntity>> =>
  Http.request(shopsPath, ShopEntity, options);

/**
 * What the nearby tab and the same-city page share: banners (the holder's own page state), categories
 * and the current city's shops, each section with its own state, and the tint that follows the scroll.
 */
export abstract class ShopStorefrontViewModel extends VlViewModel {
  readonly scrollController = new ScrollController();
  readonly categoryController = new ScrollController('horizontal');
  readonly banners = new Section<BannerEntity>(requestBanners, () => this.notifyListeners(), {
    read: () => this.pageState,
    write: (state) => this.setState(state),
  });
  readonly categories: Section<CategoryEntity>;
  readonly paging: PagedList<ShopModel>;
  readonly tint = new ScrollTint();
  private readonly _stopScroll: () => void;

  constructor(
    protected readonly user: UserViewModel,
    categoryPath: string,
    requestShops: ShopRequest,
    shopStateBeforeLoad: PageState,
  ) {
    super();
    this.setState(PageState.loading, { rebuild: false });
    this.categories = new Section(() => Http.requestList(categoryPath, CategoryEntity), () => this.notifyListeners());
    this.paging = new PagedList<ShopModel>(
      async (pageNum, firstLoad) => asPage(await requestShops(user.showCity, pageNum, firstLoad), (page) => ({ isLastPage: page.isLastPage, list: page.data })),
      () => this.notifyListeners(),
      { initialState: shopStateBeforeLoad },
    );
    this._stopScroll = this.scrollController.subscribe(() => this.onScroll(this.scrollController.offset));
  }

  get refreshController(): RefreshController {
    return this.paging.refreshController;
  }

  get titleOpacity(): number {
    return this.tint.titleOpacity;
  }

  get bgOffset(): number {
    return this.tint.bgTop;
  }

  get bannerList(): readonly BannerEntity[] {
    return this.banners.items;
  }

  /** Each section's own load, through its loading state; also its retry. */
  readonly loadFirstBanner = (): Promise<void> => this.banners.load();

  get categoryList(): readonly CategoryEntity[] {
    return this.categories.items;
  }

  get categoryState(): PageState {
    return this.categories.state;
  }

  readonly loadFirstCategory = (): Promise<void> => this.categories.load();

  get shopList(): readonly ShopModel[] {
    return this.paging.items;
  }

  get shopState(): PageState {
    return this.paging.state;
  }

  get pageNum(): number {
    return this.paging.pageNum;
  }

  readonly loadFirstShop = (): Promise<void> => this.paging.loadFirst();

  /** `offset` in px. */
  onScroll(offset: number): void {
    this.tint.follow(offset);
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopScroll();
    super.dispose();
  }
}
