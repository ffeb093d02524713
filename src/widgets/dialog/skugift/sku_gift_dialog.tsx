import { useState } from 'react';
import type { GiftDetailSku, GoodsSpecFormat } from '../../../entity/gift_detail_entity';
import { giftSkuScheme } from '../../../kit/sku/gift_sku_scheme';
import type { SkuModel } from '../../../kit/sku/sku_scheme';
import { SkuSheet } from '../../sku/sku_sheet';

export interface SkuGiftDialogProps {
  skuModel: SkuModel<GiftDetailSku>;
  maxBuy: number;
  minBuy: number;
  /** After a button, once the sheet has closed: true adds to the cart, false redeems at once. */
  onAction: (add: boolean) => void;
  /** Every accepted change of the choice. */
  onChange: (model: SkuModel<GiftDetailSku>) => void;
  /** The gift's first picture path. */
  image: string;
  skuList: GiftDetailSku[];
  specList: GoodsSpecFormat[];
}

const pointsText = (price: number | null) => `积分 ${Math.trunc(price ?? 0)}`;
const chosenText = (names: string, count: number) => `已选 ${names} X${count}`;

/** The SKU sheet of a gift: its points, and its SKUs told apart by their attribute parts. */
export function SkuGiftDialog({ skuList, specList, ...sheet }: SkuGiftDialogProps) {
  const [scheme] = useState(() => giftSkuScheme(specList, skuList));
  return <SkuSheet {...sheet} scheme={scheme} priceText={pointsText} chosenText={chosenText} />;
}
