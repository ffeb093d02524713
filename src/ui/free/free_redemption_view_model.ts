import { PageState } from '../../base/page_state';
import { VlViewModel } from '../../base/vl_view_model';
import type { BannerEntity } from '../../entity/banner_entity';
import { CategoryEntity } from '../../entity/category_entity';
import { GiftEntity, type GiftItem } from '../../entity/gift_entity';
import { Http } from '../../http/http';
import { RangeChoice } from '../../kit/range_choice';
import { ScrollTint } from '../../kit/scroll_tint';
import { scrollingCategoryCount, Section } from '../../kit/section';
import { screenScale } from '../../utils/screen';
import type { FilterModel } from '../../model/filter_model';
import type { FromTo } from '../../model/from_to';
import { rangeChips } from '../../kit/range_chip';
import { PagedList } from '../../widgets/refresh/paged_list';
import { ScrollController } from '../../widgets/scroll_controller';
import { requestBanners } from '../../kit/banners';

const freeRanges = [[0, 50], [50, 100], [100, 200], [200, 400], [400, 600], [600, 1000]] as const;

/**
 * The "免费兑换" tab: banners (the holder's own page state), categories and the gifts of the chosen
 * points range, each section with its own state, and the values that follow the tab's scroll.
 */
export class FreeRedemptionViewModel extends VlViewModel {
  readonly scrollController = new ScrollController();
  readonly categoryScrollController = new ScrollController('horizontal');
  readonly paging = new PagedList<GiftItem>(
    (pageNum) =>
      Http.request('product/physicalProducts', GiftEntity, {
        data: { categoryId: '0', level: '1', pageNum, pageSize: 10, jfsection: this.range.selected?.jfsection ?? '' },
      }),
    () => this.notifyListeners(),
  );
  readonly banners = new Section<BannerEntity>(requestBanners, () => this.notifyListeners(), {
    read: () => this.pageState,
    write: (state) => this.setState(state),
  });
  readonly categories = new Section(() => Http.requestList('product/mallCategory/0', CategoryEntity), () => this.notifyListeners());
  readonly range = new RangeChoice(rangeChips('积分', freeRanges), 0);
  readonly tint = new ScrollTint();
  showBackTop = false;
  private readonly _stopScroll: () => void;

  constructor() {
    super();
    this.setState(PageState.loading, { rebuild: false });
    this._stopScroll = this.scrollController.subscribe(() => this.onScroll(this.scrollController.offset));
  }

  get bannerList(): readonly BannerEntity[] {
    return this.banners.items;
  }

  get categoryList(): readonly CategoryEntity[] {
    return this.categories.items;
  }

  get categoryState(): PageState {
    return this.categories.state;
  }

  set categoryState(state: PageState) {
    this.categories.state = state;
  }

  get integralList(): readonly FilterModel[] {
    return this.range.chips;
  }

  get integralIndex(): number {
    return this.range.index ?? 0;
  }

  get titleOpacity(): number {
    return this.tint.titleOpacity;
  }

  get bgTop(): number {
    return this.tint.bgTop;
  }

  initData(): void {
    void this.loadFirstBanner();
    void this.loadFirstCategory();
    void this.loadFirstShop();
  }

  loadFirstBanner(): Promise<void> {
    return this.banners.load();
  }

  loadFirstCategory(): Promise<void> {
    return this.categories.load();
  }

  loadFirstShop(): Promise<void> {
    return this.paging.loadFirst();
  }

  selectIntegral(index: number): void {
    if (this.range.select(index)) this._rangeChanged();
  }

  /** What the range popup of the custom chip closed with. */
  takeCustomRange(range: FromTo | undefined): void {
    if (this.range.takeCustom(range)) this._rangeChanged();
  }

  backToTop(): void {
    this.scrollController.jumpTo(0);
  }

  /** `offset` in px; the back-to-top threshold is in design units, past the header part. */
  onScroll(offset: number): void {
    this.tint.follow(offset);
    const header = 360 + (this.categoryList.length >= scrollingCategoryCount ? 14 : 0);
    this.showBackTop = offset >= header * screenScale().dw;
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopScroll();
    super.dispose();
  }

  private _rangeChanged(): void {
    this.notifyListeners();
    void this.loadFirstShop();
  }
}
