import { VlViewModel } from '../../base/vl_view_model';
import type { BannerEntity } from '../../entity/banner_entity';
import { GiftEntity } from '../../entity/gift_entity';
import { Http } from '../../http/http';
import { screenScale } from '../../utils/screen';
import { ScrollController } from '../../widgets/scroll_controller';
import { FilterModel } from '../../model/filter_model';
import type { FromTo } from '../../model/from_to';
import { SortModel } from '../../model/sort_model';
import { GiftPaging } from './gift_paging';
import { loadSection, requestBanners, scrollTint } from './gift_sections';
import { customJfsection, takesRange, withRange } from '../../widgets/gift/integral_filter';

export type GiftSortField = 'sales' | 'point_exchange';

/** Height of the carousel in design units: past it the sort header is pinned. */
const carouselHeight = 139;

const customIndex = 3;

const categoryIntegralList = (): FilterModel[] => [
  new FilterModel(0, 500, '0-500积分'),
  new FilterModel(500, 1000, '500-1000积分'),
  new FilterModel(1000, 5000, '1000-5000积分'),
  new FilterModel(10, 5, customJfsection),
];

/**
 * The gifts of one category: banners (the holder's own page state) and the gift list narrowed by a
 * points chip and ordered by a sort; "全部" (`isAll`) means neither was chosen since the last reset.
 */
export class GiftCategoryViewModel extends VlViewModel {
  readonly scrollController = new ScrollController();
  readonly paging = new GiftPaging(
    (pageNum) => Http.request('product/physicalProducts', GiftEntity, { data: this._giftBody(pageNum) }),
    () => this.notifyListeners(),
  );
  bannerList: BannerEntity[] = [];
  integralList: FilterModel[] = categoryIntegralList();
  integralIndex: number | null = null;
  titleOpacity = 0;
  bgTop = 0;
  isTabTop = false;
  isAll = true;
  sortModel: SortModel | null = null;
  private readonly _stopScroll: () => void;

  constructor(readonly categoryId: number | null) {
    super();
    this._stopScroll = this.scrollController.subscribe(() => this.onScroll(this.scrollController.offset));
    this.initData();
  }

  initData(): void {
    void this.loadFirstBanner();
    void this.loadFirstGood();
  }

  loadFirstBanner(): Promise<void> {
    return loadSection((state) => this.setState(state), requestBanners, (items) => (this.bannerList = [...this.bannerList, ...items]));
  }

  loadFirstGood(): Promise<void> {
    return this.paging.loadFirst();
  }

  setDefault(): void {
    this.isAll = true;
    this.sortModel = null;
    this.integralIndex = null;
    this._changed();
  }

  selectIntegral(index: number): void {
    if (index === this.integralIndex) return;
    this.isAll = false;
    this.integralIndex = index;
    this._changed();
  }

  /** The same field flips its direction; another field starts ascending. The chip stays. */
  toggleSort(field: GiftSortField): void {
    const old = this.sortModel;
    this.sortModel = new SortModel(field, old?.sortField === field && old.value === 'asc' ? 'desc' : 'asc');
    this.isAll = false;
    this._changed();
  }

  /** What the range popup of the custom chip closed with; the bounds label the chip and are never sent. */
  takeCustomRange(range: FromTo | undefined): void {
    if (!range || !takesRange(this.integralList[customIndex], range)) return;
    this.integralList = withRange(this.integralList, customIndex, range);
    if (this.integralIndex === customIndex) {
      this.isAll = false;
      this._changed();
    } else {
      this.selectIntegral(customIndex);
    }
  }

  /** `offset` in px; the header pins once the carousel (design units) has scrolled away. */
  onScroll(offset: number): void {
    ({ titleOpacity: this.titleOpacity, bgTop: this.bgTop } = scrollTint(offset));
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
      jfsection: this.integralIndex === null ? '' : this.integralList[this.integralIndex].jfsection,
      sortFlag: sort?.sortField ?? null,
      sortord: sort?.value ?? null,
    };
  }
}
