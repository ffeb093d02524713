import { nextSort } from './sort';
import type { SortModel } from '../../model/sort_model';
import { screenScale } from '../../utils/screen';
import { StorefrontViewModel } from './storefront_view_model';

/** Height of the carousel in design units: past it the sort header is pinned. */
const carouselHeight = 139;

/**
 * A storefront category page: banners (the holder's own page state) and the goods narrowed by the
 * page's filter and ordered by a sort; "全部" (`isAll`) means neither was chosen since the last reset.
 */
export abstract class StorefrontCategoryViewModel<Item, Field extends string> extends StorefrontViewModel<Item> {
  isTabTop = false;
  isAll = true;
  sortModel: SortModel | null = null;

  initData(): void {
    void this.loadFirstBanner();
    void this.loadFirstShop();
  }

  /** Clears the sort and the filter, then reloads. */
  setDefault(): void {
    this.isAll = true;
    this.sortModel = null;
    this.clearFilter();
    this.changed();
  }

  /** The filter stays. */
  toggleSort(field: Field): void {
    this.sortModel = nextSort(this.sortModel, field);
    this.isAll = false;
    this.changed();
  }

  /** `offset` in px; the header pins once the carousel (design units) has scrolled away. */
  protected override followScroll(offset: number): boolean {
    const pinned = offset >= carouselHeight * screenScale().dw;
    if (pinned === this.isTabTop) return false;
    this.isTabTop = pinned;
    return true;
  }

  protected abstract clearFilter(): void;

  /** The filter or sort changed: redraw the header, then reload page 1. */
  protected changed(): void {
    this.notifyListeners();
    void this.loadFirstShop();
  }
}
