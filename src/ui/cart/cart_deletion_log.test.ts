/*
 * Pins what a gift cart and a mall cart print to the console when lines are deleted, whether by
 * the cart's own request or by an event from elsewhere. Each case loads a cart from a mocked list
 * answer, triggers the deletion, lets pending work run, and then reads the first argument of each
 * console call. The console spy is renewed for each test, and loaded carts are collected so that
 * they can be disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CartDelEvent } from '../../app/event';
import { CartEntity } from '../../entity/cart_entity';
import { Entity, ListEntity } from '../../http/entity_util';
import { Http } from '../../http/http';
import type { CartViewModel } from '../../kit/cart/cart_view_model';
import { eventBus } from '../../route/event_bus';
import { GiftCartViewModel } from './gift/gift_cart_view_model';
import { VelmoCartViewModel } from './velmo/velmo_cart_view_model';

vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const line = (cartId: number) => Object.assign(new CartEntity(), { cartId, num: 1, point: 10, price: 1 });
const deleted = Object.assign(new Entity<string>(), { code: 0, success: true, msg: '', data: null });

const carts: CartViewModel[] = [];
let log: MockInstance<typeof console.log>;

async function loaded(Cart: new () => CartViewModel, ...ids: number[]) {
  vi.mocked(Http.requestList).mockResolvedValueOnce(
    Object.assign(new ListEntity<CartEntity>(), { code: 0, success: true, data: ids.map(line) }),
  );
  const cart = new Cart();
  carts.push(cart);
  await cart.initData();
  return cart;
}

beforeEach(() => {
  vi.clearAllMocks();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) hands over the carts and empties the shared array in one step, so no cart is carried
  // into the next test.
  for (const cart of carts.splice(0)) cart.dispose();
  log.mockRestore();
});

describe('the console line of a cart deletion', () => {
  // The gift cart prints the number of lines left: 3 - 1 gives 2, then 0. The mall cart prints
  // nothing.
  it.each([
    ['gift', GiftCartViewModel, ['删除 2'], ['删除 0']],
    ['mall', VelmoCartViewModel, [], []],
  ])('the %s cart, deleting one line of three and then the rest', async (_label, Cart, afterOne, afterAll) => {
    const cart = await loaded(Cart, 1, 2, 3);
    vi.mocked(Http.request).mockResolvedValue(deleted);
    await cart.deleteCart(0);
    await flush();
    expect(log.mock.calls.map(([text]) => text)).toEqual(afterOne);
    // Forgets the first deletion's output, so the second expectation covers only the rest.
    log.mockClear();
    cart.allSelect = true;
    await cart.deleteAllSelect();
    await flush();
    expect(log.mock.calls.map(([text]) => text)).toEqual(afterAll);
  });

  // Id 404 matches nothing, yet the gift cart still prints its unchanged count of 1.
  it.each([
    ['gift', GiftCartViewModel, ['删除 1']],
    ['mall', VelmoCartViewModel, []],
  ])('the %s cart, told of deleted lines it does not hold', async (_label, Cart, lines) => {
    await loaded(Cart, 5);
    eventBus.fire(new CartDelEvent([404]));
    await flush();
    expect(log.mock.calls.map(([text]) => text)).toEqual(lines);
  });
});
