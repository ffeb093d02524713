import { PageState } from '../../base/page_state';
import type { Entity, ListEntity } from '../../http/entity_util';
import type { RangeChoice } from './range_choice';
import { scrollingCategoryCount, Section } from './section';
import type { FilterModel } from '../../model/filter_model';
import type { FromTo } from '../../model/from_to';
import { screenScale } from '../../utils/screen';
import type { Page } from '../paging/paged_list';
import { ScrollController } from '../controllers/scroll_controller';
import { StorefrontViewModel } from './storefront_view_model';

export interface StorefrontTabOptions<Item, Category> {
  /** One page of goods for the chip chosen (none: no chip). */
  requestGoods(pageNum: number, chip: FilterModel | null): Promise<Entity<Page<Item>>>;
  requestCategories(): Promise<ListEntity<Category>>;
  range: RangeChoice;
  /** Scroll offset, in design units, from which the back-to-top button shows; 14 more with a scrolling category grid. */
  backTopAt: number;
}

/**
 * A storefront tab: banners (the holder's own page state), categories and the goods of the chosen
 * range chip, each section with its own state, and the values that follow the tab's scroll.
 */
export class StorefrontTabViewModel<Item, Category> extends StorefrontViewModel<Item> {
  readonly categoryController = new ScrollController('horizontal');
  readonly categories: Section<Category>;
  readonly range: RangeChoice;
  showBackTop = false;
  private readonly _backTopAt: number;

  constructor({ requestGoods, requestCategories, range, backTopAt }: StorefrontTabOptions<Item, Category>) {
    super((pageNum) => requestGoods(pageNum, range.selected));
    this.range = range;
    this._backTopAt = backTopAt;
    this.categories = new Section(requestCategories, () => this.notifyListeners());
    this.setState(PageState.loading, { rebuild: false });
  }

  get categoryList(): readonly Category[] {
    return this.categories.items;
  }

  get categoryState(): PageState {
    return this.categories.state;
  }

  set categoryState(state: PageState) {
    this.categories.state = state;
  }

  initData(): void {
    void this.loadFirstBanner();
    void this.loadFirstCategory();
    void this.loadFirstShop();
  }

  loadFirstCategory(): Promise<void> {
    return this.categories.load();
  }

  /** A chip other than the custom one; the chosen one again changes nothing. */
  selectChip(index: number): void {
    if (this.range.select(index)) this._rangeChanged();
  }

  /** What the range popup of the custom chip closed with. */
  takeCustomRange(range: FromTo | undefined): void {
    if (this.range.takeCustom(range)) this._rangeChanged();
  }

  backToTop(): void {
    this.scrollController.jumpTo(0);
  }

  /** `offset` in px; the back-to-top threshold is in design units. */
  protected override followScroll(offset: number): boolean {
    const at = this._backTopAt + (this.categoryList.length >= scrollingCategoryCount ? 14 : 0);
    const show = offset >= at * screenScale().dw;
    if (show === this.showBackTop) return false;
    this.showBackTop = show;
    return true;
  }

  private _rangeChanged(): void {
    this.notifyListeners();
    void this.loadFirstShop();
  }
}
