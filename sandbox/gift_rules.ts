import type { Gift, GiftSku } from './sandbox_types.ts';

const NO_LIMIT = 9999;

/** The gift's chosen variant: one of its SKUs, or none for a gift sold without SKUs. */
export interface GiftChoice {
  gift: Gift;
  sku: GiftSku | null;
  skuId: number;
}

export function hasSkus(gift: Gift): boolean {
  return gift.skus.length > 0;
}

/** `skuId` none is accepted for a gift without SKUs only. */
export function chooseGiftSku(gift: Gift, skuId: number | null): GiftChoice | string {
  if (!hasSkus(gift)) {
    return skuId === null || skuId === gift.skuid ? { gift, sku: null, skuId: gift.skuid } : '商品规格不存在';
  }
  if (skuId === null) return '请选择商品规格';
  const sku = gift.skus.find((candidate) => candidate.skuId === skuId);
  return sku ? { gift, sku, skuId } : '商品规格不存在';
}

export function unitPoint({ gift, sku }: GiftChoice): number {
  return sku ? sku.point : gift.point;
}

export function stockOf({ gift, sku }: GiftChoice): number {
  return sku ? sku.stock : gift.stock;
}

export function takeStock({ gift, sku }: GiftChoice, num: number): void {
  if (sku) sku.stock -= num;
  else gift.stock -= num;
  gift.sales += num;
}

export function totalStock(gift: Gift): number {
  return hasSkus(gift) ? gift.skus.reduce((sum, sku) => sum + sku.stock, 0) : gift.stock;
}

export function skuValueNames(gift: Gift, sku: GiftSku): string[] {
  return sku.valueIds.map((valueId, i) => gift.specs[i]?.values.find((value) => value.valueId === valueId)?.name ?? '');
}

/** Why a count is refused, or null when it is within the goods' limits. */
export function countProblem(minBuy: number, maxBuy: number, num: number, verb: '兑换' | '购买' = '兑换'): string | null {
  if (!Number.isSafeInteger(num) || num < Math.max(1, minBuy)) return `至少${verb}${Math.max(1, minBuy)}件`;
  if (num > (maxBuy === 0 ? NO_LIMIT : maxBuy)) return '超过限购数量';
  return null;
}
