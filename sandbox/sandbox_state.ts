import { seedBanners, seedCategories, seedGifts } from './seed_gifts.ts';
import { seedAddresses, seedMallGoods, seedUsers } from './seed_people.ts';
import type { Address, Banner, CartLine, Gift, GiftCategory, GiftOrder, MallGoods, User } from './sandbox_types.ts';

/** Everything the API changes; rebuilt from the seed on start and on reset. */
export interface SandboxState {
  banners: Banner[];
  categories: GiftCategory[];
  /** In listing order (goods id ascending). */
  gifts: Gift[];
  giftsById: Map<number, Gift>;
  mallGoodsById: Map<number, MallGoods>;
  users: User[];
  tokens: Map<string, User>;
  addresses: Address[];
  cart: CartLine[];
  orders: GiftOrder[];
  nextUid: number;
  /** One sequence for both carts. */
  nextCartId: number;
}

export function createSandboxState(): SandboxState {
  const gifts = seedGifts();
  const users = seedUsers();
  return {
    banners: seedBanners(),
    categories: seedCategories(),
    gifts,
    giftsById: new Map(gifts.map((gift) => [gift.goodsId, gift])),
    mallGoodsById: new Map(seedMallGoods().map((goods) => [goods.goodsId, goods])),
    users,
    tokens: new Map(),
    addresses: seedAddresses(),
    cart: [],
    orders: [],
    nextUid: users.length + 1,
    nextCartId: 1,
  };
}
