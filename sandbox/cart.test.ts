/*
 * Checks the sandbox's cart calls: adding, listing, changing a count and deleting, for the gift
 * cart (type 1) and the mall cart (type 2). Tests fill a cart with add, read it back with lines,
 * and pass the cartId found there to the update and delete calls. Refusals are followed by another
 * read, so a call that answers an error yet changes the cart fails the test. Two users show that
 * one cannot touch the other's lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { USER_WITH_ADDRESS, USER_WITHOUT_ADDRESS } from './seed_people.ts';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

/**
 * A gift line is priced by point and a mall line by price. skuid is set even for a gift without
 * SKUs, while skuname is null there.
 */
interface Line {
  cartId: number;
  goodsId: number;
  skuid: number;
  num: number;
  point: number;
  price: number;
  skuname: string | null;
  smallPic: string;
}

let alice: string;
let bob: string;

beforeEach(async () => {
  alice = await sandbox.login(USER_WITH_ADDRESS.phone);
  bob = await sandbox.login(USER_WITHOUT_ADDRESS.phone);
});

/**
 * The text 'null' stands for no SKU. With type 2, goodsId and skuId must be the records' own ids,
 * such as 93001 and 930011; the line read back shows goods id 3001.
 */
async function add(token: string, goodsId: number, num: number, skuId: number | string, type = 1) {
  return (await sandbox.api(`cart/addShopMallCart/${goodsId}/${num}/${skuId}/${type}`, { token })).json;
}

/**
 * Asserts success itself, so an empty array means an empty cart and not a refused call.
 */
async function lines(token: string, type = 1): Promise<Line[]> {
  const reply = await sandbox.api(`cart/shopMallCartList?type=${type}`, { token });
  expect(reply.json.code).toBe(0);
  return reply.json.data;
}

describe('cart/addShopMallCart', () => {
  // Gift 1001 has no SKUs, so 'null' and 10010 name the same line: 1 + 2 = 3. The second 10161
  // raises its line to 2 without moving it, so 10162, the last line created, stays on top.
  it('merges the same goods and SKU into one line, newest line first', async () => {
    expect((await add(alice, 1001, 1, 'null')).code).toBe(0);
    await add(alice, 1016, 1, 10161);
    await add(alice, 1016, 1, 10162);
    await add(alice, 1001, 2, 10010);
    await add(alice, 1016, 1, 10161);
    const cart = await lines(alice);
    expect(cart.map(({ goodsId, skuid, num }) => [goodsId, skuid, num])).toEqual([
      [1016, 10162, 1],
      [1016, 10161, 2],
      [1001, 10010, 3],
    ]);
  });

  it("answers lines in the cart entity's keys, with the SKU's points and names", async () => {
    await add(alice, 1016, 2, 10163);
    const [line] = await lines(alice);
    // Comparing the key list pins both the spelling and the order of the keys, so a field added to
    // or renamed in the reply must be changed here too.
    expect(Object.keys(line)).toEqual([
      'goodsId',
      'cartId',
      'num',
      'remark',
      'issku',
      'point',
      'minBuy',
      'skuname',
      'shop_id',
      'price',
      'state',
      'smallPic',
      'goodsName',
      'skuid',
      'max_buy',
      'select',
    ]);
    expect(line).toMatchObject({ goodsId: 1016, num: 2, issku: 1, point: 99, skuname: '白色 XL', skuid: 10163, max_buy: 3 });
    await add(alice, 1001, 1, 'null');
    expect((await lines(alice))[0]).toMatchObject({ issku: 0, point: 30, skuname: null, smallPic: 'upload/gift/1001_1.svg' });
  });

  it('keeps both carts apart on one id sequence', async () => {
    await add(alice, 1001, 1, 'null', 1);
    await add(alice, 93002, 1, 930022, 2);
    await add(bob, 1002, 1, 'null', 1);
    const gift = await lines(alice, 1);
    const mall = await lines(alice, 2);
    expect(gift.map((line) => line.goodsId)).toEqual([1001]);
    expect(mall).toMatchObject([{ goodsId: 3002, price: 139, skuname: '黑色 XL' }]);
    expect(mall[0].smallPic).toBe(`${sandbox.url()}/img/mall/3002.svg`);
    expect([gift[0].cartId, mall[0].cartId, (await lines(bob))[0].cartId]).toEqual([1, 2, 3]);
  });

  // The segments are goods, count, SKU and cart type. The mall cases show that the two kinds of id
  // are not interchangeable: 3001 and 30011 are refused where 93001 and 930011 belong.
  it.each([
    ['an unknown gift', '999/1/null/1', '商品不存在或已下架'],
    ['a SKU gift without a SKU', '1016/1/null/1', '请选择商品规格'],
    ['a SKU of another gift', '1016/1/10151/1', '商品规格不存在'],
    ['a SKU on a gift without SKUs', '1001/1/777/1', '商品规格不存在'],
    ['a mall goods without a SKU', '93001/1/null/2', '请选择商品规格'],
    ['a mall goods by its goods id instead of its own id', '3001/1/930011/2', '商品不存在或已下架'],
    ['a mall SKU by its SKU id instead of its own id', '93001/1/30011/2', '商品规格不存在'],
    ['a gift id in the mall cart', '1001/1/null/2', '商品不存在或已下架'],
    ['count 0', '1001/0/null/1', '至少兑换1件'],
    ['more than the limit', '1003/6/null/1', '超过限购数量'],
    ['cart type 3', '1001/1/null/3', '参数错误'],
    ['a count that is no number', '1001/x/null/1', '参数错误'],
  ])('refuses %s', async (_, segments, msg) => {
    const reply = await sandbox.api(`cart/addShopMallCart/${segments}`, { token: alice });
    expect(reply.json).toEqual({ code: 1, msg, data: null });
    expect(await lines(alice)).toEqual([]);
  });

  // The limit applies to the merged count: 1 more is fine by itself, but 2 + 1 = 3 is too many for
  // gift 1011.
  it('refuses a merge that would pass the limit and keeps the line', async () => {
    await add(alice, 1011, 2, 'null');
    expect(await add(alice, 1011, 1, 'null')).toMatchObject({ code: 1, msg: '超过限购数量' });
    expect((await lines(alice))[0].num).toBe(2);
  });
});

describe('cart/updateCartNum', () => {
  // The columns are goods, new count and expected code. Gift 1003 has a limit of 5, and gift 1001
  // has none, so the general cap of 9999 applies. The line starts at 2, a count no case asks for,
  // so a refused change can be told from an accepted one.
  it.each([
    ['raises within the limit', 1003, 5, 0],
    ['lowers to 1', 1003, 1, 0],
    ['takes a large count for a gift without limit', 1001, 9999, 0],
    ['refuses 0', 1003, 0, 1],
    ['refuses more than the limit', 1003, 6, 1],
    ['refuses more than 9999 without limit', 1001, 10000, 1],
  ])('%s', async (_, goodsId, num, code) => {
    await add(alice, goodsId, 2, 'null');
    const [line] = await lines(alice);
    const reply = await sandbox.api('cart/updateCartNum', { token: alice, query: { cid: line.cartId, num } });
    expect(reply.json.code).toBe(code);
    expect((await lines(alice))[0].num).toBe(code === 0 ? num : 2);
  });

  it("refuses another user's line", async () => {
    await add(alice, 1001, 1, 'null');
    const [line] = await lines(alice);
    const reply = await sandbox.api('cart/updateCartNum', { token: bob, query: { cid: line.cartId, num: 3 } });
    expect(reply.json).toEqual({ code: 1, msg: '购物车商品不存在', data: null });
    expect((await lines(alice))[0].num).toBe(1);
  });
});

describe('cart/deleteCart', () => {
  it("deletes only the caller's own lines among the ids", async () => {
    await add(alice, 1001, 1, 'null');
    await add(alice, 1002, 1, 'null');
    await add(bob, 1003, 1, 'null');
    // The newest line comes first, so the line added last is the first element.
    const [second, first] = await lines(alice);
    const [bobs] = await lines(bob);
    // Bob's line and the unknown id 404 are skipped without an error: the call still answers 0 and
    // deletes alice's one line.
    const reply = await sandbox.api('cart/deleteCart', { token: alice, body: { ids: [first.cartId, bobs.cartId, 404] } });
    expect(reply.json.code).toBe(0);
    expect((await lines(alice)).map((line) => line.cartId)).toEqual([second.cartId]);
    expect(await lines(bob)).toHaveLength(1);
  });

  it.each([
    ['no body', undefined],
    ['ids missing', {}],
    ['an empty list', { ids: [] }],
    ['ids as texts', { ids: ['1'] }],
  ])('refuses %s', async (_, body) => {
    await add(alice, 1001, 1, 'null');
    const reply = await sandbox.api('cart/deleteCart', { token: alice, body });
    expect(reply.json).toEqual({ code: 1, msg: '参数错误', data: null });
    expect(await lines(alice)).toHaveLength(1);
  });
});
