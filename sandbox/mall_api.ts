/*
 * Answers the mall's public routes for categories, the goods listing and the goods detail. A
 * listing request is read by two checkers that return either a usable value or a refusal text; the
 * goods are then filtered, sorted, cut into a page and reduced to list entries. The detail finds
 * one record by goods id and derives its stock and SKU names from the SKUs. The handlers here only
 * read the shared state.
 */
import { type ApiRoute, BAD_PARAMS, fail, isRecord, ok, publicRoute, wholeFromText } from './api_route.ts';
import { pageOf, readPaging } from './paging.ts';
import type { MallCategory, MallGoods } from './sandbox_types.ts';

interface MallQuery {
  from: number | null;
  to: number | null;
  sort: { field: 'price' | 'sales'; descending: boolean } | null;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function boundField(value: unknown): number | null | 'invalid' {
  if (isAbsent(value)) return null;
  // Zero is a real bound and must not be taken for an absent one. Text such as "0", negative
  // numbers and infinities are refused.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 'invalid';
}

function readMallQuery(body: Record<string, unknown>): MallQuery | string {
  const [from, to] = [boundField(body.privceFrom), boundField(body.privceTo)];
  if (from === 'invalid' || to === 'invalid') return '价格区间不正确';
  const [field, order] = [body.sortField, body.sortord];
  // Without a sort field the direction is ignored, even an unknown one.
  if (isAbsent(field)) return { from, to, sort: null };
  if ((field !== 'price' && field !== 'sales') || (!isAbsent(order) && order !== 'asc' && order !== 'desc')) return '排序参数不正确';
  return { from, to, sort: { field, descending: order === 'desc' } };
}

/** Both bounds inclusive; a bound left out does not narrow. Ties keep the listing order. */
function selectGoods(goods: MallGoods[], { from, to, sort }: MallQuery): MallGoods[] {
  // The result is a new array, which matters because `sort` below works in place and would
  // otherwise reorder the goods in the shared state.
  const chosen = goods.filter((item) => (from === null || item.price >= from) && (to === null || item.price <= to));
  if (!sort) return chosen;
  const direction = sort.descending ? -1 : 1;
  return chosen.sort((a, b) => direction * (a[sort.field] - b[sort.field]));
}

function categoryJson(category: MallCategory, origin: string) {
  return { id: category.id, title: category.title, cover: `${origin}/img/mallcategory/${category.id}.svg`, sort: category.sort };
}

export function mallItemJson(goods: MallGoods, origin: string) {
  return {
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    cover: `${origin}/img/${goods.pictures[0]}`,
    price: goods.price,
    sales: goods.sales,
  };
}

function mallStock(goods: MallGoods): number {
  // The starting value 0 makes goods without SKUs answer a stock of 0 and keeps `reduce` from
  // throwing on an empty list.
  return goods.skus.reduce((sum, sku) => sum + sku.stock, 0);
}

export function mallSkuName(goods: MallGoods, valueIds: number[]): string[] {
  // Each value id is looked up in the spec at the same position, so [12, 22] takes 12 from the
  // first spec and 22 from the second. An id that is not found gives an empty name, which keeps
  // the positions aligned.
  return valueIds.map((valueId, i) => goods.specs[i]?.values.find((value) => value.specGoodValue === valueId)?.name ?? '');
}

function detailJson(goods: MallGoods, origin: string) {
  // Picture ids are built from the record id: goods 93002 number theirs 930020, 930021 and so on.
  // They stay distinct between neighbouring records for up to ten pictures each.
  return {
    id: goods.id,
    goodsId: goods.goodsId,
    storeId: goods.storeId,
    goodsName: goods.goodsName,
    description: goods.description,
    minBuy: goods.minBuy,
    maxBuy: goods.maxBuy,
    price: goods.price,
    sales: goods.sales,
    clicks: goods.clicks,
    stock: mallStock(goods),
    dbcashgoodspictureList: goods.pictures.map((picture, i) => ({ id: goods.id * 10 + i, cover: `${origin}/img/${picture}` })),
    dbcashgoodsspecsList: goods.specs.map((spec) => ({
      id: spec.id,
      name: spec.name,
      dbcashgoodsspecsvalueList: spec.values.map((value) => ({ name: value.name, specGoodValue: value.specGoodValue })),
    })),
    dbcashgoodsskuList: goods.skus.map((sku) => ({
      id: sku.id,
      goodsId: goods.goodsId,
      skuId: sku.skuId,
      price: sku.price,
      stock: sku.stock,
      specValueIds: sku.valueIds.join(','),
      specValueName: mallSkuName(goods, sku.valueIds),
    })),
  };
}

export const mallRoutes: ApiRoute[] = [
  publicRoute('POST', 'cashMail/category/list', ({ state, origin }) =>
    ok(state.mallCategories.map((category) => categoryJson(category, origin))),
  ),

  publicRoute('POST', 'cashMail/goods/physicalProducts', ({ state, body, origin }) => {
    if (!isRecord(body)) return fail(BAD_PARAMS);
    const paging = readPaging(body);
    const query = readMallQuery(body);
    // Both readers have already run; when both refuse, the paging message wins.
    if (typeof paging === 'string') return fail(paging);
    if (typeof query === 'string') return fail(query);
    return ok(pageOf(selectGoods(state.mallGoods, query), paging, (goods) => mallItemJson(goods, origin)));
  }),

  // Looked up by the goods id of the listings; the detail answers its own record id besides.
  publicRoute('POST', /^cashMail\/goods\/particulars\/([^/]+)$/, ({ state, params, origin }) => {
    // Text that gives no whole number is refused as a bad parameter, apart from a well-formed id
    // that matches no goods.
    const goodsId = wholeFromText(params[0]);
    if (goodsId === null) return fail(BAD_PARAMS);
    const goods = state.mallGoods.find((item) => item.goodsId === goodsId);
    return goods ? ok(detailJson(goods, origin)) : fail('商品不存在或已下架');
  }),
];
