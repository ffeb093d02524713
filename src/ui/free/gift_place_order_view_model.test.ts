// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartDelEvent } from '../../app/event';
import { UserViewModel } from '../../app/user_view_model';
import { AddressEntity } from '../../entity/address_entity';
import { CartEntity } from '../../entity/cart_entity';
import { IntegralEntity } from '../../entity/integral_entity';
import { UserEntity } from '../../entity/user_entity';
import { Entity, TextPayload } from '../../http/entity_util';
import { Http } from '../../http/http';
import { MemoryStore } from '../../platform/key_value_store';
import { eventBus, type Subscription } from '../../route/event_bus';
import { VlNavigator } from '../../route/vl_navigator';
import { testRoutes } from '../../route/test_routes';
import { VlNavigatorState, type VlRouteHandle } from '../../route/vl_navigator_state';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { StringExtension } from '../../utils/vl_extension';
import { remarkMaxLength } from '../../kit/order/order_remark';
import { GiftPlaceOrderViewModel } from './gift_place_order_view_model';
import { PaySuccessPage } from '../../widgets/order/pay_success_page';

// Hoisted above the imports, so the view model under test gets the stubbed `Http` and toasts; the
// replies come from `server` below.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const request = vi.mocked(Http.request);

/**
 * A failed reply made here has code 1, which makes it an answer from the server. That differs from
 * `noReply` with code -2, after which the order's fate is unknown.
 */
function reply<T>(data: T | null, success = true): Entity<T> {
  return Object.assign(new Entity<T>(), { code: success ? 0 : 1, success, msg: success ? '' : '积分不足', data });
}

/** The server's refusal, as `Http` answers it. */
function refused<T>(code: number, msg: string): Entity<T> {
  return Object.assign(new Entity<T>(), { code, success: false, msg, data: null });
}

/** What `Http` answers when no reply came (a dropped connection or a timeout). */
function noReply<T>(): Entity<T> {
  return Object.assign(new Entity<T>(), { code: -2, success: false, msg: '连接超时', data: null });
}

const balancePath = 'buyer/showJiFen';
/**
 * The balance travels as a string and goes through `fromJson`, so the tests cover its parsing as
 * well.
 */
const balanceReply = (jf: number) => reply(IntegralEntity.fromJson({ jf: String(jf) }));

/**
 * The server as the holder sees it: replies queued per path are taken first; the balance path
 * otherwise answers `server.points`.
 */
const server = {
  points: 1000,
  queued: new Map<string, Promise<Entity<unknown>>[]>(),
  // Adds to what is already queued for the path. Wrapping each reply in `Promise.resolve` lets
  // finished replies and ones still pending share a queue.
  answer(path: string, ...replies: (Entity<unknown> | Promise<Entity<unknown>>)[]): void {
    this.queued.set(path, [...(this.queued.get(path) ?? []), ...replies.map((r) => Promise.resolve(r))]);
  },
  reply(path: string): Promise<Entity<unknown>> {
    // Takes the oldest queued reply. With none left, the balance path reads `points` at the time
    // of the call, and other paths succeed with null data, so an order nobody queued a reply for
    // goes through.
    const next = this.queued.get(path)?.shift();
    if (next) return next;
    return Promise.resolve(path === balancePath ? balanceReply(this.points) : reply(null));
  },
};

/** The order requests sent so far: [path, options]. */
const ordersSent = () =>
  request.mock.calls.filter(([path]) => path.startsWith('tOrder/')).map(([path, , options]) => [path, options] as const);

/** A reply that comes when the test says. */
function later<T>(): { promise: Promise<Entity<T>>; resolve: (value: Entity<T>) => void } {
  // The empty function only satisfies the compiler: the promise executor runs synchronously, so
  // the real resolver is in place before the return.
  let resolve: (value: Entity<T>) => void = () => {};
  const promise = new Promise<Entity<T>>((r) => (resolve = r));
  return { promise, resolve };
}

function line(fields: Partial<CartEntity>): CartEntity {
  return Object.assign(new CartEntity(), fields);
}

function address(id: number): AddressEntity {
  return Object.assign(new AddressEntity(), { id, consignee: '张三', mobile: '13800000000', address: '南京市' });
}

/**
 * Costs 300 × 2 = 600 points, so a balance of 1000 ends at 400. It has no cart id, as it never lay
 * in the cart.
 */
const buyNowLine = () => line({ goodsId: 1001, point: 300, num: 2, skuid: 71, goodsName: '杯' });
/**
 * Costs 100 × 2 + 50 × 1 = 250 points, so 1000 ends at 750. A function rather than a constant, so
 * that each order gets its own line objects.
 */
const cartLines = () => [
  line({ cartId: 11, goodsId: 1001, point: 100, num: 2, skuid: 71 }),
  line({ cartId: 12, goodsId: 1002, point: 50, num: 1, skuid: null }),
];

let user: UserViewModel;
let nav: VlNavigatorState;
let orderPage: VlRouteHandle;
let openRoute: ReturnType<typeof vi.spyOn>;

/**
 * Reads `user` and `orderPage` when called, so it may be used only inside a test, after
 * `beforeEach` has set them.
 */
const newOrder = (isBuyNow: boolean, lines: CartEntity[]) => new GiftPlaceOrderViewModel(user, orderPage, isBuyNow, lines);
/**
 * Some entries here hold plain strings such as 'order page'; their `type` is undefined, which no
 * component equals.
 */
const pageOf = (entry: { element: unknown } | undefined) => entry?.element as ReactElement<{ isGift?: boolean }>;

beforeEach(async () => {
  vi.clearAllMocks();
  server.points = 1000;
  server.queued.clear();
  // `reply` is called through `server`, because it needs `this` to find the queue and the points.
  request.mockImplementation(((path: string) => server.reply(path)) as typeof Http.request);
  const cache = new CacheDataManager(new MemoryStore(), new MemoryStore());
  await cache.init();
  user = new UserViewModel(cache);
  // The user's own balance starts equal to the server's, so a later difference comes from the
  // order alone.
  user.setUserJf(1000, 0, 0);
  nav = new VlNavigatorState(testRoutes);
  void nav.push('main page', { name: '/main' });
  void nav.push('order page');
  // Entry 1 is the order page, above the main page; its handle is what the view model takes as its
  // own page.
  orderPage = nav.entries[1].handle;
  VlNavigator.navigatorKey.current = nav;
  // By default an opened route closes without a result, as with the back button; tests that choose
  // an address override it once.
  openRoute = vi.spyOn(VlNavigator, 'open').mockResolvedValue(undefined);
});

afterEach(() => {
  VlNavigator.navigatorKey.current = null;
});

async function orderWithAddress(isBuyNow: boolean, lines: CartEntity[], id = 8): Promise<GiftPlaceOrderViewModel> {
  const order = newOrder(isBuyNow, lines);
  server.answer('userConsignee/getDefaultUserAddr', reply(address(id)));
  await order.initAddress();
  // Forgets the address request, so a test sees only what the order itself sends. `mockClear`
  // drops the recorded calls here, and `server` goes on answering.
  request.mockClear();
  return order;
}

describe('GiftPlaceOrderViewModel.calIntegral', () => {
  // A line lacking either its count or its points adds 0, and the lines after it still count: 30
  // points without a count plus 1 × 20 make 20.
  it.each([
    ['two lines', cartLines(), 250],
    ['missing values', [line({ num: 2 }), line({ point: 30 })], 0],
    ['a line with points but no count', [line({ point: 30 }), line({ num: 1, point: 20 })], 20],
    ['a line with a count but no points', [line({ num: 3 }), line({ num: 1, point: 20 })], 20],
  ])('totals %s', (_label, lines, total) => {
    expect(newOrder(false, lines).calIntegral()).toBe(total);
  });
});

describe('GiftPlaceOrderViewModel address', () => {
  it('takes the default address', async () => {
    const order = newOrder(true, [buyNowLine()]);
    server.answer('userConsignee/getDefaultUserAddr', reply(address(8)));
    await order.initAddress();
    expect(request).toHaveBeenCalledWith('userConsignee/getDefaultUserAddr', AddressEntity, { method: 'GET' });
    expect(order.address?.id).toBe(8);
  });

  it('keeps the address the user chose before the default arrived', async () => {
    // The default is asked for first but answers last. The user's choice falls in between, so the
    // late reply with id 8 must not replace address 9.
    const late = later<AddressEntity>();
    server.answer('userConsignee/getDefaultUserAddr', late.promise);
    const order = newOrder(true, [buyNowLine()]);
    const loading = order.initAddress();
    const chosen = address(9);
    openRoute.mockResolvedValueOnce(chosen);
    await order.selectAddress();
    late.resolve(reply(address(8)));
    await loading;
    expect(order.address).toBe(chosen);
  });

  // Only a real address may replace the current one; undefined and a stray string both leave the
  // same object in place.
  it.each([
    ['the back button', undefined],
    ['a result that is no address', 'x'],
  ])('keeps the current address when the address book closes by %s', async (_label, result) => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    const before = order.address;
    openRoute.mockResolvedValueOnce(result);
    await order.selectAddress();
    expect(order.address).toBe(before);
  });
});

describe('GiftPlaceOrderViewModel after a sign-in', () => {
  let order: GiftPlaceOrderViewModel;
  const signIn = () => user.updateUserInfo(Object.assign(new UserEntity(), { token: 'new-token' }));
  // Counts from the start of the test, so the refused first request is 1 and a repeated one makes
  // 2.
  const defaultAsks = () => request.mock.calls.filter(([path]) => path === 'userConsignee/getDefaultUserAddr').length;

  /** Opened signed out: the default-address request is refused (and opens the login page). */
  async function refusedOrder(): Promise<GiftPlaceOrderViewModel> {
    const refused = newOrder(true, [buyNowLine()]);
    server.answer('userConsignee/getDefaultUserAddr', reply<AddressEntity>(null, false));
    await refused.initAddress();
    return refused;
  }

  it("asks for the new user's default address", async () => {
    order = await refusedOrder();
    expect(order.address).toBeNull();
    // Queued before the sign-in, because the sign-in is what sets off the second request.
    server.answer('userConsignee/getDefaultUserAddr', reply(address(8)));
    await signIn();
    // The reload runs on its own and hands the test no promise to await, so the result is polled
    // for.
    await vi.waitFor(() => expect(order.address?.id).toBe(8));
    expect(defaultAsks()).toBe(2);
  });

  it('keeps an address the user chose, and asks nothing', async () => {
    order = await refusedOrder();
    const chosen = address(9);
    openRoute.mockResolvedValueOnce(chosen);
    await order.selectAddress();
    await signIn();
    // Gives a reaction to the sign-in one turn to start, as a count taken at once could miss its
    // request.
    await Promise.resolve();
    expect(order.address).toBe(chosen);
    expect(defaultAsks()).toBe(1);
  });

  it('keeps an address chosen while the new default is on its way', async () => {
    order = await refusedOrder();
    const late = later<AddressEntity>();
    server.answer('userConsignee/getDefaultUserAddr', late.promise);
    await signIn();
    const chosen = address(9);
    openRoute.mockResolvedValueOnce(chosen);
    await order.selectAddress();
    // The new user's default arrives only after the choice of address 9 and has to give way, just
    // as on the first load.
    late.resolve(reply(address(8)));
    await Promise.resolve();
    expect(order.address).toBe(chosen);
  });

  it.each([
    ['a change that is no sign-in', () => user.setUserJf(20, 0, 0)],
    [
      'a sign-in after the page closed',
      async () => {
        // `order` is the variable of the enclosing block: the table is built before an order
        // exists, and the test assigns it before running the change.
        order.dispose();
        await signIn();
      },
    ],
  ])('asks nothing on %s', async (_label, change) => {
    order = await refusedOrder();
    await change();
    await Promise.resolve();
    expect(defaultAsks()).toBe(1);
  });
});

/** The cart events fired during each test of the block. */
function cartDeletions(): CartDelEvent[] {
  const deletions: CartDelEvent[] = [];
  let subscription: Subscription;
  beforeEach(() => {
    // Emptied in place, because the array was returned to the describe block before any hook ran;
    // a new array would never reach the tests.
    deletions.length = 0;
    subscription = eventBus.on(CartDelEvent, (event) => deletions.push(event));
  });
  // Otherwise an earlier test's subscription would go on listening and record the same event a
  // second time.
  afterEach(() => subscription.cancel());
  return deletions;
}

describe('GiftPlaceOrderViewModel.buyNow', () => {
  const deletions = cartDeletions();

  // `initAddress` is not called here, so the order has no address. The check must come before
  // everything else, as not even the balance may be asked for.
  it('asks for an address first and sends nothing', async () => {
    const order = newOrder(true, [buyNowLine()]);
    await order.buyNow();
    expect(StringExtension.toast).toHaveBeenCalledWith('请选择收货地址');
    expect(request).not.toHaveBeenCalled();
  });

  it('sends a buy-now order as six query values and no body', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    server.answer('tOrder/physicalChange', reply('ok'));
    await order.buyNow();
    expect(request).toHaveBeenCalledWith('tOrder/physicalChange', TextPayload, {
      method: 'POST',
      write: true,
      loadingText: '订单提交中...',
      queryParameters: { goodsId: 1001, point: 300, num: 2, userAddressId: 8, leave: '', skuid: 71 },
    });
    // The call check above ignores the order of keys and accepts extra ones that are undefined.
    // Comparing the key list settles both.
    expect(Object.keys(ordersSent()[0][1]?.queryParameters ?? {})).toEqual(['goodsId', 'point', 'num', 'userAddressId', 'leave', 'skuid']);
  });

  // No reply is queued, so `server` answers both requests by default: the balance with 1000 and
  // the order with a bare success.
  it("reads the balance under the order's loading text before it sends", async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    await order.buyNow();
    expect(request.mock.calls.map(([path, , options]) => [path, options?.loadingText])).toEqual([
      [balancePath, '订单提交中...'],
      ['tOrder/physicalChange', '订单提交中...'],
    ]);
  });

  it.each([
    ['buy-now', true],
    ['cart', false],
  ])('cuts a long remark of a %s order to what the request carries', async (_label, isBuyNow) => {
    const order = await orderWithAddress(isBuyNow, isBuyNow ? [buyNowLine()] : cartLines());
    // 3000 characters go in and the request carries the first `remarkMaxLength` of them, for both
    // kinds of order.
    order.remark = '红'.repeat(3000);
    await order.buyNow();
    expect(ordersSent()[0][1]?.queryParameters?.leave).toBe('红'.repeat(remarkMaxLength));
  });

  it('sends a cart order with the lines as the body', async () => {
    const order = await orderWithAddress(false, cartLines());
    order.remark = '要红色';
    server.answer('tOrder/ShopMallCartOrder', reply('ok'));
    await order.buyNow();
    expect(request).toHaveBeenCalledWith('tOrder/ShopMallCartOrder', TextPayload, {
      method: 'POST',
      write: true,
      loadingText: '订单提交中...',
      queryParameters: { userAddressId: 8, leave: '要红色', type: 1 },
      data: [
        { cartId: 11, num: 2, integral: 100, pid: 1001, skuid: 71, isApp: 1 },
        { cartId: 12, num: 1, integral: 50, pid: 1002, skuid: null, isApp: 1 },
      ],
    });
  });

  it('on success drops the ordered lines, lowers the balance and shows the success page', async () => {
    const order = await orderWithAddress(false, cartLines());
    server.answer('tOrder/ShopMallCartOrder', reply('ok'));
    await order.buyNow();
    // Gives the cart event a turn to reach its listener before the list is read.
    await Promise.resolve();
    expect(deletions.map((event) => event.ids)).toEqual([[11, 12]]);
    expect(user.jf).toBe(750);
    const success = pageOf(nav.top);
    expect(success.type).toBe(PaySuccessPage);
    expect(success.props.isGift).toBe(true);
    // Still two entries: the success page has taken the order page's place, so going back leads to
    // the main page and not to a finished order.
    expect(nav.entries).toHaveLength(2);
  });

  // The event is still fired once, but with an empty list: the missing cart id is left out rather
  // than passed on as null.
  it('fires no null cart id for a buy-now order', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    server.answer('tOrder/physicalChange', reply('ok'));
    await order.buyNow();
    await Promise.resolve();
    expect(deletions).toHaveLength(1);
    expect(deletions[0].ids).toEqual([]);
    expect(user.jf).toBe(400);
  });

  // A refused order must leave no trace: no cart event, the balance still 1000 and the order page
  // still on top.
  it.each([
    ['refused (积分不足)', refused(1, '积分不足')],
    ['refused with code 403 (the sign-in has expired)', refused(403, '登录已失效，请重新登录')],
  ])('changes nothing when the order is %s', async (_label, answer) => {
    const order = await orderWithAddress(false, cartLines());
    server.answer('tOrder/ShopMallCartOrder', answer);
    await order.buyNow();
    await Promise.resolve();
    expect(deletions).toEqual([]);
    expect(user.jf).toBe(1000);
    expect(nav.top?.element).toBe('order page');
  });

  // Covers both waits inside `buyNow`: the guard has to be up from the balance read on, not only
  // once the order itself is sent.
  it.each([
    ['the balance', balancePath],
    ['the order', 'tOrder/physicalChange'],
  ])('places one order however often "确认" is tapped while %s is in flight', async (_label, path) => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    const late = later<unknown>();
    server.answer(path, late.promise);
    const first = order.buyNow();
    // Waits until the first tap has really reached the request under test; before that the later
    // taps would test another moment.
    await vi.waitFor(() => expect(request).toHaveBeenCalledWith(path, expect.anything(), expect.anything()));
    // These calls have to return while the first one still hangs, or the test would never get to
    // resolve `late`.
    await order.buyNow();
    await order.buyNow();
    late.resolve(path === balancePath ? balanceReply(1000) : reply('ok'));
    await first;
    expect(ordersSent()).toHaveLength(1);
    // 1000 - 600 = 400, so the points were taken off once and not three times.
    expect(user.jf).toBe(400);
  });

  // The guard against double taps must be released after a failure, or the second call would
  // return without sending.
  it('can be tried again after a failure', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    server.answer('tOrder/physicalChange', reply<string>(null, false), reply('ok'));
    await order.buyNow();
    await order.buyNow();
    expect(ordersSent()).toHaveLength(2);
    expect(pageOf(nav.top).type).toBe(PaySuccessPage);
  });

  // The balance read before an order is what a lost reply is later judged by, so without it no
  // order goes out.
  it('sends nothing when the balance cannot be read', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    server.answer(balancePath, noReply());
    await order.buyNow();
    expect(ordersSent()).toEqual([]);
    expect(nav.top?.element).toBe('order page');
  });

  it('leaves the pages alone when the order page was closed while the order ran', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    const late = later<string>();
    server.answer('tOrder/physicalChange', late.promise);
    const running = order.buyNow();
    await vi.waitFor(() => expect(ordersSent()).toHaveLength(1));
    // Closed and disposed while the order is on its way. The order still counts, so the balance
    // drops to 400, but no success page may land on the pages opened since.
    orderPage.close();
    order.dispose();
    void nav.push('gift page');
    late.resolve(reply('ok'));
    await running;
    expect(user.jf).toBe(400);
    expect(nav.entries.map((entry) => entry.element)).toEqual(['main page', 'gift page']);
  });

  it('replaces its own page when it finishes under the address book', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    const late = later<string>();
    server.answer('tOrder/physicalChange', late.promise);
    const running = order.buyNow();
    await vi.waitFor(() => expect(ordersSent()).toHaveLength(1));
    void nav.push('address book');
    late.resolve(reply('ok'));
    await running;
    // The success page sits at the order page's place, below the address book: the replacement
    // goes by the page's handle, not by what is on top. String entries have no `type` and fall
    // back to the string itself.
    expect(nav.entries.map((entry) => pageOf(entry).type ?? entry.element)).toEqual(['main page', PaySuccessPage, 'address book']);
  });
});

describe('GiftPlaceOrderViewModel.buyNow after an order that got no reply', () => {
  const deletions = cartDeletions();

  /** Two cart lines worth 250 points; the first order's reply is lost, and the server's balance is then `after`. */
  async function unanswered(after: number): Promise<GiftPlaceOrderViewModel> {
    const order = await orderWithAddress(false, cartLines());
    server.answer('tOrder/ShopMallCartOrder', noReply());
    await order.buyNow();
    // A lost reply proves neither success nor failure, so the order page stays open for another
    // try.
    expect(nav.top?.element).toBe('order page');
    // Changed only now: the first `buyNow` has read 1000, and the next one compares that with the
    // new value.
    server.points = after;
    return order;
  }

  // The order cost 250, so a drop of at least 250 means it arrived: 1000 to 750 is exactly that,
  // and 1000 to 500 is two arrivals.
  it.each([
    ['dropped by the total', 750],
    ['dropped by twice the total (the order arrived twice)', 500],
  ])('treats the order as placed when the balance %s: nothing is sent again', async (_label, after) => {
    const order = await unanswered(after);
    await order.buyNow();
    await Promise.resolve();
    expect(ordersSent()).toHaveLength(1);
    expect(deletions.map((event) => event.ids)).toEqual([[11, 12]]);
    // 750 in both cases: the user's balance is lowered by the order's total once, even where the
    // server already stands at 500.
    expect(user.jf).toBe(750);
    expect(pageOf(nav.top).type).toBe(PaySuccessPage);
  });

  // Drops of 0 and 100 are below the total of 250, and a rise is no drop at all, so the first
  // order counts as not placed.
  it.each([
    ['is unchanged', 1000],
    ['dropped by less than the total', 900],
    ['rose', 1200],
  ])('sends the order again when the balance %s', async (_label, after) => {
    const order = await unanswered(after);
    server.answer('tOrder/ShopMallCartOrder', reply('ok'));
    await order.buyNow();
    expect(ordersSent()).toHaveLength(2);
    expect(pageOf(nav.top).type).toBe(PaySuccessPage);
  });

  it('sends nothing while the balance cannot be read, and decides once it can', async () => {
    const order = await unanswered(750);
    // Only one balance read fails. The next finds the queue empty and gets 750 from `points`,
    // which shows that the lost order was placed.
    server.answer(balancePath, noReply());
    await order.buyNow();
    expect(ordersSent()).toHaveLength(1);
    expect(nav.top?.element).toBe('order page');
    // The doubt about the first order must survive the failed read; if it were forgotten, this
    // call would send a second order.
    await order.buyNow();
    expect(ordersSent()).toHaveLength(1);
    expect(pageOf(nav.top).type).toBe(PaySuccessPage);
  });

  // Each retry reads the balance again, and it stays at 1000 throughout. The drop is 0 both times,
  // so each tap sends: three orders in all.
  it('judges a second lost reply against the balance read just before it', async () => {
    const order = await unanswered(1000);
    server.answer('tOrder/ShopMallCartOrder', noReply());
    await order.buyNow();
    server.points = 1000;
    server.answer('tOrder/ShopMallCartOrder', reply('ok'));
    await order.buyNow();
    expect(ordersSent()).toHaveLength(3);
  });

  it.each([
    ['积分不足', refused(1, '积分不足')],
    ['code 403', refused(403, '登录已失效，请重新登录')],
  ])('checks nothing after an order the server refused (%s): its answer stands', async (_label, answer) => {
    const order = await orderWithAddress(false, cartLines());
    server.answer('tOrder/ShopMallCartOrder', answer, reply('ok'));
    await order.buyNow();
    // Looks just like a placed order, with 1000 down to 750. Since the refusal was a definite
    // answer, the drop must not be taken as proof, and the second order is sent.
    server.points = 750;
    await order.buyNow();
    expect(ordersSent()).toHaveLength(2);
  });
});
