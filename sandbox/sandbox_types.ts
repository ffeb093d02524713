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

export interface MallSpecValue {
  name: string;
  specGoodValue: number;
}

export interface MallSpec {
  id: number;
  name: string;
  values: MallSpecValue[];
}

export interface MallSku {
  /** The SKU's own record id, which the cart and order paths carry. */
  id: number;
  skuId: number;
  /** One specGoodValue per spec, in the order of the goods' specs. */
  valueIds: number[];
  price: number;
  stock: number;
}

export interface MallGoods {
  /** The detail's own record id, which the cart and order paths carry. */
  id: number;
  goodsId: number;
  goodsName: string;
  categoryId: number;
  storeId: string;
  /** The listing price: the cheapest SKU's, or a shown price for goods without SKUs. */
  price: number;
  sales: number;
  clicks: number;
  minBuy: number;
  /** 0 means no limit. */
  maxBuy: number;
  /** Paths under the image host. */
  pictures: string[];
  description: string;
  specs: MallSpec[];
  skus: MallSku[];
}

export interface MallCategory {
  id: number;
  title: string | null;
  sort: number;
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

/** 1 awaiting shipment, 2 shipped, 3 received, 4 completed. */
export type OrderStatus = 1 | 2 | 3 | 4;

export interface OrderLine {
  orderGoodsId: number;
  goodsId: number;
  skuId: number;
  num: number;
  /** Unit points (gifts) or unit price in yuan (mall goods). */
  point: number;
  price: number;
  goodsName: string;
  skuname: string | null;
  pic: string;
}

/** The delivery address as it was when the order was placed. */
export interface ShipTo {
  userName: string;
  mobile: string;
  address: string;
}

interface OrderBase {
  orderId: number;
  orderNo: string;
  userId: number;
  addressId: number;
  shipTo: ShipTo;
  lines: OrderLine[];
  status: OrderStatus;
  createDate: number;
  /** Shipped orders without tracking steps, as carriers sometimes answer. */
  untracked: boolean;
}

export interface GiftOrder extends OrderBase {
  leave: string;
  points: number;
}

export type PayState = 'unpaid' | 'paid' | 'cancelled' | 'failed';
export const WECHAT_PAY = 1;
export const ALIPAY = 2;
export type PayType = typeof WECHAT_PAY | typeof ALIPAY;

/** A mall order is a trade: it shows in the order lists once paid. */
export interface MallOrder extends OrderBase {
  message: string;
  payType: PayType;
  /** Yuan, computed by the server from its own prices. */
  money: number;
  payState: PayState;
  payDate: number | null;
  /** The cart lines the order came from; they leave the cart when it is paid. */
  cartIds: number[];
  prepayId: string;
}

export interface LedgerRow {
  id: number;
  userId: number;
  /** 1 earned, 2 redeemed, 3 bought in the mall. */
  fromType: number;
  text: string;
  number: number;
  createDate: number;
  orderNo: string | null;
}
