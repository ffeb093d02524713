/*
 * Follows a mall order from placing to settlement. Placing it opens an unpaid trade and takes the
 * stock; a call to the cashier then settles the trade, and checkOrder, the order list, the cart
 * and the stock show the outcome. The payType decides what the client carries to the cashier: an
 * Alipay order string for 2, WeChat prepay data for 1. The /__sandbox routes list the trades and
 * script the cashier, so an outcome or a hold must be set before the payment it is meant for. Bob
 * mostly serves as the stranger who must not reach what belongs to alice.
 */
import { createVerify } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { ALIPAY_PUBLIC_KEY, sortedPairs } from './payment_sign.ts';
import { USER_WITH_ADDRESS, USER_WITHOUT_ADDRESS } from './seed_people.ts';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

let alice: string;
let bob: string;

// Several cases expect the full 200 pieces of SKU 30011 although others sell some, so they count
// on state that starts over for each test, and the logins are repeated with it.
beforeEach(async () => {
  alice = await sandbox.login(USER_WITH_ADDRESS.phone);
  bob = await sandbox.login(USER_WITHOUT_ADDRESS.phone);
});

/**
 * A valid order for two pieces that names the goods twice: goodId and skuId are the detail's own
 * ids, good_id and sku_id the ones used in the lists, and the server refuses pairs that disagree.
 * The singlePrice of 0.01 is wrong on purpose, to show that the server ignores it. Overrides come
 * last, so a case states only what it changes.
 */
function buyNowBody(fields: Record<string, unknown> = {}) {
  return {
    buyerMes: '',
    goodId: 93002,
    good_id: 3002,
    goods_num: 2,
    payType: 2,
    singlePrice: 0.01,
    skuId: 930022,
    sku_id: 30022,
    store_id: 'S205',
    userAddressId: 1,
    astrictPay: 0,
    ...fields,
  };
}

/**
 * Returns the whole envelope. On success its data holds signOrderInfo and orderNo for payType 2,
 * or prepayid and extdata among others for payType 1.
 */
async function buyNow(token: string, fields: Record<string, unknown> = {}) {
  return (await sandbox.api('cashMail/order/insert', { token, body: buyNowBody(fields) })).json;
}

async function addToCart(token: string, ownId: number, num: number, ownSkuId: number): Promise<number> {
  await sandbox.api(`cart/addShopMallCart/${ownId}/${num}/${ownSkuId}/2`, { token });
  // Takes the first listed line as the one just added, which relies on the cart listing its newest
  // line first. Cases that add two lines would otherwise get the same id twice.
  return (await sandbox.api('cart/shopMallCartList?type=2', { token })).json.data[0].cartId;
}

async function cartOrder(token: string, cartIds: number[], fields: Record<string, unknown> = {}) {
  // Only cartId is real. The goods, count and SKU are made up, so an order that comes out right
  // must have used the server's own cart line.
  const carts = cartIds.map((cartId) => ({ cartId, goodsId: 1, num: 99, skuId: 1 }));
  return (await sandbox.api('cashMail/order/insertCartApp', { token, body: { userAddressId: 1, msg: '', payType: 1, carts, ...fields } }))
    .json;
}

/**
 * Expects the list ids, such as 3002 and 30022, not the detail's own ones. An SKU that is not in
 * the detail makes this throw instead of returning a number.
 */
async function stock(goodsId: number, skuId: number): Promise<number> {
  const { data } = (await sandbox.api(`cashMail/goods/particulars/${goodsId}`)).json;
  return data.dbcashgoodsskuList.find((sku: { skuId: number }) => sku.skuId === skuId).stock;
}

/**
 * Trades are listed in the order they were opened, so the cases find their own with at(-1).
 */
async function trades() {
  return (await sandbox.call('/__sandbox/trades', { method: 'GET' })).json;
}

/**
 * Hands back the whole reply because the cases check the HTTP status too. No token is passed: the
 * order string or prepay id alone names the trade.
 */
async function pay(channel: 'wechat' | 'alipay', body: Record<string, string>) {
  return sandbox.call(`/cashier/${channel}`, { body });
}

/**
 * The answer depends on who asks: code 0 for the owner of a paid trade, and 订单不存在 for another
 * user.
 */
async function check(token: string, outOrderNo: string) {
  return (await sandbox.api('ali/appPay/checkOrder', { token, query: { outOrderNo } })).json;
}

async function velmoOrders(token: string, state = 0) {
  return (await sandbox.api(`cashMail/order/list/0/${state}/1/10`, { token })).json.data.list;
}

/**
 * The order string is URL-encoded and carries the trade number inside the JSON of biz_content. If
 * that parameter is absent, JSON.parse throws on the empty text and the test fails at this point.
 */
function tradeNoOf(orderString: string): string {
  return JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '').out_trade_no;
}

describe('placing a mall order', () => {
  it('prices buy-now itself and answers a signed Alipay order string naming the trade', async () => {
    const reply = await buyNow(alice);
    expect(reply.code).toBe(0);
    const params = new URLSearchParams(reply.data.signOrderInfo);
    expect(params.get('method')).toBe('alipay.trade.app.pay');
    expect(params.get('sign_type')).toBe('RSA2');
    // The signature cannot cover itself, so sign is taken out before the remaining parameters,
    // sign_type included, are joined again for the check.
    const { sign, ...signed } = Object.fromEntries(params);
    expect(createVerify('RSA-SHA256').update(sortedPairs(signed)).verify(ALIPAY_PUBLIC_KEY, sign, 'base64')).toBe(true);
    // Changing the amount must break the signature, which proves that the total is covered by it.
    // If '278.00' were not in the text, replace would change nothing and the check would wrongly
    // verify, so this also guards the format.
    expect(
      createVerify('RSA-SHA256')
        .update(sortedPairs({ ...signed, biz_content: signed.biz_content.replace('278.00', '0.01') }))
        .verify(ALIPAY_PUBLIC_KEY, sign, 'base64'),
    ).toBe(false);
    // Two pieces at 139 make 278, not the 0.02 that the client's price would give.
    expect(JSON.parse(params.get('biz_content') ?? '')).toMatchObject({ out_trade_no: reply.data.orderNo, total_amount: '278.00' });
    // Stock drops from 15 to 13 when the order is placed, before any payment.
    expect(await stock(3002, 30022)).toBe(13);
    expect((await trades()).at(-1)).toMatchObject({ orderNo: reply.data.orderNo, payState: 'unpaid', money: 278 });
  });

  it('answers WeChat prepay data with a ten-digit timestamp for payType 1', async () => {
    const { data } = await buyNow(alice, { payType: 1 });
    // Sorting makes the comparison independent of key order while still fixing the exact set of
    // keys. The later cases use extdata as the order number and prepayid at the cashier.
    expect(Object.keys(data).sort()).toEqual([
      'appid',
      'extdata',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'signType',
      'timestamp',
    ]);
    // Ten digits means seconds since the epoch; milliseconds would have thirteen.
    expect(data.timestamp).toMatch(/^\d{10}$/);
    expect(data.package).toBe('Sign=WXPay');
    expect(data.sign).toMatch(/^[0-9A-F]{64}$/);
  });

  // Each row spoils one aspect of the valid body from buyNowBody. Rows that switch to other goods
  // replace all four ids together, so that the refusal is not merely for ids that disagree.
  it.each([
    ["the goods id in place of the detail's own id", { goodId: 3002 }, '商品不存在或已下架'],
    ["the SKU id in place of the SKU's own id", { skuId: 30022 }, '商品规格不存在'],
    ['ids that disagree', { good_id: 3001 }, '商品信息不一致'],
    ['goods without SKUs', { goodId: 93004, skuId: null, good_id: 3004, sku_id: null }, '商品规格不存在'],
    ["another user's address", { userAddressId: 3 }, '收货地址不存在'],
    ['no address', { userAddressId: null }, '收货地址不存在'],
    ['a payment method that is not offered', { payType: 0 }, '不支持的支付方式'],
    ['more than the limit', { goods_num: 4 }, '超过限购数量'],
    ['less than the minimum', { goodId: 93005, skuId: 930051, good_id: 3005, sku_id: 30051, goods_num: 2 }, '至少购买3件'],
    ['a count as text', { goods_num: '2' }, '参数错误'],
  ])('refuses %s and opens no trade', async (_, fields, msg) => {
    // The count is compared before and after, since a refusal must come before a trade is opened.
    const before = (await trades()).length;
    expect(await buyNow(alice, fields)).toEqual({ code: 1, msg, data: null });
    expect(await trades()).toHaveLength(before);
  });

  it('refuses more than the stock', async () => {
    // The first order takes 10 of 12 pieces and stays unpaid, yet it still counts against the
    // stock: 3 more are refused and 2 remain.
    await buyNow(alice, { goodId: 93007, skuId: 930071, good_id: 3007, sku_id: 30071, goods_num: 10 });
    expect(await buyNow(alice, { goodId: 93007, skuId: 930071, good_id: 3007, sku_id: 30071, goods_num: 3 })).toMatchObject({
      msg: '库存不足',
    });
    expect(await stock(3007, 30071)).toBe(2);
  });

  it("orders cart lines at the server's counts, all or nothing", async () => {
    const milk = await addToCart(alice, 93001, 2, 930011);
    // All 12 watches fit when the line is added. The buy-now that follows takes one, so the line
    // is short only by the time the cart is ordered.
    const watch = await addToCart(alice, 93007, 12, 930071);
    await buyNow(alice, { goodId: 93007, skuId: 930071, good_id: 3007, sku_id: 30071, goods_num: 1 });
    expect(await cartOrder(alice, [milk, watch])).toMatchObject({ code: 1, msg: '库存不足' });
    // The milk line comes first, so its stock would already be lowered if the server took pieces
    // while still checking. It must still be 200.
    expect(await stock(3001, 30011)).toBe(200);
    expect((await cartOrder(alice, [milk])).code).toBe(0);
    // Two at 59.9 make 119.8, although the request claimed 99 pieces. The trade remembers its cart
    // lines, which are dropped once it is paid.
    expect((await trades()).at(-1)).toMatchObject({ money: 119.8, cartIds: [milk] });
    expect(await stock(3001, 30011)).toBe(198);
  });

  // The rows hold functions because the table is built before beforeEach has run, when alice and
  // bob have no tokens yet.
  it.each([
    ["another user's line", () => addToCart(bob, 93001, 1, 930011)],
    [
      'a gift cart line',
      async () => {
        // This line is alice's own, so the refusal can only come from its cart type: 1 is the gift
        // cart, while the order is for the mall.
        await sandbox.api('cart/addShopMallCart/1001/1/null/1', { token: alice });
        return (await sandbox.api('cart/shopMallCartList?type=1', { token: alice })).json.data[0].cartId as number;
      },
    ],
  ])('refuses %s', async (_, makeLine) => {
    expect(await cartOrder(alice, [await makeLine()])).toMatchObject({ code: 1, msg: '购物车商品不存在' });
  });
});

describe('paying through the cashier', () => {
  it('marks an Alipay trade paid, drops its cart lines and lists it as awaiting shipment', async () => {
    const cartId = await addToCart(alice, 93001, 1, 930011);
    // A second line stays out of the order, to show that payment removes the ordered line and not
    // the whole cart.
    const other = await addToCart(alice, 93003, 1, 930031);
    const { data } = await cartOrder(alice, [cartId], { payType: 2 });
    const orderNo = tradeNoOf(data.signOrderInfo);
    expect(await check(alice, orderNo)).toMatchObject({ code: 1, msg: '订单未支付' });
    expect((await pay('alipay', { order: data.signOrderInfo })).json).toEqual({ tradeNo: orderNo, totalAmount: '59.90' });
    expect(await check(alice, orderNo)).toEqual({ code: 0, msg: '支付成功', data: null });
    // Bob is told that the order does not exist, not that it is paid or unpaid.
    expect(await check(bob, orderNo)).toMatchObject({ code: 1, msg: '订单不存在' });
    const cart = (await sandbox.api('cart/shopMallCartList?type=2', { token: alice })).json.data;
    expect(cart.map((line: { cartId: number }) => line.cartId)).toEqual([other]);
    expect(await velmoOrders(alice, 1)).toMatchObject([{ orderNo, orderStatus: 1, money: 59.9, productNum: '1' }]);
    expect((await sandbox.api('buyer/showJiFen', { token: alice })).json.data.toPayFor).toBe(1);
  });

  it.each([
    ['cancel', 'cancelled'],
    ['fail', 'failed'],
  ])('ends a WeChat trade as scripted (%s): stock back, cart kept, not an order', async (outcome, payState) => {
    const cartId = await addToCart(alice, 93001, 3, 930011);
    // The outcome is set before the payment, and errStr comes back as the error text of the 402
    // reply.
    await sandbox.call('/__sandbox/cashier', { body: { outcome, errStr: '余额不足' } });
    const { data } = await cartOrder(alice, [cartId]);
    const refused = await pay('wechat', { order: data.prepayid });
    expect([refused.status, refused.json]).toEqual([402, { outcome, error: '余额不足', tradeNo: null }]);
    expect((await trades()).at(-1)).toMatchObject({ payState });
    // Placing the order took three pieces and the failed payment returns them, from 197 back to
    // 200.
    expect(await stock(3001, 30011)).toBe(200);
    expect(await check(alice, data.extdata)).toMatchObject({ code: 1 });
    expect(await velmoOrders(alice)).toEqual([]);
    // The line is still there because placing an order leaves the cart alone; only a payment drops
    // it.
    expect((await sandbox.api('cart/shopMallCartList?type=2', { token: alice })).json.data).toHaveLength(1);
  });

  it('settles a trade once: a control marks it paid, a later payment is refused', async () => {
    const { data } = await buyNow(alice, { payType: 1 });
    // The control settles the trade by its order number, without the cashier. After that both the
    // cashier and a second control get 409, so a settled state is final.
    expect((await sandbox.call(`/__sandbox/trades/${data.extdata}`, { body: { state: 'paid' } })).status).toBe(200);
    expect(await check(alice, data.extdata)).toMatchObject({ code: 0 });
    expect((await pay('wechat', { order: data.prepayid })).status).toBe(409);
    expect((await sandbox.call(`/__sandbox/trades/${data.extdata}`, { body: { state: 'cancelled' } })).status).toBe(409);
  });

  // The type arguments keep the channel to the two names that pay accepts; as plain strings the
  // rows would not fit its parameter. The second row's biz_content decodes to an empty object, so
  // it names no trade.
  it.each<[string, 'wechat' | 'alipay', Record<string, string>]>([
    ['an unknown prepay id', 'wechat', { order: 'wx404' }],
    ['an order string without a trade', 'alipay', { order: 'biz_content=%7B%7D' }],
    ['an Alipay order string at the WeChat cashier', 'wechat', { order: 'biz_content=%7B%22out_trade_no%22%3A%22VM0000000002%22%7D' }],
    ['no order', 'alipay', {}],
  ])('answers %s with no trade', async (_, channel, body) => {
    expect((await pay(channel, body)).status).toBe(404);
  });

  it('holds payments until it is set again, then ends them with the outcome then in force', async () => {
    const { data } = await buyNow(alice, { payType: 1 });
    await sandbox.call('/__sandbox/cashier', { body: { outcome: 'success', hold: true } });
    // Not awaited on purpose: the cashier answers only after it is set again, so awaiting here
    // would block the test before it could do that.
    const paying = pay('wechat', { order: data.prepayid });
    // Waits until the payment has reached the cashier. Otherwise the new setting could arrive
    // first, and the test would no longer show a held payment being released.
    await expect.poll(async () => (await sandbox.call('/__sandbox/cashier', { method: 'GET' })).json.held).toBe(1);
    expect((await trades()).at(-1)).toMatchObject({ payState: 'unpaid' });
    // Leaving out hold releases the payment. It began under 'success' but ends as cancelled, since
    // the outcome is read on release.
    await sandbox.call('/__sandbox/cashier', { body: { outcome: 'cancel' } });
    expect((await paying).json).toMatchObject({ outcome: 'cancel', tradeNo: null });
    expect((await trades()).at(-1)).toMatchObject({ payState: 'cancelled' });
    expect((await sandbox.call('/__sandbox/cashier', { method: 'GET' })).json.held).toBe(0);
  });

  it('held, lets only the payments that have waited longest go on when told how many', async () => {
    const held = async () => (await sandbox.call('/__sandbox/cashier', { method: 'GET' })).json.held;
    await sandbox.call('/__sandbox/cashier', { body: { outcome: 'success', hold: true } });
    const first = (await buyNow(alice, { payType: 1 })).data;
    const paidFirst = pay('wechat', { order: first.prepayid });
    // The second payment starts only once the first is held, which fixes which of them has waited
    // longest.
    await expect.poll(held).toBe(1);
    const second = (await buyNow(alice, { payType: 1 })).data;
    const paidSecond = pay('wechat', { order: second.prepayid });
    await expect.poll(held).toBe(2);

    // Keeping hold true with release 1 lets one payment finish as a success and leaves the other
    // waiting.
    await sandbox.call('/__sandbox/cashier', { body: { outcome: 'success', hold: true, release: 1 } });
    expect((await paidFirst).json).toMatchObject({ tradeNo: first.extdata });
    expect(await held()).toBe(1);
    expect((await trades()).slice(-2).map((trade: { payState: string }) => trade.payState)).toEqual(['paid', 'unpaid']);

    // Releases the second payment as well, so that no request is left open when the test ends.
    await sandbox.call('/__sandbox/cashier', { body: { outcome: 'cancel' } });
    expect((await paidSecond).json).toMatchObject({ outcome: 'cancel' });
  });

  it('refuses a cashier outcome it does not know', async () => {
    // The control answers with HTTP status 400 here, not with the code 1 envelope that the order
    // routes use.
    expect((await sandbox.call('/__sandbox/cashier', { body: { outcome: 'maybe' } })).status).toBe(400);
  });
});
