// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartDelEvent, CartUpdateEvent } from '../../../app/event';
import { PageState } from '../../../base/page_state';
import { CartEntity } from '../../../entity/cart_entity';
import { Entity, ListEntity, TextPayload } from '../../../http/entity_util';
import { Http } from '../../../http/http';
import { eventBus } from '../../../route/event_bus';
import { VlNavigator } from '../../../route/vl_navigator';
import { StringExtension } from '../../../utils/vl_extension';
import { GiftCartViewModel } from './gift_cart_view_model';

// Vitest hoists these mocks above the imports, so the view model is loaded with them and no test
// reaches the network or draws a toast.
vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const request = vi.mocked(Http.request);
const requestList = vi.mocked(Http.requestList);

function line(fields: Partial<CartEntity>): CartEntity {
  return Object.assign(new CartEntity(), fields);
}

/**
 * Success and data are set separately, because a successful answer may still carry null instead of
 * a list.
 */
function listReply(lines: CartEntity[] | null, success = true): ListEntity<CartEntity> {
  return Object.assign(new ListEntity<CartEntity>(), { code: success ? 0 : 1, success, msg: '', data: lines });
}

function textReply(success = true): Entity<string> {
  return Object.assign(new Entity<string>(), { code: success ? 0 : 1, success, msg: success ? '' : '失败', data: null });
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives events fired on the
 * bus time to reach the carts before a test looks at them.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const carts: GiftCartViewModel[] = [];

/** A loaded cart whose lines are fresh copies, so two carts hold lines alike but not the same objects. */
async function cartOf(...fields: Partial<CartEntity>[]): Promise<GiftCartViewModel> {
  // The answer is queued before initData asks for it and is used up by that one load, so a test
  // that opens two carts queues one answer for each.
  requestList.mockResolvedValueOnce(listReply(fields.map(line)));
  const cart = new GiftCartViewModel();
  carts.push(cart);
  await cart.initData();
  return cart;
}

/**
 * Together these lines give 1×100 + 2×50 + 3×10 = 230 points and 1 + 2 + 3 = 6 pieces. The first
 * has no upper limit (max_buy 0); the other two can still go up or down by one.
 */
const a = { cartId: 1, num: 1, point: 100, max_buy: 0 };
const b = { cartId: 2, num: 2, point: 50, max_buy: 5 };
const c = { cartId: 3, num: 3, point: 10, max_buy: 5 };

// Recorded calls are dropped before each test, which the call counts and the "not called" checks
// below depend on.
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  // Carts listen on the one shared event bus, so a cart left undisposed would go on reacting to
  // events fired by later tests.
  for (const cart of carts.splice(0)) cart.dispose();
});

describe('GiftCartViewModel.initData', () => {
  it('loads the gift cart lines', async () => {
    const cart = await cartOf(a, b);
    expect(requestList).toHaveBeenCalledWith('cart/shopMallCartList?type=1', CartEntity);
    expect(cart.cartList.map((l) => l.cartId)).toEqual([1, 2]);
    expect(cart.pageState).toBe(PageState.success);
  });

  // The last two answers both carry null data; the success flag alone decides between the empty
  // view and the error view.
  it.each([
    ['an empty cart', listReply([]), PageState.empty],
    ['no list at all', listReply(null), PageState.empty],
    ['a failed load', listReply(null, false), PageState.error],
  ])('shows %s by its state view', async (_label, answer, state) => {
    requestList.mockResolvedValueOnce(answer);
    const cart = new GiftCartViewModel();
    carts.push(cart);
    await cart.initData();
    expect(cart.pageState).toBe(state);
  });
});

describe('GiftCartViewModel selection and totals', () => {
  it('totals the selected points and pieces', async () => {
    const cart = await cartOf(a, b, c);
    expect([cart.calScore(), cart.calTotalNumber()]).toEqual([0, 0]);
    cart.allSelect = true;
    expect([cart.calScore(), cart.calTotalNumber()]).toEqual([230, 6]);
  });

  it('keeps the select-all mark apart from single ticks', async () => {
    const cart = await cartOf(a, b, c);
    cart.allSelect = true;
    cart.changeCloseList(cart.cartList[1]);
    expect(cart.allSelect).toBe(true);
    expect(cart.closeList.map((l) => l.cartId)).toEqual([1, 3]);
    cart.allSelect = false;
    expect(cart.closeList).toEqual([]);
  });

  it('keeps lines in selection order and notifies for each change', async () => {
    const cart = await cartOf(a, b, c);
    const listener = vi.fn();
    cart.subscribe(listener);
    cart.changeCloseList(cart.cartList[2]);
    cart.changeCloseList(cart.cartList[0]);
    // allSelect is already false here, so this assignment must neither clear the two ticks nor
    // notify; the listener count stays at 2.
    cart.allSelect = false;
    expect(cart.closeList.map((l) => l.cartId)).toEqual([3, 1]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // The first line has neither points nor a count and adds 0 to both totals. The second has 2
  // pieces but no points, so it adds 2 pieces and 0 points.
  it('counts missing points and counts as 0', async () => {
    const cart = await cartOf({ cartId: 1 }, { cartId: 2, num: 2 });
    cart.allSelect = true;
    expect([cart.calScore(), cart.calTotalNumber()]).toEqual([0, 2]);
  });
});

describe('GiftCartViewModel.addOrReduce', () => {
  // A max_buy of 0 means no limit, so 9998 may become 9999. A missing count is taken as 1 when
  // stepping, giving 2, whereas the totals take it as 0. The request carries the new count itself,
  // not the difference.
  it.each([
    ['raises a line without maximum limit', { cartId: 1, num: 9998, max_buy: 0 }, true, 9999],
    ['lowers a line above 1', { cartId: 1, num: 2, max_buy: 5 }, false, 1],
    ['raises a line without count from 1', { cartId: 1, max_buy: 5 }, true, 2],
  ])('%s', async (_label, fields, add, num) => {
    const cart = await cartOf(fields);
    request.mockResolvedValueOnce(textReply());
    await cart.addOrReduce(0, add);
    expect(request).toHaveBeenCalledWith('cart/updateCartNum', TextPayload, {
      method: 'POST',
      queryParameters: { cid: 1, num },
      loadingText: '修改中...',
      write: true,
    });
  });

  // A missing max_buy refuses every raise, unlike a max_buy of 0, which allows them all. The lower
  // bound is fixed at 1: a minBuy of 0 doesn't let the count drop further.
  it.each([
    ['at the maximum', { cartId: 1, num: 5, max_buy: 5 }, true, '最大购买数量'],
    ['without "max_buy"', { cartId: 1, num: 1 }, true, '最大购买数量'],
    ['at 1, whatever its minimum', { cartId: 1, num: 1, minBuy: 0, max_buy: 5 }, false, '最小购买数量'],
  ])('refuses a step %s and sends nothing', async (_label, fields, add, toast) => {
    const cart = await cartOf(fields);
    await cart.addOrReduce(0, add);
    expect(StringExtension.toast).toHaveBeenCalledWith(toast);
    expect(request).not.toHaveBeenCalled();
  });

  it('changes the count only when the update event comes back, in every open cart', async () => {
    const cart = await cartOf(a, b);
    const other = await cartOf(a, b);
    cart.allSelect = true;
    request.mockResolvedValueOnce(textReply());
    const sent = cart.addOrReduce(1, true);
    // Checked before the request is awaited: starting the change must leave the shown count at 2.
    expect(cart.cartList[1].num).toBe(2);
    await sent;
    await flush();
    expect([cart.cartList[1].num, other.cartList[1].num]).toEqual([3, 3]);
    expect(cart.calScore()).toBe(100 + 150);
    expect(cart.cartList[0].num).toBe(1);
  });

  it('changes nothing when the server refuses', async () => {
    const cart = await cartOf(b);
    const fired = vi.fn();
    // Listening on the bus directly shows that no event was sent at all, which an unchanged count
    // alone would not prove. The subscription is cancelled before the expectations, so a failing
    // one can't leave it behind.
    const sub = eventBus.on(CartUpdateEvent, fired);
    request.mockResolvedValueOnce(textReply(false));
    await cart.addOrReduce(0, true);
    await flush();
    sub.cancel();
    expect(fired).not.toHaveBeenCalled();
    expect(cart.cartList[0].num).toBe(2);
  });
});

describe('GiftCartViewModel deletions', () => {
  // A single deletion sends its id in a list, like a deletion of several. The success toast is
  // there as soon as the call ends, while the lines are checked only after the event has had time
  // to arrive. The deleted line leaves the selection too, and the select-all mark stays set.
  it('deletes one line and drops it when the event comes back', async () => {
    const cart = await cartOf(a, b);
    cart.allSelect = true;
    request.mockResolvedValueOnce(textReply());
    await cart.deleteCart(0);
    expect(request).toHaveBeenCalledWith('cart/deleteCart', TextPayload, {
      method: 'POST',
      data: { ids: [1] },
      loadingText: '删除中...',
      write: true,
    });
    expect(StringExtension.success).toHaveBeenCalledWith('删除成功');
    await flush();
    expect(cart.cartList.map((l) => l.cartId)).toEqual([2]);
    expect(cart.closeList.map((l) => l.cartId)).toEqual([2]);
    expect(cart.allSelect).toBe(true);
  });

  it('deletes the selection in selection order, and turns an emptied cart to its empty view', async () => {
    const cart = await cartOf(a, b);
    const other = await cartOf(a, b);
    cart.changeCloseList(cart.cartList[1]);
    cart.changeCloseList(cart.cartList[0]);
    request.mockResolvedValueOnce(textReply());
    await cart.deleteAllSelect();
    expect(request.mock.calls[0][2]?.data).toEqual({ ids: [2, 1] });
    await flush();
    expect([cart.cartList, other.cartList]).toEqual([[], []]);
    expect([cart.pageState, other.pageState]).toEqual([PageState.empty, PageState.empty]);
  });

  it('asks for a selection before deleting', async () => {
    const cart = await cartOf(a);
    await cart.deleteAllSelect();
    expect(StringExtension.toast).toHaveBeenCalledWith('请选择要删除的礼品');
    expect(request).not.toHaveBeenCalled();
  });

  it('keeps the lines when the server refuses', async () => {
    const cart = await cartOf(a);
    request.mockResolvedValueOnce(textReply(false));
    await cart.deleteCart(0);
    await flush();
    expect(cart.cartList).toHaveLength(1);
    expect(StringExtension.success).not.toHaveBeenCalled();
  });
});

// One guard covers all three operations: whichever is running blocks itself and the other two, for
// every line of the cart and not just the one being changed.
describe('GiftCartViewModel in-flight guard', () => {
  it.each([
    ['a count change', (cart: GiftCartViewModel) => cart.addOrReduce(0, true)],
    ['a deletion', (cart: GiftCartViewModel) => cart.deleteCart(0)],
    ['a deletion of the selection', (cart: GiftCartViewModel) => cart.deleteAllSelect()],
  ])('ignores further changes while %s is in flight', async (_label, first) => {
    const cart = await cartOf(b, c);
    // With a line selected and both counts between 1 and 5, each call below would otherwise send a
    // request, so only the guard can explain a call count of 1.
    cart.changeCloseList(cart.cartList[0]);
    let resolve: (value: Entity<string>) => void = () => {};
    // The reply is held back until the test resolves it, which keeps the first operation in
    // flight. The blocked calls must return at once, or awaiting them here would never end.
    request.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const running = first(cart);
    await cart.addOrReduce(0, true);
    await cart.addOrReduce(1, false);
    await cart.deleteCart(1);
    await cart.deleteAllSelect();
    expect(request).toHaveBeenCalledTimes(1);
    resolve(textReply());
    await running;
    await flush();
    request.mockResolvedValueOnce(textReply());
    await cart.addOrReduce(0, false);
    expect(request).toHaveBeenCalledTimes(2);
  });

  // The count goes from 2 to 3 and then to 4. If the first event had not been applied before the
  // second step, the second request would send 3 again.
  it('steps from the count the event brought, not the count before it', async () => {
    const cart = await cartOf(b);
    request.mockResolvedValue(textReply());
    await cart.addOrReduce(0, true);
    await flush();
    await cart.addOrReduce(0, true);
    expect(request.mock.calls.map((call) => call[2]?.queryParameters)).toEqual([
      { cid: 2, num: 3 },
      { cid: 2, num: 4 },
    ]);
  });
});

describe('GiftCartViewModel cart events', () => {
  // A null id in an event must not match a line whose own id is null. Such lines can't be told
  // apart, so the line keeps its place and its count of 1.
  it('never removes or updates a line that has no cart id', async () => {
    const cart = await cartOf({ cartId: null, num: 1 }, a);
    eventBus.fire(new CartDelEvent([null]));
    eventBus.fire(new CartUpdateEvent(null, 7));
    await flush();
    expect(cart.cartList.map((l) => [l.cartId, l.num])).toEqual([
      [null, 1],
      [1, 1],
    ]);
  });

  it('removes the lines of an order from every open cart and their selections', async () => {
    const cart = await cartOf(a, b, c);
    const other = await cartOf(a, b, c);
    cart.allSelect = true;
    // Id 404 is in neither cart and is passed over, while 1 and 3 are still removed.
    eventBus.fire(new CartDelEvent([1, 3, 404]));
    await flush();
    expect(cart.cartList.map((l) => l.cartId)).toEqual([2]);
    expect(cart.closeList.map((l) => l.cartId)).toEqual([2]);
    expect(other.cartList.map((l) => l.cartId)).toEqual([2]);
  });

  // A cart whose load failed has no lines, and id 5 matches nothing. The event still makes it
  // choose its view again, this time from the empty list.
  it('gives way from the error view to the empty view on a deletion', async () => {
    requestList.mockResolvedValueOnce(listReply(null, false));
    const cart = new GiftCartViewModel();
    carts.push(cart);
    await cart.initData();
    eventBus.fire(new CartDelEvent([5]));
    await flush();
    expect(cart.pageState).toBe(PageState.empty);
  });

  it('hears nothing once disposed', async () => {
    const cart = await cartOf(a);
    // The cart also stays in the shared array, so the cleanup after the test disposes it again; a
    // second dispose has to be harmless.
    cart.dispose();
    eventBus.fire(new CartDelEvent([1]));
    await flush();
    expect(cart.cartList).toHaveLength(1);
  });
});

describe('GiftCartViewModel.toPlaceOrderPage', () => {
  it('opens the order with the selection in selection order', async () => {
    // Replaces the navigation itself, so the test sees which page is asked for, and with what,
    // without a root view.
    const open = vi.spyOn(VlNavigator, 'open').mockResolvedValue(undefined);
    const cart = await cartOf(a, b, c);
    cart.changeCloseList(cart.cartList[2]);
    cart.changeCloseList(cart.cartList[0]);
    cart.toPlaceOrderPage();
    // isBuyNow is false because the order is made from cart lines. The lines follow the ticks, 3
    // before 1, not their places in the cart.
    expect(open.mock.calls).toEqual([['giftPlaceOrder', { isBuyNow: false, orderList: [cart.cartList[2], cart.cartList[0]] }]]);
  });

  it('asks for a selection first', async () => {
    const open = vi.spyOn(VlNavigator, 'open').mockResolvedValue(undefined);
    const cart = await cartOf(a);
    cart.toPlaceOrderPage();
    expect(StringExtension.toast).toHaveBeenCalledWith('请选择结算商品');
    expect(open).not.toHaveBeenCalled();
  });
});
