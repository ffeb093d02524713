import { memo } from 'react';
import { moneyText } from '../utils/number_text';
import { GoodsCard } from './goods_card';

/** What a mall goods card shows: the picture is an absolute address. */
export interface MallGoodsCardItem {
  readonly cover: string | null;
  readonly goodsName: string | null;
  readonly price: number | null;
  readonly sales: number | null;
}

/** One mall goods of a two-column grid: "￥" and the price with two decimals, then "元"; what a tap opens is the caller's. */
export const MallGoodsCard = memo(function MallGoodsCard({ goods, onTap }: { goods: MallGoodsCardItem; onTap: () => void }) {
  return (
    <GoodsCard
      picture={goods.cover ?? ''}
      name={goods.goodsName ?? 'Velmo'}
      figure={moneyText(goods.price)}
      unit="元"
      sold={`已售${goods.sales ?? 0}件`}
      onTap={onTap}
    />
  );
});
