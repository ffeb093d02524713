import { PageState } from '../../base/page_state';
import type { GiftEntity, GiftItem } from '../../entity/gift_entity';
import type { Entity } from '../../http/entity_util';
import { RefreshController } from '../../widgets/refresh/refresh_controller';

/** Asks the server for one page of gifts. */
export type GiftPageRequest = (pageNum: number) => Promise<Entity<GiftEntity>>;

/** Only a reply that says so has more pages: no data or no isLastPage counts as the last page. */
export const hasMorePages = (page: GiftEntity | null): boolean => page?.isLastPage === false;

/**
 * The paged gift list of a gift page: the first load with the section's loading state, the pull-down
 * and the pull-up. Replies of an earlier first load (a former filter or sort) are dropped.
 */
export class GiftPaging {
  readonly refreshController = new RefreshController();
  pageNum = 1;
  /** Replaced, never changed in place, so views can select it. */
  giftList: GiftItem[] = [];
  private _shopState = PageState.loading;
  private _generation = 0;

  constructor(
    private readonly _request: GiftPageRequest,
    private readonly _notify: () => void,
  ) {}

  get shopState(): PageState {
    return this._shopState;
  }

  set shopState(state: PageState) {
    if (state === this._shopState) return;
    this._shopState = state;
    this._notify();
  }

  async loadFirst(): Promise<void> {
    const generation = ++this._generation;
    this.pageNum = 1;
    // A pull-up of the former list is dropped with its reply: it must not hold the footer.
    if (this.refreshController.footerState === 'loading') this.refreshController.loadComplete();
    this.shopState = PageState.loading;
    const reply = await this._request(1);
    if (generation !== this._generation) return;
    if (!reply.success) {
      this.shopState = PageState.error;
      this.refreshController.refreshFailed();
      return;
    }
    this.giftList = [...(reply.data?.list ?? [])];
    this.shopState = this.giftList.length > 0 ? PageState.success : PageState.empty;
    this.refreshController.refreshCompleted({ resetFooterState: hasMorePages(reply.data) });
  }

  /** Loads the page `pageNum` holds: page 1 replaces the list (pull-down), a later one appends (pull-up). */
  async getShopList(): Promise<void> {
    const generation = this._generation;
    const pageNum = this.pageNum;
    const reply = await this._request(pageNum);
    if (generation !== this._generation) return;
    const controller = this.refreshController;
    if (pageNum === 1) {
      if (!reply.success) {
        controller.refreshFailed();
        controller.loadNoData();
        return;
      }
      this.giftList = [...(reply.data?.list ?? [])];
      if (this.giftList.length > 0) this._notify();
      else this.shopState = PageState.empty;
      controller.refreshCompleted({ resetFooterState: hasMorePages(reply.data) });
      return;
    }
    if (!reply.success) {
      // The next pull-up asks for the page that failed again.
      this.pageNum = pageNum - 1;
      controller.loadFailed();
      return;
    }
    this.giftList = [...this.giftList, ...(reply.data?.list ?? [])];
    this._notify();
    if (hasMorePages(reply.data)) controller.loadComplete();
    else controller.loadNoData();
  }

  refresh(): Promise<void> {
    this.pageNum = 1;
    return this.getShopList();
  }

  loadMore(): Promise<void> {
    this.pageNum += 1;
    return this.getShopList();
  }
}
