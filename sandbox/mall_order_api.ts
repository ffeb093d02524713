/*
 * Turns buy-now and cart requests for mall goods into unpaid trades, and tells a buyer whether a
 * trade has been paid. Both order routes run through placeMallOrder, which checks the body, pay
 * type and address before it calls the route's own picker; the picker returns goods, SKUs and
 * counts, or a text that refuses the order. openTrade then checks every pick before it lowers
 * stock on the shared SandboxState, so a refusal leaves stock and trades as they were. The reply
 * carries the payment data for the chosen pay type.
 */
import { type ApiRoute, BAD_PARAMS, type Envelope, fail, isRecord, ok, userRoute, wholeFromJson } from './api_route.ts';
import { CART_LINE_MISSING } from './cart_api.ts';
import { GOODS_MISSING } from './cart_goods.ts';
import { countProblem } from './gift_rules.ts';
import { mallSkuName } from './mall_api.ts';
import { money, orderLine, orderNoFor, shipToOf } from './order_book.ts';
import { alipayOrderString, wechatPrepay } from './payment_sign.ts';
import type { SandboxState } from './sandbox_state.ts';
import { ALIPAY, MALL_CART, type MallGoods, type MallSku, type PayType, type User, WECHAT_PAY } from './sandbox_types.ts';

interface Pick {
  goods: MallGoods;
  sku: MallSku;
  num: number;
}

function payTypeOf(value: unknown): PayType | null {
  return value === WECHAT_PAY || value === ALIPAY ? value : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function ownAddressId(state: SandboxState, user: User, value: unknown): number | null {
  const id = wholeFromJson(value);
  return state.addresses.some((address) => address.id === id && address.userId === user.uid) ? id : null;
}

/** Buy-now names the goods twice: by the detail's own ids and by the goods and SKU ids; both must agree. */
function buyNowPick(state: SandboxState, body: Record<string, unknown>): Pick | string {
  // ownSkuId needs no null check of its own: a null matches no SKU and ends in the refusal below.
  const [ownId, ownSkuId, num] = [wholeFromJson(body.goodId), wholeFromJson(body.skuId), wholeFromJson(body.goods_num)];
  if (ownId === null || num === null) return BAD_PARAMS;
  const goods = state.mallGoods.find((candidate) => candidate.id === ownId);
  if (!goods) return GOODS_MISSING;
  const sku = goods.skus.find((candidate) => candidate.id === ownSkuId);
  if (!sku) return '商品规格不存在';
  // An absent or null id counts as agreement, so the second pair of ids is optional; when sent it
  // must be the same number, and the text "12" does not agree with 12.
  const agrees = (value: unknown, id: number) => value === undefined || value === null || value === id;
  if (!agrees(body.good_id, goods.goodsId) || !agrees(body.sku_id, sku.skuId)) return '商品信息不一致';
  return { goods, sku, num };
}

/** Cart orders take counts and goods from the server's own lines, never from the body. */
function cartPicks(state: SandboxState, user: User, carts: unknown): { picks: Pick[]; cartIds: number[] } | string {
  if (!Array.isArray(carts) || carts.length === 0) return BAD_PARAMS;
  const ids = carts.map((item) => wholeFromJson(isRecord(item) ? item.cartId : null));
  if (!ids.every((id): id is number => id !== null)) return BAD_PARAMS;
  // A cart id sent twice counts once; [7, 7] would otherwise order that line's whole count two
  // times.
  const cartIds = [...new Set(ids)];
  const picks: Pick[] = [];
  for (const cartId of cartIds) {
    // Owner and cart type are matched along with the id, so another user's line or a gift line is
    // refused as missing.
    const line = state.cart.find(
      (candidate) => candidate.cartId === cartId && candidate.userId === user.uid && candidate.type === MALL_CART,
    );
    if (!line) return CART_LINE_MISSING;
    const goods = state.mallGoods.find((candidate) => candidate.goodsId === line.goodsId);
    const sku = goods?.skus.find((candidate) => candidate.skuId === line.skuId);
    if (!goods || !sku) return GOODS_MISSING;
    picks.push({ goods, sku, num: line.num });
  }
  return { picks, cartIds };
}

/** Checks counts and stock, then takes the stock and opens an unpaid trade, all or nothing. */
function openTrade(
  state: SandboxState,
  user: User,
  addressId: number,
  message: string,
  payType: PayType,
  picks: Pick[],
  cartIds: number[],
): Envelope {
  // Keyed by the SKU object, which both pickers take straight from state.mallGoods, so picks of
  // one SKU add up. With a stock of 5, picks of 3 and 3 reach 6 and are refused, though each would
  // fit alone.
  const wanted = new Map<MallSku, number>();
  for (const { goods, sku, num } of picks) {
    const problem = countProblem(goods.minBuy, goods.maxBuy, num, '购买');
    if (problem) return fail(problem);
    const total = (wanted.get(sku) ?? 0) + num;
    if (total > sku.stock) return fail('库存不足');
    wanted.set(sku, total);
  }
  // Must wait until the whole loop above has passed; lowering stock inside it would leave earlier
  // SKUs reduced when a later pick is refused.
  wanted.forEach((num, sku) => {
    sku.stock -= num;
  });
  const orderId = state.nextOrderId++;
  const orderNo = orderNoFor('VM', orderId);
  // Receiver, names and prices are written into the trade as they stand now, so a later change of
  // address or price does not alter it. The sum is rounded once at the end: three pieces at 0.1
  // add up to 0.30000000000000004 and are stored as 0.3.
  const trade = {
    orderId,
    orderNo,
    addressId,
    message,
    payType,
    cartIds,
    userId: user.uid,
    shipTo: shipToOf(state.addresses.find((address) => address.id === addressId)),
    status: 1 as const,
    createDate: Date.now(),
    untracked: false,
    money: money(picks.reduce((sum, { sku, num }) => sum + sku.price * num, 0)),
    payState: 'unpaid' as const,
    payDate: null,
    prepayId: `wx${orderNo}`,
    lines: picks.map(({ goods, sku, num }) =>
      orderLine(state, {
        goodsId: goods.goodsId,
        skuId: sku.skuId,
        num,
        point: 0,
        price: sku.price,
        goodsName: goods.goodsName,
        skuname: mallSkuName(goods, sku.valueIds).join(' '),
        pic: goods.pictures[0],
      }),
    ),
  };
  state.trades.push(trade);
  return ok(payType === WECHAT_PAY ? wechatPrepay(trade) : { signOrderInfo: alipayOrderString(trade), orderNo }, '下单成功');
}

function placeMallOrder(
  state: SandboxState,
  user: User,
  body: unknown,
  message: (body: Record<string, unknown>) => string,
  pick: (body: Record<string, unknown>) => { picks: Pick[]; cartIds: number[] } | string,
): Envelope {
  if (!isRecord(body)) return fail(BAD_PARAMS);
  const payType = payTypeOf(body.payType);
  if (payType === null) return fail('不支持的支付方式');
  const addressId = ownAddressId(state, user, body.userAddressId);
  if (addressId === null) return fail('收货地址不存在');
  const picked = pick(body);
  if (typeof picked === 'string') return fail(picked);
  return openTrade(state, user, addressId, message(body), payType, picked.picks, picked.cartIds);
}

export const mallOrderRoutes: ApiRoute[] = [
  // The body's "singlePrice" is not trusted: the server prices the SKU itself.
  userRoute('POST', 'cashMail/order/insert', ({ state, body }, user) =>
    placeMallOrder(
      state,
      user,
      body,
      (fields) => textOf(fields.buyerMes),
      (fields) => {
        const pick = buyNowPick(state, fields);
        return typeof pick === 'string' ? pick : { picks: [pick], cartIds: [] };
      },
    ),
  ),

  userRoute('POST', 'cashMail/order/insertCartApp', ({ state, body }, user) =>
    placeMallOrder(
      state,
      user,
      body,
      (fields) => textOf(fields.msg),
      (fields) => cartPicks(state, user, fields.carts),
    ),
  ),

  userRoute('POST', 'ali/appPay/checkOrder', ({ state, query }, user) => {
    // Matching the owner too gives another user's order number the same answer as an unknown one.
    const trade = state.trades.find((candidate) => candidate.orderNo === query.outOrderNo && candidate.userId === user.uid);
    if (!trade) return fail('订单不存在');
    return trade.payState === 'paid' ? ok(null, '支付成功') : fail('订单未支付');
  }),
];
