import { memo } from 'react';
import type { GiftItem } from '../entity/gift_entity';
import { getHttpUrl } from '../http/apis';
import { VlNavigator } from '../route/vl_navigator';
import { GoodsCard } from './goods_card';

/** What a gift card shows of a gift, from a listing or a search result. */
export type GiftCardItem = Pick<GiftItem, 'goodsId' | 'smallPic' | 'goodsName' | 'point' | 'sales'>;

/** One gift of a gift grid; a tap opens its detail. */
export const GiftCard = memo(function GiftCard({ gift, textBackgroundOnly = false }: { gift: GiftCardItem; textBackgroundOnly?: boolean }) {
  return (
    <GoodsCard
      picture={getHttpUrl(gift.smallPic, { isVlWeb: false })}
      name={gift.goodsName ?? 'Velmo'}
      figure={String(gift.point ?? 0)}
      unit="积分"
      sold={`已售${gift.sales ?? 0}`}
      textBackgroundOnly={textBackgroundOnly}
      onTap={() => void VlNavigator.open('giftDetail', { goodsId: gift.goodsId })}
    />
  );
});
