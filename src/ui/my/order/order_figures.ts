import type { Order } from '../../../entity/order_entity';
import { ShopType } from '../../../model/shop_type';
import { moneyText, realText } from '../../../utils/number_text';

/** 0 for points orders (gifts), 1 for money orders; the detail and logistics requests send it as cash. */
export const cashFlag = (shopType: ShopType): number => (shopType === ShopType.gift ? 0 : 1);

/** The count a total multiplies by: the quantity text as a whole number, else 1. */
export function orderCount(productNum: string | null | undefined): number {
  const text = productNum?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : 1;
}

/** The quantity as shown after the "x". */
export const countText = (productNum: string | null | undefined): string => productNum ?? '1';

/** The status after the shop label of an order card. */
export function statusText(status: number | null | undefined): string {
  switch (status) {
    case 1:
      return ' 待发货';
    case 2:
      return ' 已发货';
    case 3:
      return ' 已收货';
    default:
      return ' 已完成';
  }
}

/** The shop label of an order card by its source. */
export function shopName(shopType: ShopType): string {
  if (shopType === ShopType.gift) return ' 礼品商城';
  if (shopType === ShopType.velmo) return ' Velmo商城';
  return ' 同城店铺';
}

/** The buttons an order card shows; none for an order awaiting shipment. */
export function orderButtons(status: number | null | undefined): { logistics: boolean; confirm: boolean; evaluate: boolean } {
  return { logistics: status === 2 || status === 3 || status === 4, confirm: status === 3, evaluate: status === 4 };
}

export interface OrderPrice {
  /** The unit price: "100积分" or "￥9.9". */
  unit: string;
  /** "合计:" and the line's total: "300积分" or "￥29.70". */
  total: string;
}

/** A card's unit price in the list: money in its shortest decimal form ("￥12.0"). */
export function listPrice(order: Order, isPoints: boolean): OrderPrice {
  const count = orderCount(order.productNum);
  if (isPoints) return { unit: `${order.point ?? 0}积分`, total: `合计:${(order.point ?? 0) * count}积分` };
  return { unit: `￥${realText(order.money ?? 0)}`, total: `合计:${moneyText((order.money ?? 0) * count)}` };
}

/** The detail's unit price: money with two decimals ("￥9.90"). */
export function detailPrice(order: Order, isPoints: boolean): OrderPrice {
  const listed = listPrice(order, isPoints);
  return isPoints ? listed : { ...listed, unit: moneyText(order.money ?? 0) };
}
