/*
 * Buys goods in the mall from the detail page to the success page, through the cart or at once,
 * and checks the screen against the sandbox's orders, trades and cart and the device's record of
 * payment calls. The sandbox's cashier decides how a payment ends: it can succeed, be cancelled or
 * be held open, which lets a test act while the user is still paying. Faults and cashier settings
 * have to be in place before the tap that triggers the request. The last group does the same walk
 * signed out, as far as the app allows.
 */
import { describe } from 'vitest';
import { NO_ADDRESS_USER, seesToast, tapChip } from './lib/gift_roads.ts';
import { deviceRecords, scriptDevice } from './lib/device.ts';
import {
  APPLES,
  BUY_NOW_PATH,
  buyNowToOrderPage,
  CART_ORDER_PATH,
  CHECK_PATH,
  choosePayment,
  confirmButton,
  HOODIE,
  openGoods,
  openMallTab,
  openSkuSheet,
  PROBE_BOOKS,
  NO_SKU_SOAP,
  seesDefaultAddress,
  serverMallCart,
  signInAndOpenMallTab,
  skuSheet,
} from './lib/mall_roads.ts';
import { expect, type Phone, test } from './lib/phone_test.ts';
import { startToMainPage } from './lib/roads.ts';
import { framesDrawn, reachable, sees, seesNo, text } from './lib/screen.ts';

/**
 * Starts the app, signs in and ends on the detail page of the goods called `name`. The order is
 * fixed: the chip belongs to the mall tab's list, so it is tapped before `openGoods` leaves that
 * list. Without `mobile`, `undefined` is passed on and the choice of user is left to
 * `signInAndOpenMallTab`.
 */
async function signedInOnGoods(phone: Phone, name: string, { mobile, chip }: { mobile?: string; chip?: string } = {}): Promise<void> {
  await startToMainPage(phone);
  await signInAndOpenMallTab(phone, mobile);
  if (chip) await tapChip(phone.page, chip);
  await openGoods(phone.page, name);
}

/**
 * Requires both the page's text and its title, as the text of a toast alone must not count as
 * arriving.
 */
async function seesSuccessPage(phone: Phone): Promise<void> {
  await sees(text(phone.page, '订单支付成功'));
  // The page's title; Alipay's "支付成功" toast may show beside it.
  await sees(reachable(phone.page.locator('.vl-appbar-title', { hasText: '支付成功' })));
}

/**
 * Apples bought at once and "确认" tapped with WeChat Pay, the user still in WeChat: the payment waits at
 * the cashier. Answers how many trades there were before.
 */
async function applesPaymentHeld(phone: Phone): Promise<number> {
  // Trades are counted before the order is placed, so callers can cut off earlier ones with
  // `slice(tradesBefore)` and look only at their own. The hold is set before "确认", and the poll
  // returns only once the payment has really reached the cashier.
  const { page, sandbox } = phone;
  await signedInOnGoods(phone, APPLES.name);
  await buyNowToOrderPage(page);
  await seesDefaultAddress(page);
  const tradesBefore = (await sandbox.tradeStates()).length;
  await sandbox.setCashier('success', { hold: true });
  await confirmButton(page).tap();
  await expect.poll(() => sandbox.heldPayments()).toBe(1);
  return tradesBefore;
}

describe('buying in the mall', () => {
  test('detail → sheet → "加入购物车" → cart → "结算(1)" → Alipay → "检查支付结果" → "支付成功"; the line is gone', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnGoods(phone, HOODIE.name, { chip: '100-200元' });
    await sees(text(page, '￥129.00'));
    await sees(text(page, '使用现金购买可返还129.00Velmo积分'));
    const sheet = await openSkuSheet(phone.page, '加入购物车');
    // 黑色 is value 12, which holds 灰色's 1 as text: only 黑色 becomes the chosen chip.
    await sheet.getByRole('button', { name: '黑色' }).tap();
    // The pressed state is polled because it changes after the tap; once it has, the other chip
    // can be read at once.
    await expect.poll(() => sheet.getByRole('button', { name: '黑色' }).getAttribute('aria-pressed')).toBe('true');
    expect(await sheet.getByRole('button', { name: '灰色' }).getAttribute('aria-pressed')).toBe('false');
    await sees(sheet.getByText('库存 150'));
    await sheet.getByRole('button', { name: '加入购物车' }).tap();
    await seesToast(page, '已加入购物车');
    // The detail now shows the chosen SKU's price, 139.00, in place of the 129.00 it opened with.
    await sees(text(page, '￥139.00'));
    await sees(text(page, '黑色 L  x1'));
    expect(await serverMallCart(sandbox)).toEqual([expect.objectContaining({ goodsId: HOODIE.goodsId, num: 1 })]);

    await page.getByRole('button', { name: '购物车', exact: true }).tap();
    await sees(text(page, '搜索购物车'));
    await sees(text(page, HOODIE.name));
    // A line comes into the cart unchecked, so the count starts at 0 and follows the checkbox.
    await sees(text(page, '结算(0)'));
    await page.getByRole('checkbox', { name: '未选' }).tap();
    await sees(text(page, '结算(1)'));
    await text(page, '结算(1)').tap();
    await sees(text(page, '确认订单'));
    await seesDefaultAddress(page);
    await choosePayment(page, '支付宝支付');
    // Holds the check's reply for 1.5 seconds, so that "检查支付结果" stays on the screen long enough to
    // be seen.
    await sandbox.addFault({ path: CHECK_PATH, delayMs: 1500, times: 1 });
    await confirmButton(page).tap();
    await sees(text(page, '检查支付结果'));
    await seesSuccessPage(phone);

    const [order] = await sandbox.requestsTo(CART_ORDER_PATH);
    // The note was left empty, so it is sent as an empty string, not left out. Alipay goes as
    // `payType` 2, where the WeChat order in the next test has 1.
    expect(order.body).toMatchObject({ msg: '', payType: 2, carts: [expect.objectContaining({ goodsId: HOODIE.goodsId, num: 1 })] });
    expect((await deviceRecords(page)).alipayOrders).toHaveLength(1);
    expect(await serverMallCart(sandbox)).toEqual([]);

    // Back from the success page is the cart, which has dropped the paid line.
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await sees(text(page, '搜索购物车'));
    await sees(text(page, /^暂无数据/));
    await seesNo(text(page, HOODIE.name));
  });

  test('"立即购买" pays by WeChat: the order carries the detail\'s and the SKU\'s ids, then "支付成功"', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnGoods(phone, APPLES.name);
    await buyNowToOrderPage(page);
    await seesDefaultAddress(page);
    // `first()` because a text such as the price may stand on the page more than once.
    for (const shown of ['X 1', `￥${APPLES.price}`, '微信支付', '商品金额', '总计']) await sees(text(page, shown).first());
    await page.getByRole('textbox', { name: '备注' }).fill('放门口');
    await confirmButton(page).tap();
    await seesSuccessPage(phone);

    const [order] = await sandbox.requestsTo(BUY_NOW_PATH);
    // Comparing the key list as an array fixes both the set of fields and their order; a new,
    // missing or moved field fails here.
    expect(Object.keys(order.body as object)).toEqual([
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
    // Goods and SKU each go under two ids that must not be swapped: `skuId` is the detail's own,
    // 30031 + 900000 = 930031, while `sku_id` is the plain 30031. `goodId` and `good_id` differ in
    // the same way, by 90000. `singlePrice` and `store_id` are checked for presence only, by the
    // key list above.
    expect(order.body).toMatchObject({
      buyerMes: '放门口',
      goodId: APPLES.goodsId + 90_000,
      good_id: APPLES.goodsId,
      goods_num: 1,
      payType: 1,
      skuId: 30031 + 900_000,
      sku_id: 30031,
      userAddressId: 1,
      astrictPay: 0,
    });
    const [request] = (await deviceRecords(page)).wechatRequests;
    // Ten digits are seconds since the epoch; milliseconds would have thirteen.
    expect(String(request.timeStamp)).toMatch(/^\d{10}$/);
    expect(request.prepayId).not.toBe('');
  });

  test('a cancelled WeChat payment says "取消支付" and the order page stays', async ({ phone }) => {
    const { page } = phone;
    // The device is scripted before the app starts, as `signedInOnGoods` does the starting.
    await scriptDevice(page, { wechat: [{ result: 'cancel' }] });
    await signedInOnGoods(phone, APPLES.name);
    await buyNowToOrderPage(page);
    await seesDefaultAddress(page);
    await confirmButton(page).tap();
    await sees(text(page, '取消支付'));
    await sees(text(page, '确认订单'));
    expect(await text(page, '订单支付成功').count()).toBe(0);
  });

  test('while a WeChat payment is open a second "确认" places nothing: one order, one payment, one paid trade', async ({ phone }) => {
    const { page, sandbox } = phone;
    const tradesBefore = await applesPaymentHeld(phone);
    // Once the submitting notice has gone, the second tap meets a page where only the open payment
    // can stop it.
    await seesNo(text(page, '订单提交中'));
    await confirmButton(page).tap();
    // Without `hold` the cashier lets the waiting payment through.
    await sandbox.setCashier('success');
    await seesSuccessPage(phone);
    expect(await sandbox.requestsTo(BUY_NOW_PATH)).toHaveLength(1);
    expect((await deviceRecords(page)).wechatRequests).toHaveLength(1);
    expect((await sandbox.tradeStates()).slice(tradesBefore)).toEqual(['paid']);
  });

  test("WeChat's late success for an order left behind pays nothing on the next order's page", async ({ phone }) => {
    const { page, sandbox } = phone;
    const tradesBefore = await applesPaymentHeld(phone);
    // Back from WeChat without paying, the user leaves the order and buys again.
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await sees(text(page, '立即购买').first());
    await buyNowToOrderPage(page);
    await seesDefaultAddress(page);
    await confirmButton(page).tap();
    // The first payment is still held, so the second order brings the count to 2.
    await expect.poll(() => sandbox.heldPayments()).toBe(2);

    // Listening starts before the release; started after it, the wait could miss a message that
    // had already been logged.
    const lateAnswer = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('微信支付结果: 0') });
    // Lets one payment through and keeps the other. The states below show that it was the older:
    // the trades read paid, then unpaid.
    await sandbox.setCashier('success', { hold: true, release: 1 });
    await lateAnswer;
    // Gives the app time to draw whatever it makes of the late answer, so that the missing success
    // page below means something.
    await framesDrawn(page);
    expect((await sandbox.tradeStates()).slice(tradesBefore)).toEqual(['paid', 'unpaid']);
    await sees(text(page, '确认订单'));
    await seesNo(text(page, '订单支付成功'));

    await sandbox.setCashier('success');
    await seesSuccessPage(phone);
    expect((await sandbox.tradeStates()).slice(tradesBefore)).toEqual(['paid', 'paid']);
  });

  // The same steps for both ways to pay, each with its own wording for a cancel.
  for (const [payment, cancelled] of [
    ['微信支付', '取消支付'],
    ['支付宝支付', '用户中途取消'],
  ] as const) {
    test(`a ${payment} payment the user cancels at the cashier says "${cancelled}", and "确认" orders anew`, async ({ phone }) => {
      const { page, sandbox } = phone;
      await signedInOnGoods(phone, APPLES.name);
      await buyNowToOrderPage(page);
      await seesDefaultAddress(page);
      // The order page starts on WeChat Pay, so only Alipay has to be chosen.
      if (payment === '支付宝支付') await choosePayment(page, payment);
      await sandbox.setCashier('cancel');
      await confirmButton(page).tap();
      await sees(text(page, cancelled));
      expect(await text(page, '支付失败').count()).toBe(0);
      // The newest trade is the last in the list.
      expect((await sandbox.tradeStates()).at(-1)).toBe('cancelled');

      await sandbox.setCashier('success');
      await confirmButton(page).tap();
      await seesSuccessPage(phone);
      // One order for the cancelled payment and a new one for the second "确认"; the cancelled trade
      // is not taken up again.
      expect(await sandbox.requestsTo(BUY_NOW_PATH)).toHaveLength(2);
    });
  }

  test('a refused order says "支付信息有误,请重试"; a double tap on "确认" places one order', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnGoods(phone, APPLES.name);
    await buyNowToOrderPage(page);
    await seesDefaultAddress(page);
    await sandbox.addFault({ path: BUY_NOW_PATH, kind: 'status', status: 500, times: 1 });
    await confirmButton(page).tap();
    await sees(text(page, '支付信息有误,请重试'));
    await sees(text(page, '确认订单'));
    expect(await sandbox.requestsTo(BUY_NOW_PATH)).toHaveLength(1);

    // The slow reply keeps the order request open while the second tap lands.
    await sandbox.addFault({ path: BUY_NOW_PATH, delayMs: 1500, times: 1 });
    const box = await confirmButton(page).boundingBox();
    if (!box) throw new Error('no confirm button');
    // Taps by coordinates go out at once. A locator's tap would wait for the button to be ready
    // again, and the two would no longer be a double tap.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await seesSuccessPage(phone);
    // The refused order and one from the double tap make 2; a second order from the double tap
    // would make 3.
    expect(await sandbox.requestsTo(BUY_NOW_PATH)).toHaveLength(2);
    // WeChat was opened once: the refused order never got as far as paying.
    expect((await deviceRecords(page)).wechatRequests).toHaveLength(1);
  });

  test('without a default address the order page asks for one and sends nothing', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnGoods(phone, APPLES.name, { mobile: NO_ADDRESS_USER.mobile });
    await buyNowToOrderPage(page);
    await sees(text(page, '暂无地址，手动添加地址'));
    await confirmButton(page).tap();
    await sees(text(page, '请选择收货地址'));
    expect(await sandbox.requestsTo(BUY_NOW_PATH)).toEqual([]);
  });

  test('after a failed payment check "确认" checks the same trade again: "支付成功" with one order', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnGoods(phone, APPLES.name);
    await buyNowToOrderPage(page);
    await seesDefaultAddress(page);
    await choosePayment(page, '支付宝支付');
    await sandbox.addFault({ path: CHECK_PATH, kind: 'status', status: 500, times: 1 });
    await confirmButton(page).tap();
    // Waits until the failing check has been sent; "确认订单" was on the page before it too, so seeing
    // that text alone would not show that the check had happened.
    await expect.poll(() => sandbox.requestsTo(CHECK_PATH)).toHaveLength(1);
    await sees(text(page, '确认订单'));

    await confirmButton(page).tap();
    await seesSuccessPage(phone);
    expect(await sandbox.requestsTo(BUY_NOW_PATH)).toHaveLength(1);
    const checks = await sandbox.requestsTo(CHECK_PATH);
    expect(checks).toHaveLength(2);
    // The same query means that the second check asks about the first trade, not a new one.
    expect(checks[1].query).toEqual(checks[0].query);
    // Alipay was opened once in all, so the second "确认" asked for no second payment.
    expect((await deviceRecords(page)).alipayOrders).toHaveLength(1);
  });
});

describe('the mall signed out', () => {
  test("the cart opens the login page; a description's script probes never run", async ({ phone }) => {
    const { page } = phone;
    await startToMainPage(phone);
    await openMallTab(phone);
    await openGoods(page, PROBE_BOOKS);
    await sees(text(page, '绘本十册'));
    // The covered main page keeps its lazy pictures unloaded: only this page's count.
    await page.waitForFunction(() => [...document.images].filter((image) => !image.closest('[inert]')).every((image) => image.complete));
    // Read only after the pictures have finished, failed ones included: an `onerror` script would
    // run no earlier than its picture's failure.
    expect(await page.evaluate(() => (window as { __sandboxProbe?: string }).__sandboxProbe)).toBeUndefined();
    // The handlers must be gone from the document itself, not merely have stayed quiet.
    expect(await page.locator('[onerror]').count()).toBe(0);

    await page.getByRole('button', { name: '购物车', exact: true }).tap();
    await sees(text(page, '手机号登录'));
    // The cart behind the login page must not be within the user's reach.
    expect(await reachable(page.getByText('结算(0)')).count()).toBe(0);
  });

  test('goods without SKUs show their own price, as on their card, and open no sheet', async ({ phone }) => {
    const { page } = phone;
    await startToMainPage(phone);
    await openMallTab(phone);
    await openGoods(page, NO_SKU_SOAP);
    await sees(text(page, '￥25.00'));
    await sees(text(page, '使用现金购买可返还25.00Velmo积分'));
    await page.getByRole('button', { name: '立即购买' }).tap();
    await sees(text(page, '该商品暂无可选规格'));
    // The notice has already shown by now, so a sheet opened by the same tap would be counted.
    expect(await skuSheet(page).count()).toBe(0);
  });
});
