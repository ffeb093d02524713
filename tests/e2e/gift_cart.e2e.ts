/*
 * Plays a gift with variants through its sheet, the gift cart and the order page, and compares
 * what the screen shows with the requests the sandbox recorded and with the cart and points on the
 * server. The sandbox's request log is shared by all steps of a test and grows until it is
 * forgotten, so exact lists of requests also prove that nothing extra was sent. Requests are read
 * after a toast or a page has shown that the action is over. The last test starts signed out and
 * follows the cart through a refusal, a sign-in and a retry.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import {
  addToGiftCartOnServer,
  cartLine,
  cartRow,
  confirmButton,
  DEFAULT_ADDRESS,
  openGift,
  POINTS_MASTER,
  seesFreeTabLoaded,
  seesToast,
  quantityCount,
  serverGiftCart,
  serverPoints,
  signInAndOpenFreeTab,
  stepperCount,
} from './lib/gift_roads.ts';
import { expect, type Phone, test } from './lib/phone_test.ts';
import { loginTitle, openFreeTab, signInWithSmsCode, startToMainPage } from './lib/roads.ts';
import { boxOf, sees, seesNo, text } from './lib/screen.ts';

/**
 * The add request carries its values in the path itself, so it is recognised by its beginning:
 * 1016/2/10166/1 starts with the gift, the count and the variant.
 */
const ADD_PATH = /^cart\/addShopMallCart\//;
const T_SHIRT = '纯棉短袖T恤';

/** The sheet's header: points, stock and the choice, as the user reads them. */
async function sheetSays(page: Page, points: number, stock: number, choice: string): Promise<void> {
  await sees(text(page, `积分 ${points}`));
  await sees(text(page, `库存 ${stock}`));
  await sees(text(page, `已选 ${choice}`));
}

/**
 * Returns the paths of every add still in the log, in the log's order. Earlier adds stay in the
 * result, so a test's second check lists both the first and the second.
 */
async function addRequests(phone: Phone): Promise<string[]> {
  return (await phone.sandbox.requests()).filter((request) => ADD_PATH.test(request.path)).map((request) => request.path);
}

/**
 * Signs in first, because the cart and the orders that follow need an account, then picks the
 * category that lists the T-shirt and stops on its detail page.
 */
async function openTShirt(phone: Phone): Promise<void> {
  await startToMainPage(phone);
  await signInAndOpenFreeTab(phone, POINTS_MASTER.mobile);
  await text(phone.page, '服饰鞋包').tap();
  await openGift(phone.page, T_SHIRT);
}

describe('a gift with SKUs, through the sheet and the gift cart', () => {
  test('the sheet chooses the variant and count and puts two lines into the cart, which shows them newest first', async ({ phone }) => {
    const { page } = phone;
    await openTShirt(phone);
    await sees(text(page, '95 积分'));
    await sees(page.getByRole('button', { name: '已选择 白色 M x1' }));

    // With SKUs, "加入购物车" opens the sheet and sends nothing.
    await page.getByRole('button', { name: '加入购物车' }).tap();
    await sheetSays(page, 95, 30, '白色 M X1');
    expect(await addRequests(phone)).toEqual([]);
    expect(await page.getByRole('button', { name: '白色' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: 'XL' }).getAttribute('aria-pressed')).toBe('false');

    await page.getByRole('button', { name: 'XL' }).tap();
    // Points and stock belong to the variant, not to the gift: white M costs 95 with 30 in stock,
    // white XL costs 99 with 8.
    await sheetSays(page, 99, 8, '白色 XL X1');
    await page.getByRole('button', { name: '黑色' }).tap();
    await sheetSays(page, 99, 12, '黑色 XL X1');
    // 黑色 L exists, sold out: it can be chosen all the same.
    await page.getByRole('button', { name: 'L', exact: true }).tap();
    await sheetSays(page, 95, 0, '黑色 L X1');
    await page.getByRole('button', { name: 'XL' }).tap();
    await sheetSays(page, 99, 12, '黑色 XL X1');

    const plus = page.getByRole('button', { name: '增加' });
    await plus.tap();
    await plus.tap();
    await expect.poll(() => quantityCount(page).textContent()).toBe('3');
    // The T-shirt allows 3 at most.
    await plus.tap();
    await seesToast(page, '最大购买数量');
    // Read after the toast, so the refused fourth tap has already been handled and the count can
    // be checked without polling.
    expect(await quantityCount(page).textContent()).toBe('3');
    await page.getByRole('button', { name: '减少' }).tap();
    await sheetSays(page, 99, 12, '黑色 XL X2');

    await page.getByRole('button', { name: '加入购物车' }).tap();
    await seesToast(page, '已加入购物车');
    await seesNo(text(page, '购买数量'));
    // Gift 1016, 2 pieces, variant 10166 (black XL). The three earlier choices and the refused tap
    // sent nothing.
    expect(await addRequests(phone)).toEqual(['cart/addShopMallCart/1016/2/10166/1']);
    // The detail follows the choice made in the sheet.
    await sees(text(page, '99 积分'));
    await sees(page.getByRole('button', { name: '已选择 黑色 XL x2' }));

    // The sheet opens again on the last choice; a second variant makes a second line.
    await page.getByRole('button', { name: '已选择 黑色 XL x2' }).tap();
    await sheetSays(page, 99, 12, '黑色 XL X2');
    await page.getByRole('button', { name: '白色' }).tap();
    await page.getByRole('button', { name: 'M', exact: true }).tap();
    // The count of 2 outlives the change of variant, so one step down is needed to reach 1.
    await page.getByRole('button', { name: '减少' }).tap();
    await sheetSays(page, 95, 30, '白色 M X1');
    await page.getByRole('button', { name: '加入购物车' }).tap();
    await seesToast(page, '已加入购物车');
    expect(await addRequests(phone)).toEqual(['cart/addShopMallCart/1016/2/10166/1', 'cart/addShopMallCart/1016/1/10161/1']);

    // The cart, newest line first, nothing selected.
    await page.getByRole('button', { name: '购物车', exact: true }).tap();
    const black = cartLine(page, '黑色 XL');
    const white = cartLine(page, '白色 M');
    await sees(black);
    await sees(white);
    // White was added last, so it stands higher on the page and has the smaller y.
    expect((await boxOf(white)).y).toBeLessThan((await boxOf(black)).y);
    expect(await stepperCount(black).textContent()).toBe('2');
    expect(await stepperCount(white).textContent()).toBe('1');
    await sees(black.getByText('99积分'));
    await sees(white.getByText('95积分'));
    await sees(page.getByRole('button', { name: '结算(0)' }));
    await sees(text(page, '合计:0积分'));
  });

  test('the cart raises and lowers counts on the server, deletes a slid-open line and settles the selection', async ({ phone }) => {
    const { page, sandbox, touch } = phone;
    await openTShirt(phone);
    // Fills the cart on the server before it is opened, so its first load holds both lines. The
    // arguments are gift, count and variant; black goes in first, which makes white the newer
    // line.
    await addToGiftCartOnServer(sandbox, 1016, 2, 10166);
    await addToGiftCartOnServer(sandbox, 1016, 1, 10161);
    await page.getByRole('button', { name: '购物车', exact: true }).tap();
    const black = cartLine(page, '黑色 XL');
    const white = cartLine(page, '白色 M');
    await sees(black);
    await sees(white);

    // Counts: raised and lowered on the server, bounded by the gift's maximum without asking it.
    await sandbox.forgetRequests();
    await black.getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => stepperCount(black).textContent()).toBe('3');
    await black.getByRole('button', { name: '增加' }).tap();
    // Black already stands at the maximum of 3, so this tap is answered by the toast alone.
    await seesToast(page, '最大购买数量');
    await black.getByRole('button', { name: '减少' }).tap();
    await expect.poll(() => stepperCount(black).textContent()).toBe('2');
    await white.getByRole('button', { name: '减少' }).tap();
    await seesToast(page, '最小购买数量');
    const updates = await sandbox.requestsTo('cart/updateCartNum');
    const lines = await serverGiftCart(sandbox);
    // The server hands out the line ids, so they are looked up by variant. The deletion and the
    // order below are checked against them.
    const blackId = lines.find((line) => line.skuid === 10166)?.cartId;
    const whiteId = lines.find((line) => line.skuid === 10161)?.cartId;
    // Four taps but only two requests: the refusals at 3 and at 1 never reached the server. The
    // request carries the new count, not a step up or down.
    expect(updates.map((request) => request.query)).toEqual([
      { cid: String(blackId), num: '3' },
      { cid: String(blackId), num: '2' },
    ]);
    // The server lists the newest line first and holds the same counts as the screen, with black
    // back at 2 after going to 3.
    expect(lines.map(({ skuid, num }) => [skuid, num])).toEqual([
      [10161, 1],
      [10166, 2],
    ]);

    // Empty selection: the bar refuses to delete or settle.
    await page.getByRole('button', { name: '删除' }).last().tap();
    await seesToast(page, '请选择要删除的礼品');
    await page.getByRole('button', { name: '结算(0)' }).tap();
    await seesToast(page, '请选择结算商品');
    expect(await sandbox.requestsTo('cart/deleteCart')).toEqual([]);

    // Slide the white line open and delete it.
    const whiteRow = cartRow(page, '白色 M');
    const box = await boxOf(whiteRow);
    // A leftward drag at mid-height, from 20 pixels inside the right edge to 40 pixels inside the
    // left. On a row 375 wide starting at 0, that is from x 355 to x 40.
    await touch.drag({ x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 });
    // Looked up inside the row, because the bar at the bottom has a button of the same name.
    await whiteRow.getByRole('button', { name: '删除' }).tap();
    await seesToast(page, '删除成功');
    await seesNo(white);
    const [deletion] = await sandbox.requestsTo('cart/deleteCart');
    // Only the white line's id is sent; the check after it confirms that the black line is still
    // on the server.
    expect(deletion.body).toEqual({ ids: [whiteId] });
    expect((await serverGiftCart(sandbox)).map((line) => line.cartId)).toEqual([blackId]);

    // Select the black line and settle it.
    await black.getByRole('checkbox').tap();
    expect(await black.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // Two pieces at 99 points each.
    await sees(text(page, '合计:198积分'));
    // The number counts pieces, not lines: one selected line of 2 gives 2.
    await page.getByRole('button', { name: '结算(2)' }).tap();
    await sees(text(page, '确认兑换'));
    for (const shown of [T_SHIRT, '黑色 XL', 'X 2', '积分198', `收货人: ${DEFAULT_ADDRESS.consignee}`]) await sees(text(page, shown));
    await confirmButton(page).tap();
    await sees(text(page, '兑换成功'));

    const [order] = await sandbox.requestsTo('tOrder/ShopMallCartOrder');
    expect(order.query).toEqual({ userAddressId: String(DEFAULT_ADDRESS.id), leave: '', type: '1' });
    // integral is the price of one piece, 99, while the server takes 99 x 2 = 198 from the points,
    // as checked below.
    expect(order.body).toEqual([{ cartId: blackId, num: 2, integral: 99, pid: 1016, skuid: 10166, isApp: 1 }]);
    // toEqual ignores the order of keys, so the order in which they are sent has to be compared
    // separately.
    expect(Object.keys((order.body as object[])[0])).toEqual(['cartId', 'num', 'integral', 'pid', 'skuid', 'isApp']);
    // A cart order goes through its own path; the other one belongs to buying straight from the
    // sheet.
    expect(await sandbox.requestsTo('tOrder/physicalChange')).toEqual([]);
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - 198);
    expect(await serverGiftCart(sandbox)).toEqual([]);

    // Back from the success page: the cart has dropped the ordered line without asking the server again.
    const cartLoads = (await sandbox.requestsTo('cart/shopMallCartList')).length;
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await seesNo(text(page, '兑换成功'));
    await sees(text(page, /^暂无数据/));
    await seesNo(black);
    // Compared once the empty cart is on view: a reload on the way back would have raised the
    // number by one.
    expect((await sandbox.requestsTo('cart/shopMallCartList')).length).toBe(cartLoads);
  });

  test('"立即购买" in the sheet redeems the chosen variant at once, with its names and points', async ({ phone }) => {
    const { page, sandbox } = phone;
    await openTShirt(phone);
    await page.getByRole('button', { name: '立即购买' }).tap();
    await sheetSays(page, 95, 30, '白色 M X1');
    await page.getByRole('button', { name: '黑色' }).tap();
    await page.getByRole('button', { name: 'XL' }).tap();
    await sheetSays(page, 99, 12, '黑色 XL X1');
    await page.getByRole('button', { name: '立即购买' }).tap();
    await sees(text(page, '确认兑换'));
    for (const shown of [T_SHIRT, '黑色 XL', 'X 1', '积分99']) await sees(text(page, shown));
    expect(await text(page, '99').count()).toBe(2);

    await confirmButton(page).tap();
    await sees(text(page, '兑换成功'));
    const [order] = await sandbox.requestsTo('tOrder/physicalChange');
    // Buying at once sends everything in the query, so numbers arrive as strings, and no cart line
    // is involved. With num at 1, point is both the price of a piece and the total.
    expect(order.query).toEqual({
      goodsId: '1016',
      point: '99',
      num: '1',
      userAddressId: String(DEFAULT_ADDRESS.id),
      leave: '',
      skuid: '10166',
    });
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - 99);
  });

  test('closing the sheet by its close picture keeps the choice and runs no action', async ({ phone }) => {
    const { page } = phone;
    await openTShirt(phone);
    await page.getByRole('button', { name: '已选择 白色 M x1' }).tap();
    // Exact, because a plain L would match the XL button as well.
    await page.getByRole('button', { name: 'L', exact: true }).tap();
    await sheetSays(page, 95, 26, '白色 L X1');
    await page.getByRole('button', { name: '关闭' }).tap();
    await seesNo(text(page, '购买数量'));
    await sees(page.getByRole('button', { name: '已选择 白色 L x1' }));
    // The changed choice is already shown on the detail page, yet closing has neither added to the
    // cart nor, as the next line checks, opened the order page.
    expect(await addRequests(phone)).toEqual([]);
    expect(await text(page, '确认兑换').count()).toBe(0);
  });
});

describe('the gift cart while signed out', () => {
  test("the cart's JSON 403 opens the login page; after signing in the cart loads, takes a gift and shows it", async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    await seesFreeTabLoaded(page);
    await openGift(page, '抽取式面巾纸 3包装');

    await page.getByRole('button', { name: '购物车', exact: true }).tap();
    await sees(loginTitle(page));
    const [refused] = await sandbox.requestsTo('cart/shopMallCartList');
    // The first load went out without any token, which is what the server refused.
    expect(refused.headers.authorization).toBeUndefined();

    await signInWithSmsCode(page, POINTS_MASTER.mobile);
    // Back on the cart, which failed while signed out: its retry loads it with the new token.
    await sees(text(page, '点击重试'));
    await text(page, '点击重试').tap();
    await sees(text(page, /^暂无数据/));
    const loads = await sandbox.requestsTo('cart/shopMallCartList');
    // Exactly the refused load and the retry: signing in did not reload the cart by itself.
    expect(loads).toHaveLength(2);
    // The header is the bare token of 32 lowercase hex digits; the anchors rule out a prefix such
    // as a scheme name.
    expect(loads[1].headers.authorization).toMatch(/^[0-9a-f]{32}$/);

    await page.getByRole('img', { name: '返回' }).tap();
    // Unlike the T-shirt, this gift is added by the first tap, with no sheet in between; the
    // request below names one piece of variant 10010.
    await page.getByRole('button', { name: '加入购物车' }).tap();
    await seesToast(page, '已加入购物车');
    expect(await addRequests(phone)).toEqual(['cart/addShopMallCart/1001/1/10010/1']);
    await page.getByRole('button', { name: '购物车', exact: true }).tap();
    const line = cartLine(page, '抽取式面巾纸 3包装');
    await sees(line);
    await sees(line.getByText('默认'));
    await sees(line.getByText('30积分'));
    // The cart opened with the new token, so the login page has not come back.
    expect(await loginTitle(page).count()).toBe(0);
  });
});
