/*
 * Answers the order routes: two paged lists, receipt confirmation, tracking and delivery address.
 * Gift orders are read from state.orders and mall orders from state.trades, the latter through
 * paidTrades. Each handler works for the signed-in user, so another user's order gets the same
 * answer as one that does not exist. Confirming receipt is the one write here; it changes the
 * order object held in the state, so the next list shows the new status.
 */
import { type ApiRoute, BAD_PARAMS, fail, isRecord, ok, userRoute, wholeFromText } from './api_route.ts';
import { pageOf, readPaging } from './paging.ts';
import type { SandboxState } from './sandbox_state.ts';
import type { GiftOrder, MallOrder, OrderLine, User } from './sandbox_types.ts';

type AnyOrder = GiftOrder | MallOrder;

/**
 * Values of the `cash` query parameter, which picks the store that ownOrder searches.
 */
const POINTS_ORDERS = 0;
const MONEY_ORDERS = 1;

/**
 * Adds eight hours and then formats as UTC, so the text is UTC+8 clock time whatever zone the
 * machine runs in. Time 0 gives "1970-01-01 08:00:00"; the slice drops milliseconds and the "Z".
 */
function dateText(time: number | null): string | null {
  return time === null ? null : new Date(time + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Tests that the key exists, not its value, so a gift order must not gain a `payState` field.
 */
function isMall(order: AnyOrder): order is MallOrder {
  return 'payState' in order;
}

function rowJson(order: AnyOrder, line: OrderLine) {
  return {
    orderId: order.orderId,
    orderGoodsId: line.orderGoodsId,
    orderNo: order.orderNo,
    orderStatus: order.status,
    product: line.goodsName,
    pic: line.pic,
    point: line.point,
    money: line.price,
    productNum: String(line.num),
    skuname: line.skuname,
    createDate: dateText(order.createDate),
    payDate: dateText(isMall(order) ? order.payDate : order.createDate),
  };
}

/**
 * Null means a value to refuse, not "no filter": "0" gives 0, which lists all statuses, while "5"
 * gives null.
 */
function stateFilter(value: string | number | undefined): number | null {
  const state = typeof value === 'number' ? value : wholeFromText(value);
  return state !== null && state >= 0 && state <= 4 ? state : null;
}

/** One row per order line, newest order first; state 0 is every status. */
function orderPage(orders: AnyOrder[], user: User, state: number, paging: { pageNum: number; pageSize: number }) {
  // filter returns a new array, so the in-place sort leaves the order of the state's own list
  // alone. Equal times fall back to the higher order id.
  const rows = orders
    .filter((order) => order.userId === user.uid && (state === 0 || order.status === state))
    .sort((a, b) => b.createDate - a.createDate || b.orderId - a.orderId)
    .flatMap((order) => order.lines.map((line) => ({ order, line })));
  // Paging counts lines, not orders: an order with three lines takes three rows and can be split
  // between two pages.
  const page = pageOf(rows, paging, ({ order, line }) => rowJson(order, line));
  return { isLastPage: page.isLastPage, total: page.totalSize, list: page.list };
}

/**
 * A new array, but of the same trade objects, so a status change made through it reaches the
 * state.
 */
function paidTrades(state: SandboxState): MallOrder[] {
  return state.trades.filter((trade) => trade.payState === 'paid');
}

/**
 * With `cash` null both stores are searched; that is unambiguous because gift and mall orders draw
 * their ids from one sequence. A null orderId matches nothing, so a failed parse can be passed
 * straight in.
 */
function ownOrder(state: SandboxState, user: User, orderId: number | null, cash: number | null): AnyOrder | undefined {
  const orders: AnyOrder[] =
    cash === POINTS_ORDERS ? state.orders : cash === MONEY_ORDERS ? paidTrades(state) : [...state.orders, ...paidTrades(state)];
  return orders.find((order) => order.orderId === orderId && order.userId === user.uid);
}

/**
 * Newest step first. Times are fixed offsets from the order's creation: one created at 10:00 shows
 * 12:00, 22:00 and 06:00 the next day, plus 16:00 that day for the signature once the status is 3
 * or 4.
 */
function trackingSteps(order: AnyOrder): { context: string; time: string | null }[] {
  if (order.untracked) return [];
  const at = (hours: number) => dateText(order.createDate + hours * 3_600_000);
  const steps = [
    { context: '【南京市】快件已由【南京转运中心】发出，正在派送途中', time: at(20) },
    { context: '【南京市】快件已到达【南京转运中心】', time: at(12) },
    { context: '商家已发货，等待快递揽收', time: at(2) },
  ];
  return order.status >= 3 ? [{ context: `【南京市】已签收，签收人：${order.shipTo.userName}`, time: at(30) }, ...steps] : steps;
}

export const orderListRoutes: ApiRoute[] = [
  userRoute('POST', 'tOrder/giftMallOrderList', ({ state, query, body }, user) => {
    const status = stateFilter(query.state);
    const paging = isRecord(body) ? readPaging(body) : '分页参数不正确';
    if (status === null) return fail(BAD_PARAMS);
    if (typeof paging === 'string') return fail(paging);
    return ok(orderPage(state.orders, user, status, paging));
  }),

  // Unpaid, cancelled and failed trades are not orders yet.
  userRoute('POST', /^cashMail\/order\/list\/0\/([^/]+)\/([^/]+)\/([^/]+)$/, ({ state, params }, user) => {
    const status = stateFilter(params[0]);
    const paging = readPaging({ pageNum: params[1], pageSize: params[2] });
    if (status === null) return fail(BAD_PARAMS);
    if (typeof paging === 'string') return fail(paging);
    return ok(orderPage(paidTrades(state), user, status, paging));
  }),

  userRoute('POST', 'tOrder/confirmReceipt', ({ state, query }, user) => {
    const order = ownOrder(state, user, wholeFromText(query.orderId), null);
    if (!order) return fail('订单不存在');
    // Confirming twice fails the second time, since the status is then already 4.
    if (order.status !== 3) return fail('当前订单状态不能确认收货');
    order.status = 4;
    return ok(null, '确认收货成功');
  }),

  // Nothing before shipping.
  userRoute('POST', 'tOrder/logisticsInformation', ({ state, query }, user) => {
    const [orderId, orderGoodsId, cash] = [wholeFromText(query.orderId), wholeFromText(query.orderGoodsId), wholeFromText(query.cash)];
    if (orderId === null || orderGoodsId === null || (cash !== POINTS_ORDERS && cash !== MONEY_ORDERS)) return fail(BAD_PARAMS);
    const order = ownOrder(state, user, orderId, cash);
    // Also covers a missing order: the optional chain gives undefined, which is negated to true.
    if (!order?.lines.some((line) => line.orderGoodsId === orderGoodsId)) return fail('订单不存在');
    if (order.status === 1) return ok(null);
    return ok({
      logo: 'express/sf.svg',
      post_name: '顺丰速运',
      exp_phone: '95338',
      post_no: `SF${String(order.orderId).padStart(12, '0')}`,
      addr: order.shipTo.address,
      list: trackingSteps(order),
    });
  }),

  userRoute('POST', 'tOrder/getOrderAddress', ({ state, query }, user) => {
    const order = [...state.orders, ...paidTrades(state)].find(
      (candidate) => candidate.orderNo === query.orderSn && candidate.userId === user.uid,
    );
    return order ? ok({ ...order.shipTo }) : fail('订单不存在');
  }),
];
