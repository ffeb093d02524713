import { settings } from '../utils/settings';

/**
 * The absolute address of a picture or page path that the server sends: absolute addresses pass
 * through; gift and category pictures (`isVlWeb` false) live under the web host's "pointsmall/".
 */
export function getHttpUrl(path: string | null | undefined, { isVlWeb = true }: { isVlWeb?: boolean } = {}): string {
  if (path?.startsWith('http')) return path;
  if (!path) return '';
  return isVlWeb ? `${settings.imageHost}${path}` : `${settings.webHost}pointsmall/${path}`;
}

/** API paths that carry values in their segments. */
export const Apis = {
  orderVelmo(state: number, pageNum: number): string {
    return `cashMail/order/list/0/${segment(state)}/${segment(pageNum)}/10`;
  },

  /** `type` 1 is the gift cart, 2 the mall cart. */
  addCart(goodsId: unknown, num: number, skuId: unknown, { type = 1 }: { type?: number } = {}): string {
    return `cart/addShopMallCart/${segment(goodsId)}/${segment(num)}/${segment(skuId)}/${segment(type)}`;
  },

  velmoGoodDetail(id: unknown): string {
    return `cashMail/goods/particulars/${segment(id)}`;
  },

  categoryParams(id: string | null | undefined): string {
    return `product/mallCategory/${segment(id)}`;
  },
};

// Values come from the server or the user: a "/", "?" or "#" in one must not change the path.
function segment(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}
