/*
 * Runs the shop side of the sandbox API over HTTP: shop categories, the paged shop list, the shop
 * page with its cart count, the city lists and the map tiles, and at the end the refusal of
 * unknown tokens. Requests go through one shared `sandbox` helper, and most assertions look at the
 * envelope's `code` (0 accepted, 1 refused, 403 not signed in) or its `data`. The list tests
 * spread `NANJING` and override single fields, so each case differs from a working request only in
 * what it tests. The expected names, ids and counts come from the seed, so changing seeded shops
 * or cities means changing them here too.
 */
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { USER_WITH_ADDRESS } from './seed_people.ts';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

/**
 * The position equals the centre the city list gives for 320100, so distances measured from here
 * are distances from the city centre.
 */
const NANJING = { cityCode: '025', adcode: '320100', lat: 32.041544, level: 2, lon: 118.767413 };

/**
 * Optional keys may be missing from a card altogether, whereas `lat` and `lon` are present but
 * null for a shop without a position.
 */
interface Card {
  storeid: number;
  store_name: string;
  distince?: number;
  isopen?: number;
  popularity?: number;
  origprice?: string;
  lat: number | null;
  lon: number | null;
}

/**
 * `fields` is spread last, so a test can override the paging defaults. As a query every value
 * becomes text, 2314 turning into "2314" and null into the word "null"; a body keeps numbers and
 * nulls as they are.
 */
async function shops(fields: Record<string, unknown>, asQuery = false) {
  const keys = { pageNum: 1, pageSize: 10, ...fields };
  const query = Object.fromEntries(Object.entries(keys).map(([key, value]) => [key, String(value)]));
  return (await sandbox.api('store/appGetStoreList', asQuery ? { query } : { body: keys })).json;
}

/**
 * Here `pageSize` comes after `fields`, so callers cannot change it. Only one page is fetched, so
 * matches beyond the first 100 would be missed.
 */
async function everyShop(fields: Record<string, unknown>): Promise<Card[]> {
  return (await shops({ ...fields, pageSize: 100 })).data.data;
}

describe('product/mallCategory', () => {
  // The id is part of the path, so the last row sends the literal word "null", which must give a
  // successful empty list and not an error.
  it.each([
    ['the shop root', '2313', 10],
    ['美食, with sub-categories', '2314', 7],
    ['a tile without children', '2316', 0],
    ['"null"', 'null', 0],
  ])('answers the children of %s', async (_, id, count) => {
    const { json } = await sandbox.api(`product/mallCategory/${id}`);
    expect(json.code).toBe(0);
    expect(json.data).toHaveLength(count);
  });

  it("answers tiles in the category entity's keys", async () => {
    const { data } = (await sandbox.api('product/mallCategory/2313')).json;
    expect(data[0]).toEqual({ category_pic: 'upload/category/2314.svg', short_name: '美食', id: 2314, sort: 1, cateName: '美食' });
  });
});

describe('store/appGetStoreList', () => {
  it('pages the Nanjing shops nearest first, the shop without a position last and without a distance', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageNum) => shops({ ...NANJING, pageNum })));
    // 10 + 10 + 5 makes 25 shops: the 24 with a position and the one without.
    expect(pages.map((page) => [page.data.data.length, page.data.isLastPage])).toEqual([
      [10, false],
      [10, false],
      [5, true],
    ]);
    const all: Card[] = pages.flatMap((page) => page.data.data);
    // The last card has no distance, so it is cut off before the order is compared.
    const distances = all.slice(0, -1).map((card) => card.distince as number);
    // The copy matters: `sort` works in place, and sorting `distances` itself would compare the
    // array with itself. The numeric comparator keeps 999 before 1000, which a text sort would
    // reverse.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(all.at(-1)).not.toHaveProperty('distince');
    expect(all.at(-1)?.store_name).toBe('无名小馆');
  });

  it('measures from the given position in metres', async () => {
    const [first] = await everyShop(NANJING);
    // `closeTo(999, 0)` accepts less than half a metre either way.
    expect(first).toMatchObject({ store_name: '老门东小吃馆', distince: expect.closeTo(999, 0) });
    const [fromShop] = await everyShop({ ...NANJING, lat: first.lat, lon: first.lon });
    expect(fromShop).toMatchObject({ storeid: first.storeid, distince: 0 });
  });

  // The first two rows keep the Nanjing position, and the first also keeps Nanjing's city code.
  // They pass only if an area code outranks the city code and either code outranks the position.
  it.each([
    ['the area code', { adcode: '310100', cityCode: '025' }, '外滩火锅'],
    ['the city code without an area code', { adcode: null, cityCode: '0571' }, '西湖醋鱼馆'],
    ['the nearest city to a fix without codes', { adcode: null, cityCode: null, lat: 31.24, lon: 121.48 }, '外滩火锅'],
  ])('chooses the city by %s', async (_, fields, nearest) => {
    const list = await everyShop({ ...NANJING, ...fields });
    expect(list.length).toBeGreaterThan(0);
    expect(list.map((card) => card.store_name)).toContain(nearest);
    expect(list.map((card) => card.store_name)).not.toContain('老门东小吃馆');
  });

  it('narrows by a category with its sub-categories', async () => {
    const food = await everyShop({ ...NANJING, categoryId: 2314 });
    const hotpot = await everyShop({ ...NANJING, categoryId: 2401 });
    // Names are sorted so that the check does not depend on which shop is nearer.
    expect(hotpot.map((card) => card.store_name).sort()).toEqual(['川味火锅城', '蜀香火锅']);
    expect(food.length).toBeGreaterThan(hotpot.length);
    expect(await everyShop({ ...NANJING, categoryId: 2322 })).toHaveLength(1);
  });

  it('answers the same page for the same keys as a body and as a query', async () => {
    const keys = { cityCode: '025', lat: 32.041544, categoryId: 2314, level: 2, lon: 118.767413 };
    // The whole envelopes must match, so numbers arriving as text, such as "2314", have to be read
    // like the body's numbers.
    expect(await shops(keys, true)).toEqual(await shops(keys));
  });

  it('leaves out the card keys a shop does not have', async () => {
    const cards = await everyShop(NANJING);
    // `undefined` stands for cards without the key. Comparing sets requires every listed value to
    // occur at least once and no other value to occur.
    expect(new Set(cards.map((card) => card.isopen))).toEqual(new Set([0, 1, undefined]));
    expect(new Set(cards.map((card) => card.popularity))).toEqual(new Set([0, 1, 88, undefined]));
    expect(cards.some((card) => card.origprice === undefined) && cards.some((card) => card.origprice !== undefined)).toBe(true);
    expect(cards[0].storeid).toBeTypeOf('number');
  });

  it.each([
    ['no city at all', { cityCode: null, adcode: null, lat: null, lon: null }],
    ['a category as words', { ...NANJING, categoryId: 'food' }],
    ['page 0', { ...NANJING, pageNum: 0 }],
  ])('refuses %s', async (_, fields) => {
    expect((await shops(fields)).code).toBe(1);
  });

  it('lists shops a control added', async () => {
    // The total is read first, so the check rests on the growth of 30 and not on the seed's size.
    const before = (await shops(NANJING)).data.totalSize;
    const added = await sandbox.call('/__sandbox/shops', { body: { count: 30 } });
    expect(added.json.storeIds).toHaveLength(30);
    expect((await shops(NANJING)).data.totalSize).toBe(before + 30);
    const again = await sandbox.call('/__sandbox/shops', { body: { count: 1 } });
    // A second call must go on with new ids and not hand out one of the first thirty.
    expect(added.json.storeIds).not.toContain(again.json.storeIds[0]);
    expect(
      (await sandbox.api('company/appDetail', { body: { storeId: again.json.storeIds[0], lat: null, lon: null } })).json.data.storeName,
    ).toBe(`加开门店 ${again.json.storeIds[0]}`);
  });
});

describe('shop page', () => {
  it('answers the detail with a distance the server formatted', async () => {
    const near = (await sandbox.api('company/appDetail', { body: { storeId: 5001, lat: NANJING.lat, lon: NANJING.lon } })).json.data;
    // The detail gives distance as text with its unit, unlike the list's number. The space inside
    // 'average_ consume' is part of the key.
    expect(near).toMatchObject({ storeName: '老门东小吃馆', logoUrl: 'shop/logo_5001.svg', distance: '999m', 'average_ consume': 35 });
    const far = (await sandbox.api('company/appDetail', { body: { storeId: 5001, lat: 31.230525, lon: 121.473667 } })).json.data;
    expect(far.distance).toMatch(/^\d+\.\dkm$/);
  });

  it.each([
    ['without a position sent', { storeId: 5001, lat: null, lon: null }, 'distance'],
    ['of a shop without a number', { storeId: 5006, lat: 32, lon: 118 }, 'mobile'],
  ])('leaves out what it does not know: %s', async (_, body, key) => {
    expect((await sandbox.api('company/appDetail', { body })).json.data).not.toHaveProperty(key);
  });

  it("answers the shop's goods by GET, one shop with no goods categories", async () => {
    const { data } = (await sandbox.api('store/getStoreInfo', { method: 'GET', query: { storeid: 5001 } })).json;
    expect(data.cates).toEqual(['热销', '套餐', '单品']);
    expect(data.product[0]).toEqual({
      categoryName: '热销',
      goodID: 500101,
      goodsName: '招牌套餐',
      m_picpath_items: 'shopgoods/500101.svg',
      origprice: 29.9,
      price: 19.9,
      sales: 7,
    });
    expect((await sandbox.api('store/getStoreInfo', { method: 'GET', query: { storeid: 5005 } })).json.data.cates).toEqual([]);
  });

  it('counts the shop cart: "0" signed out, the added goods signed in', async () => {
    // Without a token the call counts as signed out and still succeeds; the count is text in both
    // cases.
    const count = async (token?: string) =>
      (await sandbox.api('tOrder/getCartForGift', { method: 'GET', token, query: { shopid: 5001 } })).json;
    expect(await count()).toMatchObject({ code: 0, data: '0' });
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    const add = (body: Record<string, unknown>) => sandbox.api('tOrder/addCartForGift', { token, body });
    expect((await add({ goodID: 500101, storeId: 5001, number: 1 })).json).toMatchObject({ code: 0, data: '1' });
    expect((await add({ goodID: 500101, storeId: 5001, number: 1 })).json.data).toBe('2');
    // Goods 500201 are refused for shop 5001, as is a null id; neither may change the count, which
    // is still "2" afterwards.
    expect((await add({ goodID: 500201, storeId: 5001, number: 1 })).json.code).toBe(1);
    expect((await add({ goodID: null, storeId: 5001, number: 1 })).json.code).toBe(1);
    expect(await count(token)).toMatchObject({ data: '2' });
    expect((await sandbox.api('tOrder/addCartForGift', { body: { goodID: 500101, storeId: 5001, number: 1 } })).json.code).toBe(403);
  });
});

describe('area/appGetAreaByLevel', () => {
  it('answers the hot cities, then every city in pinyin order with the default city among them', async () => {
    const hot = (await sandbox.api('area/appGetAreaByLevel', { body: { level: '10' } })).json.data;
    const all = (await sandbox.api('area/appGetAreaByLevel', { body: { level: '2' } })).json.data;
    expect(hot.map((city: { cityName: string }) => city.cityName).slice(0, 2)).toEqual(['北京市', '上海市']);
    expect(all.length).toBe(369);
    const names = all.map((city: { cityName: string }) => city.cityName);
    expect(names.slice(0, 2)).toEqual(['阿坝藏族羌族自治州', '阿克苏地区']);
    // The first character of 重庆 has two readings; sorted as "zhong" instead of "chong", the city
    // would land after 大连.
    expect(names.indexOf('重庆市')).toBeLessThan(names.indexOf('大连市'));
    // A city without a shop row has its area code but no phone code or centre.
    expect(all.find((city: { cityName: string }) => city.cityName === '鞍山市')).toMatchObject({
      adcode: '210300',
      citycode: null,
      latitude: null,
      longitud: null,
    });
    expect(all.find((city: { adcode: string }) => city.adcode === '320100')).toEqual({
      id: 320100,
      cityName: '南京市',
      citycode: '025',
      adcode: '320100',
      level: 2,
      latitude: 32.041544,
      longitud: 118.767413,
      parentAreaId: 320000,
    });
  });

  // The level must be text here: the number 2 is refused although "2" is accepted.
  it.each([
    ['a number', { level: 2 }],
    ['no body', undefined],
    ['an unknown level', { level: '3' }],
  ])('refuses %s', async (_, body) => {
    expect((await sandbox.api('area/appGetAreaByLevel', { body })).json.code).toBe(1);
  });
});

describe('map tiles', () => {
  // At zoom z, x and y run from 0 to 2^z - 1, so zoom 2 ends at column 3 and x = 4 is refused.
  it.each([
    ['/tiles/10/857/418.png', 200],
    ['/tiles/0/0/0.png', 200],
    ['/tiles/2/4/0.png', 404],
    ['/tiles/21/0/0.png', 404],
    ['/tiles/10/857/418.jpg', 404],
  ])('%s answers %i', async (path, status) => {
    const response = await fetch(sandbox.url() + path);
    expect(response.status).toBe(status);
    if (status !== 200) return;
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Eight signature bytes, a four-byte chunk length and a four-byte chunk type precede the
    // header data, putting width at 16 and height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The header chunk ends at 8 + 4 + 4 + 13 + 4 = 33, where the next chunk's length starts; its
    // data follows at 41. This relies on the pixel data being the second chunk and in one piece.
    const dataLength = png.readUInt32BE(33);
    // Each of the 256 rows holds one filter byte and 256 three-byte pixels, 769 bytes a row.
    expect(inflateSync(png.subarray(41, 41 + dataLength))).toHaveLength((256 * 3 + 1) * 256);
  });
});

describe('user paths', () => {
  // A user is signed in first, so the refusals below come from the token sent and not from a
  // sandbox without sessions.
  beforeEach(async () => {
    await sandbox.login(USER_WITH_ADDRESS.phone);
  });

  it.each([
    ['tOrder/addCartForGift', 'POST'],
    ['cashMail/order/insert', 'POST'],
    ['cashMail/order/insertCartApp', 'POST'],
    ['ali/appPay/checkOrder', 'POST'],
    ['buyer/appGetPersonJFDetail', 'POST'],
    ['buyer/getPromoteQrCodeKey', 'POST'],
    ['userConsignee/addSite', 'POST'],
    ['tOrder/giftMallOrderList', 'POST'],
    ['cashMail/order/list/0/0/1/10', 'POST'],
    ['tOrder/confirmReceipt', 'POST'],
    ['tOrder/logisticsInformation', 'POST'],
    ['tOrder/getOrderAddress', 'POST'],
  ])('%s answers code 403 for an unknown token', async (path, method) => {
    // The body is empty, so paths that need fields must check the token before them to answer 403.
    expect((await sandbox.api(path, { method, token: 'not-a-token', body: {} })).json.code).toBe(403);
  });
});
