import type { ReactNode } from 'react';
import type { AddressEntity } from '../entity/address_entity';
import type { CartEntity } from '../entity/cart_entity';
import type { SearchType } from '../model/search_type';
import type { ShopType } from '../model/shop_type';

/** A route's arguments and what its page answers when it closes. */
interface Route<Args, Result = never> {
  args: Args;
  result: Result;
}

export interface GoodsRouteArgs {
  goodsId: number | null;
}

export interface ShopRouteArgs {
  storeId: number | null;
  storeName?: string | null;
  /** The current city's position (not the shop's). */
  lat?: number | null;
  lon?: number | null;
}

export interface GiftOrderRouteArgs {
  /** One gift redeemed at once (a line without cart id) rather than cart lines. */
  isBuyNow: boolean;
  orderList: CartEntity[];
}

export interface MallOrderRouteArgs {
  isBuyNow: boolean;
  carts: readonly CartEntity[];
}

/**
 * The pages one area of the app opens in another, by name. An area never imports another's pages: it
 * asks the navigator for one of these, and the root view's route table draws it.
 */
export interface VlPageRoutes {
  /** The address book in select mode; it answers the address tapped. */
  addressPicker: Route<void, AddressEntity>;
  giftDetail: Route<GoodsRouteArgs>;
  goodsDetail: Route<GoodsRouteArgs>;
  shop: Route<ShopRouteArgs>;
  search: Route<{ type: SearchType }>;
  giftCart: Route<void>;
  mallCart: Route<void>;
  /** The account's cart page, gift and mall carts side by side. */
  myCart: Route<void>;
  giftPlaceOrder: Route<GiftOrderRouteArgs>;
  mallPlaceOrder: Route<MallOrderRouteArgs>;
  orders: Route<{ shopType: ShopType }>;
}

export type VlPageName = keyof VlPageRoutes;

/** The arguments `open` takes after the name: none for a route without arguments. */
export type VlRouteArgs<K extends VlPageName> = VlPageRoutes[K]['args'] extends void ? [] : [args: VlPageRoutes[K]['args']];

export type VlRouteResult<K extends VlPageName> = VlPageRoutes[K]['result'];

/** Each route's page, drawn from its arguments. */
export type VlPages = {
  [K in VlPageName]: (args: VlPageRoutes[K]['args']) => ReactNode;
};
