import { PageState } from '../../base/page_state';
import { Entity } from '../../http/entity_util';
import { RefreshController } from './refresh_controller';

/** What every paged reply of the API carries: one page of rows and whether it is the last. */
export interface Page<T> {
  readonly isLastPage: boolean | null;
  readonly list: readonly T[] | null;
}

/** Asks the server for one page; `firstLoad` is the section's own load, not a pull. */
export type PageRequest<T> = (pageNum: number, firstLoad: boolean) => Promise<Entity<Page<T>>>;

/**
 * How a page-1 reply sets the load-more footer: `byRefresh` lets the refresh completion reset a
 * "no more data" footer only when more pages exist; `explicit` sets it to idle or "no more data" itself.
 */
export type PageOneFooter = 'byRefresh' | 'explicit';

export interface PagedListOptions {
  pageOneFooter?: PageOneFooter;
  /** The section's state before the first load: success shows a blank list that can already be pulled. */
  initialState?: PageState;
  /** After a later page's rows were added. */
  onMoreLoaded?: () => void;
}

/** A reply whose rows come under another key, read as a page. */
export function asPage<S, T>(reply: Entity<S>, read: (data: S) => Page<T>): Entity<Page<T>> {
  const page = new Entity<Page<T>>();
  Object.assign(page, { code: reply.code, msg: reply.msg, success: reply.success, data: reply.data === null ? null : read(reply.data) });
  return page;
}

/** Only a reply that says so has more pages: no data or no isLastPage counts as the last page. */
export const hasMorePages = (page: Page<unknown> | null): boolean => page?.isLastPage === false;

/**
 * One paged list: the first load with the section's loading state, the pull-down and the pull-up.
 * Replies of an earlier first load (a former filter or sort) are dropped, and a failed pull-up asks
 * for the same page again next time.
 */
export class PagedList<T> {
  readonly refreshController = new RefreshController();
  pageNum = 1;
  /** Replaced, never changed in place, so views can select it. */
  items: readonly T[] = [];
  private _state: PageState;
  private _generation = 0;
  private readonly _pageOneFooter: PageOneFooter;
  private readonly _onMoreLoaded: (() => void) | undefined;

  constructor(
    private readonly _request: PageRequest<T>,
    private readonly _notify: () => void,
    { pageOneFooter = 'byRefresh', initialState = PageState.loading, onMoreLoaded }: PagedListOptions = {},
  ) {
    this._pageOneFooter = pageOneFooter;
    this._state = initialState;
    this._onMoreLoaded = onMoreLoaded;
  }

  get state(): PageState {
    return this._state;
  }

  set state(state: PageState) {
    if (state === this._state) return;
    this._state = state;
    this._notify();
  }

  async loadFirst(): Promise<void> {
    const generation = ++this._generation;
    this.pageNum = 1;
    // A pull-up of the former list is dropped with its reply: it must not hold the footer.
    if (this.refreshController.footerState === 'loading') this.refreshController.loadComplete();
    this.state = PageState.loading;
    const reply = await this._request(1, true);
    if (generation !== this._generation) return;
    if (!reply.success) {
      this.state = PageState.error;
      this.refreshController.refreshFailed();
      return;
    }
    this.items = [...(reply.data?.list ?? [])];
    this.state = this.items.length > 0 ? PageState.success : PageState.empty;
    this._completePageOne(reply.data);
  }

  refresh(): Promise<void> {
    this.pageNum = 1;
    return this._loadPage();
  }

  loadMore(): Promise<void> {
    this.pageNum += 1;
    return this._loadPage();
  }

  /** Loads the page `pageNum` holds: page 1 replaces the list (pull-down), a later one appends (pull-up). */
  private async _loadPage(): Promise<void> {
    const generation = this._generation;
    const pageNum = this.pageNum;
    const reply = await this._request(pageNum, false);
    if (generation !== this._generation) return;
    const controller = this.refreshController;
    if (pageNum === 1) {
      if (!reply.success) {
        controller.refreshFailed();
        controller.loadNoData();
        return;
      }
      this.items = [...(reply.data?.list ?? [])];
      // A pull on the empty view that brings rows shows them.
      const state = this.items.length > 0 ? PageState.success : PageState.empty;
      if (state === this._state) this._notify();
      else this.state = state;
      this._completePageOne(reply.data);
      return;
    }
    if (!reply.success) {
      this.pageNum = pageNum - 1;
      controller.loadFailed();
      return;
    }
    this.items = [...this.items, ...(reply.data?.list ?? [])];
    this._notify();
    this._onMoreLoaded?.();
    if (hasMorePages(reply.data)) controller.loadComplete();
    else controller.loadNoData();
  }

  private _completePageOne(page: Page<T> | null): void {
    const more = hasMorePages(page);
    if (this._pageOneFooter === 'byRefresh') {
      this.refreshController.refreshCompleted({ resetFooterState: more });
      return;
    }
    this.refreshController.refreshCompleted();
    if (more) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}
