/*
 * Answers the control paths that arrange shops, orders and payments in a running sandbox.
 * handleScenarioControl picks a handler by method and path, and the handlers work directly on the
 * shared SandboxState, so the API sees the result at once. A body is checked before anything is
 * changed, so a call answered with 400 leaves the state as it was. Payments held at the cashier
 * are callbacks in state.heldPayments, which setCashier takes out and runs.
 */
import { isRecord } from './api_route.ts';
import { settleTrade, type Settlement } from './cashier.ts';
import { orderLine, orderNoFor } from './order_book.ts';
import type { CashierOutcome, SandboxState } from './sandbox_state.ts';
import type { OrderStatus } from './sandbox_types.ts';
import { extraShops } from './seed_shops.ts';

/**
 * Errors show in the HTTP status: 400 for a bad body, 404 for an unknown trade, 409 when
 * settleTrade reports a problem.
 */
export interface ControlReply {
  status: number;
  json: unknown;
}

const SETTLEMENTS: Settlement[] = ['paid', 'cancelled', 'failed'];
/**
 * These words differ from the settlements above: the cashier takes "cancel" and "fail", a trade
 * takes "cancelled" and "failed".
 */
const OUTCOMES: CashierOutcome['outcome'][] = ['success', 'cancel', 'fail'];
const MAX_ADDED = 1000;

function refused(error: string): ControlReply {
  return { status: 400, json: { error } };
}

/**
 * Numbers only: 1 and 1000 pass, while 0, 1001, 2.5, the text "5" and a missing body give null.
 */
function countOf(body: unknown): number | null {
  const count = isRecord(body) ? body.count : undefined;
  return typeof count === 'number' && Number.isInteger(count) && count >= 1 && count <= MAX_ADDED ? count : null;
}

/**
 * Lists trades in any pay state, unlike the order lists. For a trade whose user is not found the
 * phone is undefined, so JSON leaves the key out.
 */
function tradesJson(state: SandboxState) {
  return state.trades.map((trade) => ({
    orderNo: trade.orderNo,
    phone: state.users.find((user) => user.uid === trade.userId)?.phone,
    payType: trade.payType,
    payState: trade.payState,
    money: trade.money,
    cartIds: trade.cartIds,
  }));
}

/**
 * Replaces the whole cashier setting instead of merging: a call that omits `hold` turns holding
 * off and so releases every waiting payment, and one that omits `errStr` clears it.
 */
function setCashier(state: SandboxState, body: unknown): ControlReply {
  const outcome = isRecord(body) ? body.outcome : undefined;
  const errStr = isRecord(body) && typeof body.errStr === 'string' ? body.errStr : '';
  const hold = isRecord(body) && body.hold === true;
  const release = isRecord(body) && Number.isInteger(body.release) ? Number(body.release) : 0;
  if (!OUTCOMES.some((known) => known === outcome)) return refused(`outcome must be one of ${OUTCOMES.join(', ')}`);
  // Set before the waiting payments run, so that anything they read from the cashier is the new
  // outcome.
  state.cashier = { outcome: outcome as CashierOutcome['outcome'], errStr, hold };
  // Held, `release` lets only the payments that have waited longest go on: one user's late return, say.
  const released = hold ? state.heldPayments.splice(0, release) : state.heldPayments.splice(0);
  // The callbacks have already been removed from the queue, so none can be run again by a later
  // call. With three waiting, hold with release 1 runs the oldest and keeps two; without hold all
  // three run.
  for (const leave of released) leave();
  return cashierJson(state);
}

/**
 * After a release, `held` counts the payments still waiting.
 */
function cashierJson(state: SandboxState): ControlReply {
  return { status: 200, json: { ok: true, cashier: state.cashier, held: state.heldPayments.length } };
}

function settle(state: SandboxState, orderNo: string, body: unknown): ControlReply {
  const settlement = isRecord(body) ? body.state : undefined;
  if (!SETTLEMENTS.some((known) => known === settlement)) return refused(`state must be one of ${SETTLEMENTS.join(', ')}`);
  // Searches mall trades only; a gift order's number gives 404.
  const trade = state.trades.find((candidate) => candidate.orderNo === orderNo);
  if (!trade) return { status: 404, json: { error: `no trade ${orderNo}` } };
  const problem = settleTrade(state, trade, settlement as Settlement);
  return problem ? { status: 409, json: { error: problem } } : { status: 200, json: { ok: true } };
}

function addShops(state: SandboxState, body: unknown): ControlReply {
  const count = countOf(body);
  if (count === null) return refused(`count must be a whole number from 1 to ${MAX_ADDED}`);
  // extraShops is told how many shops exist already, a number that grows with each call.
  const added = extraShops(state.shops.length, count);
  state.shops.push(...added);
  return { status: 200, json: { ok: true, storeIds: added.map((shop) => shop.storeid) } };
}

/** Adds paid orders for a user: gift orders or mall trades, in the given status or cycling through all four. */
function addOrders(state: SandboxState, body: unknown): ControlReply {
  const count = countOf(body);
  // A valid count already implies a record; the second test is there to narrow the type of `body`.
  if (count === null || !isRecord(body)) return refused(`count must be a whole number from 1 to ${MAX_ADDED}`);
  const user = state.users.find((candidate) => candidate.phone === body.phone);
  if (!user) return refused('phone names no user');
  const source = body.source ?? 'gift';
  if (source !== 'gift' && source !== 'mall') return refused('source must be gift or mall');
  const fixed = body.status;
  // An omitted status means cycling, but an explicit null is refused. For `source`, null counts as
  // omitted and gives gift orders.
  if (fixed !== undefined && fixed !== 1 && fixed !== 2 && fixed !== 3 && fixed !== 4) return refused('status must be 1 to 4');
  // Takes the user's first address, whether or not it is the default. Without one, the account's
  // name and phone stand in, the address text is empty and addressId is 0.
  const address = state.addresses.find((candidate) => candidate.userId === user.uid);
  const shipTo = {
    userName: address?.consignee ?? user.userName,
    mobile: address?.mobile ?? user.phone,
    address: address ? `${address.address} ${address.detail}` : '',
  };
  for (let i = 0; i < count; i++) {
    // With no fixed status, six orders get 1, 2, 3, 4, 1, 2.
    const status = (fixed ?? 1 + (i % 4)) as OrderStatus;
    const orderId = state.nextOrderId++;
    // Adding `i` milliseconds gives orders made in the same instant distinct times, so the
    // newest-first lists show the last one added on top.
    const base = { orderId, status, shipTo, userId: user.uid, addressId: address?.id ?? 0, createDate: Date.now() + i, untracked: false };
    if (source === 'gift') {
      const gift = state.gifts[i % state.gifts.length];
      const line = orderLine(state, {
        goodsId: gift.goodsId,
        skuId: gift.skuid,
        num: 1,
        point: gift.point,
        price: gift.price,
        goodsName: gift.goodsName,
        skuname: null,
        pic: gift.pictures[0],
      });
      state.orders.push({ ...base, orderNo: orderNoFor('JF', orderId), lines: [line], leave: '', points: gift.point });
    } else {
      // Only goods with SKUs qualify, because the price and SKU id come from the first SKU. The
      // index starts over after 100, so order 101 holds the same goods as order 1.
      const goods = state.mallGoods.filter((candidate) => candidate.skus.length > 0)[i % 100];
      const sku = goods.skus[0];
      const line = orderLine(state, {
        goodsId: goods.goodsId,
        skuId: sku.skuId,
        num: 1,
        point: 0,
        price: sku.price,
        goodsName: goods.goodsName,
        skuname: null,
        pic: goods.pictures[0],
      });
      // Goes in already paid, with a pay date, so it is listed without passing the cashier.
      state.trades.push({
        ...base,
        orderNo: orderNoFor('VM', orderId),
        lines: [line],
        message: '',
        payType: 1,
        money: sku.price,
        payState: 'paid',
        payDate: Date.now() + i,
        cartIds: [],
        prepayId: `wx_added_${orderId}`,
      });
    }
  }
  return { status: 200, json: { ok: true } };
}

/** Controls that script the shop, order and payment world; null when the path is not one of them. */
export function handleScenarioControl(state: SandboxState, method: string, path: string, body: unknown): ControlReply | null {
  const trade = /^\/__sandbox\/trades\/([\w-]+)$/.exec(path);
  // Another method on a single trade's path falls through to the switch, matches no case there and
  // gives null.
  if (trade && method === 'POST') return settle(state, trade[1], body);
  switch (`${method} ${path}`) {
    case 'GET /__sandbox/trades':
      return { status: 200, json: tradesJson(state) };
    case 'GET /__sandbox/cashier':
      return cashierJson(state);
    case 'POST /__sandbox/cashier':
      return setCashier(state, body);
    case 'POST /__sandbox/shops':
      return addShops(state, body);
    case 'POST /__sandbox/orders':
      return addOrders(state, body);
    default:
      return null;
  }
}
