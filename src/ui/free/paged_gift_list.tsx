import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../base/change_notifier';
import type { GiftItem } from '../../entity/gift_entity';
import { w } from '../../utils/screen';
import { goodsCardHeight } from '../../widgets/goods_card';
import { PagedGrid } from '../../widgets/refresh/paged_grid';
import type { PagedList } from '../../widgets/refresh/paged_list';
import type { ScrollController } from '../../widgets/scroll_controller';
import { GiftCard } from './gift_card';

/** A holder of a paged gift list: it notifies when its paging changes. */
export interface PagedGiftHolder extends ChangeNotifier {
  readonly paging: PagedList<GiftItem>;
  readonly scrollController: ScrollController;
}

export interface PagedGiftListProps {
  model: PagedGiftHolder;
  /** Scrolls away above the gifts. */
  header: ReactNode;
  /** The retry of the gift section's error view. */
  onReload: () => void;
  textBackgroundOnly?: boolean;
}

/** The pull-to-refresh grid of gifts that the gift tab and the category page share. */
export function PagedGiftList({ model, header, onReload, textBackgroundOnly = false }: PagedGiftListProps) {
  return (
    <PagedGrid
      className="storefront-scroll"
      model={model}
      paging={model.paging}
      scrollController={model.scrollController}
      header={header}
      onReload={onReload}
      itemHeightEstimate={w(goodsCardHeight)}
      renderItem={(gift) => <GiftCard gift={gift} textBackgroundOnly={textBackgroundOnly} />}
    />
  );
}
