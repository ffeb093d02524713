import { VlViewModel } from '../../base/vl_view_model';
import type { BannerEntity } from '../../entity/banner_entity';
import { GiftEntity, type GiftItem } from '../../entity/gift_entity';
import { Http } from '../../http/http';
import { RangeChoice } from '../../kit/range_choice';
import { ScrollTint } from '../../kit/scroll_tint';
import { Section } from '../../kit/section';
import { nextSort } from '../../kit/sort';
import type { SortModel } from '../../model/sort_model';
import { screenScale } from '../../utils/screen';
import type { FilterModel } from '../../model/filter_model';
import type { FromTo } from '../../model/from_to';
import { rangeChips } from '../../kit/range_chip';
import { PagedList } from '../../widgets/refresh/paged_list';
import { ScrollController } from '../../widgets/scroll_controller';
import { requestBanners } from '../../kit/banners';

export type GiftSortField = 'sales' | 'point_exchange';

/** Height of the carousel in design units: past it the sort header is pinned. */
const carouselHeight = 139;

const categoryRanges = [[0, 500], [500, 1000], [1000, 5000]] as const;

/**
 * The gifts of one category: banners (the holder's own page state) and the gift list narrowed by a
 * points chip and ordered by a sort; "全部" (`isAll`) means neither was chosen since the last reset.
 */
export class GiftCategoryViewModel extends VlViewModel {
  readonly scrollController = new ScrollController();
  readonly paging = new PagedList<GiftItem>(
    (pageNum) => Http.request('product/physicalProducts', GiftEntity, { data: this._giftBody(pageNum) }),
    () => this.notifyListeners(),
  );
  readonly banners = new Section<BannerEntity>(requestBanners, () => this.notifyListeners(), {
    read: () => this.pageState,
    write: (state) => this.setState(state),
  });
  readonly range = new RangeChoice(rangeChips('积分', categoryRanges), null);
  readonly tint = new ScrollTint();
  isTabTop = false;
  isAll = true;
  sortModel: SortModel | null = null;
  private readonly _stopScroll: () => void;

  constructor(readonly categoryId: number | null) {
    super();
    this._stopScroll = this.scrollController.subscribe(() => this.onScroll(this.scrollController.offset));
    this.initData();
  }

  get bannerList(): readonly BannerEntity[] {
    return this.banners.items;
  }

  get integralList(): readonly FilterModel[] {
    return this.range.chips;
  }

  get integralIndex(): number | null {
    return this.range.index;
  }

  get titleOpacity(): number {
    return this.tint.titleOpacity;
  }

  get bgTop(): number {
    return this.tint.bgTop;
  }

  initData(): void {
    void this.loadFirstBanner();
    void this.loadFirstGood();
  }

  loadFirstBanner(): Promise<void> {
    return this.banners.load();
  }

  loadFirstGood(): Promise<void> {
    return this.paging.loadFirst();
  }

  setDefault(): void {
    this.isAll = true;
    this.sortModel = null;
    this.range.index = null;
    this._changed();
  }

  selectIntegral(index: number): void {
    if (!this.range.select(index)) return;
    this.isAll = false;
    this._changed();
  }

  /** The chip stays. */
  toggleSort(field: GiftSortField): void {
    this.sortModel = nextSort(this.sortModel, field);
    this.isAll = false;
    this._changed();
  }

  /** What the range popup of the custom chip closed with. */
  takeCustomRange(range: FromTo | undefined): void {
    if (!this.range.takeCustom(range)) return;
    this.isAll = false;
    this._changed();
  }

  /** `offset` in px; the header pins once the carousel (design units) has scrolled away. */
  onScroll(offset: number): void {
    this.tint.follow(offset);
    this.isTabTop = offset >= carouselHeight * screenScale().dw;
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopScroll();
    super.dispose();
  }

  /** The filter or sort changed: redraw the header, then reload page 1. */
  private _changed(): void {
    this.notifyListeners();
    void this.loadFirstGood();
  }

  private _giftBody(pageNum: number) {
    const sort = this.sortModel;
    return {
      categoryId: this.categoryId,
      level: '1',
      pageNum,
      pageSize: 10,
      jfsection: this.range.selected?.jfsection ?? '',
      sortFlag: sort?.sortField ?? null,
      sortord: sort?.value ?? null,
    };
  }
}
