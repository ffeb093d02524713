/*
 * Serves the public gift catalogue: banners, categories, the paged listing and the detail.
 * Handlers read from the sandbox state, leave filtering and sorting to the query module and row
 * shapes to the JSON module, and answer bad input with a failure message.
 */
import { type ApiRoute, BAD_PARAMS, fail, isRecord, ok, publicRoute, wholeFromText } from './api_route.ts';
import { bannerJson, categoryJson, giftDetailJson, giftItemJson } from './gift_json.ts';
import { readGiftQuery, selectGifts } from './gift_query.ts';
import { BANNER_CODE } from './seed_gifts.ts';
import { shopCategoryChildren } from './shop_api.ts';

export const giftRoutes: ApiRoute[] = [
  publicRoute('POST', 'product/getBanner', ({ state, query, body }) => {
    // The query's code wins; the body is consulted when the query has none.
    const code = query.code ?? (isRecord(body) ? body.code : undefined);
    return ok(code === BANNER_CODE ? state.banners.map(bannerJson) : []);
  }),

  // Root 0 holds the gift categories; shop categories hang under 2313. Unknown ids and "null" have no children.
  publicRoute('POST', /^product\/mallCategory\/([^/]+)$/, ({ state, params }) => {
    if (params[0] === '0') return ok(state.categories.map(categoryJson));
    if (params[0] === 'null') return ok([]);
    const id = wholeFromText(params[0]);
    return id === null ? fail(BAD_PARAMS) : ok(shopCategoryChildren(id));
  }),

  publicRoute('POST', 'product/physicalProducts', ({ state, body }) => {
    if (!isRecord(body)) return fail(BAD_PARAMS);
    const query = readGiftQuery(body);
    // A text instead of a query is the refusal message itself.
    if (typeof query === 'string') return fail(query);
    const gifts = selectGifts(state.gifts, query);
    const totalPage = Math.ceil(gifts.length / query.pageSize);
    // Page 3 of size 10 starts at index 20; a start beyond the end slices to an empty list. With
    // no gifts totalPage is 0, so page 1 already counts as last.
    const start = (query.pageNum - 1) * query.pageSize;
    return ok({
      totalSize: gifts.length,
      totalPage,
      isLastPage: query.pageNum >= totalPage,
      list: gifts.slice(start, start + query.pageSize).map(giftItemJson),
    });
  }),

  publicRoute('POST', 'product/physicalDetails', ({ state, query, origin }) => {
    const goodsId = wholeFromText(query.goodsId);
    if (goodsId === null) return fail(BAD_PARAMS);
    const gift = state.giftsById.get(goodsId);
    return gift ? ok(giftDetailJson(gift, `${origin}/web/`)) : fail('商品不存在或已下架');
  }),
];
