/*
 * Lays out mall goods in a PagedGrid that takes its paging and scroll controller from one model. A
 * reload calls the model's loadFirstShop, and each item is drawn as a VelmoMallCard.
 */
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../base/change_notifier';
import type { VelmoMallItem } from '../../entity/velmo_mall_entity';
import { w } from '../../utils/screen';
import { goodsCardHeight } from '../../widgets/goods_card';
import { PagedGrid } from '../../widgets/refresh/paged_grid';
import type { PagedList } from '../../widgets/refresh/paged_list';
import type { ScrollController } from '../../widgets/scroll_controller';
import { VelmoMallCard } from './velmo_mall_card';

/**
 * The least a view model has to offer to drive the grid. Matching is by structure, so a model need
 * not name this interface to be accepted.
 */
interface MallGoodsHolder extends ChangeNotifier {
  readonly paging: PagedList<VelmoMallItem>;
  readonly scrollController: ScrollController;
  loadFirstShop(): Promise<void>;
}

/** The pull-to-refresh grid of mall goods under a header, shared by the mall tab and its category pages. */
export function VelmoMallGrid({ model, header }: { model: MallGoodsHolder; header: ReactNode }) {
  return (
    <PagedGrid
      className="storefront-scroll"
      model={model}
      paging={model.paging}
      scrollController={model.scrollController}
      header={header}
      onReload={() => void model.loadFirstShop()}
      itemHeightEstimate={w(goodsCardHeight)}
      renderItem={(item) => <VelmoMallCard item={item} />}
    />
  );
}
