import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../base/change_notifier';
import { PagedGrid } from '../refresh/paged_grid';
import type { PagedList } from '../../kit/paging/paged_list';
import type { ScrollController } from '../../kit/controllers/scroll_controller';

/** A storefront holder's paged goods and the scroll they live in. */
export interface StorefrontGoodsHolder<Item> extends ChangeNotifier {
  readonly paging: PagedList<Item>;
  readonly scrollController: ScrollController;
  loadFirstShop(): Promise<void>;
}

export interface StorefrontGridProps<Item> {
  model: StorefrontGoodsHolder<Item>;
  /** Scrolls away above the goods. */
  header: ReactNode;
  renderItem: (item: Item) => ReactNode;
}

/** The pull-to-refresh grid of goods cards under a storefront's header. */
export function StorefrontGrid<Item>({ model, header, renderItem }: StorefrontGridProps<Item>) {
  return (
    <PagedGrid
      className="storefront-scroll"
      model={model}
      paging={model.paging}
      scrollController={model.scrollController}
      header={header}
      onReload={() => void model.loadFirstShop()}
      renderItem={renderItem}
    />
  );
}
