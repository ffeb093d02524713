/*
 * Serves the two routes that exchange points for gifts, one for a single gift and one for lines of
 * the gift cart. Both resolve the request into picks, a chosen gift or SKU with its count, and
 * pass them to placeOrder, which changes stock, balance, orders and ledger. It checks all picks
 * before its first write, so a refusal leaves the state untouched. The cart route removes its
 * lines only after that has succeeded.
 */
import {
  type ApiRoute,
  BAD_PARAMS,
  type Envelope,
  fail,
  isRecord,
  ok,
  optionalSkuId,
  userRoute,
  wholeFromJson,
  wholeFromText,
} from './api_route.ts';
import { CART_LINE_MISSING } from './cart_api.ts';
import { GOODS_MISSING } from './cart_goods.ts';
import { chooseGiftSku, countProblem, type GiftChoice, skuValueNames, stockOf, takeStock, unitPoint } from './gift_rules.ts';
import { addLedgerRow, orderLine, orderNoFor, shipToOf } from './order_book.ts';
import type { SandboxState } from './sandbox_state.ts';
import { type CartLine, GIFT_CART, type Gift, type GiftSku, type User } from './sandbox_types.ts';

/**
 * Hides TypeScript's built-in Pick<T, K> within this module.
 */
interface Pick {
  choice: GiftChoice;
  num: number;
}

function cartIdsOf(body: unknown): number[] | null {
  if (!Array.isArray(body) || body.length === 0) return null;
  const ids = body.map((item) => wholeFromJson(isRecord(item) ? item.cartId : null));
  return ids.every((id): id is number => id !== null) ? [...new Set(ids)] : null;
}

/**
 * Another user's address and an unknown one both give null, so the reply does not reveal which it
 * was.
 */
function ownAddressId(state: SandboxState, user: User, text: string | undefined): number | null {
  const id = wholeFromText(text);
  return state.addresses.some((address) => address.id === id && address.userId === user.uid) ? id : null;
}

/** Checks stock and balance with the server's own points, then takes both, all or nothing. */
function placeOrder(state: SandboxState, user: User, addressId: number, leave: string, picks: Pick[]): Envelope {
  // Adds up the counts per gift or SKU object, because two picks may share one. With 5 in stock,
  // picks of 3 and 4 would each pass alone, but the running total of 7 fails.
  const wanted = new Map<Gift | GiftSku, number>();
  for (const { choice, num } of picks) {
    const key = choice.sku ?? choice.gift;
    const total = (wanted.get(key) ?? 0) + num;
    if (total > stockOf(choice)) return fail('库存不足');
    wanted.set(key, total);
  }
  const points = picks.reduce((sum, { choice, num }) => sum + unitPoint(choice) * num, 0);
  if (points > user.points) return fail('积分不足');
  // The first write. No refusal may be added below this line, or stock would be lost without an
  // order.
  for (const { choice, num } of picks) takeStock(choice, num);
  user.points -= points;
  const orderId = state.nextOrderId++;
  const orderNo = orderNoFor('JF', orderId);
  state.orders.push({
    orderId,
    orderNo,
    addressId,
    leave,
    points,
    userId: user.uid,
    shipTo: shipToOf(state.addresses.find((address) => address.id === addressId)),
    status: 1,
    createDate: Date.now(),
    untracked: false,
    lines: picks.map(({ choice, num }) =>
      orderLine(state, {
        goodsId: choice.gift.goodsId,
        skuId: choice.skuId,
        num,
        point: unitPoint(choice),
        price: choice.gift.price,
        goodsName: choice.gift.goodsName,
        skuname: choice.sku ? skuValueNames(choice.gift, choice.sku).join(' ') : null,
        pic: choice.gift.pictures[0],
      }),
    ),
  });
  // The spend is booked as a negative amount: 60 points appear as -60, tied to the order by its
  // number.
  addLedgerRow(state, user.uid, 2, '兑换礼品', -points, orderNo);
  return ok(orderNo, '兑换成功');
}

export const orderRoutes: ApiRoute[] = [
  // The client's "point" is not trusted: the server prices the gift itself.
  userRoute('POST', 'tOrder/physicalChange', ({ state, query }, user) => {
    // 'invalid' is refused here, while a missing SKU goes on to chooseGiftSku, since only gifts
    // with SKUs need one.
    const [goodsId, num, skuId] = [wholeFromText(query.goodsId), wholeFromText(query.num), optionalSkuId(query.skuid)];
    if (goodsId === null || num === null || skuId === 'invalid') return fail(BAD_PARAMS);
    const gift = state.giftsById.get(goodsId);
    if (!gift) return fail(GOODS_MISSING);
    const choice = chooseGiftSku(gift, skuId);
    // A string is the refusal message itself; otherwise it is the choice.
    if (typeof choice === 'string') return fail(choice);
    const addressId = ownAddressId(state, user, query.userAddressId);
    if (addressId === null) return fail('收货地址不存在');
    const problem = countProblem(gift.minBuy, gift.maxBuy, num);
    if (problem) return fail(problem);
    return placeOrder(state, user, addressId, query.leave ?? '', [{ choice, num }]);
  }),

  // Counts come from the server's cart lines, not from the body.
  userRoute('POST', 'tOrder/ShopMallCartOrder', ({ state, query, body }, user) => {
    const cartIds = cartIdsOf(body);
    if (wholeFromText(query.type) !== GIFT_CART || !cartIds) return fail(BAD_PARAMS);
    const lines: CartLine[] = [];
    for (const cartId of cartIds) {
      // Owner and cart type are part of the search, so a foreign line, a mall line and an unknown
      // id get the same refusal.
      const line = state.cart.find(
        (candidate) => candidate.cartId === cartId && candidate.userId === user.uid && candidate.type === GIFT_CART,
      );
      if (!line) return fail(CART_LINE_MISSING);
      lines.push(line);
    }
    const addressId = ownAddressId(state, user, query.userAddressId);
    if (addressId === null) return fail('收货地址不存在');
    const picks: Pick[] = [];
    for (const line of lines) {
      const gift = state.giftsById.get(line.goodsId);
      const choice = gift ? chooseGiftSku(gift, line.skuId) : GOODS_MISSING;
      if (typeof choice === 'string') return fail(choice);
      picks.push({ choice, num: line.num });
    }
    const reply = placeOrder(state, user, addressId, query.leave ?? '', picks);
    // Compares by object identity, which works because lines holds the very objects found in
    // state.cart.
    if (reply.code === 0) state.cart = state.cart.filter((line) => !lines.includes(line));
    return reply;
  }),
];
