/*
 * Checks that a gift order is placed once and its points are taken once, whatever happens to the
 * reply, the finger or the session. A test brings the app to the order page, may set a fault on
 * the sandbox server, taps "确认", and then compares three things: the screen, the server's request
 * log and the points balance. Faults have to be in place before the tap they are meant for. The
 * log runs on through a test unless it is cleared, so expected counts include refused orders.
 */
import type { Locator, Page } from 'playwright-core';
import { describe } from 'vitest';
import {
  addToGiftCartOnServer,
  cartLine,
  confirmButton,
  DEFAULT_ADDRESS,
  openGift,
  POINTS_MASTER,
  seesFreeTabLoaded,
  seesToast,
  serverGiftCart,
  serverPoints,
  signInAndOpenFreeTab,
} from './lib/gift_roads.ts';
import { expect, type Phone, test } from './lib/phone_test.ts';
import { loginTitle, openFreeTab, signInWithSmsCode, startToMainPage } from './lib/roads.ts';
import type { LoggedRequest, SandboxClient } from './lib/sandbox_client.ts';
import { sees, text } from './lib/screen.ts';

/**
 * These paths serve both to aim a fault and to look up requests in the log.
 */
const BUY_NOW_PATH = 'tOrder/physicalChange';
const CART_ORDER_PATH = 'tOrder/ShopMallCartOrder';
const BALANCE_PATH = 'buyer/showJiFen';
/** 30 points each. */
const TISSUES = '抽取式面巾纸 3包装';
/** What the app says of a connection closed without a reply. */
const NO_REPLY_TOAST = '网络连接失败，请检查网络';

/**
 * Waits for the consignee line at the end, so the default address has arrived before a test taps
 * "确认".
 */
async function signedInOrderPage(phone: Phone): Promise<void> {
  await startToMainPage(phone);
  await signInAndOpenFreeTab(phone, POINTS_MASTER.mobile);
  await openGift(phone.page, TISSUES);
  await phone.page.getByRole('button', { name: '立即购买' }).tap();
  await sees(text(phone.page, '确认兑换'));
  await sees(text(phone.page, `收货人: ${DEFAULT_ADDRESS.consignee}`));
}

/** The order page for one cart line of two packs of tissues (60 points). */
async function signedInCartOrderPage(phone: Phone): Promise<void> {
  const { page, sandbox } = phone;
  await startToMainPage(phone);
  await signInAndOpenFreeTab(phone, POINTS_MASTER.mobile);
  await openGift(page, TISSUES);
  // Written straight to the server, so it must happen before the cart is opened and its lines are
  // shown.
  await addToGiftCartOnServer(sandbox, 1001, 2, 10010);
  await page.getByRole('button', { name: '购物车', exact: true }).tap();
  await cartLine(page, TISSUES).getByRole('checkbox').tap();
  // The button counts packs, not lines: one ticked line of two packs reads 2.
  await page.getByRole('button', { name: '结算(2)' }).tap();
  await sees(text(page, '确认兑换'));
  await sees(text(page, `收货人: ${DEFAULT_ADDRESS.consignee}`));
}

/** Two taps at the middle of what the locator shows, as fast as a finger can give them. */
async function doubleTap(locator: Locator): Promise<void> {
  await sees(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error('doubleTap: nothing on the screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw touches at a point worked out beforehand. A locator's tap would first wait for the button
  // to be ready, which could hold the second touch back until the page had changed.
  await locator.page().touchscreen.tap(x, y);
  await locator.page().touchscreen.tap(x, y);
}

/**
 * Counts whatever reached the path, including requests that were dropped or refused.
 */
const ordersTo = async (sandbox: SandboxClient, path: string): Promise<number> => (await sandbox.requestsTo(path)).length;

/** Sends a logged request again, as it came: the server then acts on it as if it had arrived. */
async function replayOnServer(sandbox: SandboxClient, request: LoggedRequest): Promise<void> {
  // The order's details travel in the query, and the original Authorization header makes the
  // server charge the same user. A fault still set on this path would hit the replay too, so
  // faults must be cleared first.
  const query = new URLSearchParams(request.query).toString();
  const reply = await fetch(`${sandbox.baseUrl}/mapp/${request.path}?${query}`, {
    method: request.method,
    headers: { Authorization: request.headers.authorization ?? '' },
  });
  const json = (await reply.json()) as { code: number; msg: string };
  // A refusal can come in a readable reply with a non-zero code, so the code decides. Without this
  // check a replay that placed nothing would go unnoticed.
  if (json.code !== 0) throw new Error(`${request.path} answered ${json.msg}`);
}

/** "确认" with the order's connection closed unanswered; resolves once the app has said so. */
async function confirmWithoutReply(page: Page, sandbox: SandboxClient): Promise<void> {
  // Has no limit on times, so a repeated attempt would be dropped as well until the faults are
  // cleared below.
  await sandbox.addFault({ path: BUY_NOW_PATH, kind: 'drop' });
  await confirmButton(page).tap();
  await seesToast(page, NO_REPLY_TOAST);
  await sees(text(page, '确认兑换'));
  await sandbox.clearFaults();
}

describe('an order whose reply never came', () => {
  test('placed all the same: the next "确认" finds the points taken and goes on to "兑换成功" without ordering again', async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    await signedInOrderPage(phone);
    await confirmWithoutReply(page, sandbox);
    // The server acted on the order though its reply was lost.
    const [lost] = await sandbox.requestsTo(BUY_NOW_PATH);
    await replayOnServer(sandbox, lost);
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - 30);
    // Taken after the replay, so the figure to compare with covers everything logged so far and
    // the next "确认" must add nothing to it.
    const orders = await ordersTo(sandbox, BUY_NOW_PATH);

    await confirmButton(page).tap();
    await sees(text(page, '兑换成功'));
    await sees(text(page, '订单支付成功'));
    expect(await ordersTo(sandbox, BUY_NOW_PATH)).toBe(orders);
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - 30);
  });

  test('not placed: the next "确认" finds the balance unchanged and orders once', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOrderPage(phone);
    await confirmWithoutReply(page, sandbox);
    // Nothing was replayed here, so the dropped order has cost no points.
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points);
    // Empties the log so that the list compared below starts with the second "确认".
    await sandbox.forgetRequests();

    await confirmButton(page).tap();
    await sees(text(page, '兑换成功'));
    // The order matters: the app reads the balance first and orders only after finding it
    // unchanged. A request to any other path would fail the comparison too.
    expect((await sandbox.requests()).map((request) => request.path)).toEqual([BALANCE_PATH, BUY_NOW_PATH]);
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - 30);
  });
});

describe('a double tap on "确认"', () => {
  // Both kinds of order share one test body. The last figure is the price: one pack at 30 points,
  // or two packs at 60.
  test.for([
    ['a buy-now order', signedInOrderPage, BUY_NOW_PATH, 30],
    ['a cart order', signedInCartOrderPage, CART_ORDER_PATH, 60],
  ] as const)('places %s once', async ([, toOrderPage, path, points], { phone }) => {
    const { page, sandbox } = phone;
    await toOrderPage(phone);
    await doubleTap(confirmButton(page));
    await sees(text(page, '兑换成功'));
    expect(await ordersTo(sandbox, path)).toBe(1);
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - points);
  });

  test('a second "确认" while the order is on its way sends nothing', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOrderPage(phone);
    // Only slows the reply, so the order still goes through while leaving time for another tap.
    await sandbox.addFault({ path: BUY_NOW_PATH, delayMs: 1500, times: 1 });
    await confirmButton(page).tap();
    // Makes sure the first order has reached the server; otherwise the next tap would merely
    // repeat the double tap case.
    await expect.poll(() => ordersTo(sandbox, BUY_NOW_PATH)).toBe(1);
    await confirmButton(page).tap();
    await sees(text(page, '兑换成功'));
    expect(await ordersTo(sandbox, BUY_NOW_PATH)).toBe(1);
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - 30);
  });
});

describe('an order refused with code 403', () => {
  test.for([
    ['a buy-now order', signedInOrderPage, BUY_NOW_PATH, 30],
    ['a cart order', signedInCartOrderPage, CART_ORDER_PATH, 60],
  ] as const)(
    '%s opens the login page and takes nothing; signed in again, "确认" places it once',
    async ([, toOrderPage, path, points], { phone }) => {
      const { page, sandbox } = phone;
      await toOrderPage(phone);
      // Kept to show that a refused order leaves the server's cart as it was, whichever way the
      // order was started.
      const cart = await serverGiftCart(sandbox);
      await sandbox.addFault({ path, kind: 'code403', times: 1 });
      await confirmButton(page).tap();
      await sees(loginTitle(page));
      expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points);
      expect(await serverGiftCart(sandbox)).toEqual(cart);

      await signInWithSmsCode(page, POINTS_MASTER.mobile);
      await sees(text(page, '确认兑换'));
      // Signing in must lead back to the order page without sending the order by itself: the one
      // logged request is still the refused one.
      expect(await text(page, '兑换成功').count()).toBe(0);
      await sees(text(page, TISSUES));
      expect(await ordersTo(sandbox, path)).toBe(1);

      await confirmButton(page).tap();
      await sees(text(page, '兑换成功'));
      // One refused and one placed, yet the points are taken a single time.
      expect(await ordersTo(sandbox, path)).toBe(2);
      expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - points);
    },
  );
});

describe('the order page', () => {
  test('a remark far longer than a request carries is cut where the box stops taking text, and the order goes through', async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    await signedInOrderPage(phone);
    const remark = page.getByRole('textbox', { name: '备注' });
    // The remark is sent in the query, where this character takes nine once percent-encoded: 500
    // of them make 4500 characters, while 3000 would make 27000.
    await remark.fill('请'.repeat(3000));
    expect((await remark.inputValue()).length).toBe(500);

    await confirmButton(page).tap();
    await sees(text(page, '兑换成功'));
    const [order] = await sandbox.requestsTo(BUY_NOW_PATH);
    expect(order.query.leave).toBe('请'.repeat(500));
  });

  test('signed out, "立即购买" opens the login page; after signing in the order page shows the default address and orders', async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    await seesFreeTabLoaded(page);
    await openGift(page, TISSUES);
    await page.getByRole('button', { name: '立即购买' }).tap();
    await sees(loginTitle(page));

    await signInWithSmsCode(page, POINTS_MASTER.mobile);
    await sees(text(page, '确认兑换'));
    await sees(text(page, `收货人: ${DEFAULT_ADDRESS.consignee}`));
    await sees(text(page, `收货地址: ${DEFAULT_ADDRESS.address}`));
    // Read only after the address lines are on screen, so the hint for an empty address book is
    // not just yet to be drawn.
    expect(await text(page, '暂无地址，手动添加地址').count()).toBe(0);

    await confirmButton(page).tap();
    await sees(text(page, '兑换成功'));
    const [order] = await sandbox.requestsTo(BUY_NOW_PATH);
    // Query values are text, so the numeric id is compared as a string.
    expect(order.query.userAddressId).toBe(String(DEFAULT_ADDRESS.id));
    expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points - 30);
  });
});
