import { SearchEvent } from '../../app/event';
import { VlViewModel } from '../../base/vl_view_model';
import type { EntityClass } from '../../generated/json/base/entity_fields';
import type { JsonObject } from '../../generated/json/base/json_value';
import { Http } from '../../http/http';
import { eventBus, type Subscription } from '../../route/event_bus';
import { type Page, type PageOneFooter, PagedList } from '../../widgets/refresh/paged_list';

/** What sets one result list apart from the others. */
export interface ResultScope<T> {
  /** The scope number the server searches: 0 gifts, 1 same-city shops, 2 mall goods. */
  type: number;
  payload: EntityClass<Page<T>>;
  pageOneFooter: PageOneFooter;
  /** Keys sent before the paging keys. */
  leadingKeys?: () => JsonObject;
}

/** One list of search results: page 1 with the page's states, pull-down, pull-up, and a reload for each new keyword. */
export class ResultListViewModel<T> extends VlViewModel {
  readonly pageSize = 10;
  productName: string;
  readonly paging: PagedList<T>;
  private readonly _subscription: Subscription;

  constructor(keyword: string, scope: ResultScope<T>) {
    super();
    this.productName = keyword;
    this.paging = new PagedList<T>(
      (pageNum) =>
        Http.request('product/searchProduct', scope.payload, {
          data: { ...scope.leadingKeys?.(), pageNum, pageSize: this.pageSize, productName: this.productName, type: scope.type },
        }),
      () => {
        this.pageState = this.paging.state;
        this.notifyListeners();
      },
      { pageOneFooter: scope.pageOneFooter },
    );
    this.pageState = this.paging.state;
    this._subscription = eventBus.on(SearchEvent, (event) => {
      this.productName = event.text;
      void this.loadFirst();
    });
  }

  get refreshController() {
    return this.paging.refreshController;
  }

  get pageNum(): number {
    return this.paging.pageNum;
  }

  get list(): readonly T[] {
    return this.paging.items;
  }

  loadFirst(): Promise<void> {
    return this.paging.loadFirst();
  }

  /** Pull-down: page 1 again, replacing the rows. */
  refresh(): Promise<void> {
    return this.paging.refresh();
  }

  /** Pull-up: the next page, appended. */
  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }

  override onReTry(): void {
    void this.loadFirst();
  }

  override onEmptyClick(): void {
    void this.loadFirst();
  }

  override dispose(): void {
    this._subscription.cancel();
    super.dispose();
  }
}
