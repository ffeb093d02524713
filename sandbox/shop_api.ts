/*
 * Answers the shop list, shop detail, shop goods and per-shop cart requests from the sandbox
 * state. A handler first turns loosely typed request fields into numbers, text or a position,
 * replies with a failure message when a needed one is unusable, and only then looks up shops and
 * maps them to the reply's keys. Cart lines live in `state.shopCart`: the add route changes them,
 * and both cart routes answer the same sum over them. Categories come from seed constants, so the
 * category helper at the end needs no state.
 */
import { type ApiRoute, BAD_PARAMS, fail, isRecord, ok, publicRoute, userRoute, wholeFromJson, wholeFromText } from './api_route.ts';
import { distanceMetres, distanceText, type Position, positionOf } from './geo.ts';
import { pageOf, readPaging } from './paging.ts';
import type { SandboxState } from './sandbox_state.ts';
import { CITIES, type City } from './seed_cities.ts';
import { SHOP_CATEGORIES, type Shop } from './seed_shops.ts';

const SHOP_MISSING = '店铺不存在';

/**
 * The text 'null' counts as absent because a query carries only text, and a null put through
 * `String()` arrives that way. Zero and false are present values.
 */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/**
 * Numbers become text so that an area code sent as 320100 still matches the seeded '320100'.
 * Booleans, arrays and objects give null.
 */
function textOf(value: unknown): string | null {
  if (isAbsent(value)) return null;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** A whole number from JSON or from a query text. */
function wholeOf(value: unknown): number | null {
  return typeof value === 'string' ? wholeFromText(value) : wholeFromJson(value);
}

/** The city by area code, else by city code, else the one nearest to the position. */
function cityOf(fields: Record<string, unknown>, position: Position | null): City | null {
  const [adcode, citycode] = [textOf(fields.adcode), textOf(fields.cityCode)];
  // The area code wins: '310100' sent with city code '025' picks the 310100 city. An unknown area
  // code falls through to the city code. The null check matters because seeded cities may have a
  // null `citycode`, and a request without one would otherwise match the first of them.
  const named = CITIES.find((city) => city.adcode === adcode) ?? CITIES.find((city) => citycode !== null && city.citycode === citycode);
  if (named || !position) return named ?? null;
  // Dropping cities without a centre is what makes the cast below hold. `reduce` has no start
  // value, so at least one city must have a centre.
  const placed = CITIES.filter((city) => centreOf(city) !== null);
  const distance = (city: City) => distanceMetres(position, centreOf(city) as Position);
  return placed.reduce((nearest, city) => (distance(city) < distance(nearest) ? city : nearest));
}

/**
 * Compares with null rather than testing truthiness, so a coordinate of 0 still counts as a
 * position.
 */
function centreOf(city: City): Position | null {
  return city.latitude === null || city.longitud === null ? null : { lat: city.latitude, lon: city.longitud };
}

/**
 * Looks one level up only: a shop is found under its own category and under that category's direct
 * parent, not under a grandparent.
 */
function inCategory(shop: Shop, categoryId: number): boolean {
  const category = SHOP_CATEGORIES.find((candidate) => candidate.id === shop.categoryId);
  return shop.categoryId === categoryId || category?.parentId === categoryId;
}

function shopPosition(shop: Shop): Position | null {
  return shop.lat === null || shop.lon === null ? null : { lat: shop.lat, lon: shop.lon };
}

/** Shops with their distance from `from`, nearest first; shops without a position come last, without one. */
export function byDistance(shops: Shop[], from: Position): { shop: Shop; distance: number | null }[] {
  // `map` builds a new array, so the sort leaves the caller's list in its order. Two shops without
  // a position subtract to NaN, which `sort` treats as equal, so they keep their input order.
  return shops
    .map((shop) => {
      const position = shopPosition(shop);
      return { shop, distance: position ? distanceMetres(from, position) : null };
    })
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}

/**
 * A null optional field drops its key altogether, while `lat` and `lon` are sent even when null.
 * The distance goes out as a plain number of metres under the key `distince`, which clients read
 * with that spelling.
 */
function shopCardJson({ shop, distance }: { shop: Shop; distance: number | null }, origin: string) {
  return {
    storeid: shop.storeid,
    store_name: shop.storeName,
    goodsurl: `${origin}/img/shop/${shop.storeid}.svg`,
    ...(shop.isopen === null ? {} : { isopen: shop.isopen }),
    ...(shop.popularity === null ? {} : { popularity: shop.popularity }),
    price: shop.price,
    ...(shop.origprice === null ? {} : { origprice: shop.origprice }),
    sales: shop.sales,
    detail_address: shop.address,
    ...(distance === null ? {} : { distince: distance }),
    lat: shop.lat,
    lon: shop.lon,
  };
}

/**
 * The distance is formatted text here, unlike on the card, and is left out unless both the shop
 * and the caller have a position.
 */
function shopDetailJson(shop: Shop, from: Position | null) {
  const position = shopPosition(shop);
  return {
    storeName: shop.storeName,
    logoUrl: `shop/logo_${shop.storeid}.svg`,
    evaluation_score: shop.score,
    evaluate_nums: shop.evaluateNums,
    'average_ consume': shop.averageConsume,
    collNum: shop.collNum,
    consume: shop.consume,
    address: shop.address,
    ...(position && from ? { distance: distanceText(distanceMetres(from, position)) } : {}),
    busi_time: shop.busiTime,
    ...(shop.mobile === null ? {} : { mobile: shop.mobile }),
    lat: shop.lat,
    lon: shop.lon,
  };
}

/**
 * Adds up quantities, not lines: two lines of 1 and 2 give 3, and no lines give 0.
 */
function shopCartCount(state: SandboxState, userId: number, storeId: number): number {
  return state.shopCart.filter((line) => line.userId === userId && line.storeId === storeId).reduce((sum, line) => sum + line.number, 0);
}

/** The tab sends a JSON body; the same-city page's pulls send the same keys as a query. */
function listFields(body: unknown, query: Record<string, string>): Record<string, unknown> {
  // The two sources are never merged: a body with at least one key hides the query entirely, and
  // an empty object counts as no body.
  return isRecord(body) && Object.keys(body).length > 0 ? body : query;
}

export const shopRoutes: ApiRoute[] = [
  publicRoute('POST', 'store/appGetStoreList', ({ state, body, query, origin }) => {
    const fields = listFields(body, query);
    const paging = readPaging(fields);
    if (typeof paging === 'string') return fail(paging);
    const position = positionOf(fields.lat, fields.lon);
    const city = cityOf(fields, position);
    if (!city) return fail('城市参数不正确');
    const categoryId = isAbsent(fields.categoryId) ? null : wholeOf(fields.categoryId);
    // Tells "no category" from "unreadable category", since both leave `categoryId` null: an
    // absent one means no filter, while 'food' is refused.
    if (!isAbsent(fields.categoryId) && categoryId === null) return fail('分类参数不正确');
    const shops = state.shops.filter((shop) => shop.adcode === city.adcode && (categoryId === null || inCategory(shop, categoryId)));
    // Without a caller position, distances run from the city centre. If the city has none either,
    // rows stay in state order and carry no distance.
    const from = position ?? centreOf(city);
    const rows = from ? byDistance(shops, from) : shops.map((shop) => ({ shop, distance: null }));
    const page = pageOf(rows, paging, (row) => shopCardJson(row, origin));
    return ok({ data: page.list, isLastPage: page.isLastPage, totalSize: page.totalSize });
  }),

  publicRoute('POST', 'company/appDetail', ({ state, body }) => {
    const storeId = isRecord(body) ? wholeOf(body.storeId) : null;
    // A non-null `storeId` already implies a record; the second check lets the compiler accept
    // `body.lat` and `body.lon` below.
    if (storeId === null || !isRecord(body)) return fail(BAD_PARAMS);
    const shop = state.shops.find((candidate) => candidate.storeid === storeId);
    return shop ? ok(shopDetailJson(shop, positionOf(body.lat, body.lon))) : fail(SHOP_MISSING);
  }),

  publicRoute('GET', 'store/getStoreInfo', ({ state, query }) => {
    // An unreadable id becomes null and matches no shop, so it gets the missing-shop reply rather
    // than the bad-parameters one.
    const shop = state.shops.find((candidate) => candidate.storeid === wholeFromText(query.storeid));
    if (!shop) return fail(SHOP_MISSING);
    return ok({
      cates: shop.cates,
      product: shop.products.map((product) => ({
        categoryName: product.categoryName,
        goodID: product.goodID,
        goodsName: product.goodsName,
        m_picpath_items: `shopgoods/${product.goodID}.svg`,
        origprice: product.origprice,
        price: product.price,
        sales: product.sales,
      })),
    });
  }),

  // Signed out, the shop cart reads "0" rather than asking for a login.
  {
    method: 'GET',
    pattern: /^tOrder\/getCartForGift$/,
    // The shop id is checked before the user, so a bad id fails for signed-out callers too.
    handle: ({ state, query }, user) => {
      const storeId = wholeFromText(query.shopid);
      if (storeId === null) return fail(BAD_PARAMS);
      return ok(user ? String(shopCartCount(state, user.uid, storeId)) : '0');
    },
  },

  userRoute('POST', 'tOrder/addCartForGift', ({ state, body }, user) => {
    if (!isRecord(body)) return fail(BAD_PARAMS);
    const [goodID, storeId, number] = [wholeOf(body.goodID), wholeOf(body.storeId), wholeOf(body.number)];
    if (goodID === null || storeId === null || number === null || number < 1 || number > 99) return fail(BAD_PARAMS);
    const shop = state.shops.find((candidate) => candidate.storeid === storeId);
    if (!shop) return fail(SHOP_MISSING);
    // The goods must belong to this very shop: 500201 sent with shop 5001 is refused even though
    // both ids are whole numbers.
    if (!shop.products.some((product) => product.goodID === goodID)) return fail('商品不存在或已下架');
    const line = state.shopCart.find(
      (candidate) => candidate.userId === user.uid && candidate.storeId === storeId && candidate.goodID === goodID,
    );
    // Keeps one line per user, shop and goods, which the `find` above relies on. Adding 1 twice
    // leaves a single line with number 2.
    if (line) line.number += number;
    else state.shopCart.push({ userId: user.uid, storeId, goodID, number });
    return ok(String(shopCartCount(state, user.uid, storeId)), '加入购物车成功');
  }),
];

/** Children of a category, as the category tiles read them; unknown ids have none. */
export function shopCategoryChildren(parentId: number) {
  // `short_name` is the first two characters of the title, or '' when there is no title, whereas
  // `cateName` passes the title on unchanged.
  return SHOP_CATEGORIES.filter((category) => category.parentId === parentId).map((category) => ({
    category_pic: `upload/category/${category.id}.svg`,
    short_name: category.title?.slice(0, 2) ?? '',
    id: category.id,
    sort: category.sort,
    cateName: category.title,
  }));
}
