/*
 * Takes a redemption from the detail page through the order page to the success page, and through
 * the cases where it is refused, fails or lacks an address. signedInOnGift and toOrderPage walk
 * the common way, and seesDefaultAddress holds a test back until the order can be sent. The tests
 * then compare the screen with the logged order requests and the points left on the server. They
 * also follow which page lies under which, since the success page takes the place of the order
 * page.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import {
  confirmButton,
  DEFAULT_ADDRESS,
  NO_ADDRESS_USER,
  openGift,
  POINTS_MASTER,
  quantityCount,
  seesToast,
  serverPoints,
  signInAndOpenFreeTab,
} from './lib/gift_roads.ts';
import { expect, type Phone, test } from './lib/phone_test.ts';
import { startToMainPage, tabBar, tabButton } from './lib/roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';

const BUY_NOW_PATH = 'tOrder/physicalChange';

/**
 * The mobile decides which user signs in, and with it the points and addresses the test starts
 * from.
 */
async function signedInOnGift(phone: Phone, mobile: string, gift: string): Promise<void> {
  await startToMainPage(phone);
  await signInAndOpenFreeTab(phone, mobile);
  await openGift(phone.page, gift);
}

/**
 * Does not wait for the address, because one user here has none; tests that order call
 * seesDefaultAddress next.
 */
async function toOrderPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '立即购买' }).tap();
  await sees(text(page, '确认兑换'));
}

/**
 * Comes before "确认": until an address is there, the app answers with a toast and sends no order.
 */
async function seesDefaultAddress(page: Page): Promise<void> {
  await sees(text(page, `收货人: ${DEFAULT_ADDRESS.consignee}`));
  await sees(text(page, `+86-${DEFAULT_ADDRESS.mobile}`));
  await sees(text(page, `收货地址: ${DEFAULT_ADDRESS.address}`));
}

describe('redeeming a gift without SKUs at once', () => {
  test('detail → "立即购买" → "确认兑换" → "确认" → "兑换成功": the server gets six query values and takes the points once', async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    await signedInOnGift(phone, POINTS_MASTER.mobile, '抽取式面巾纸 3包装');
    for (const figure of ['30 积分', '原生木浆，柔韧不掉屑', '销量:1320件', '运费:包邮', '点击量:9271', '库存量:99+'])
      await sees(text(page, figure));
    expect(await quantityCount(page).textContent()).toBe('1');
    await page.getByRole('button', { name: '增加' }).tap();
    await page.getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => quantityCount(page).textContent()).toBe('3');
    // From 3 down to 2 and up to 3 again, so the count sent below is the outcome of steps both
    // ways.
    await page.getByRole('button', { name: '减少' }).tap();
    await page.getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => quantityCount(page).textContent()).toBe('3');
    // Changing the count and reading the detail page order nothing.
    expect(await sandbox.requestsTo(BUY_NOW_PATH)).toEqual([]);

    await toOrderPage(page);
    await seesDefaultAddress(page);
    // Three pieces at 30 points each give the 90.
    for (const shown of ['抽取式面巾纸 3包装', '默认', 'X 3', '积分90', '实付积分', '合计积分', '积分支付']) await sees(text(page, shown));
    expect(await text(page, '90').count()).toBe(2);
    await page.getByRole('textbox', { name: '备注' }).fill('请工作日白天送达');

    await confirmButton(page).tap();
    await sees(text(page, '兑换成功'));
    await sees(text(page, '订单支付成功'));
    const orders = await sandbox.requestsTo(BUY_NOW_PATH);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ method: 'POST', body: null });
    // "point" is the price of one piece, not the 90 in all; "num" carries the 3. All values arrive
    // as strings, and a seventh one would fail the comparison.
    expect(orders[0].query).toEqual({
      goodsId: '1001',
      point: '30',
      num: '3',
      userAddressId: String(DEFAULT_ADDRESS.id),
      leave: '请工作日白天送达',
      skuid: '10010',
    });
    // toEqual ignores the order of keys, so the order in which the app sends them is checked by
    // itself.
    expect(Object.keys(orders[0].query)).toEqual(['goodsId', 'point', 'num', 'userAddressId', 'leave', 'skuid']);
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - 90);

    // The order page was replaced: back from the success page is the detail; "返回首页" closes both.
    await page.getByRole('button', { name: '返回首页' }).tap();
    await seesNo(text(page, '兑换成功'));
    await seesNo(page.getByRole('button', { name: '立即购买' }));
    await sees(tabBar(page));
    expect(await tabButton(page, '免费兑换').getAttribute('aria-current')).toBe('page');
    await sees(text(page, '抽取式面巾纸 3包装'));
    // Leaving the success page has not ordered again.
    expect(await sandbox.requestsTo(BUY_NOW_PATH)).toHaveLength(1);

    // The app lowered the balance it read at sign-in by the points spent.
    await tabButton(page, '我的').tap();
    await sees(text(page, `${POINTS_MASTER.points - 90}.0`));
  });

  test('another address chosen in the address book goes with the order; an empty remark is sent as ""', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnGift(phone, POINTS_MASTER.mobile, '竹纤维洗碗巾 5片装');
    await toOrderPage(page);
    await seesDefaultAddress(page);

    // The address on the order page is itself the way into the address book.
    await text(page, `收货人: ${DEFAULT_ADDRESS.consignee}`).tap();
    await sees(text(page, '地址管理'));
    await sees(text(page, '李娜'));
    await text(page, '李娜').tap();
    // Choosing an address closes the book without a further tap.
    await seesNo(text(page, '地址管理'));
    await sees(text(page, '收货人: 李娜'));
    await sees(text(page, '+86-13912345678'));
    await sees(text(page, '收货地址: 江苏省 南京市 鼓楼区'));

    // Back out of the address book: the chosen address stays.
    await text(page, '收货人: 李娜').tap();
    await sees(text(page, '地址管理'));
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await seesNo(text(page, '地址管理'));
    await sees(text(page, '收货人: 李娜'));

    await confirmButton(page).tap();
    await sees(text(page, '兑换成功'));
    const [order] = await sandbox.requestsTo(BUY_NOW_PATH);
    // The id is that of the chosen address, not the default one, and "leave" is present though
    // empty.
    expect(order.query).toMatchObject({ goodsId: '1002', num: '1', userAddressId: '2', leave: '' });
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - 20);
  });

  test('an order that finishes while the address book is open replaces the order page, not the address book', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnGift(phone, POINTS_MASTER.mobile, '竹纤维洗碗巾 5片装');
    await toOrderPage(page);
    await seesDefaultAddress(page);
    // Long enough to open the address book on a slow machine before the reply arrives.
    await sandbox.addFault({ path: BUY_NOW_PATH, delayMs: 4000, times: 1 });

    // The order is on its way from here on; the address book has to open within the 4 seconds the
    // reply is held back.
    await confirmButton(page).tap();
    await text(page, `收货人: ${DEFAULT_ADDRESS.consignee}`).tap();
    await sees(text(page, '地址管理'));
    // The success page arrives unseen under the address book.
    await page.locator('.vl-route', { hasText: '订单支付成功' }).waitFor({ state: 'attached', timeout: 15_000 });
    // Checked again after the success page is attached: had the order replaced the topmost page,
    // the address book would be gone.
    await sees(text(page, '地址管理'));
    expect(await sandbox.requestsTo(BUY_NOW_PATH)).toHaveLength(1);

    // A name that is not exact also matches longer ones, such as "返回首页" on the success page.
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await sees(text(page, '兑换成功'));
    await sees(text(page, '订单支付成功'));
    // The order page was taken out from under the address book, so it is not left below the
    // success page either.
    expect(await text(page, '确认兑换').count()).toBe(0);
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - 20);
  });

  test('"查看订单" replaces the success page by the gift orders on "全部"', async ({ phone }) => {
    const { page } = phone;
    await signedInOnGift(phone, POINTS_MASTER.mobile, '可爱卡通贴纸 10张');
    await toOrderPage(page);
    await seesDefaultAddress(page);
    await confirmButton(page).tap();
    await sees(text(page, '兑换成功'));

    await page.getByRole('button', { name: '查看订单' }).tap();
    await sees(page.getByRole('tab', { name: '全部' }));
    // The locator matches whichever tab is selected, so this also fails if a second one is.
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('全部');
    // Back from the orders is the detail page: neither the success page nor the order page is left.
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await seesNo(page.getByRole('tab', { name: '全部' }));
    await sees(page.getByRole('button', { name: '立即购买' }));
    expect(await text(page, '确认兑换').count()).toBe(0);
  });
});

describe('a redemption that does not go through', () => {
  test("a refused order shows the server's message; the page stays with its address, line and remark, and nothing is taken", async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    // signedInOnGift does not fit here: the category has to be chosen between opening the tab and
    // opening the gift.
    await startToMainPage(phone);
    await signInAndOpenFreeTab(phone, POINTS_MASTER.mobile);
    // The sold-out gift is in "清洁收纳".
    await text(page, '清洁收纳').tap();
    await openGift(page, '防滑植绒衣架 10只');
    // A stock of 0 does not stop "立即购买"; the refusal comes from the server when the order is sent.
    await sees(text(page, '库存量:0'));
    await toOrderPage(page);
    await seesDefaultAddress(page);
    await page.getByRole('textbox', { name: '备注' }).fill('白色');

    await confirmButton(page).tap();
    await seesToast(page, '库存不足');
    for (const shown of ['确认兑换', `收货人: ${DEFAULT_ADDRESS.consignee}`, '防滑植绒衣架 10只', 'X 1', '积分33'])
      await sees(text(page, shown));
    // The remark typed before the refusal is still in the box, ready to be sent again.
    expect(await page.getByRole('textbox', { name: '备注' }).inputValue()).toBe('白色');
    expect(await text(page, '兑换成功').count()).toBe(0);

    // Ready for another try, which the server refuses again.
    await confirmButton(page).tap();
    await seesToast(page, '库存不足');
    // Two entries show that the second toast belongs to a second order, not to the first one still
    // on the screen.
    expect((await sandbox.requestsTo(BUY_NOW_PATH)).map((request) => request.query.leave)).toEqual(['白色', '白色']);
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points);
  });

  test('a failed request (HTTP 500) leaves the page; the next "确认" goes through and the points are taken once', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnGift(phone, POINTS_MASTER.mobile, '加厚垃圾袋 100只');
    await toOrderPage(page);
    await seesDefaultAddress(page);

    // Fails one order only, so the second "确认" below meets a working server.
    await sandbox.addFault({ path: BUY_NOW_PATH, kind: 'status', status: 500, times: 1 });
    await confirmButton(page).tap();
    await seesToast(page, '服务器内部错误');
    await sees(text(page, '确认兑换'));
    // The failed order cost nothing, which is what makes ordering again right.
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points);

    await confirmButton(page).tap();
    await sees(text(page, '兑换成功'));
    expect(await sandbox.requestsTo(BUY_NOW_PATH)).toHaveLength(2);
    // Two requests were logged but only one was carried out: 28 points are gone, not 56.
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - 28);
  });

  test('without an address "确认" shows "请选择收货地址" and sends nothing; an empty address book changes nothing', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnGift(phone, NO_ADDRESS_USER.mobile, '抽取式面巾纸 3包装');
    await toOrderPage(page);
    // The line for a missing address could also show while the address is still being asked for,
    // so the request has to be out first.
    await expect.poll(async () => (await sandbox.requestsTo('userConsignee/getDefaultUserAddr')).length).toBe(1);
    await sees(text(page, '暂无地址，手动添加地址'));

    await confirmButton(page).tap();
    await seesToast(page, '请选择收货地址');
    // The app itself holds the order back; the server is never asked.
    expect(await sandbox.requestsTo(BUY_NOW_PATH)).toEqual([]);

    await text(page, '暂无地址，手动添加地址').tap();
    await sees(text(page, '地址管理'));
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await seesNo(text(page, '地址管理'));
    // Coming back from an empty address book leaves the order page as it was, and the next "确认" is
    // refused in the same way.
    await sees(text(page, '暂无地址，手动添加地址'));
    await confirmButton(page).tap();
    await seesToast(page, '请选择收货地址');
    expect(await sandbox.requestsTo(BUY_NOW_PATH)).toEqual([]);
    expect(await serverPoints(sandbox)).toBe(NO_ADDRESS_USER.points);
  });
});
