/*
 * Serves the gift and the mall cart from one list of lines in the sandbox state, told apart by
 * type and user. A line stores ids and a count; price, points, name and limits are looked up
 * through findCartGoods at each call, so a listing shows the goods as they are now. Lookups answer
 * either a result or an error text, and the handlers pass such a text to fail before they change
 * anything.
 */
import { type ApiRoute, BAD_PARAMS, fail, isRecord, ok, optionalSkuId, userRoute, wholeFromJson, wholeFromText } from './api_route.ts';
import { type CartGoods, findCartGoods, mallIdsFromOwn } from './cart_goods.ts';
import { countProblem } from './gift_rules.ts';
import { type CartLine, type CartType, GIFT_CART, MALL_CART } from './sandbox_types.ts';

export const CART_LINE_MISSING = '购物车商品不存在';

/**
 * Narrows "1" or "2" to a cart type; other numbers and texts give null.
 */
function cartType(text: string | undefined): CartType | null {
  const type = wholeFromText(text);
  return type === GIFT_CART || type === MALL_CART ? type : null;
}

function cartLineJson(line: CartLine, goods: CartGoods) {
  return {
    goodsId: line.goodsId,
    cartId: line.cartId,
    num: line.num,
    remark: '',
    issku: goods.issku,
    point: goods.point,
    minBuy: goods.minBuy,
    skuname: goods.skuname,
    shop_id: null,
    price: goods.price,
    state: 1,
    smallPic: goods.smallPic,
    goodsName: goods.goodsName,
    skuid: line.skuId,
    max_buy: goods.maxBuy,
    select: false,
  };
}

export const cartRoutes: ApiRoute[] = [
  userRoute('POST', /^cart\/addShopMallCart\/([^/]+)\/([^/]+)\/([^/]+)\/([^/]+)$/, ({ state, params, origin }, user) => {
    const [pathId, num, pathSkuId, type] = [
      wholeFromText(params[0]),
      wholeFromText(params[1]),
      optionalSkuId(params[2]),
      cartType(params[3]),
    ];
    if (pathId === null || num === null || pathSkuId === 'invalid' || type === null) return fail(BAD_PARAMS);
    // The mall path carries own ids, which are turned into goods and SKU ids here, so that both
    // carts store the same kind of id.
    const ids = type === MALL_CART ? mallIdsFromOwn(state, pathId, pathSkuId) : { goodsId: pathId, skuId: pathSkuId };
    if (typeof ids === 'string') return fail(ids);
    const { goodsId, skuId } = ids;
    const goods = findCartGoods(state, type, goodsId, skuId, origin);
    if (typeof goods === 'string') return fail(goods);
    // Compares with the SKU the lookup settled on and not the one in the path. Gift 1001 sent with
    // 'null' and with 10010 thus meets in one line.
    const same = state.cart.find(
      (line) => line.userId === user.uid && line.type === type && line.goodsId === goodsId && line.skuId === goods.skuId,
    );
    const verb = type === MALL_CART ? '购买' : '兑换';
    // The added count is checked alone first, then the total. With 3 already in the cart, adding 0
    // would still total 3 and pass the second check, so the first one is needed to refuse it.
    const problem =
      countProblem(goods.minBuy, goods.maxBuy, num, verb) ?? countProblem(goods.minBuy, goods.maxBuy, num + (same?.num ?? 0), verb);
    if (problem) return fail(problem);
    if (same) same.num += num;
    else state.cart.push({ cartId: state.nextCartId++, userId: user.uid, type, goodsId, skuId: goods.skuId, num });
    return ok(null, '加入购物车成功');
  }),

  // Newest line first, as the operator lists them.
  userRoute('POST', 'cart/shopMallCartList', ({ state, query, origin }, user) => {
    const type = cartType(query.type);
    if (type === null) return fail(BAD_PARAMS);
    // filter gives a new array, so reverse does not turn the stored cart round.
    const lines = state.cart.filter((line) => line.userId === user.uid && line.type === type).reverse();
    return ok(
      lines.flatMap((line) => {
        const goods = findCartGoods(state, type, line.goodsId, line.skuId, origin);
        // A line whose goods can no longer be found is left out of the listing but stays in the
        // cart.
        return typeof goods === 'string' ? [] : [cartLineJson(line, goods)];
      }),
    );
  }),

  userRoute('POST', 'cart/updateCartNum', ({ state, query, origin }, user) => {
    const [cartId, num] = [wholeFromText(query.cid), wholeFromText(query.num)];
    if (cartId === null || num === null) return fail(BAD_PARAMS);
    const line = state.cart.find((candidate) => candidate.cartId === cartId && candidate.userId === user.uid);
    if (!line) return fail(CART_LINE_MISSING);
    const goods = findCartGoods(state, line.type, line.goodsId, line.skuId, origin);
    if (typeof goods === 'string') return fail(goods);
    // num replaces the old count and is not added to it. The lower bound is 1 here, not the goods'
    // minBuy.
    const problem = countProblem(1, goods.maxBuy, num);
    if (problem) return fail(problem);
    line.num = num;
    return ok(null, '修改成功');
  }),

  // Ids of other users' lines, or of lines already gone, are passed over.
  userRoute('POST', 'cart/deleteCart', ({ state, body }, user) => {
    const ids = isRecord(body) && Array.isArray(body.ids) ? body.ids.map(wholeFromJson) : null;
    // wholeFromJson turns a text or a fraction into null, so one bad id refuses the whole request.
    if (!ids || ids.length === 0 || ids.includes(null)) return fail(BAD_PARAMS);
    // Puts a new array into the state, so a reference to the old cart goes stale. Lines of other
    // users stay even when their ids are listed.
    state.cart = state.cart.filter((line) => line.userId !== user.uid || !ids.includes(line.cartId));
    return ok(null, '删除成功');
  }),
];
