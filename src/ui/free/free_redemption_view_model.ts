import { PageState } from '../../base/page_state';
import { VlViewModel } from '../../base/vl_view_model';
import type { BannerEntity } from '../../entity/banner_entity';
import { CategoryEntity } from '../../entity/category_entity';
import { GiftEntity } from '../../entity/gift_entity';
import { Http } from '../../http/http';
import { screenScale } from '../../utils/screen';
import { ScrollController } from '../../widgets/scroll_controller';
import { FilterModel } from '../../model/filter_model';
import type { FromTo } from '../../model/from_to';
import { GiftPaging } from './gift_paging';
import { loadSection, requestBanners, scrollTint } from './gift_sections';
import { customJfsection, takesRange, withRange } from '../../widgets/gift/integral_filter';

/** From this many categories the grid scrolls sideways and grows by its scroll bar. */
export const scrollingCategoryCount = 11;

const freeIntegralList = (): FilterModel[] => [
  new FilterModel(0, 50, '0-50积分'),
  new FilterModel(50, 100, '50-100积分'),
  new FilterModel(100, 200, '100-200积分'),
  new FilterModel(200, 400, '200-400积分'),
  new FilterModel(400, 600, '400-600积分'),
  new FilterModel(600, 1000, '600-1000积分'),
  new FilterModel(10, 5, customJfsection),
];

/**
 * The "免费兑换" tab: banners (the holder's own page state), categories and the gifts of the chosen
 * points range, each section with its own state, and the values that follow the tab's scroll.
 */
export class FreeRedemptionViewModel extends VlViewModel {
  readonly scrollController = new ScrollController();
  readonly categoryScrollController = new ScrollController('horizontal');
  readonly paging = new GiftPaging(
    (pageNum) =>
      Http.request('product/physicalProducts', GiftEntity, {
        data: { categoryId: '0', level: '1', pageNum, pageSize: 10, jfsection: this.integralList[this.integralIndex].jfsection },
      }),
    () => this.notifyListeners(),
  );
  bannerList: BannerEntity[] = [];
  categoryList: CategoryEntity[] = [];
  private _categoryState = PageState.loading;
  integralList: FilterModel[] = freeIntegralList();
  integralIndex = 0;
  titleOpacity = 0;
  bgTop = 0;
  showBackTop = false;
  private readonly _stopScroll: () => void;

  constructor() {
    super();
    this.setState(PageState.loading, { rebuild: false });
    this._stopScroll = this.scrollController.subscribe(() => this.onScroll(this.scrollController.offset));
  }

  get categoryState(): PageState {
    return this._categoryState;
  }

  set categoryState(state: PageState) {
    if (state === this._categoryState) return;
    this._categoryState = state;
    this.notifyListeners();
  }

  initData(): void {
    void this.loadFirstBanner();
    void this.loadFirstCategory();
    void this.loadFirstShop();
  }

  loadFirstBanner(): Promise<void> {
    return loadSection((state) => this.setState(state), requestBanners, (items) => (this.bannerList = [...this.bannerList, ...items]));
  }

  loadFirstCategory(): Promise<void> {
    return loadSection(
      (state) => (this.categoryState = state),
      () => Http.requestList('product/mallCategory/0', CategoryEntity),
      (items) => (this.categoryList = [...this.categoryList, ...items]),
    );
  }

  loadFirstShop(): Promise<void> {
    return this.paging.loadFirst();
  }

  selectIntegral(index: number): void {
    if (index === this.integralIndex) return;
    this.integralIndex = index;
    this.notifyListeners();
    void this.loadFirstShop();
  }

  /** What the range popup of the custom chip closed with; the bounds label the chip and are never sent. */
  takeCustomRange(range: FromTo | undefined): void {
    const custom = this.integralList.length - 1;
    if (!range || !takesRange(this.integralList[custom], range)) return;
    this.integralList = withRange(this.integralList, custom, range);
    if (this.integralIndex === custom) {
      this.notifyListeners();
      void this.loadFirstShop();
    } else {
      this.selectIntegral(custom);
    }
  }

  backToTop(): void {
    this.scrollController.jumpTo(0);
  }

  /** `offset` in px; the back-to-top threshold is in design units, past the header part. */
  onScroll(offset: number): void {
    ({ titleOpacity: this.titleOpacity, bgTop: this.bgTop } = scrollTint(offset));
    const header = 360 + (this.categoryList.length >= scrollingCategoryCount ? 14 : 0);
    this.showBackTop = offset >= header * screenScale().dw;
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopScroll();
    super.dispose();
  }
}
