/*
 * Exercises orders that pay for gifts with points, either directly through tOrder/physicalChange
 * or from gift cart lines through tOrder/ShopMallCartOrder. There is no payment step as in the
 * mall: a successful call takes points and stock at once. The helpers therefore read balance,
 * stock and cart back through other routes, and the cases compare them with the seeded amounts.
 * Refusals are checked for their message and for leaving the balance as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { USER_WITH_ADDRESS, USER_WITHOUT_ADDRESS } from './seed_people.ts';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

let alice: string;
let bob: string;

// Cases count from 5000 points and 560 pieces of gift 1001 although others spend them, so they
// need state that starts over for each test.
beforeEach(async () => {
  alice = await sandbox.login(USER_WITH_ADDRESS.phone);
  bob = await sandbox.login(USER_WITHOUT_ADDRESS.phone);
});

async function balance(token: string): Promise<number> {
  return Number((await sandbox.api('buyer/showJiFen', { token })).json.data.jf);
}

/**
 * Without a skuId this reads the stock of the gift itself, with one the stock of that SKU alone.
 */
async function stock(goodsId: number, skuId?: number): Promise<number> {
  const { data } = (await sandbox.api('product/physicalDetails', { query: { goodsId } })).json;
  return skuId ? data.skulist.find((sku: { skuId: number }) => sku.skuId === skuId).stock : data.stock;
}

/**
 * The point of 1 is a false price, as gift 1001 costs 30. All values travel in the query, so the
 * server receives numbers as text.
 */
async function buyNow(token: string, query: Record<string, string | number>) {
  return (await sandbox.api('tOrder/physicalChange', { token, query: { point: 1, leave: '', userAddressId: 1, ...query } })).json;
}

/**
 * A gift without SKUs puts the word null into the path. As the first listed line is returned, the
 * newest line has to be listed first.
 */
async function addToCart(token: string, goodsId: number, num: number, skuId: number | 'null' = 'null'): Promise<number> {
  await sandbox.api(`cart/addShopMallCart/${goodsId}/${num}/${skuId}/1`, { token });
  return (await sandbox.api('cart/shopMallCartList?type=1', { token })).json.data[0].cartId;
}

async function cartOrder(token: string, cartIds: number[], query: Record<string, string | number> = {}) {
  // Count, points and SKU are fillers that may contradict the cart; only cartId should matter.
  const body = cartIds.map((cartId) => ({ cartId, num: 1, integral: 1, pid: 0, skuid: null, isApp: 1 }));
  return (await sandbox.api('tOrder/ShopMallCartOrder', { token, body, query: { userAddressId: 1, leave: '', type: 1, ...query } })).json;
}

describe('tOrder/physicalChange', () => {
  it('prices the gift itself, lowers balance and stock and counts the order', async () => {
    const reply = await buyNow(alice, { goodsId: 1001, num: 2, point: 1, leave: '周末送货' });
    expect(reply).toEqual({ code: 0, msg: '兑换成功', data: expect.stringMatching(/^JF\d{10}$/) });
    // Two pieces at 30 points leave 4940, whatever point the client sent.
    expect(await balance(alice)).toBe(5000 - 2 * 30);
    expect(await stock(1001)).toBe(558);
    expect((await sandbox.api('buyer/showJiFen', { token: alice })).json.data.forSeveral).toBe(1);
  });

  it("takes the SKU's points and stock for a gift with SKUs", async () => {
    expect((await buyNow(alice, { goodsId: 1016, num: 1, skuid: 10163 })).code).toBe(0);
    expect(await balance(alice)).toBe(5000 - 99);
    // Only the chosen SKU is reduced; its sibling 10161 keeps all 30.
    expect(await stock(1016, 10163)).toBe(7);
    expect(await stock(1016, 10161)).toBe(30);
  });

  it('takes an exact balance, then refuses the next order without changing anything', async () => {
    expect((await buyNow(alice, { goodsId: 1046, num: 1 })).code).toBe(0);
    expect((await buyNow(alice, { goodsId: 1047, num: 1 })).code).toBe(0);
    // The two gifts cost exactly 5000 together, so a price equal to the balance must be accepted.
    // The next order fails on points, and its gift keeps all 560 pieces.
    expect(await balance(alice)).toBe(0);
    expect(await buyNow(alice, { goodsId: 1001, num: 1 })).toEqual({ code: 1, msg: '积分不足', data: null });
    expect(await stock(1001)).toBe(560);
  });

  it('sells the last pieces, then refuses for want of stock', async () => {
    expect((await buyNow(alice, { goodsId: 1013, num: 2 })).code).toBe(0);
    expect(await buyNow(alice, { goodsId: 1013, num: 1 })).toMatchObject({ code: 1, msg: '库存不足' });
  });

  // The rows name the user instead of holding a token, because the table is built before
  // beforeEach has logged anyone in.
  it.each([
    ['a sold-out gift', 'alice', { goodsId: 1014, num: 1 }, '库存不足'],
    ['a sold-out SKU', 'alice', { goodsId: 1015, num: 1, skuid: 10153 }, '库存不足'],
    ["another user's address", 'bob', { goodsId: 1001, num: 1, userAddressId: 1 }, '收货地址不存在'],
    ['an unknown address', 'alice', { goodsId: 1001, num: 1, userAddressId: 99 }, '收货地址不存在'],
    ['no address', 'alice', { goodsId: 1001, num: 1, userAddressId: '' }, '收货地址不存在'],
    ['a SKU gift without a SKU', 'alice', { goodsId: 1016, num: 1 }, '请选择商品规格'],
    ['an unknown gift', 'alice', { goodsId: 999, num: 1 }, '商品不存在或已下架'],
    ['count 0', 'alice', { goodsId: 1001, num: 0 }, '至少兑换1件'],
    ['more than the limit', 'alice', { goodsId: 1003, num: 6 }, '超过限购数量'],
    ['no count', 'alice', { goodsId: 1001 }, '参数错误'],
  ])('refuses %s and keeps the balance', async (_, who, query, msg) => {
    const token = who === 'alice' ? alice : bob;
    const before = await balance(token);
    expect(await buyNow(token, query)).toEqual({ code: 1, msg, data: null });
    expect(await balance(token)).toBe(before);
  });
});

describe('tOrder/ShopMallCartOrder', () => {
  it("orders the named lines at the server's counts and points and drops them from the cart", async () => {
    const towels = await addToCart(alice, 1001, 2);
    const shirt = await addToCart(alice, 1016, 1, 10161);
    const kept = await addToCart(alice, 1002, 1);
    const reply = await cartOrder(alice, [towels, shirt]);
    expect(reply.code).toBe(0);
    // The towels line holds two pieces although the body says one: 60 for the towels and 95 for
    // the shirt leave 4845.
    expect(await balance(alice)).toBe(5000 - 2 * 30 - 95);
    expect(await stock(1001)).toBe(558);
    expect(await stock(1016, 10161)).toBe(29);
    const cart = (await sandbox.api('cart/shopMallCartList?type=1', { token: alice })).json.data;
    expect(cart.map((line: { cartId: number }) => line.cartId)).toEqual([kept]);
  });

  it('orders all or nothing: one line short of stock keeps every line, stock and balance', async () => {
    // The towels come first and are in stock, so a server that took pieces line by line would
    // already have lowered them when the sold-out gift fails. That gift can still be put in the
    // cart, as its stock counts only when ordering.
    const towels = await addToCart(alice, 1001, 1);
    const hangers = await addToCart(alice, 1014, 1);
    expect(await cartOrder(alice, [towels, hangers])).toMatchObject({ code: 1, msg: '库存不足' });
    expect(await stock(1001)).toBe(560);
    expect(await balance(alice)).toBe(5000);
    expect((await sandbox.api('cart/shopMallCartList?type=1', { token: alice })).json.data).toHaveLength(2);
  });

  it('refuses a total above the balance', async () => {
    // The first two lines use up the 5000 points exactly and the towel adds 30, so only the sum of
    // 5030 is too much.
    const lines = [await addToCart(alice, 1046, 1), await addToCart(alice, 1047, 1), await addToCart(alice, 1001, 1)];
    expect(await cartOrder(alice, lines)).toMatchObject({ code: 1, msg: '积分不足' });
    expect(await balance(alice)).toBe(5000);
  });

  // The lines are made inside functions because they need the tokens from beforeEach. An id of 404
  // stands for a line that was never added.
  it.each([
    ["another user's line", async () => [await addToCart(bob, 1001, 1)], {}, '购物车商品不存在'],
    ['an unknown line', async () => [404], {}, '购物车商品不存在'],
    ["another user's address", async () => [await addToCart(alice, 1001, 1)], { userAddressId: 99 }, '收货地址不存在'],
    ['the mall cart type', async () => [await addToCart(alice, 1001, 1)], { type: 2 }, '参数错误'],
    ['no lines', async () => [], {}, '参数错误'],
  ])('refuses %s', async (_, cartIds, query, msg) => {
    expect(await cartOrder(alice, await cartIds(), query)).toEqual({ code: 1, msg, data: null });
    expect(await balance(alice)).toBe(5000);
  });
});
