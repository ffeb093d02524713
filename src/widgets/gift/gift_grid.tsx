/*
 * Lays out gifts as cards in a staggered grid, giving it the one-line card height as an estimate,
 * since longer names can make cards taller.
 */
import type { GiftItem } from '../../entity/gift_entity';
import { w } from '../../utils/screen';
import { GiftCard, giftCardHeight } from './gift_card';
import { StaggeredGrid } from './staggered_grid';

/** The two-column grid of gift cards of the gift pages. */
export interface GiftGridProps {
  gifts: readonly GiftItem[];
  /**
   * Handed to each memoised card unchanged, so a new function on every render would redraw them
   * all.
   */
  onTapGift: (gift: GiftItem) => void;
  textBackgroundOnly?: boolean;
}

export function GiftGrid({ gifts, onTapGift, textBackgroundOnly = false }: GiftGridProps) {
  return (
    <StaggeredGrid
      items={gifts}
      rowGap={w(10)}
      columnGap={w(6)}
      itemHeightEstimate={w(giftCardHeight)}
      renderItem={(gift) => <GiftCard gift={gift} onTap={onTapGift} textBackgroundOnly={textBackgroundOnly} />}
    />
  );
}
