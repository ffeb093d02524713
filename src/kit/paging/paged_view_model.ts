import { VlViewModel } from '../../base/vl_view_model';
import { PagedList, type PagedListOptions, type PageRequest } from './paged_list';

/** A page's holder whose page state is that of one paged list: pull-down, pull-up, retry and the empty view's tap drive it. */
export abstract class PagedViewModel<T> extends VlViewModel {
  readonly paging: PagedList<T>;

  constructor(request: PageRequest<T>, options?: PagedListOptions) {
    super();
    this.paging = new PagedList<T>(request, () => this.setState(this.paging.state), options);
    this.pageState = this.paging.state;
  }

  get refreshController() {
    return this.paging.refreshController;
  }

  get pageNum(): number {
    return this.paging.pageNum;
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
}
