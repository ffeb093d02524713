/*
 * Checks product/searchProduct for its three types: 0 gifts, 1 shops and 2 mall goods. The cases
 * share one sandbox and mostly go through the search helper, which returns just the JSON; those
 * that need the HTTP status or an odd body call the API directly. Expected names, ids and order
 * come from the seed data, so a change there can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

const NANJING = { lat: 32.041544, lon: 118.767413 };

/**
 * A position is sent only for shops. `extra` is spread last, so it can replace any default, such
 * as the coordinates.
 */
async function search(type: number, productName: string, pageNum = 1, extra: Record<string, unknown> = {}) {
  const body =
    type === 1
      ? { ...NANJING, pageNum, pageSize: 10, productName, type, ...extra }
      : { pageNum, pageSize: 10, productName, type, ...extra };
  return (await sandbox.api('product/searchProduct', { body })).json;
}

describe('product/searchProduct', () => {
  it.each([
    ['gifts', 0, '收纳'],
    ['mall goods', 2, '坚果'],
    ['shops', 1, '南京'],
  ])('pages %s to the last page of at least three', async (_, type, keyword) => {
    const first = await search(type, keyword);
    expect(first.data.list).toHaveLength(10);
    expect(first.data.isLastPage).toBe(false);
    const third = await search(type, keyword, 3);
    expect(third.data.list.length).toBeGreaterThan(0);
    // The last page follows from the total: 43 matches at ten a page make it page 5.
    const last = await search(type, keyword, Math.ceil(first.data.total / 10));
    expect(last.data.isLastPage).toBe(true);
  });

  it.each([
    ['gifts', 0, { goodsId: 1001, smallPic: 'upload/gift/1001_1.svg', goodsName: '抽取式面巾纸 3包装', sales: 1320, point: 30 }, '面巾纸'],
    ['mall goods', 2, { goodsId: 3001, goodsName: '有机纯牛奶 250ml×12', price: 59.9, sales: 860 }, '牛奶'],
  ])("answers %s in their entity's keys", async (_, type, row, keyword) => {
    expect((await search(type, keyword)).data.list[0]).toMatchObject(row);
  });

  it('answers shops by name or introduction, nearest first, with distances from the sent position', async () => {
    const { data } = await search(1, '火锅');
    expect(data.isLastPage).toBe(true);
    expect(data.list.map((row: { goodsName: string }) => row.goodsName)).toEqual(['川味火锅城', '蜀香火锅', '外滩火锅']);
    expect(data.list[0]).toMatchObject({ storeid: 5002, smallPic: 'shop/5002.svg', distince: expect.any(Number) });
    const fromShanghai = await search(1, '火锅', 1, { lat: 31.24, lon: 121.48 });
    expect(fromShanghai.data.list[0].goodsName).toBe('外滩火锅');
    expect((await search(1, '环境舒适')).data.total).toBeGreaterThan(30);
  });

  // Keywords must be matched as plain text; read as a pattern, ".*" would match everything.
  it.each([
    ['a keyword nothing has', '不存在的宝贝'],
    ['pattern characters', '.*'],
    ['a percent sign', '%'],
    ['markup', '<script>'],
  ])('finds nothing for %s', async (_, keyword) => {
    // No match is a normal answer: an empty list that is also the last page.
    for (const type of [0, 1, 2]) expect((await search(type, keyword)).data).toMatchObject({ isLastPage: true, list: [] });
  });

  it.each([
    ['an unknown type', 3, '收纳', {}],
    ['a type as text', '0', '收纳', {}],
    ['no keyword', 0, '', {}],
    ['page 0', 0, '收纳', { pageNum: 0 }],
    ['shops without a position', 1, '南京', { lat: null, lon: null }],
  ])('refuses %s', async (_, type, keyword, extra) => {
    // `extra` comes after the position, so its nulls override the coordinates in the shops case.
    const body = { pageNum: 1, pageSize: 10, productName: keyword, type, ...NANJING, ...extra };
    expect((await sandbox.api('product/searchProduct', { body })).json.code).toBe(1);
  });

  it('plays a fault set on it', async () => {
    await sandbox.call('/__sandbox/faults', { body: { path: 'product/searchProduct', kind: 'status', status: 500, times: 1 } });
    expect((await sandbox.api('product/searchProduct', { body: { pageNum: 1, pageSize: 10, productName: '收纳', type: 0 } })).status).toBe(
      500,
    );
    // The fault was set for one call, so the next search must work again.
    expect((await search(0, '收纳')).code).toBe(0);
  });
});
