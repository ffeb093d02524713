/*
 * Holds the state behind a list of shops with categories above it. The base class pages the shops
 * through a callback built here, which adds the current city to each request and reshapes the
 * reply; the categories are a section of their own that notifies this model's listeners.
 * Subclasses supply the category path and the shop request.
 */
import { PageState } from '../../base/page_state';
import type { UserViewModel } from '../../app/user_view_model';
import { CategoryEntity } from '../../entity/category_entity';
import type { CityEntity } from '../../entity/city_entity';
import { ShopEntity, type ShopModel } from '../../entity/shop_entity';
import type { Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { Section } from '../../kit/storefront/section';
import { asPage } from '../../kit/paging/paged_list';
import type { RefreshController } from '../../kit/paging/refresh_controller';
import { ScrollController } from '../../kit/controllers/scroll_controller';
import { StorefrontViewModel } from '../../kit/storefront/storefront_view_model';

/** Asks for one page of shops of the current city; `firstLoad` is the section's own load (not a pull). */
export type ShopRequest = (city: CityEntity, pageNum: number, firstLoad: boolean) => Promise<Entity<ShopEntity>>;

export const shopsPath = 'store/appGetStoreList';
export const pageSize = 10;

/**
 * Fixes the path and the entity class, leaving callers only the options. Their type is taken from
 * the third parameter of Http.request, so it follows any change there.
 */
export const requestShopPage = (options: Parameters<typeof Http.request>[2]): Promise<Entity<ShopEntity>> =>
  Http.request(shopsPath, ShopEntity, options);

/**
 * What the nearby tab and the same-city page share beyond any storefront: the categories, and shops
 * of the current city as `showCity` reads when each request is built.
 */
export abstract class ShopStorefrontViewModel extends StorefrontViewModel<ShopModel> {
  readonly categoryController = new ScrollController('horizontal');
  readonly categories: Section<CategoryEntity>;

  constructor(
    protected readonly user: UserViewModel,
    categoryPath: string,
    requestShops: ShopRequest,
    shopStateBeforeLoad: PageState,
  ) {
    // The callback uses the constructor parameter user, because this may not be touched in the
    // arguments of super. asPage gets a mapper since the shops of a page lie in its data field,
    // while the paging expects list.
    super(
      async (pageNum, firstLoad) =>
        asPage(await requestShops(user.showCity, pageNum, firstLoad), (page) => ({ isLastPage: page.isLastPage, list: page.data })),
      { initialState: shopStateBeforeLoad },
    );
    // Sets the page's own state, apart from shopStateBeforeLoad: the page begins as loading
    // whatever the shop list starts with.
    this.setState(PageState.loading, { rebuild: false });
    // Made after super, as its second callback needs this to pass the section's changes on.
    this.categories = new Section(
      () => Http.requestList(categoryPath, CategoryEntity),
      () => this.notifyListeners(),
    );
  }

  /**
   * This getter and the ones below read through to the part that owns the value, so no second copy
   * can fall out of step.
   */
  get refreshController(): RefreshController {
    return this.paging.refreshController;
  }

  get bgOffset(): number {
    return this.tint.bgTop;
  }

  get categoryList(): readonly CategoryEntity[] {
    return this.categories.items;
  }

  get categoryState(): PageState {
    return this.categories.state;
  }

  get shopList(): readonly ShopModel[] {
    return this.paging.items;
  }

  get shopState(): PageState {
    return this.paging.state;
  }

  get pageNum(): number {
    return this.paging.pageNum;
  }

  /**
   * The constructor builds the section but does not call load; this does, and the returned promise
   * lets the caller wait for it.
   */
  loadFirstCategory(): Promise<void> {
    return this.categories.load();
  }
}
