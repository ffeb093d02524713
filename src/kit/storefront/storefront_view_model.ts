import { VlViewModel } from '../../base/vl_view_model';
import type { BannerEntity } from '../../entity/banner_entity';
import { requestBanners } from './banners';
import { ScrollTint } from './scroll_tint';
import { Section } from './section';
import { PagedList, type PagedListOptions, type PageRequest } from '../paging/paged_list';
import { ScrollController } from '../controllers/scroll_controller';

/**
 * What every storefront page holds: its scroll, the banners (the holder's own page state), the paged
 * goods and the title tint and background offset that follow the scroll.
 */
export abstract class StorefrontViewModel<Item> extends VlViewModel {
  readonly scrollController = new ScrollController();
  readonly paging: PagedList<Item>;
  readonly banners = new Section<BannerEntity>(requestBanners, () => this.notifyListeners(), {
    read: () => this.pageState,
    write: (state) => this.setState(state),
  });
  readonly tint = new ScrollTint();
  private readonly _stopScroll: () => void;

  constructor(requestGoods: PageRequest<Item>, pagingOptions?: PagedListOptions) {
    super();
    this.paging = new PagedList<Item>(requestGoods, () => this.notifyListeners(), pagingOptions);
    this._stopScroll = this.scrollController.subscribe(() => this.onScroll(this.scrollController.offset));
  }

  get bannerList(): readonly BannerEntity[] {
    return this.banners.items;
  }

  get titleOpacity(): number {
    return this.tint.titleOpacity;
  }

  get bgTop(): number {
    return this.tint.bgTop;
  }

  loadFirstBanner(): Promise<void> {
    return this.banners.load();
  }

  loadFirstShop(): Promise<void> {
    return this.paging.loadFirst();
  }

  /** `offset` in px. The tint notifies on its own; the holder only when one of its own scroll-linked values changed. */
  onScroll(offset: number): void {
    this.tint.follow(offset);
    if (this.followScroll(offset)) this.notifyListeners();
  }

  /** Updates the holder's own scroll-linked values (e.g. the back-to-top button); whether any changed. */
  protected followScroll(_offset: number): boolean {
    return false;
  }

  override dispose(): void {
    this._stopScroll();
    super.dispose();
  }
}
