import type { ReactNode } from 'react';
import type { GiftItem } from '../../entity/gift_entity';
import { w } from '../../utils/screen';
import { goodsCardHeight } from '../../widgets/goods_card';
import { PagedGrid, type PagedHolder } from '../../widgets/refresh/paged_grid';
import { GiftCard } from './gift_card';

/** A holder of a paged gift list. */
export type PagedGiftHolder = PagedHolder<GiftItem>;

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
      model={model}
      header={header}
      onReload={onReload}
      itemHeightEstimate={w(goodsCardHeight)}
      renderItem={(gift) => <GiftCard gift={gift} textBackgroundOnly={textBackgroundOnly} />}
    />
  );
}
