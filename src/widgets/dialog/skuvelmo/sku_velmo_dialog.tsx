import { useState } from 'react';
import type { MallDetailSku, MallDetailSpec } from '../../../entity/mall_detail_entity';
import { mallSkuScheme } from '../../../kit/sku/mall_sku_scheme';
import type { SkuModel } from '../../../kit/sku/sku_scheme';
import { moneyText } from '../../../utils/number_text';
import { SkuSheet } from '../../sku/sku_sheet';

/** The chosen SKU of a mall goods and its count. */
export type MallSkuModel = SkuModel<MallDetailSku>;

/** A mall goods' count has no upper bound of its own. */
export const mallMaxBuy = 9999;

export interface SkuVelmoDialogProps {
  skuModel: MallSkuModel;
  minBuy: number;
  /** After a button, once the sheet has closed: true adds to the cart, false buys at once. */
  onAction: (add: boolean) => void;
  /** Every accepted change of the choice. */
  onChange: (model: MallSkuModel) => void;
  /** The goods' first picture address. */
  picture: string;
  skuList: MallDetailSku[];
  specList: MallDetailSpec[];
}

const chosenText = (names: string, count: number) => `已选: ${names} x${count}`;

/** The SKU sheet of a mall goods: its price in yuan, and its SKUs told apart by their value ids. */
export function SkuVelmoDialog({ skuList, specList, picture, ...sheet }: SkuVelmoDialogProps) {
  const [scheme] = useState(() => mallSkuScheme(specList, skuList));
  return <SkuSheet {...sheet} image={picture} maxBuy={mallMaxBuy} scheme={scheme} priceText={moneyText} chosenText={chosenText} />;
}
