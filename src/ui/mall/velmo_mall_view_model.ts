import { PageState } from '../../base/page_state';
import { VlViewModel } from '../../base/vl_view_model';
import type { BannerEntity } from '../../entity/banner_entity';
import { MallCategoryEntity } from '../../entity/mall_category_entity';
import type { VelmoMallItem } from '../../entity/velmo_mall_entity';
import { Http } from '../../http/http';
import { requestBanners } from '../../kit/banners';
import { rangeChips } from '../../kit/range_chip';
import { RangeChoice } from '../../kit/range_choice';
import { ScrollTint } from '../../kit/scroll_tint';
import { scrollingCategoryCount, Section } from '../../kit/section';
import type { FilterModel } from '../../model/filter_model';
import type { FromTo } from '../../model/from_to';
import { screenScale } from '../../utils/screen';
import { PagedList } from '../../widgets/refresh/paged_list';
import { ScrollController } from '../../widgets/scroll_controller';
import { requestMallGoods } from './mall_goods';

const mallRanges = [[0, 50], [50, 100], [100, 200], [200, 400], [400, 600], [600, 1000]] as const;

/** Design units past half the screen width at which the back-to-top button shows. */
const backTopPastHalfWidth = 198;

/**
 * The "Velmo商城" tab: banners (the holder's own page state), mall categories and the goods of the
 * chosen price chip, each section with its own state, and the values that follow the tab's scroll.
 */
export class VelmoMallViewModel extends VlViewModel {
  readonly scrollController = new ScrollController();
  readonly categoryController = new ScrollController('horizontal');
  readonly paging = new PagedList<VelmoMallItem>((pageNum) => {
    const chip = this.range.selected;
    return requestMallGoods({ pageNum, pageSize: 10, privceFrom: chip?.privceFrom ?? null, privceTo: chip?.privceTo ?? null });
  }, () => this.notifyListeners());
  readonly banners = new Section<BannerEntity>(requestBanners, () => this.notifyListeners(), {
    read: () => this.pageState,
    write: (state) => this.setState(state),
  });
  readonly categories = new Section(() => Http.requestList('cashMail/category/list', MallCategoryEntity), () => this.notifyListeners());
  readonly range = new RangeChoice(rangeChips('元', mallRanges), 0);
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

  get categoryList(): readonly MallCategoryEntity[] {
    return this.categories.items;
  }

  get categoryState(): PageState {
    return this.categories.state;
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

  get titleOpacity(): number {
    return this.tint.titleOpacity;
  }

  get bgOffset(): number {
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

  selectMoney(index: number): void {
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
  onScroll(offset: number): void {
    this.tint.follow(offset);
    const past = backTopPastHalfWidth + (this.categoryList.length >= scrollingCategoryCount ? 14 : 0);
    this.showBackTop = offset >= (375 / 2 + past) * screenScale().dw;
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
