/*
 * Drives CartViewModel against a mocked HTTP client and mocked toasts, while the event bus is not
 * mocked, so carts alive together hear the same events. A test queues the server's replies, builds
 * carts through the shared helper, then calls a method or fires an event, lets pending promises
 * settle and checks lines, selection and requests. Queued replies are handed out in call order, so
 * they must be queued in the order in which the carts will load. Built carts are collected in one
 * shared array and disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartDelEvent, CartReloadEvent, CartUpdateEvent } from '../../app/event';
import { CartEntity } from '../../entity/cart_entity';
import { Entity, ListEntity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { eventBus } from '../../route/event_bus';
import { type CartKind, CartViewModel } from './cart_view_model';

// Vitest hoists these calls above the imports, so the view model too gets the mocks when it loads.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const requestList = vi.mocked(Http.requestList);
const request = vi.mocked(Http.request);
/**
 * A zero timer fires after the promise callbacks already pending, so work chained on resolved mock
 * replies has run by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const line = (fields: Partial<CartEntity>) => Object.assign(new CartEntity(), fields);

/**
 * Each call makes a new openOrder spy, so a test sees only the orders opened through its own kind.
 * Leaving the return type inferred keeps the mock's type for the assertions.
 */
function kind(listType: 1 | 2, lineValue: CartKind['lineValue'], logsDeletions: boolean) {
  return { listType, lineValue, lowestCount: () => 1, openOrder: vi.fn<(lines: CartEntity[]) => void>(), logsDeletions };
}

const carts: CartViewModel[] = [];

/**
 * The real client derives success from code 0; with the client mocked, both must be set by hand
 * and agree.
 */
const listReply = (...fields: Partial<CartEntity>[]) =>
  Object.assign(new ListEntity<CartEntity>(), { code: 0, success: true, data: fields.map(line) });

async function cartOf(cartKind: CartKind, ...fields: Partial<CartEntity>[]) {
  requestList.mockResolvedValueOnce(listReply(...fields));
  const cart = new CartViewModel(cartKind);
  // Registered before loading, so the cart is disposed even when initData fails.
  carts.push(cart);
  await cart.initData();
  return cart;
}

const giftKind = () => kind(1, (l) => l.point ?? 0, true);
const mallKind = () => kind(2, (l) => l.price ?? 0, false);

// Tests count calls from zero, as in toHaveBeenCalledTimes(1) and slice(3), so earlier calls must
// be wiped.
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  // splice(0) empties the array as it hands over the carts, so no later test disposes them again.
  for (const cart of carts.splice(0)) cart.dispose();
});

describe('CartViewModel by kind', () => {
  // Both kinds load the same two lines, which carry a point and a price: the gift total is 230,
  // the mall total 25.25, so reading the wrong field shows.
  it.each([
    ['gift', giftKind, 'cart/shopMallCartList?type=1', 2 * 100 + 1 * 30],
    ['mall', mallKind, 'cart/shopMallCartList?type=2', 2 * 12.5 + 1 * 0.25],
  ])('the %s cart asks for its list type and totals its line value', async (_, makeKind, path, total) => {
    const cart = await cartOf(makeKind(), { cartId: 1, num: 2, point: 100, price: 12.5 }, { cartId: 2, num: 1, point: 30, price: 0.25 });
    expect(requestList).toHaveBeenCalledWith(path, CartEntity);
    cart.allSelect = true;
    expect(cart.calScore()).toBeCloseTo(total);
    expect(cart.calTotalNumber()).toBe(3);
  });

  it('settles through its own order page with the selected lines', async () => {
    const mall = mallKind();
    const cart = await cartOf(mall, { cartId: 1, num: 1 }, { cartId: 2, num: 1 });
    cart.changeCloseList(cart.cartList[1]);
    cart.toPlaceOrderPage();
    expect(mall.openOrder).toHaveBeenCalledWith([cart.cartList[1]]);
  });
});

describe('a gift cart and a mall cart alive at once', () => {
  async function both() {
    const gift = await cartOf(giftKind(), { cartId: 1, num: 1, point: 100 }, { cartId: 2, num: 2, point: 50 });
    const mall = await cartOf(mallKind(), { cartId: 7, num: 1, price: 9.9 });
    const heard = { gift: vi.fn(), mall: vi.fn() };
    // Subscribed after loading, so the counts below hold only what the events cause.
    gift.subscribe(heard.gift);
    mall.subscribe(heard.mall);
    return { gift, mall, heard };
  }

  it("each applies a count change to its own line and ignores the other cart's id", async () => {
    const { gift, mall, heard } = await both();
    eventBus.fire(new CartUpdateEvent(2, 5));
    eventBus.fire(new CartUpdateEvent(7, 3));
    await flush();
    expect(gift.cartList.map((l) => l.num)).toEqual([1, 5]);
    expect(mall.cartList.map((l) => l.num)).toEqual([3]);
    // Both carts are alive for both events, yet each notifies once: an id it does not hold causes
    // no notification.
    expect([heard.gift.mock.calls.length, heard.mall.mock.calls.length]).toEqual([1, 1]);
  });

  it('each removes only the deleted lines it holds; only the kind that logs deletions writes the lines left', async () => {
    const { gift, mall } = await both();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With its line selected, the mall cart would also show a foreign deletion wrongly clearing
    // its selection.
    mall.allSelect = true;
    eventBus.fire(new CartDelEvent([1]));
    await flush();
    expect(gift.cartList.map((l) => l.cartId)).toEqual([2]);
    expect(mall.cartList.map((l) => l.cartId)).toEqual([7]);
    expect(mall.closeList.map((l) => l.cartId)).toEqual([7]);
    expect(log.mock.calls).toEqual([['删除 1']]);
    // Clearing mocks keeps their implementations, so without this the console would stay silent in
    // later tests.
    log.mockRestore();
  });
});

describe('a line the server no longer holds', () => {
  const refused = (msg: string) => Object.assign(new Entity<string>(), { code: 1, success: false, msg, data: null });

  it.each([
    ['stepping', (cart: CartViewModel) => cart.addOrReduce(0, true)],
    ['deleting', (cart: CartViewModel) => cart.deleteCart(0)],
  ])('reloads every open cart of its kind after %s is refused with "购物车商品不存在"', async (_label, act) => {
    const here = await cartOf(mallKind(), { cartId: 7, num: 1, max_buy: 0 }, { cartId: 8, num: 2, max_buy: 0 });
    const there = await cartOf(mallKind(), { cartId: 7, num: 1, max_buy: 0 }, { cartId: 8, num: 2, max_buy: 0 });
    const gift = await cartOf(giftKind(), { cartId: 1, num: 1 });
    here.changeCloseList(here.cartList[1]);
    request.mockResolvedValueOnce(refused('购物车商品不存在'));
    // One reply for each open mall cart; the gift cart should not ask.
    requestList.mockResolvedValueOnce(listReply({ cartId: 8, num: 2 })).mockResolvedValueOnce(listReply({ cartId: 8, num: 2 }));
    await act(here);
    await flush();
    // The first three calls are the initial loads of the three carts.
    expect(requestList.mock.calls.slice(3)).toEqual([
      ['cart/shopMallCartList?type=2', CartEntity],
      ['cart/shopMallCartList?type=2', CartEntity],
    ]);
    expect([here.cartList.map((l) => l.cartId), there.cartList.map((l) => l.cartId), gift.cartList.length]).toEqual([[8], [8], 1]);
    // The selected line is still there: it stays selected, as the line just loaded.
    expect(here.closeList).toEqual([here.cartList[0]]);
  });

  it.each([
    ['one of two selected lines is gone', [7, 8], [8, 9], [8], 4 * 2.5, 4],
    ['every selected line is gone', [7], [8, 9], [], 0, 0],
    ['the whole cart was selected, one line is left', 'all', [9], [9], 1, 1],
  ] as const)(
    'after a reload where %s, the selection, the total and the count drop the missing lines',
    async (_l, picked, reloaded, kept, total, count) => {
      const cart = await cartOf(
        mallKind(),
        { cartId: 7, num: 2, price: 100, max_buy: 0 },
        { cartId: 8, num: 3, price: 2.5 },
        { cartId: 9, num: 1, price: 1 },
      );
      if (picked === 'all') cart.allSelect = true;
      else for (const line of cart.cartList.filter((l) => picked.some((id) => id === l.cartId))) cart.changeCloseList(line);
      // The server's list: the lines still held, line 8 counted anew on another device.
      const now: Record<number, Partial<CartEntity>> = { 8: { cartId: 8, num: 4, price: 2.5 }, 9: { cartId: 9, num: 1, price: 1 } };
      request.mockResolvedValueOnce(refused('购物车商品不存在'));
      requestList.mockResolvedValueOnce(listReply(...reloaded.map((id) => now[id])));
      await cart.addOrReduce(0, true);
      await flush();
      expect(cart.cartList.map((l) => l.cartId)).toEqual(reloaded);
      expect(cart.closeList.map((l) => l.cartId)).toEqual(kept);
      // What stays selected is the line as just loaded, so its mark and a later step act on it.
      for (const selected of cart.closeList) expect(cart.cartList).toContain(selected);
      expect([cart.calScore(), cart.calTotalNumber()]).toEqual([total, count]);
    },
  );

  it('leaves the carts as they are after another refusal', async () => {
    const cart = await cartOf(mallKind(), { cartId: 7, num: 1, max_buy: 5 });
    // Same code 1 as the refusals above; only the message differs, so the message decides whether
    // carts reload.
    request.mockResolvedValueOnce(refused('最多购买5件'));
    await cart.addOrReduce(0, true);
    await flush();
    expect(requestList).toHaveBeenCalledTimes(1);
  });

  it('reloads on the event alone, fired by an order refused for a missing line', async () => {
    const cart = await cartOf(giftKind(), { cartId: 1, num: 1 });
    requestList.mockResolvedValueOnce(listReply());
    // The 1 is the gift kind's list type; the empty list queued before it must replace the loaded
    // line.
    eventBus.fire(new CartReloadEvent(1));
    await flush();
    expect(cart.cartList).toEqual([]);
  });
});
