import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { HISTORY_USER, onReceivedGiftOrders, orderCards } from './lib/account_roads.ts';
import { seesToast } from './lib/gift_roads.ts';
import { APPLES, confirmButton, openGoods, POINTS_MASTER, serverMallCart, signInAndOpenMallTab } from './lib/mall_roads.ts';
import { otherDevice } from './lib/other_device.ts';
import { expect, type Phone, test } from './lib/phone_test.ts';
import { startToMainPage } from './lib/roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';

/** The mall add path names the detail's own id and the SKU's own id. */
const ADD_APPLES = (count: number) => `cart/addShopMallCart/${APPLES.goodsId + 90_000}/${count}/${30031 + 900_000}/2`;
const APPLE_PRICE = 39.8;
/** What the app shows when a write ended without any reply. */
const NO_REPLY = '网络连接失败，请检查网络';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function signedInOnApples(phone: Phone): Promise<void> {
  await startToMainPage(phone);
  await signInAndOpenMallTab(phone);
  await openGoods(phone.page, APPLES.name);
}

/** "加入购物车" on the detail, then the sheet's own "加入购物车", which closes the sheet and sends the add. */
async function addFromSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: '加入购物车' }).tap();
  const sheet = page.locator('.sku-sheet');
  await sees(sheet.getByText('购买数量'));
  await sheet.getByRole('button', { name: '加入购物车' }).tap();
  await seesNo(sheet);
}

async function openMallCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: '购物车', exact: true }).tap();
  await sees(text(page, '搜索购物车'));
}

describe('a write whose reply is lost after the server handled it', () => {
  test('"加入购物车" sent again by the browser is counted once', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnApples(phone);
    await sandbox.addFault({ path: 'cart/addShopMallCart/*', kind: 'dropReply', times: 1 });
    await addFromSheet(page);
    // Chromium re-sends on its own over a kept-alive connection; over a fresh one the user sees the
    // failure and taps again. Either way the server must count one.
    const outcome = text(page, new RegExp(`^(已加入购物车|${NO_REPLY})$`));
    await sees(outcome);
    if ((await outcome.textContent()) !== '已加入购物车') await addFromSheet(page);
    await seesToast(page, '已加入购物车');
    const sent = await sandbox.requestsTo(ADD_APPLES(1));
    expect(sent).toHaveLength(2);
    expect(new Set(sent.map((request) => request.headers['idempotency-key'])).size).toBe(1);
    expect(await serverMallCart(sandbox)).toEqual([expect.objectContaining({ goodsId: APPLES.goodsId, num: 1 })]);
  });

  test('"加入购物车" whose re-sends lose their replies too: the app reports it, and tapped again sends the same key, counted once', async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    await signedInOnApples(phone);
    // Every reply is lost until the app gives up: however often the browser re-sends by itself, the
    // write ends in the app without an answer, though the server added the apples at the first.
    await sandbox.addFault({ path: 'cart/addShopMallCart/*', kind: 'dropReply' });
    await addFromSheet(page);
    await sees(text(page, NO_REPLY));
    await sandbox.clearFaults();
    const lost = await sandbox.requestsTo(ADD_APPLES(1));
    expect(await serverMallCart(sandbox)).toEqual([expect.objectContaining({ goodsId: APPLES.goodsId, num: 1 })]);

    await addFromSheet(page);
    await seesToast(page, '已加入购物车');
    const sent = await sandbox.requestsTo(ADD_APPLES(1));
    // The app's own one more send, with the key of the lost ones: the server answers what it kept.
    expect(sent).toHaveLength(lost.length + 1);
    expect(new Set(sent.map((request) => request.headers['idempotency-key'])).size).toBe(1);
    expect(await serverMallCart(sandbox)).toEqual([expect.objectContaining({ goodsId: APPLES.goodsId, num: 1 })]);
    await openMallCart(page);
    await sees(text(page, APPLES.name));
    expect(await page.locator('.cart-count').allTextContents()).toEqual(['1']);
  });

  test('"确认收货" confirmed elsewhere, or confirmed with its reply lost, shows the order completed', async ({ phone }) => {
    const { page, sandbox } = phone;
    await onReceivedGiftOrders(phone);
    const [firstId, secondId] = await receivedOrderIds(sandbox);

    const elsewhere = await otherDevice(sandbox, HISTORY_USER.mobile);
    expect((await elsewhere.call('tOrder/confirmReceipt', { query: { orderId: firstId } })).code).toBe(0);
    await orderCards(page).first().getByRole('button', { name: '确认收货' }).tap();
    await sees(text(page, '当前订单状态不能确认收货'));
    await expect.poll(() => orderCards(page).count()).toBe(5);

    await sandbox.addFault({ path: 'tOrder/confirmReceipt', kind: 'dropReply', times: 1 });
    await orderCards(page).first().getByRole('button', { name: '确认收货' }).tap();
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toContain('已完成');
    const confirmations = (await sandbox.requestsTo('tOrder/confirmReceipt')).filter(
      (request) => request.query.orderId === String(secondId),
    );
    expect(new Set(confirmations.map((request) => request.headers['idempotency-key'])).size).toBe(1);
    await tab(page, '已收货').tap();
    await expect.poll(() => orderCards(page).count()).toBe(4);
  });
});

/** The ids of the "已收货" gift orders, newest first, as the list shows them. */
async function receivedOrderIds(sandbox: Phone['sandbox']): Promise<number[]> {
  const device = await otherDevice(sandbox, HISTORY_USER.mobile);
  const reply = (await device.call('tOrder/giftMallOrderList', { query: { state: 3 }, body: { pageNum: 1, pageSize: 10 } })) as unknown as {
    data: { list: { orderId: number }[] };
  };
  return reply.data.list.map((order) => order.orderId);
}

describe('the same user on two devices', () => {
  test('a line deleted on the other device: stepping it says "购物车商品不存在" and the cart loads again', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnApples(phone);
    const elsewhere = await otherDevice(sandbox, POINTS_MASTER.mobile);
    await elsewhere.call(ADD_APPLES(1));
    await openMallCart(page);
    await sees(text(page, APPLES.name));
    const [line] = await serverMallCart(sandbox);
    await elsewhere.call('cart/deleteCart', { body: { ids: [line.cartId] } });
    await page.getByRole('button', { name: '增加' }).tap();
    await sees(text(page, '购物车商品不存在'));
    await sees(text(page, /^暂无数据/));
    await seesNo(text(page, APPLES.name));
  });
});

describe('a line of three', () => {
  test('the cart bar, the order page and the order card show three times the price', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnApples(phone);
    await (await otherDevice(sandbox, POINTS_MASTER.mobile)).call(ADD_APPLES(3));
    const total = `￥${(3 * APPLE_PRICE).toFixed(2)}`;
    await openMallCart(page);
    await page.getByRole('checkbox', { name: '未选' }).tap();
    await sees(text(page, '结算(3)'));
    await sees(page.locator('.cart-bar').getByText(total));
    await text(page, '结算(3)').tap();
    await sees(text(page, '确认订单'));
    await sees(text(page, 'X 3'));
    // The line's cost, then "商品金额" and "总计".
    await sees(text(page, total));
    await expect.poll(() => page.locator('.order-page-card').getByText(total.slice(1), { exact: true }).count()).toBe(2);
    await confirmButton(page).tap();
    await sees(text(page, '订单支付成功'));
    await text(page, '查看订单').tap();
    await sees(tab(page, '全部'));
    const card = orderCards(page).filter({ hasText: APPLES.name }).first();
    await sees(card.getByText('x3'));
    await sees(card.getByText(`合计:${total}`));
  });
});
