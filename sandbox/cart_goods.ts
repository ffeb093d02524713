import { chooseGiftSku, hasSkus, skuValueNames, unitPoint } from './gift_rules.ts';
import { mallSkuName } from './mall_api.ts';
import type { SandboxState } from './sandbox_state.ts';
import { type CartType, GIFT_CART } from './sandbox_types.ts';

/** What a cart line shows and is bounded by, for a gift or a mall goods. */
export interface CartGoods {
  skuId: number;
  minBuy: number;
  maxBuy: number;
  goodsName: string;
  smallPic: string;
  issku: number;
  point: number;
  price: number;
  skuname: string | null;
}

export const GOODS_MISSING = '商品不存在或已下架';

/** The goods of a line, or why it cannot go into the cart; mall pictures are absolute addresses. */
export function findCartGoods(
  state: SandboxState,
  type: CartType,
  goodsId: number,
  skuId: number | null,
  origin: string,
): CartGoods | string {
  if (type === GIFT_CART) {
    const gift = state.giftsById.get(goodsId);
    if (!gift) return GOODS_MISSING;
    const choice = chooseGiftSku(gift, skuId);
    if (typeof choice === 'string') return choice;
    return {
      skuId: choice.skuId,
      minBuy: gift.minBuy,
      maxBuy: gift.maxBuy,
      goodsName: gift.goodsName,
      smallPic: gift.pictures[0],
      issku: hasSkus(gift) ? 1 : 0,
      point: unitPoint(choice),
      price: gift.price,
      skuname: choice.sku ? skuValueNames(gift, choice.sku).join(' ') : null,
    };
  }
  const goods = state.mallGoods.find((candidate) => candidate.goodsId === goodsId);
  if (!goods) return GOODS_MISSING;
  if (skuId === null) return '请选择商品规格';
  const sku = goods.skus.find((candidate) => candidate.skuId === skuId);
  if (!sku) return '商品规格不存在';
  return {
    skuId,
    minBuy: goods.minBuy,
    maxBuy: goods.maxBuy,
    goodsName: goods.goodsName,
    smallPic: `${origin}/img/${goods.pictures[0]}`,
    issku: 1,
    point: 0,
    price: sku.price,
    skuname: mallSkuName(goods, sku.valueIds).join(' '),
  };
}

/** The mall's add path names the detail's and the SKU's own record ids; lines keep the goods and SKU ids. */
export function mallIdsFromOwn(
  state: SandboxState,
  ownId: number,
  ownSkuId: number | null,
): { goodsId: number; skuId: number | null } | string {
  const goods = state.mallGoods.find((candidate) => candidate.id === ownId);
  if (!goods) return GOODS_MISSING;
  if (ownSkuId === null) return '请选择商品规格';
  const sku = goods.skus.find((candidate) => candidate.id === ownSkuId);
  return sku ? { goodsId: goods.goodsId, skuId: sku.skuId } : '商品规格不存在';
}
