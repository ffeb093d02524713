import { memo } from 'react';
import type { VelmoMallItem } from '../../entity/velmo_mall_entity';
import { VlNavigator } from '../../route/vl_navigator';
import { GoodsCard } from '../../widgets/goods_card';
import { VelmoPage } from './detail/velmo_page';

/** One goods of a mall grid; a tap opens its detail by its goods id. */
export const VelmoMallCard = memo(function VelmoMallCard({ item }: { item: VelmoMallItem }) {
  return (
    <GoodsCard
      picture={item.cover ?? ''}
      name={item.goodsName ?? 'Velmo'}
      figure={`￥${(item.price ?? 0).toFixed(2)}`}
      unit="元"
      sold={`已售${item.sales ?? 0}件`}
      onTap={() => void VlNavigator.pushPage(<VelmoPage goodsId={item.goodsId} />)}
    />
  );
});
