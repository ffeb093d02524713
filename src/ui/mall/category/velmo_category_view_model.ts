import { VlViewModel } from '../../../base/vl_view_model';
import type { BannerEntity } from '../../../entity/banner_entity';
import type { VelmoMallItem } from '../../../entity/velmo_mall_entity';
import { requestBanners } from '../../../kit/banners';
import { ScrollTint } from '../../../kit/scroll_tint';
import { Section } from '../../../kit/section';
import { nextSort } from '../../../kit/sort';
import type { FromTo } from '../../../model/from_to';
import type { SortModel } from '../../../model/sort_model';
import { screenScale } from '../../../utils/screen';
import { PagedList } from '../../../widgets/refresh/paged_list';
import { ScrollController } from '../../../widgets/scroll_controller';
import { requestMallGoods } from '../mall_goods';

export type MallSortField = 'sales' | 'price';

/** Height of the carousel in design units: past it the sort header is pinned. */
const carouselHeight = 139;

/**
 * A mall category's page: banners (the holder's own page state) and the mall goods narrowed by a
 * price range and ordered by a sort; "全部" (`isAll`) means neither was chosen since the last reset.
 * The goods request has no category key, so every category lists the whole mall.
 */
export class VelmoCategoryViewModel extends VlViewModel {
  readonly scrollController = new ScrollController();
  readonly paging = new PagedList<VelmoMallItem>((pageNum) => {
    const { fromTo, sortModel } = this;
    return requestMallGoods({
      pageNum,
      pageSize: 10,
      privceFrom: fromTo?.from ?? null,
      privceTo: fromTo?.to ?? null,
      sortField: sortModel?.sortField ?? null,
      sortord: sortModel?.value ?? null,
    });
  }, () => this.notifyListeners());
  readonly banners = new Section<BannerEntity>(requestBanners, () => this.notifyListeners(), {
    read: () => this.pageState,
    write: (state) => this.setState(state),
  });
  readonly tint = new ScrollTint();
  isTabTop = false;
  isAll = true;
  sortModel: SortModel | null = null;
  fromTo: FromTo | null = null;
  private readonly _stopScroll: () => void;

  constructor() {
    super();
    this._stopScroll = this.scrollController.subscribe(() => this.onScroll(this.scrollController.offset));
    this.initData();
  }

  get bannerList(): readonly BannerEntity[] {
    return this.banners.items;
  }

  get titleOpacity(): number {
    return this.tint.titleOpacity;
  }

  get bgOffset(): number {
    return this.tint.bgTop;
  }

  initData(): void {
    void this.loadFirstBanner();
    void this.loadFirstShop();
  }

  loadFirstBanner(): Promise<void> {
    return this.banners.load();
  }

  loadFirstShop(): Promise<void> {
    return this.paging.loadFirst();
  }

  setDefault(): void {
    this.isAll = true;
    this.sortModel = null;
    this.fromTo = null;
    this._changed();
  }

  /** "全部": clears the sort and the range, unless nothing is chosen. */
  selectAll(): void {
    if (!this.isAll) this.setDefault();
  }

  /** The range stays. */
  toggleSort(field: MallSortField): void {
    this.sortModel = nextSort(this.sortModel, field);
    this.isAll = false;
    this._changed();
  }

  /** What the price filter's popup closed with: taken when it changes either bound in force. The sort stays. */
  takeRange(range: FromTo | undefined): void {
    if (!range) return;
    const current = this.fromTo;
    if (current && range.from === current.from && range.to === current.to) return;
    this.fromTo = range;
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
    void this.loadFirstShop();
  }
}
