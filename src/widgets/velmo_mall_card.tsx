import { memo } from 'react';
import { VlNavigator } from '../route/vl_navigator';
import { MallGoodsCard, type MallGoodsCardItem } from './mall_goods_card';

/** What a mall card shows and opens, from a listing or a search result. */
export interface VelmoMallCardItem extends MallGoodsCardItem {
  readonly goodsId: number | null;
}

/** One goods of a mall grid; a tap opens its detail by its goods id. */
export const VelmoMallCard = memo(function VelmoMallCard({ item }: { item: VelmoMallCardItem }) {
  return <MallGoodsCard goods={item} onTap={() => void VlNavigator.open('goodsDetail', { goodsId: item.goodsId })} />;
});
