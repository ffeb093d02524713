/*
 * Answers one search route for gifts, shops and mall goods, with the body's type choosing the list
 * and the row shape. Paging and keyword are checked first, then the chosen list is filtered, cut
 * to a page and wrapped in the same isLastPage, total and list envelope.
 */
import { type ApiRoute, BAD_PARAMS, fail, isRecord, ok, publicRoute } from './api_route.ts';
import { positionOf } from './geo.ts';
import { mallItemJson } from './mall_api.ts';
import { pageOf, readPaging } from './paging.ts';
import { byDistance } from './shop_api.ts';

const GIFTS = 0;
const SHOPS = 1;
const MALL = 2;
const MAX_KEYWORD = 50;

// The keyword is matched as plain text: no character in it has a special meaning.
function matches(keyword: string, ...texts: string[]): boolean {
  // Both sides are lower-cased, so "type-c" finds "Type-C".
  const wanted = keyword.toLowerCase();
  return texts.some((text) => text.toLowerCase().includes(wanted));
}

export const searchRoutes: ApiRoute[] = [
  publicRoute('POST', 'product/searchProduct', ({ state, body, origin }) => {
    if (!isRecord(body)) return fail(BAD_PARAMS);
    const paging = readPaging(body);
    // A string from readPaging is the message to refuse with; anything else is the paging to use.
    if (typeof paging === 'string') return fail(paging);
    const keyword = body.productName;
    // An empty keyword must stop here, because includes('') is true for every text and would list
    // everything.
    if (typeof keyword !== 'string' || keyword === '' || keyword.length > MAX_KEYWORD) return fail('请输入搜索内容');
    const answer = <T, J>(items: T[], toJson: (item: T) => J) => {
      const page = pageOf(items, paging, toJson);
      return ok({ isLastPage: page.isLastPage, total: page.totalSize, list: page.list });
    };
    // Cases compare strictly, so a type sent as the text "0" falls to the default and is refused.
    switch (body.type) {
      case GIFTS:
        return answer(
          state.gifts.filter((gift) => matches(keyword, gift.goodsName)),
          (gift) => ({
            goodsId: gift.goodsId,
            smallPic: gift.pictures[0],
            goodsName: gift.goodsName,
            sales: gift.sales,
            point: gift.point,
          }),
        );
      case MALL:
        return answer(
          state.mallGoods.filter((goods) => matches(keyword, goods.goodsName)),
          (goods) => mallItemJson(goods, origin),
        );
      case SHOPS: {
        const from = positionOf(body.lat, body.lon);
        if (!from) return fail('缺少定位信息');
        const shops = state.shops.filter((shop) => matches(keyword, shop.storeName, shop.introduction));
        // Sorting comes before paging, so the nearest shops fill page 1 and later pages carry on
        // from there.
        return answer(byDistance(shops, from), ({ shop, distance }) => ({
          storeid: shop.storeid,
          goodsName: shop.storeName,
          smallPic: `shop/${shop.storeid}.svg`,
          introduction: shop.introduction,
          ...(distance === null ? {} : { distince: distance }),
          lat: shop.lat,
          lon: shop.lon,
        }));
      }
      default:
        return fail('搜索类型不正确');
    }
  }),
];
