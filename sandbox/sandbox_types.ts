export interface GiftSpecValue {
  valueId: number;
  name: string;
}

export interface GiftSpec {
  specId: number;
  specName: string;
  values: GiftSpecValue[];
}

export interface GiftSku {
  skuId: number;
  /** One value id per spec, in the order of the gift's specs. */
  valueIds: number[];
  point: number;
  stock: number;
}

export interface Gift {
  goodsId: number;
  goodsName: string;
  categoryId: number;
  point: number;
  /** Market value in yuan, shown as the gift's price. */
  price: number;
  sales: number;
  clicks: number;
  /** Stock of a gift without SKUs; a gift with SKUs keeps stock per SKU. */
  stock: number;
  minBuy: number;
  /** 0 means no limit. */
  maxBuy: number;
  pictures: string[];
  introduction: string;
  /** HTML; "{web}" stands for the web host address. */
  description: string;
  /** The SKU id of a gift sold without SKUs. */
  skuid: number;
  specs: GiftSpec[];
  skus: GiftSku[];
}

export interface GiftCategory {
  id: number;
  cateName: string;
  shortName: string;
  sort: number;
}

export interface Banner {
  id: number;
  name: string;
  picUrl: string;
  sort: number;
}

export interface MallSku {
  skuId: number;
  name: string;
  price: number;
  stock: number;
}

export interface MallGoods {
  goodsId: number;
  goodsName: string;
  picture: string;
  maxBuy: number;
  skus: MallSku[];
}

export interface User {
  uid: number;
  phone: string;
  userName: string;
  points: number;
}

export interface Address {
  id: number;
  userId: number;
  consignee: string;
  mobile: string;
  address: string;
  detail: string;
  isDefault: boolean;
  latitude: number;
  longitud: number;
  createDate: number;
}

export const GIFT_CART = 1;
export const MALL_CART = 2;
export type CartType = typeof GIFT_CART | typeof MALL_CART;

export interface CartLine {
  cartId: number;
  userId: number;
  type: CartType;
  goodsId: number;
  skuId: number;
  num: number;
}

export interface OrderLine {
  goodsId: number;
  skuId: number;
  num: number;
  point: number;
}

export interface GiftOrder {
  orderNo: string;
  userId: number;
  addressId: number;
  leave: string;
  lines: OrderLine[];
  points: number;
}
