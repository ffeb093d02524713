// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartDelEvent } from '../../../app/event';
import { UserViewModel } from '../../../app/user_view_model';
import { AddressEntity } from '../../../entity/address_entity';
import { CartEntity } from '../../../entity/cart_entity';
import { WechatPayEntity } from '../../../entity/wechat_pay_entity';
import { Entity } from '../../../http/entity_util';
import { Http } from '../../../http/http';
import { type AlipayOutcome, type AlipayScript, SimulatedAlipay } from '../../../platform/alipay';
import type { CashierAnswer, SimulatedCashier } from '../../../platform/simulated_cashier';
import { SimulatedWechat, type WechatPayOutcome, type WechatScript } from '../../../platform/wechat';
import { eventBus, type Subscription } from '../../../route/event_bus';
import { VlNavigator } from '../../../route/vl_navigator';
import { testRoutes } from '../../../route/test_routes';
import { VlNavigatorState, type VlRouteHandle } from '../../../route/vl_navigator_state';
import { CacheDataManager } from '../../../utils/cache_data_manager';
import { MemoryStore } from '../../../platform/key_value_store';
import { StringExtension } from '../../../utils/vl_extension';
import { PaySuccessPage } from '../../../widgets/order/pay_success_page';
import { Pay, payList } from '../paypick/pay_model';
import { mallPayMethods } from './payment/pay_methods';
import { VelmoPlaceOrderViewModel } from './velmo_place_orderview_model';

// Vitest hoists these mocks above the imports, so the view model and the payment methods get the
// fakes too. `request` has no default answer: a test queues a reply for every call it expects.
vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../../utils/vl_extension', () => ({
  StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn(), loading: vi.fn(), dismiss: vi.fn() },
}));

const request = vi.mocked(Http.request);
const toast = vi.mocked(StringExtension.toast);
const errorToast = vi.mocked(StringExtension.error);

/**
 * `reply(null)` is a success without data, `reply(null, false)` a refusal with code 1. The two
 * take different ways through the code, and the code of a refusal matters after an Alipay check.
 */
function reply<T>(data: T | null, success = true): Entity<T> {
  return Object.assign(new Entity<T>(), { code: success ? 0 : 1, success, msg: success ? '' : '库存不足', data });
}

const line = (fields: Partial<CartEntity>) => Object.assign(new CartEntity(), fields);
const address = (id: number) =>
  Object.assign(new AddressEntity(), { id, consignee: '张伟', mobile: '13800000001', address: '江苏省 南京市' });
/**
 * The server's timestamp is a text here, while the request to WeChat is expected to carry it as a
 * number. Without `extdata` the answer has to come back with a null extData to match.
 */
const prepay = (prepayid = 'wxVM42', extdata: string | null = null) =>
  Object.assign(new WechatPayEntity(), { appid: 'wxapp', prepayid, extdata, timestamp: '1767225600' });
const alipayAlipay = payList[1];

/**
 * Unless a test scripts an outcome or holds the cashier, a payment succeeds. `vi.clearAllMocks`
 * forgets the calls but keeps this default implementation.
 */
const cashier = { pay: vi.fn<SimulatedCashier['pay']>(async () => ({ outcome: 'success', tradeNo: 'VM000042' })) };
/**
 * `payments` holds the outcomes a test plans, `requests` and `orders` what was handed to the SDKs.
 * The simulations get them through functions, so a test can fill them in after the SDKs are made.
 */
let wechatScript: WechatScript;
let alipayScript: AlipayScript;
let sdks: { wechat: SimulatedWechat; alipay: SimulatedAlipay };
let orderPage: VlRouteHandle;
let user: UserViewModel;
let nav: VlNavigatorState;
let deleted: CartDelEvent[];
let deletions: Subscription;

beforeEach(async () => {
  vi.clearAllMocks();
  // Clearing the calls is not enough: replies queued but never used, or set with
  // `mockResolvedValue`, would otherwise answer requests of the next test.
  request.mockReset();
  const cache = new CacheDataManager(new MemoryStore(), new MemoryStore());
  await cache.init();
  user = new UserViewModel(cache);
  wechatScript = { payments: [], requests: [] };
  alipayScript = { payments: [], orders: [] };
  const wechat = new SimulatedWechat(
    () => 'android',
    () => wechatScript,
    cashier,
  );
  await wechat.register({ appId: 'wxapp', universalLink: 'https://x/', doOnAndroid: true, doOnIOS: true });
  sdks = { wechat, alipay: new SimulatedAlipay(() => alipayScript, cashier) };
  nav = new VlNavigatorState(testRoutes);
  void nav.push('main page', { name: '/main' });
  void nav.push('order page');
  // Index 1 is the order page, above the main page at 0. The model replaces this entry on success,
  // which is why the tests then look at the top of the stack.
  orderPage = nav.entries[1].handle;
  VlNavigator.navigatorKey.current = nav;
  deleted = [];
  deletions = eventBus.on(CartDelEvent, (event) => deleted.push(event));
});

afterEach(() => {
  // The bus outlives a test and the listener writes to the shared `deleted` variable. A
  // subscription left behind would record each later event a second time.
  deletions.cancel();
  VlNavigator.navigatorKey.current = null;
});

/**
 * The line's goodsId 3001 and skuid 30011 differ from the detail's 901 and 9011 on purpose, so
 * swapped ids show up. It has no cart id, as it never was in a cart.
 */
const buyNowLine = () => line({ goodsId: 3001, goodsName: '保温杯', num: 2, price: 19.9, skuid: 30011, skuname: '红色 ' });
/**
 * Just the first line has both a count and a price: 1 x 10 + 3 x 0 + 0 x 5 gives a total of 10.
 */
const cartLines = () => [
  line({ cartId: 71, goodsId: 3001, num: 1, price: 10, skuid: 30011 }),
  line({ cartId: 72, goodsId: 3002, num: 3, price: null, skuid: null }),
  line({ cartId: 73, goodsId: 3003, num: null, price: 5, skuid: 30031 }),
];

/**
 * Gives a model that already has address 5. The address request is cleared from the record
 * afterwards, so call 0 in a test is the order itself. Pass the lines that fit `isBuyNow`, since
 * nothing here checks them.
 */
async function orderWithAddress(isBuyNow: boolean, carts: CartEntity[]): Promise<VelmoPlaceOrderViewModel> {
  const order = isBuyNow
    ? new VelmoPlaceOrderViewModel(user, orderPage, true, carts, 901, 9011, '17', mallPayMethods(sdks))
    : new VelmoPlaceOrderViewModel(user, orderPage, false, carts, null, null, null, mallPayMethods(sdks));
  request.mockResolvedValueOnce(reply(address(5)));
  await order.initAddress();
  request.mockClear();
  return order;
}

/** Lets the simulated WeChat answer and the bus deliver. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * The pages pushed in the setup are plain strings, so the order page is recognised by comparing
 * with 'order page'. The cast serves the success page, which is a real element.
 */
const pageOnTop = () => nav.top?.element as ReactElement<{ isGift?: boolean }>;
const sentBody = (call = 0) => request.mock.calls[call][2]?.data as Record<string, unknown>;

describe('VelmoPlaceOrderViewModel order bodies', () => {
  it('buy-now sends every key in order, with the detail ids and the line ids apart', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    order.message = '工作日送达';
    // A refused order ends `buyNow` before any payment starts, yet the body has been sent by then
    // and can be examined.
    request.mockResolvedValueOnce(reply(null, false));
    await order.buyNow();
    expect(request).toHaveBeenCalledWith('cashMail/order/insert', WechatPayEntity, expect.objectContaining({ method: 'POST' }));
    const body = sentBody();
    // `toEqual` ignores the order of keys, so the order gets a check of its own.
    expect(Object.keys(body)).toEqual([
      'buyerMes',
      'goodId',
      'good_id',
      'goods_num',
      'payType',
      'singlePrice',
      'skuId',
      'sku_id',
      'store_id',
      'userAddressId',
      'astrictPay',
    ]);
    // payType 1 belongs to the first entry of `payList`, the method a new model starts with.
    expect(body).toEqual({
      buyerMes: '工作日送达',
      goodId: 901,
      good_id: 3001,
      goods_num: 2,
      payType: 1,
      singlePrice: 19.9,
      skuId: 9011,
      sku_id: 30011,
      store_id: '17',
      userAddressId: 5,
      astrictPay: 0,
    });
  });

  it('a cart order sends the lines in order, nulls for missing members, and no buy-now keys', async () => {
    const order = await orderWithAddress(false, cartLines());
    // Changing the method before ordering turns payType into 2, as the body reads the current
    // choice when it is built.
    order.pay = alipayAlipay;
    request.mockResolvedValueOnce(reply(null, false));
    await order.buyNow();
    expect(request.mock.calls[0][0]).toBe('cashMail/order/insertCartApp');
    const body = sentBody();
    expect(Object.keys(body)).toEqual(['userAddressId', 'msg', 'payType', 'carts']);
    expect(body).toEqual({
      userAddressId: 5,
      msg: '',
      payType: 2,
      carts: [
        { cartId: 71, goodsId: 3001, num: 1, skuId: 30011 },
        { cartId: 72, goodsId: 3002, num: 3, skuId: null },
        { cartId: 73, goodsId: 3003, num: null, skuId: 30031 },
      ],
    });
    // The line's `skuid` goes out as `skuId`; this also pins the key order inside a line.
    expect(Object.keys((body.carts as object[])[0])).toEqual(['cartId', 'goodsId', 'num', 'skuId']);
  });

  // A missing count or price counts as 0, and the sum starts at 0, so an empty cart gives 0 rather
  // than an error.
  it.each([
    ['buy-now 2 x 19.9', [buyNowLine()], 39.8],
    ['lines without price or count add nothing', cartLines(), 10],
    ['no lines', [], 0],
  ])('calMoney: %s', (_, carts, expected) => {
    // Prices are binary fractions, so the sum is compared to ten decimals instead of exactly.
    expect(new VelmoPlaceOrderViewModel(user, orderPage, false, carts, null, null, null, mallPayMethods(sdks)).calMoney()).toBeCloseTo(
      expected,
      10,
    );
  });
});

describe('VelmoPlaceOrderViewModel submitting', () => {
  it('without an address asks for one and sends nothing', async () => {
    const order = new VelmoPlaceOrderViewModel(user, orderPage, true, [buyNowLine()], 901, 9011, '17', mallPayMethods(sdks));
    // A successful reply without data leaves the model without an address. `buyNow` then stops
    // before it picks a payment method, so neither an order nor a payment goes out.
    request.mockResolvedValueOnce(reply(null));
    await order.initAddress();
    request.mockClear();
    await order.buyNow();
    expect(toast).toHaveBeenCalledWith('请选择收货地址');
    expect(request).not.toHaveBeenCalled();
  });

  // Each of these replies makes the method's `start` resolve to null, the one result for which the
  // model shows this toast. For Alipay a sign in a refused order does not count, and neither does
  // an empty or non-text one.
  it.each([
    ['WeChat, refused order', payList[0], reply(null, false)],
    ['WeChat, no data', payList[0], reply(null)],
    ['Alipay, refused order with a sign', alipayAlipay, reply({ signOrderInfo: 'trade=VM1' }, false)],
    ['Alipay, no signOrderInfo', alipayAlipay, reply({ orderNo: 'VM1' })],
    ['Alipay, empty signOrderInfo', alipayAlipay, reply({ signOrderInfo: '' })],
    ['Alipay, signOrderInfo not a text', alipayAlipay, reply({ signOrderInfo: 12 })],
  ])('%s: "支付信息有误,请重试" and no payment starts', async (_, pay, answer) => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    order.pay = pay;
    request.mockResolvedValueOnce(answer as Entity<unknown>);
    await order.buyNow();
    expect(StringExtension.loading).toHaveBeenCalledWith('订单提交中');
    expect(StringExtension.dismiss).toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('支付信息有误,请重试');
    // Both records are checked in every case, so a payment that went to the wrong SDK would be
    // noticed as well.
    expect(wechatScript.requests).toEqual([]);
    expect(alipayScript.orders).toEqual([]);
  });

  it('a second tap while the order is in flight sends no second order', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    let answer: (value: Entity<unknown>) => void = () => {};
    // The promise runs its function at once, so `answer` is the real resolver before `buyNow` is
    // called and the order stays in flight until the test releases it.
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = order.buyNow();
    // Awaited while the first order is still pending: the second call has to return without
    // waiting for the first, or the test would hang here.
    await order.buyNow();
    answer(reply(null, false));
    await first;
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('VelmoPlaceOrderViewModel WeChat Pay', () => {
  async function payByWechat(outcome: WechatPayOutcome, carts = [buyNowLine()]) {
    wechatScript.payments = [outcome];
    // A single line without a cart id makes it a buy-now order; `cartLines()` has cart ids and
    // becomes a cart order.
    const order = await orderWithAddress(carts.length === 1 && carts[0].cartId === null, carts);
    request.mockResolvedValueOnce(reply(prepay()));
    // The simulation answers on a timer of its own: wait for WeChat's answer, not for a fixed time.
    const answered = new Promise<void>((resolve) => sdks.wechat.onResponse(() => resolve()));
    // An answer of another kind leaves the payment open: "确认" stays busy.
    const paying = order.buyNow();
    // When WeChat is not installed no answer comes, but `pay` resolves to false and `buyNow` ends
    // by itself, so that promise is the one to wait for.
    await (outcome.result === 'notInstalled' ? paying : answered);
    await settle();
    return order;
  }

  it('hands WeChat the prepay data and, once paid, drops no line and shows the success page', async () => {
    await payByWechat({ result: 'success' });
    expect(wechatScript.requests).toEqual([
      expect.objectContaining({ appId: 'wxapp', prepayId: 'wxVM42', timeStamp: 1767225600, signType: 'MD5' }),
    ]);
    // One event with an empty list, not no event: the null cart id is filtered out and the event
    // is fired all the same.
    expect(deleted.map((event) => event.ids)).toEqual([[]]);
    expect(pageOnTop().type).toBe(PaySuccessPage);
    expect(pageOnTop().props.isGift).toBe(false);
  });

  it('a paid cart order drops the ordered lines', async () => {
    await payByWechat({ result: 'success' }, cartLines());
    expect(deleted.map((event) => event.ids)).toEqual([[71, 72, 73]]);
  });

  // The last column is the toast, null meaning none. A cancel has a fixed text and a failure shows
  // WeChat's own text if there is one. An answer of another kind is ignored, so there the page
  // stays because the payment is still open.
  it.each<[string, WechatPayOutcome, string | null]>([
    ['cancelled', { result: 'cancel' }, '取消支付'],
    ['failed with a text', { result: 'fail', errCode: -1, errStr: '签名错误' }, '签名错误'],
    ['failed without text', { result: 'fail', errCode: -1 }, null],
    ['answered with another kind', { result: 'otherKind' }, null],
    ['not installed', { result: 'notInstalled' }, '无法打开微信支付，请确认已安装微信'],
  ])('%s: the order page stays', async (_, outcome, shown) => {
    await payByWechat(outcome);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenLastCalledWith(shown);
    expect(deleted).toEqual([]);
    expect(pageOnTop()).toBe('order page');
  });

  it('answers that come with no payment open, twice, or after the page went are not handled', async () => {
    const order = new VelmoPlaceOrderViewModel(user, orderPage, true, [buyNowLine()], 901, 9011, '17', mallPayMethods(sdks));
    // Puts an answer straight on the simulation's result stream, past the cashier. `_deliver` is
    // not part of the public type, hence the cast.
    const deliver = (errCode: number) =>
      (sdks.wechat as unknown as { _deliver(r: object): void })._deliver({ kind: 'pay', errCode, errStr: null, extData: null });
    // No payment has been started, so the listener finds nothing open and drops both answers
    // before it shows a toast.
    deliver(0);
    deliver(-2);
    await settle();
    expect(deleted).toEqual([]);
    expect(toast).not.toHaveBeenCalled();

    request.mockResolvedValueOnce(reply(address(5)));
    await order.initAddress();
    wechatScript.payments = [{ result: 'success' }];
    request.mockResolvedValueOnce(reply(prepay()));
    await order.buyNow();
    await settle();
    // The payment was closed by its first answer, so a second success finds nothing open and the
    // count stays at one event.
    deliver(0);
    await settle();
    expect(deleted).toHaveLength(1);

    // Disposing ends the subscription. Both this model and the later one are gone when the last
    // answer arrives, so the count of 1 must not change.
    order.dispose();
    const later = new VelmoPlaceOrderViewModel(user, orderPage, true, [buyNowLine()], 901, 9011, '17', mallPayMethods(sdks));
    later.dispose();
    deliver(0);
    await settle();
    expect(deleted).toHaveLength(1);
  });
});

describe('VelmoPlaceOrderViewModel one payment at a time', () => {
  it('while a WeChat payment is open "确认" places nothing; once it has ended, "确认" orders anew', async () => {
    let leaveCashier: (answer: CashierAnswer) => void = () => {};
    // Holds just the first payment at the cashier; the next one gets the default success and can
    // reach the success page.
    cashier.pay.mockImplementationOnce(() => new Promise((resolve) => (leaveCashier = resolve)));
    const order = await orderWithAddress(true, [buyNowLine()]);
    // A lasting reply rather than a queued one: a wrongly placed second order would get prepay
    // data too and show up in both counts below.
    request.mockResolvedValue(reply(prepay()));
    void order.buyNow();
    // A recorded request means WeChat has the payment, so the next tap falls into the time the
    // payment is open.
    await vi.waitFor(() => expect(wechatScript.requests).toHaveLength(1));
    void order.buyNow();
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(wechatScript.requests).toHaveLength(1);

    // The cancel ends the open payment and with it the first `buyNow`, which frees the button.
    // Nothing is left to check again, so the next tap sends order number two.
    leaveCashier({ outcome: 'cancel' });
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('取消支付'));
    void order.buyNow();
    await vi.waitFor(() => expect(pageOnTop().type).toBe(PaySuccessPage));
    expect(request).toHaveBeenCalledTimes(2);
    expect(wechatScript.requests).toHaveLength(2);
  });

  it("a late answer for a payment left on an earlier page ends nothing here; this payment's own answer does", async () => {
    // Both payments run on the same simulated SDK. Keeping the resolvers by prepay id lets the
    // test answer them in an order of its choice.
    const leaveCashier = new Map<string, (answer: CashierAnswer) => void>();
    const heldByPrepayId = (_: string, prepayId: string) => new Promise<CashierAnswer>((resolve) => leaveCashier.set(prepayId, resolve));
    cashier.pay.mockImplementationOnce(heldByPrepayId).mockImplementationOnce(heldByPrepayId);
    const left = await orderWithAddress(true, [buyNowLine()]);
    request.mockResolvedValueOnce(reply(prepay('wxVM41', 'VM41')));
    void left.buyNow();
    await vi.waitFor(() => expect(leaveCashier.has('wxVM41')).toBe(true));
    // Leaving the page drops its listener, but the payment is still waiting at the cashier and
    // will be answered later.
    left.dispose();

    const order = await orderWithAddress(true, [buyNowLine()]);
    request.mockResolvedValueOnce(reply(prepay('wxVM42', 'VM42')));
    void order.buyNow();
    await vi.waitFor(() => expect(leaveCashier.has('wxVM42')).toBe(true));
    // The late success reaches the new page's listener, which has its own payment open. 'wxVM41'
    // is not 'wxVM42', so no line is dropped and the page stays.
    leaveCashier.get('wxVM41')?.({ outcome: 'success', tradeNo: 'VM41' });
    await settle();
    expect(pageOnTop()).toBe('order page');
    expect(deleted).toEqual([]);

    leaveCashier.get('wxVM42')?.({ outcome: 'success', tradeNo: 'VM42' });
    await vi.waitFor(() => expect(pageOnTop().type).toBe(PaySuccessPage));
  });

  // Each case breaks a different part of the match: the prepay id, the extData, a missing id, and
  // the kind. An answer has to agree in all of them to end the payment, however successful it
  // looks.
  it.each<[string, object]>([
    ['another prepay id', { kind: 'pay', prepayId: 'wxVM41', extData: 'VM42' }],
    ["this prepay id with another payment's extData", { kind: 'pay', prepayId: 'wxVM42', extData: 'VM41' }],
    ['no prepay id', { kind: 'pay', prepayId: null, extData: null }],
    ['an answer of another kind', { kind: 'other', prepayId: 'wxVM42', extData: 'VM42' }],
  ])('a success carrying %s leaves the open payment open', async (_, stray) => {
    let leaveCashier: (answer: CashierAnswer) => void = () => {};
    cashier.pay.mockImplementationOnce(() => new Promise((resolve) => (leaveCashier = resolve)));
    const order = await orderWithAddress(true, [buyNowLine()]);
    request.mockResolvedValue(reply(prepay('wxVM42', 'VM42')));
    void order.buyNow();
    await vi.waitFor(() => expect(wechatScript.requests).toHaveLength(1));
    (sdks.wechat as unknown as { _deliver(r: object): void })._deliver({ errCode: 0, errStr: null, ...stray });
    await settle();
    expect(pageOnTop()).toBe('order page');
    // The page staying does not prove that the payment is still open. A further tap that sends no
    // second order does.
    void order.buyNow();
    await settle();
    expect(request).toHaveBeenCalledTimes(1);

    // The payment's own answer still works afterwards, so the stray one has not used up the open
    // payment.
    leaveCashier({ outcome: 'success', tradeNo: 'VM000042' });
    await vi.waitFor(() => expect(pageOnTop().type).toBe(PaySuccessPage));
  });

  it.each<[string, WechatPayOutcome]>([
    ['cancelled', { result: 'cancel' }],
    ['failed', { result: 'fail', errCode: -1, errStr: '签名错误' }],
  ])('after a %s WeChat payment a stray success answer leaves the order page and the carts untouched', async (_, outcome) => {
    wechatScript.payments = [outcome];
    const order = await orderWithAddress(false, cartLines());
    request.mockResolvedValueOnce(reply(prepay()));
    void order.buyNow();
    // Both outcomes show exactly one toast, which marks the moment the payment has been answered.
    // The stray success then finds nothing open.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledOnce());
    (sdks.wechat as unknown as { _deliver(r: object): void })._deliver({ kind: 'pay', errCode: 0, errStr: null, extData: null });
    await settle();
    expect(deleted).toEqual([]);
    expect(pageOnTop()).toBe('order page');
  });
});

describe('VelmoPlaceOrderViewModel Alipay', () => {
  // Queues two replies, the order first and the check second. A payment that fails never asks for
  // the check; its unused reply goes away with the reset before the next test.
  async function payByAlipay(outcome: AlipayOutcome, check: Entity<string> = reply('')) {
    alipayScript.payments = [outcome];
    const order = await orderWithAddress(false, cartLines());
    order.pay = alipayAlipay;
    expect(order.pay.pay).toBe(Pay.alipay);
    request.mockResolvedValueOnce(reply({ signOrderInfo: 'out_trade_no="VM000042"&sign=abc' })).mockResolvedValueOnce(check);
    await order.buyNow();
    await settle();
    return order;
  }

  it('passes the order string untouched, checks the trade and finishes', async () => {
    await payByAlipay({ result: 'success' });
    expect(alipayScript.orders).toEqual([{ orderString: 'out_trade_no="VM000042"&sign=abc', environment: 0 }]);
    // The options are compared as a whole, so a further option with a value would fail. The trade
    // number in the query is the one from the order string.
    expect(request).toHaveBeenLastCalledWith('ali/appPay/checkOrder', expect.anything(), {
      method: 'POST',
      queryParameters: { outOrderNo: 'VM000042' },
      loadingText: '检查支付结果',
    });
    expect(StringExtension.success).toHaveBeenCalledWith('支付成功');
    expect(deleted.map((event) => event.ids)).toEqual([[71, 72, 73]]);
    expect(pageOnTop().type).toBe(PaySuccessPage);
  });

  it('checks a trade number that comes without memo too', async () => {
    const result = JSON.stringify({ alipay_trade_app_pay_response: { out_trade_no: 'VM000042' } });
    // Takes the place of the simulation before the model is made, so the outcome passed below has
    // no effect. The answer has a status and a result but no memo.
    sdks.alipay.pay = async () => ({ resultStatus: '9000', result });
    await payByAlipay({ result: 'success' });
    expect(request).toHaveBeenCalledTimes(2);
    expect(pageOnTop().type).toBe(PaySuccessPage);
  });

  // A memo is shown as it stands and a general text replaces a missing one, even when the result
  // cannot be parsed.
  it.each<[string, AlipayOutcome, string]>([
    ['cancelled', { result: 'cancel' }, '用户中途取消'],
    ['failed with memo', { result: 'fail', memo: '余额不足' }, '余额不足'],
    ['failed without memo', { result: 'fail' }, '订单支付失败，请重试'],
    ['not JSON, with memo', { result: 'garbled', memo: '系统繁忙' }, '系统繁忙'],
    ['not JSON, without memo', { result: 'garbled' }, '订单支付失败，请重试'],
  ])('%s: "%s", no check', async (_, outcome, shown) => {
    await payByAlipay(outcome);
    expect(errorToast).toHaveBeenCalledWith(shown);
    // The one request is the order; a payment that did not succeed is not checked with the server.
    expect(request).toHaveBeenCalledTimes(1);
    expect(pageOnTop()).toBe('order page');
  });

  const unanswered = (code: number) => Object.assign(reply<string>(null, false), { code, msg: '连接超时' });

  // None of these codes says whether the trade was paid. The model therefore keeps the payment as
  // unsettled, and the next tap asks again rather than risk a second order for the same goods.
  it.each([
    ['no reply', unanswered(-2)],
    ['an unreadable reply', unanswered(-3)],
    ['a bad HTTP status', unanswered(500)],
    ['a refused sign-in', unanswered(403)],
  ])('after a check that got %s "确认" checks the same trade again and never orders twice', async (_, check) => {
    const order = await payByAlipay({ result: 'success' }, check);
    expect(pageOnTop()).toBe('order page');
    expect(deleted).toEqual([]);

    // The reply is meant for the repeated check. The paths below show that the tap went there: one
    // order, two checks.
    request.mockResolvedValueOnce(reply(''));
    await order.buyNow();
    await settle();
    const paths = request.mock.calls.map((call) => call[0]);
    expect(paths).toEqual(['cashMail/order/insertCartApp', 'ali/appPay/checkOrder', 'ali/appPay/checkOrder']);
    expect(alipayScript.orders).toHaveLength(1);
    expect(deleted).toHaveLength(1);
    expect(pageOnTop().type).toBe(PaySuccessPage);
  });

  // Code 1 is a real answer that the trade is unpaid, so nothing stays unsettled and ordering anew
  // is right. The path is the same for both methods because it depends on buy-now or cart, not on
  // who takes the payment.
  it.each([
    ['Alipay again', alipayAlipay, 'cashMail/order/insertCartApp'],
    ['WeChat Pay', payList[0], 'cashMail/order/insertCartApp'],
  ])('after the server answers "订单未支付", the next "确认" places a new order (%s)', async (_, pay, path) => {
    const order = await payByAlipay({ result: 'success' }, Object.assign(reply<string>(null, false), { code: 1, msg: '订单未支付' }));
    expect(pageOnTop()).toBe('order page');
    order.pay = pay;
    // A refusal is enough here: the path is recorded when the order is sent, and no second payment
    // has to be played through.
    request.mockResolvedValueOnce(reply(null, false));
    await order.buyNow();
    expect(request.mock.calls.map((call) => call[0])).toEqual(['cashMail/order/insertCartApp', 'ali/appPay/checkOrder', path]);
  });
});
