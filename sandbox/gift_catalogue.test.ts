/*
 * Checks the gift side of the API: banners, categories, the paged listing with its filters and
 * sorts, and the detail of a single gift. Listing tests go through page, which insists on a
 * successful answer, or through everyGift, which follows the pages to the last one so that a whole
 * result can be judged. Refusals call the API directly, because page would fail on them. The tests
 * only read, and their ids and numbers must agree with the seeded catalogue.
 */
import { describe, expect, it } from 'vitest';
import { OVERLAY_PROBE_GIFT_ID, SCRIPT_PROBE_GIFT_ID } from './seed_gifts.ts';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

interface Item {
  goodsId: number;
  point: number;
  sales: number;
}

/**
 * The two bodies differ in form as well as content: the tab sends its category as text and a
 * points range, the other sends a number and null sort fields. The listing must accept both.
 */
const TAB_BODY = { categoryId: '0', level: '1', pageSize: 10, jfsection: '0-50积分' };
const ALL_BODY = { categoryId: 0, level: '1', pageSize: 10, jfsection: '', sortFlag: null, sortord: null };

/**
 * Shows the API's own message when the code is not 0, so an unexpected refusal explains itself.
 */
async function page(body: Record<string, unknown>) {
  const reply = await sandbox.api('product/physicalProducts', { body });
  expect(reply.json.code, reply.json.msg).toBe(0);
  return reply.json.data as { totalSize: number; totalPage: number; isLastPage: boolean; list: Item[] };
}

/**
 * Collects a listing of any length. The loop has no bound of its own and relies on isLastPage,
 * which is also true for an empty result.
 */
async function everyGift(body: Record<string, unknown>): Promise<Item[]> {
  const items: Item[] = [];
  for (let pageNum = 1; ; pageNum++) {
    // pageSize comes after the spread so that 100 replaces the body's 10; 100 is accepted while
    // 101 is refused.
    const { list, isLastPage } = await page({ ...body, pageNum, pageSize: 100 });
    items.push(...list);
    if (isLastPage) return items;
  }
}

describe('banners and categories', () => {
  it('answers the banners for the gift banner code only', async () => {
    const banners = await sandbox.api('product/getBanner?code=xcx_syjf_db_lbt', { body: { code: 'xcx_syjf_db_lbt' } });
    expect(banners.json.data.length).toBeGreaterThan(1);
    // Compares the keys as an array, so their order in the JSON matters too.
    expect(Object.keys(banners.json.data[0])).toEqual(['picUrl', 'platformApply', 'dicCode', 'name', 'del', 'id', 'sort']);
    const other = await sandbox.api('product/getBanner?code=other');
    expect(other.json).toMatchObject({ code: 0, data: [] });
  });

  it('answers at least 12 gift categories with relative pictures', async () => {
    const reply = await sandbox.api('product/mallCategory/0');
    expect(reply.json.data.length).toBeGreaterThanOrEqual(12);
    expect(reply.json.data[0]).toEqual({
      category_pic: 'upload/category/101.svg',
      short_name: '家居',
      id: 101,
      sort: 1,
      cateName: '家居日用',
    });
  });
});

describe('product/physicalProducts paging', () => {
  it("pages the tab's first listing without gaps or repeats", async () => {
    const pages = [
      await page({ ...TAB_BODY, pageNum: 1 }),
      await page({ ...TAB_BODY, pageNum: 2 }),
      await page({ ...TAB_BODY, pageNum: 3 }),
    ];
    const ids = pages.flatMap((p) => p.list.map((item) => item.goodsId));
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 10]);
    // Three pages of 10 with 30 different ids means that no gift appears twice.
    expect(new Set(ids).size).toBe(30);
    // The third page is not the last either, so this range must hold more than 30 gifts in the
    // seed.
    expect(pages.every((p) => !p.isLastPage)).toBe(true);
    expect(Object.keys(pages[0].list[0])).toEqual([
      'code',
      'goodsId',
      'price',
      'market_price',
      'remark',
      'smallPic',
      'goodsName',
      'promotion_price',
      'introduction',
      'sales',
      'point',
    ]);
  });

  it('marks the last page and answers an empty one beyond it', async () => {
    const first = await page({ ...ALL_BODY, categoryId: 111, pageNum: 1 });
    // With 23 gifts, for example, this gives 3 pages, and the last one must hold 23 - 2 * 10 = 3.
    expect(first.totalPage).toBe(Math.ceil(first.totalSize / 10));
    const last = await page({ ...ALL_BODY, categoryId: 111, pageNum: first.totalPage });
    expect(last.isLastPage).toBe(true);
    expect(last.list.length).toBe(first.totalSize - (first.totalPage - 1) * 10);
    // Asking past the end is no error: the answer is an empty page marked as last, which also
    // stops a client that keeps loading.
    const beyond = await page({ ...ALL_BODY, categoryId: 111, pageNum: first.totalPage + 1 });
    expect(beyond).toMatchObject({ isLastPage: true, list: [] });
  });

  it('answers an empty category as one empty last page', async () => {
    // totalPage is 0 here, yet pageNum 1 is still accepted.
    expect(await page({ ...ALL_BODY, categoryId: 112, pageNum: 1 })).toEqual({ totalSize: 0, totalPage: 0, isLastPage: true, list: [] });
  });

  it('reaches 500 distinct gifts over pages 1 to 50 of the whole catalogue', async () => {
    const ids = new Set<number>();
    for (let pageNum = 1; pageNum <= 50; pageNum++) {
      const { list, isLastPage } = await page({ ...ALL_BODY, pageNum });
      for (const item of list) ids.add(item.goodsId);
      // Page 50 must not be the last, so the seed needs more than 500 gifts.
      expect(isLastPage).toBe(false);
    }
    expect(ids.size).toBe(500);
  });

  // Each row is spread over a valid body, so the field it names is the only cause of the refusal.
  it.each([
    ['pageNum 0', { pageNum: 0 }],
    ['pageNum as text', { pageNum: '1' }],
    ['pageSize 101', { pageNum: 1, pageSize: 101 }],
    ['an unknown points range', { pageNum: 1, jfsection: '很多积分' }],
    ['an unknown sort field', { pageNum: 1, sortFlag: 'price' }],
    ['an unknown sort order', { pageNum: 1, sortFlag: 'sales', sortord: 'up' }],
    ['a category that is no number', { pageNum: 1, categoryId: 'abc' }],
  ])('refuses %s with a Chinese message', async (_, fields) => {
    const reply = await sandbox.api('product/physicalProducts', { body: { ...ALL_BODY, ...fields } });
    expect(reply.json.code).toBe(1);
    // Looks for at least one Chinese character and leaves the wording free.
    expect(reply.json.msg).toMatch(/[\u4e00-\u9fa5]/);
  });
});

describe('product/physicalProducts filters and sort', () => {
  // Both ends of a range count as inside, so a gift of exactly 50 points may appear under the
  // first two. The last row has a lower bound only.
  it.each([
    ['0-50积分', 0, 50],
    ['50-100积分', 50, 100],
    ['600-1000积分', 600, 1000],
    ['1000-5000积分', 1000, 5000],
    ['其他积分', 1001, Infinity],
  ])('narrows "%s" to its points', async (jfsection, from, to) => {
    const gifts = await everyGift({ ...ALL_BODY, jfsection });
    // Needed because every() is true for an empty list, which would let a filter that drops
    // everything pass.
    expect(gifts.length).toBeGreaterThan(0);
    expect(gifts.every((gift) => gift.point >= from && gift.point <= to)).toBe(true);
  });

  it('combines a category, a range and a sort', async () => {
    const all = await everyGift({ ...ALL_BODY, categoryId: 107 });
    const narrowed = await everyGift({ ...ALL_BODY, categoryId: 107, jfsection: '0-500积分', sortFlag: 'sales', sortord: 'desc' });
    // Works out the expected result from the unfiltered category. Only the sales figures are
    // compared, so gifts with equal sales may come in either order.
    const expected = all
      .filter((gift) => gift.point <= 500)
      .map((gift) => gift.sales)
      .sort((a, b) => b - a);
    expect(narrowed.map((gift) => gift.sales)).toEqual(expected);
    // Makes sure that the range really removed something from this category.
    expect(narrowed.length).toBeLessThan(all.length);
  });

  it("takes the category as the tab's text or the category page's number", async () => {
    const asText = await page({ ...ALL_BODY, categoryId: '105', pageNum: 1 });
    const asNumber = await page({ ...ALL_BODY, categoryId: 105, pageNum: 1 });
    expect(asText).toEqual(asNumber);
    // Equal answers alone would also come from ignoring the category, so the result must be
    // smaller than the whole catalogue too.
    expect(asText.totalSize).toBeLessThan((await page({ ...ALL_BODY, pageNum: 1 })).totalSize);
  });

  // The last column is the direction of the sort: 1 for rising, -1 for falling. A null order with
  // a sort field counts as ascending.
  it.each([
    ['point_exchange', 'asc', (item: Item) => item.point, 1],
    ['point_exchange', 'desc', (item: Item) => item.point, -1],
    ['sales', 'asc', (item: Item) => item.sales, 1],
    ['sales', 'desc', (item: Item) => item.sales, -1],
    ['sales', null, (item: Item) => item.sales, 1],
  ])('sorts by %s %s across pages', async (sortFlag, sortord, key, direction) => {
    const gifts = await everyGift({ ...ALL_BODY, sortFlag, sortord });
    const values = gifts.map(key);
    // Each neighbouring pair must not run against the direction. Falling values 9 and 5 give -1 *
    // (5 - 9) = 4, which passes; equal values give 0 and pass too.
    expect(values.every((value, i) => i === 0 || direction * (value - values[i - 1]) >= 0)).toBe(true);
    // Gifts with equal values need a steady order between requests, or one could show up on two
    // pages.
    expect(new Set(gifts.map((gift) => gift.goodsId)).size).toBe(gifts.length);
  });
});

describe('product/physicalDetails', () => {
  // Returns the whole envelope, not just data, so that the failure cases can read the code.
  async function detail(goodsId: number | string) {
    return (await sandbox.api('product/physicalDetails', { query: { goodsId } })).json;
  }

  it('answers a gift with SKUs, its specs and its total stock', async () => {
    const { data } = await detail(1016);
    expect(Object.keys(data)).toHaveLength(25);
    // The gift's own skuid, 10160, is not the id of its first SKU, 10161.
    expect(data).toMatchObject({ goodsId: 1016, issku: true, POINT: 95, skuid: 10160 });
    expect(data.goods_spec_format.map((spec: { spec_name: string }) => spec.spec_name)).toEqual(['颜色', '尺码']);
    // attrValueItems joins spec:value id pairs with ";", in the same order as the names in
    // specvalueList: 11:34 goes with 白色 and 12:41 with M.
    expect(data.skulist[0]).toEqual({
      attrValueItems: '11:34;12:41',
      code: 'G1016-10161',
      goodsId: 1016,
      marketPrice: 79,
      price: 95,
      skuId: 10161,
      specvalueList: ['白色', 'M'],
      stock: 30,
    });
    // The gift's stock is the sum over its SKUs, so it must move whenever one of theirs does.
    expect(data.stock).toBe(data.skulist.reduce((sum: number, sku: { stock: number }) => sum + sku.stock, 0));
    expect(data.imgIds).toEqual(['upload/gift/1016_1.svg', 'upload/gift/1016_2.svg', 'upload/gift/1016_3.svg']);
  });

  it('answers a gift without SKUs with its own SKU id and absolute pictures in the description', async () => {
    const { data } = await detail(1001);
    expect(data).toMatchObject({ issku: false, skulist: [], goods_spec_format: [], skuid: 10010, stock: 560, POINT: 30 });
    // The picture address in the description carries the server's own origin, unlike the relative
    // paths in imgIds.
    expect(data.description).toContain(`<img src="${sandbox.url()}/web/pointsmall/upload/gift/1001_1.svg"`);
  });

  it('carries a script and an onerror probe in one description', async () => {
    const { data } = await detail(SCRIPT_PROBE_GIFT_ID);
    // The markup must arrive unescaped, as real tags inside the description.
    expect(data.description).toContain('<script>');
    expect(data.description).toMatch(/<img src=x onerror=/);
  });

  it('carries a full-screen overlay with form controls in another', async () => {
    const { data } = await detail(OVERLAY_PROBE_GIFT_ID);
    // The dot does not match a line break, so the overlay, its input and its button have to stay
    // on one line of the description.
    expect(data.description).toMatch(/<div style="position:fixed;inset:0;z-index:2147483647[^"]*">.*<input .*<button /);
  });

  it.each([
    ['an unknown gift', 999],
    ['a goods id that is no number', 'abc'],
  ])('fails for %s', async (_, goodsId) => {
    const reply = await detail(goodsId);
    expect(reply.code).toBe(1);
    expect(reply.data).toBeNull();
  });

  it('lets the SKU sheet reach every value of every SKU gift from its first SKU', async () => {
    let skuGifts = 0;
    for (let goodsId = 1001; goodsId <= 1048; goodsId++) {
      const { data } = await detail(goodsId);
      // Gifts without SKUs have no sheet to test; the count after the loop guards against skipping
      // them all.
      if (!data.issku) continue;
      skuGifts++;
      const start: string = data.skulist[0].attrValueItems;
      for (const spec of data.goods_spec_format) {
        for (const value of spec.value) {
          // The sheet swaps the first part that contains the spec id as text.
          const part = start.split(';').find((candidate) => candidate.includes(String(spec.spec_id)));
          // From '11:34;12:41', choosing a value 42 of spec 12 swaps the second part and gives
          // '11:34;12:42'. Were the text of a spec id also found in an earlier part, the wrong
          // part would be swapped and the lookup below would miss, so seeded ids must avoid that.
          const wanted = start.replace(part ?? '', `${spec.spec_id}:${value.spec_value_id}`);
          const sku = data.skulist.find((candidate: { attrValueItems: string }) => candidate.attrValueItems === wanted);
          // Fails both when no SKU has the combination and when the SKU found names another value;
          // the message gives the gift and the combination.
          expect(sku?.specvalueList, `${goodsId} ${wanted}`).toContain(value.spec_value_name);
        }
      }
    }
    expect(skuGifts).toBeGreaterThanOrEqual(3);
  });
});
