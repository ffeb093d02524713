/*
 * Walks the order lists and the combined cart as a signed-in user with a history. The order tests
 * open a list from the account menu, act on its cards, and compare the tab and cards shown with
 * the requests the sandbox recorded. The cart tests check when the gift cart is fetched and that a
 * swipe moves the tab bar too. The expected counts rest on the sandbox's data for this user, so a
 * change there has to be matched here.
 */
import { describe } from 'vitest';
import { HISTORY_USER, onReceivedGiftOrders, openMenu, orderCards, scrollUntil, signedInOnAccountTab } from './lib/account_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { sees, seesNo, text } from './lib/screen.ts';

const GIFT_ORDERS_PATH = 'tOrder/giftMallOrderList';

const tab = (page: import('playwright-core').Page, name: string) => page.getByRole('tab', { name });
/**
 * The locator is strict, so two selected tabs at once would fail the read. Callers use toContain
 * because the tab's text may hold more than its name.
 */
const selectedTab = (page: import('playwright-core').Page) => page.getByRole('tab', { selected: true }).textContent();

describe('the orders', () => {
  test('"兑换订单" pages to "没有更多数据", three pages of ten', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await openMenu(page, '兑换订单', tab(page, '全部'));
    // count() answers at once without waiting for the list, hence the poll.
    await expect.poll(() => orderCards(page).count()).toBe(10);
    await sees(orderCards(page).first().getByText('礼品商城'));
    await sees(orderCards(page).first().getByText(/积分$/).first());
    await scrollUntil(page, text(page, '没有更多数据'));
    // Two full pages and a last one of four: 10 + 10 + 4 = 24.
    await expect.poll(() => orderCards(page).count()).toBe(24);
    const asked = (await sandbox.requestsTo(GIFT_ORDERS_PATH)).map((request) => [
      request.query.state,
      (request.body as { pageNum: number }).pageNum,
    ]);
    // The exact list rules out a page asked for twice and a fourth request after the short third
    // page.
    expect(asked).toEqual([
      ['0', 1],
      ['0', 2],
      ['0', 3],
    ]);
  });

  test('"确认收货" in "已收货" moves the order to "已完成"', async ({ phone }) => {
    const { page, sandbox } = phone;
    await onReceivedGiftOrders(phone);
    const first = orderCards(page).first();
    // Read before the confirmation, because the order then leaves this list and the first card
    // becomes another one.
    const product = await first.locator('.order-goods-name').textContent();
    await first.getByRole('button', { name: '确认收货' }).tap();
    // No tab is tapped here: the confirmation itself moves the bar.
    await expect.poll(() => selectedTab(page)).toContain('已完成');
    await sees(
      orderCards(page)
        .filter({ hasText: product ?? '' })
        .getByRole('button', { name: '前往评价' }),
    );
    // One tap must send one confirmation.
    expect(await sandbox.requestsTo('tOrder/confirmReceipt')).toHaveLength(1);
    await tab(page, '已收货').tap();
    await expect.poll(() => orderCards(page).count()).toBe(5);
  });

  test('a card opens its detail, whose shipment opens "物流详情"', async ({ phone }) => {
    const { page } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await openMenu(page, '兑换订单', tab(page, '全部'));
    await tab(page, '已发货').tap();
    await expect.poll(() => orderCards(page).count()).toBe(6);
    await orderCards(page).first().locator('.order-goods-name').tap();
    await sees(text(page, '订单详情'));
    await sees(text(page, '【南京市】快件已由【南京转运中心】发出，正在派送途中'));
    await sees(text(page, '王芳 13800000003'));
    // Not anchored at the end, so ten digits after JF are the least it accepts.
    await sees(text(page, /^订单编号:JF\d{10}/));
    await page.getByRole('button', { name: '物流信息' }).tap();
    await sees(text(page, '物流详情'));
    await sees(text(page, '收货地址:江苏省 南京市 秦淮区 夫子庙贡院街88号'));
    await sees(text(page, '官方电话 95338'));
    // exact keeps out longer names that contain "返回", and last() takes the last match in document
    // order; a strict locator would refuse to tap if several matched.
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await seesNo(text(page, '物流详情'));
  });

  test('"购物订单" are in money; "同城订单" carry " 同城店铺"', async ({ phone }) => {
    const { page } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await openMenu(page, '购物订单', tab(page, '全部'));
    await expect.poll(() => orderCards(page).count()).toBe(10);
    await sees(orderCards(page).first().getByText('Velmo商城'));
    // Anchored at both ends with two decimals, so "合计:￥12.50" matches and a total in points does
    // not.
    await sees(
      orderCards(page)
        .first()
        .getByText(/^合计:￥\d+\.\d\d$/),
    );
    // Back to the account tab first, where the next menu entry is.
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await openMenu(page, '同城订单', tab(page, '全部'));
    await expect.poll(() => orderCards(page).count()).toBe(10);
    await sees(orderCards(page).first().getByText('同城店铺'));
  });

  test('a failed confirmation leaves the order as it was; failed logistics show "点击重试"', async ({ phone }) => {
    const { page, sandbox } = phone;
    await onReceivedGiftOrders(phone);
    await sandbox.addFault({ path: 'tOrder/confirmReceipt', kind: 'status', status: 500, times: 1 });
    await orderCards(page).first().getByRole('button', { name: '确认收货' }).tap();
    await sees(text(page, '服务器内部错误'));
    // The tab and the button must both be unchanged, so the user can confirm again.
    expect(await selectedTab(page)).toContain('已收货');
    await sees(orderCards(page).first().getByRole('button', { name: '确认收货' }));

    await sandbox.addFault({ path: 'tOrder/logisticsInformation', kind: 'status', status: 500, times: 1 });
    await orderCards(page).first().getByRole('button', { name: '查看物流' }).tap();
    await sees(text(page, '物流详情'));
    // The fault was used up by the first load, so the retry gets a real answer.
    await text(page, '点击重试').tap();
    await sees(text(page, /^收货地址:/));
  });

  test('a failed order list shows "点击重试", which loads it', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    // Set after the sign-in and before the menu opens, so the list's first page is what meets it.
    await sandbox.addFault({ path: GIFT_ORDERS_PATH, kind: 'status', status: 500, times: 1 });
    await openMenu(page, '兑换订单', text(page, '点击重试'));
    await text(page, '点击重试').tap();
    await expect.poll(() => orderCards(page).count()).toBe(10);
  });
});

describe('the combined cart', () => {
  test('the gift cart is asked for only when "礼品商城" first shows', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await openMenu(page, '购物车', tab(page, 'Velmo商城'));
    expect(await selectedTab(page)).toContain('Velmo商城');
    // A function, not a value, so that the sandbox is asked afresh on each poll. The type filter
    // keeps other cart requests to the same path out of the count.
    const giftCartAsks = async () =>
      (await sandbox.requestsTo('cart/shopMallCartList')).filter((request) => request.query.type === '1').length;
    expect(await giftCartAsks()).toBe(0);
    await tab(page, '礼品商城').tap();
    await expect.poll(() => selectedTab(page)).toContain('礼品商城');
    await expect.poll(giftCartAsks).toBe(1);
    // Leaves the gift cart and comes back: its page is kept, so the count must stay at 1.
    await tab(page, 'Velmo商城').tap();
    await tab(page, '礼品商城').tap();
    await expect.poll(() => selectedTab(page)).toContain('礼品商城');
    expect(await giftCartAsks()).toBe(1);
  });

  test('a swipe from the mall cart to the gift cart moves the bar to "礼品商城"', async ({ phone }) => {
    const { page, touch } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await openMenu(page, '购物车', tab(page, 'Velmo商城'));
    // The page has slid in: the pager stands at the left edge.
    await expect.poll(async () => (await page.locator('.my-cart-pager').boundingBox())?.x).toBe(0);
    const pager = await page.locator('.my-cart-pager').boundingBox();
    // boundingBox() gives null for an element that is not visible; stopping here names the cause
    // and narrows the type for the sums below.
    if (!pager) throw new Error('the cart pager is not on screen');
    const y = pager.y + pager.height / 2;
    // A level drag over three quarters of the width, so it reads as a sideways swipe and not a
    // scroll: on a pager 400 px wide at x = 0 it runs from 340 to 40.
    await touch.drag({ x: pager.x + pager.width * 0.85, y }, { x: pager.x + pager.width * 0.1, y });
    await expect.poll(() => selectedTab(page)).toContain('礼品商城');
  });
});
