import { AnswerMemory } from './answer_memory.ts';
import { seedLedger, seedOrders } from './seed_account.ts';
import { seedBanners, seedCategories, seedGifts } from './seed_gifts.ts';
import { seedMallCategories, seedMallGoods } from './seed_mall.ts';
import { seedAddresses, seedUsers } from './seed_people.ts';
import { seedShops, type Shop } from './seed_shops.ts';
import type {
  Address,
  Banner,
  CartLine,
  Gift,
  GiftCategory,
  GiftOrder,
  LedgerRow,
  MallCategory,
  MallGoods,
  MallOrder,
  User,
} from './sandbox_types.ts';

/** What the simulated cashier answers the next payments with. */
export interface CashierOutcome {
  outcome: 'success' | 'cancel' | 'fail';
  errStr: string;
  /** Payments wait at the cashier, as while the user is still in the provider's app, until it is set again. */
  hold: boolean;
}

export interface ShopCartLine {
  userId: number;
  storeId: number;
  goodID: number;
  number: number;
}

/** Everything the API changes; rebuilt from the seed on start and on reset. */
export interface SandboxState {
  banners: Banner[];
  categories: GiftCategory[];
  /** In listing order (goods id ascending). */
  gifts: Gift[];
  giftsById: Map<number, Gift>;
  mallCategories: MallCategory[];
  /** In listing order (goods id ascending). */
  mallGoods: MallGoods[];
  shops: Shop[];
  shopCart: ShopCartLine[];
  users: User[];
  tokens: Map<string, User>;
  addresses: Address[];
  cart: CartLine[];
  orders: GiftOrder[];
  trades: MallOrder[];
  ledger: LedgerRow[];
  cashier: CashierOutcome;
  /** Releases the payments waiting at a held cashier. */
  heldPayments: (() => void)[];
  /** First answers of keyed writes, so that one sent again is not done twice. */
  answers: AnswerMemory;
  nextUid: number;
  /** One sequence for both carts. */
  nextCartId: number;
  nextAddressId: number;
  /** One sequence for gift and mall orders, and one for their lines, so an id names one order. */
  nextOrderId: number;
  nextOrderGoodsId: number;
  nextLedgerId: number;
}

export function createSandboxState(): SandboxState {
  const gifts = seedGifts();
  const users = seedUsers();
  const addresses = seedAddresses();
  const mallGoods = seedMallGoods();
  const ledger = seedLedger();
  const { orders, trades } = seedOrders(gifts, mallGoods);
  const lines = [...orders, ...trades].flatMap((order) => order.lines);
  return {
    banners: seedBanners(),
    categories: seedCategories(),
    gifts,
    giftsById: new Map(gifts.map((gift) => [gift.goodsId, gift])),
    mallCategories: seedMallCategories(),
    mallGoods,
    shops: seedShops(),
    shopCart: [],
    users,
    tokens: new Map(),
    addresses,
    cart: [],
    orders,
    trades,
    ledger,
    cashier: { outcome: 'success', errStr: '', hold: false },
    heldPayments: [],
    answers: new AnswerMemory(),
    nextUid: users.length + 1,
    nextCartId: 1,
    nextAddressId: Math.max(...addresses.map((address) => address.id)) + 1,
    nextOrderId: Math.max(0, ...[...orders, ...trades].map((order) => order.orderId)) + 1,
    nextOrderGoodsId: Math.max(0, ...lines.map((line) => line.orderGoodsId)) + 1,
    nextLedgerId: ledger.length + 1,
  };
}
