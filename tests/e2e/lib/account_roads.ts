import type { Locator, Page } from 'playwright-core';
import { wheel } from './gift_roads.ts';
import { expect, type Phone } from './phone_test.ts';
import { openLoginFromAccountTab, signInWithSmsCode, startToMainPage } from './roads.ts';
import { framesDrawn, sees, text } from './screen.ts';

/** The seeded user with 8000 points, 16 ledger rows and gift and mall orders in every status. */
export const HISTORY_USER = { mobile: '13800000003', name: '老顾客', points: 8000 };

/** A first start, signed in on the "我的" tab as the given user, the figures of the account drawn. */
export async function signedInOnAccountTab(phone: Phone, mobile: string): Promise<void> {
  await startToMainPage(phone);
  await openLoginFromAccountTab(phone.page);
  await signInWithSmsCode(phone.page, mobile);
  await sees(text(phone.page, '我的资产'));
}

/** An entry of the account tab's menu cards. */
export const menuEntry = (page: Page, label: string): Locator => text(page, label);

export async function openMenu(page: Page, label: string, shows: Locator): Promise<void> {
  await menuEntry(page, label).tap();
  await sees(shows);
}

/** The order cards of the tab on view. */
export const orderCards = (page: Page): Locator => page.getByRole('listitem').filter({ has: page.locator('.order-card-head') });

/** Scrolls the list on view down, a wheel turn at a time, until the given text shows. */
export async function scrollUntil(page: Page, shows: Locator, maxTurns = 40): Promise<void> {
  for (let turn = 0; turn < maxTurns; turn++) {
    if (await shows.isVisible()) return;
    await wheel(page, 1200);
    await framesDrawn(page);
  }
  await sees(shows);
}

/** Signed in as the user with history, on the "兑换订单" tab "已收货" with its six orders. */
export async function onReceivedGiftOrders(phone: Phone): Promise<void> {
  const { page } = phone;
  await signedInOnAccountTab(phone, HISTORY_USER.mobile);
  await openMenu(page, '兑换订单', page.getByRole('tab', { name: '全部' }));
  await page.getByRole('tab', { name: '已收货' }).tap();
  await expect.poll(() => orderCards(page).count()).toBe(6);
}
