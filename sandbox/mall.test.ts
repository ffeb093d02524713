/*
 * Checks what the mall shows before an order is placed: categories, the paged goods list, goods
 * details and, last, what the cart accepts. The helpers send a request through sandbox.api and
 * return the parsed JSON, so the cases assert on an envelope with code, msg and data, where code 0
 * is success and 1 a refusal. Only the cart case logs in; the catalogue is read without a token.
 * Expected ids, prices and stocks come from the seed data, so a change there has to be matched
 * here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MIN_BUY_GOODS_ID, PROBE_GOODS_ID } from './seed_mall.ts';
import { USER_WITH_ADDRESS } from './seed_people.ts';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

interface Item {
  goodsId: number;
  price: number;
  sales: number;
  cover: string;
}

/**
 * The spread comes last so that a case can override the paging defaults: { pageNum: 0 } really
 * reaches the server as page 0.
 */
async function goods(body: Record<string, unknown>) {
  return (await sandbox.api('cashMail/goods/physicalProducts', { body: { pageNum: 1, pageSize: 10, ...body } })).json;
}

/**
 * Here the paging keys follow the spread, the reverse of goods, so a caller cannot change them.
 * The result is the first 100 matches at most, not the whole range when more goods match.
 */
async function allGoods(body: Record<string, unknown>): Promise<Item[]> {
  return (await goods({ ...body, pageSize: 100, pageNum: 1 })).data.list;
}

/**
 * Accepts text as well, so that a case can put something like 'abc' into the path.
 */
async function detail(goodsId: number | string) {
  return (await sandbox.api(`cashMail/goods/particulars/${goodsId}`)).json;
}

describe('cashMail/category/list', () => {
  it('answers twelve categories with absolute covers, the last one untitled', async () => {
    const { data } = (await sandbox.api('cashMail/category/list')).json;
    expect(data).toHaveLength(12);
    expect(data[0]).toEqual({ id: 201, title: '生鲜水果', cover: `${sandbox.url()}/img/mallcategory/201.svg`, sort: 1 });
    expect(data.filter((category: { title: string | null }) => category.title === null)).toHaveLength(1);
  });
});

describe('cashMail/goods/physicalProducts', () => {
  // Each predicate restates its range in plain numbers, so the check does not lean on the server's
  // own filter. A null bound leaves that side open.
  it.each([
    ['0-50元, bounds included', { privceFrom: 0, privceTo: 50 }, (price: number) => price >= 0 && price <= 50],
    ['100-200元', { privceFrom: 100, privceTo: 200 }, (price: number) => price >= 100 && price <= 200],
    ['only a lower bound', { privceFrom: 600, privceTo: null }, (price: number) => price >= 600],
    ['only an upper bound', { privceFrom: null, privceTo: 40 }, (price: number) => price <= 40],
    ['a custom range', { privceFrom: 45.9, privceTo: 49 }, (price: number) => price >= 45.9 && price <= 49],
  ])('narrows by price: %s', async (_, range, within) => {
    const first = await goods(range);
    expect(first.code).toBe(0);
    // every() is true for an empty list, so without this line a filter that dropped all goods
    // would pass.
    expect(first.data.list.length).toBeGreaterThan(0);
    expect(first.data.list.every((item: Item) => within(item.price))).toBe(true);
  });

  // The predicates above would also hold if the bounds were exclusive. These rows name goods
  // priced exactly at the bounds, and arrayContaining ignores order and other goods in the range.
  it.each([
    ['45.9 to 49', { privceFrom: 45.9, privceTo: 49 }, [MIN_BUY_GOODS_ID, PROBE_GOODS_ID]],
    ['499 to 1299', { privceFrom: 499, privceTo: 1299 }, [3008, 3007]],
  ])('includes the goods priced at either bound of %s', async (_, range, atBounds) => {
    const found = (await allGoods(range)).map((item) => item.goodsId);
    expect(found).toEqual(expect.arrayContaining(atBounds));
  });

  it('holds more than 500 goods from 0 to 50 yuan, paged to the last page', async () => {
    const first = await goods({ privceFrom: 0, privceTo: 50 });
    expect(first.data.totalSize).toBeGreaterThanOrEqual(500);
    // totalPage is only valid for the page size that produced it. Both requests use the default of
    // 10, so 500 goods make at least 50 pages.
    const last = await goods({ privceFrom: 0, privceTo: 50, pageNum: first.data.totalPage });
    expect(last.data.isLastPage).toBe(true);
    expect(first.data.isLastPage).toBe(false);
    // A page past the end is an empty last page rather than a refusal, so a client that keeps
    // paging still gets its signal to stop.
    const beyond = await goods({ privceFrom: 0, privceTo: 50, pageNum: first.data.totalPage + 1 });
    expect(beyond.data).toMatchObject({ isLastPage: true, list: [] });
  });

  it('finds nothing for a range whose upper bound is below its lower one', async () => {
    expect((await goods({ privceFrom: 10, privceTo: 5 })).data).toMatchObject({ totalSize: 0, isLastPage: true, list: [] });
  });

  // The comparisons accept equal neighbours, so goods with the same price or sales may come in
  // either order.
  it.each([
    ['price', 'asc', (a: Item, b: Item) => a.price <= b.price],
    ['price', 'desc', (a: Item, b: Item) => a.price >= b.price],
    ['sales', 'asc', (a: Item, b: Item) => a.sales <= b.sales],
    ['sales', 'desc', (a: Item, b: Item) => a.sales >= b.sales],
  ])('sorts by %s %s', async (sortField, sortord, inOrder) => {
    const list = await allGoods({ privceFrom: 0, privceTo: 1500, sortField, sortord });
    // The first item has no predecessor to compare with, hence the exception for index 0.
    expect(list.every((item, i) => i === 0 || inOrder(list[i - 1], item))).toBe(true);
  });

  it("sends the four null keys of the category page's first request as no filter at all", async () => {
    // Null has to mean the same as a key left out. Goods 3001 in first place, at 59.9, shows that
    // neither a price filter nor a sort was applied.
    const reply = await goods({ privceFrom: null, privceTo: null, sortField: null, sortord: null });
    expect(reply.data.list[0]).toEqual({
      goodsId: 3001,
      goodsName: '有机纯牛奶 250ml×12',
      cover: `${sandbox.url()}/img/mall/3001.svg`,
      price: 59.9,
      sales: 860,
    });
  });

  // Types are strict: the text '0' is refused although it reads as a number. A page size of 1000
  // is too large, while the 100 that allGoods asks for is accepted.
  it.each([
    ['a price as text', { privceFrom: '0' }],
    ['a negative price', { privceTo: -1 }],
    ['an unknown sort field', { sortField: 'name' }],
    ['an unknown direction', { sortField: 'price', sortord: 'up' }],
    ['page 0', { pageNum: 0 }],
    ['a page size of 1000', { pageSize: 1000 }],
  ])('refuses %s', async (_, body) => {
    expect((await goods(body)).code).toBe(1);
  });
});

describe('cashMail/goods/particulars', () => {
  it('answers the detail under its own id, SKUs with their own ids and value ids as text', async () => {
    const { data } = await detail(3002);
    // The goods' stock is the sum of its SKU stocks, 284 here; the 15 belongs to the second SKU,
    // checked below.
    expect(data).toMatchObject({ id: 93002, goodsId: 3002, storeId: 'S205', minBuy: 1, stock: 20 + 15 + 99 + 150 });
    expect(data.dbcashgoodsspecsList[0]).toEqual({
      id: 2,
      name: '颜色',
      dbcashgoodsspecsvalueList: [
        { name: '灰色', specGoodValue: 1 },
        { name: '黑色', specGoodValue: 12 },
      ],
    });
    // specValueIds joins one specGoodValue per spec, and specValueName follows the same order: 12
    // is 黑色 in the list above, which leaves 22 for XL.
    expect(data.dbcashgoodsskuList[1]).toEqual({
      id: 930022,
      goodsId: 3002,
      skuId: 30022,
      price: 139,
      stock: 15,
      specValueIds: '12,22',
      specValueName: ['黑色', 'XL'],
    });
    expect(data.dbcashgoodspictureList[0].cover).toBe(`${sandbox.url()}/img/mall/3002.svg`);
  });

  it.each([
    ['goods without SKUs', 3004, { dbcashgoodsskuList: [], dbcashgoodsspecsList: [], stock: 0 }],
    ['a minimum of three', 3005, { minBuy: 3 }],
  ])('answers %s', async (_, goodsId, expected) => {
    expect((await detail(goodsId)).data).toMatchObject(expected);
  });

  // The server has to pass this markup on, because cleaning the description is the app's job and
  // these probes are its test input.
  it('keeps the probes in the description for the app to sanitise', async () => {
    const { data } = await detail(3006);
    expect(data.description).toContain('<script>');
    expect(data.description).toContain('onerror=');
  });

  // 93002 is the id inside the detail of goods 3002, but the path takes the goodsId, so the two
  // must not be interchangeable.
  it.each([
    ['its own id', 93002],
    ['an unknown id', 9999],
    ['no number', 'abc'],
  ])('refuses %s', async (_, goodsId) => {
    expect((await detail(goodsId)).code).toBe(1);
  });
});

describe('mall cart', () => {
  let alice: string;
  beforeEach(async () => {
    alice = await sandbox.login(USER_WITH_ADDRESS.phone);
  });

  it("adds by the detail's and the SKU's own ids and lists the goods and SKU ids, with the minimum enforced", async () => {
    // The path holds the detail's id, the count, the SKU's own id and the cart type, 2 for the
    // mall. Two pieces fall short of the minimum of three.
    expect((await sandbox.api('cart/addShopMallCart/93005/2/930051/2', { token: alice })).json).toMatchObject({
      code: 1,
      msg: '至少购买3件',
    });
    expect((await sandbox.api('cart/addShopMallCart/93002/1/930024/2', { token: alice })).json.code).toBe(0);
    const { data } = (await sandbox.api('cart/shopMallCartList?type=2', { token: alice })).json;
    // The line was added as 93002 and 930024 but is listed as 3002 and 30024. Matching an array
    // also fixes its length, so the refused add above must have left no line.
    expect(data).toMatchObject([{ goodsId: 3002, skuid: 30024, price: 139, skuname: '黑色 L', num: 1, max_buy: 3 }]);
  });
});
