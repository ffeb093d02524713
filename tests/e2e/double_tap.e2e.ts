import type { Locator, Page } from 'playwright-core';
import { describe } from 'vitest';
import { addToGiftCartOnServer, cartLine, openGift, POINTS_MASTER, serverPoints, signInAndOpenFreeTab } from './lib/gift_roads.ts';
import { expect, type Phone, test } from './lib/phone_test.ts';
import { startToMainPage } from './lib/roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';

/**
 * The first path redeems a single gift, the second orders from the cart; both are checked
 * whichever way the order page was opened.
 */
const ORDER_PATHS = ['tOrder/physicalChange', 'tOrder/ShopMallCartOrder'];
/** Gaps between the two taps of a quick double tap, in ms. */
const GAPS = [40, 100, 250];

const orderTitle = (page: Page) => text(page, '确认兑换');
const backButton = (page: Page) => page.getByRole('button', { name: '返回', exact: true });

/**
 * Two taps on the middle of what the locator shows, made `gapMs` apart: the second lands wherever the
 * first has moved things, as a finger does, and is dated when it was made even if the page was too busy
 * to take the first one sooner. The gap is part of the gesture.
 */
async function doubleTap(phone: Phone, locator: Locator, gapMs: number): Promise<void> {
  await sees(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error('doubleTap: nothing on the screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const first = Date.now();
  await phone.touch.tapAt(point, first);
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, first + gapMs - Date.now())));
  await phone.touch.tapAt(point, first + gapMs);
}

/** One order page opened, with its address loaded; nothing was ordered; back leads to `opener` again. */
async function opensOneOrderPageAndOrdersNothing(phone: Phone, opener: Locator): Promise<void> {
  const { page, sandbox } = phone;
  await sees(orderTitle(page));
  await sees(text(page, /^收货人: /));
  for (const path of ORDER_PATHS) expect(await sandbox.requestsTo(path)).toEqual([]);
  expect(await serverPoints(sandbox)).toBe(POINTS_MASTER.points);
  // One tap on back has to be enough: a second order page underneath would still show the title
  // and fail the next wait.
  await backButton(page).tap();
  await seesNo(orderTitle(page));
  await sees(opener);
}

async function signedInOnGift(phone: Phone, gift: string, category?: string): Promise<void> {
  await startToMainPage(phone);
  await signInAndOpenFreeTab(phone, POINTS_MASTER.mobile);
  // The category is given for a gift that is opened from its category page instead of the tab's
  // own list.
  if (category) await text(phone.page, category).tap();
  await openGift(phone.page, gift);
}

describe('a quick double tap on an action that opens the order page', () => {
  test('"立即购买" on the detail page opens one order page and orders nothing', async ({ phone }) => {
    await signedInOnGift(phone, '抽取式面巾纸 3包装');
    const buyNow = phone.page.getByRole('button', { name: '立即购买' });
    for (const gap of GAPS) {
      await doubleTap(phone, buyNow, gap);
      await opensOneOrderPageAndOrdersNothing(phone, buyNow);
    }
  });

  test('"立即购买" in the SKU sheet opens one order page and orders nothing', async ({ phone }) => {
    const { page } = phone;
    await signedInOnGift(phone, '纯棉短袖T恤', '服饰鞋包');
    const buyNow = page.getByRole('button', { name: '立即购买' });
    for (const gap of GAPS) {
      await buyNow.tap();
      await sees(text(page, '购买数量'));
      await doubleTap(phone, buyNow, gap);
      await opensOneOrderPageAndOrdersNothing(phone, buyNow);
    }
  });

  test('"结算" in the gift cart opens one order page and orders nothing', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnGift(phone, '抽取式面巾纸 3包装');
    await addToGiftCartOnServer(sandbox, 1001, 1, 10010);
    await page.getByRole('button', { name: '购物车', exact: true }).tap();
    const line = cartLine(page, '抽取式面巾纸 3包装');
    await line.getByRole('checkbox').tap();
    const settle = page.getByRole('button', { name: '结算(1)' });
    for (const gap of GAPS) {
      await doubleTap(phone, settle, gap);
      await opensOneOrderPageAndOrdersNothing(phone, settle);
    }
  });
});
