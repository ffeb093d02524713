import { SearchEvent } from '../../app/event';
import type { EntityClass } from '../../generated/json/base/entity_fields';
import type { JsonObject } from '../../generated/json/base/json_value';
import { Http } from '../../http/http';
import { eventBus, type Subscription } from '../../route/event_bus';
import type { Page, PageOneFooter } from '../../kit/paging/paged_list';
import { PagedViewModel } from '../../kit/paging/paged_view_model';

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
export class ResultListViewModel<T> extends PagedViewModel<T> {
  readonly pageSize = 10;
  productName: string;
  private readonly _subscription: Subscription;

  constructor(keyword: string, scope: ResultScope<T>) {
    super(
      (pageNum) =>
        Http.request('product/searchProduct', scope.payload, {
          data: { ...scope.leadingKeys?.(), pageNum, pageSize: this.pageSize, productName: this.productName, type: scope.type },
        }),
      { pageOneFooter: scope.pageOneFooter, onMoreLoaded: () => console.log('加载成功') },
    );
    this.productName = keyword;
    this._subscription = eventBus.on(SearchEvent, (event) => {
      this.productName = event.text;
      void this.loadFirst();
    });
  }

  get list(): readonly T[] {
    return this.paging.items;
  }

  override dispose(): void {
    this._subscription.cancel();
    super.dispose();
  }
}
