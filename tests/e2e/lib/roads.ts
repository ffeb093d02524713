import type { Locator, Page } from 'playwright-core';
import { expect, type Phone } from './phone_test.ts';
import { sees, seesNo, text } from './screen.ts';

export const SMS_CODE = '123456';
/** A seeded sandbox user with 300 points and no address. */
export const NEWCOMER = { mobile: '13800000002', name: '新手小白' };

export const splashPicture = (page: Page): Locator => page.locator('img[src$="splash.png"]');
export const consentTitle = (page: Page): Locator => text(page, '隐私政策');
export const tabBar = (page: Page): Locator => page.getByRole('navigation');
export const tabButton = (page: Page, title: string): Locator => tabBar(page).getByRole('button', { name: title });

export async function answerConsent(page: Page, answer: '同意' | '拒绝'): Promise<void> {
  await sees(consentTitle(page));
  await page.getByRole('button', { name: answer }).tap();
  await seesNo(consentTitle(page));
  await sees(tabBar(page));
}

/** A first start up to the main page, agreeing to the consent. */
export async function startToMainPage(phone: Phone): Promise<void> {
  await phone.start();
  await answerConsent(phone.page, '同意');
}

export const GIFT_LIST_PATH = 'product/physicalProducts';
/** What the "免费兑换" tab asks for when it is first shown: banners, categories, gifts. */
const FREE_TAB_PATHS = ['product/getBanner', 'product/mallCategory/0', GIFT_LIST_PATH];

/** Shows the "免费兑换" tab and waits until the sandbox has had its first requests. */
export async function openFreeTab(phone: Phone): Promise<void> {
  await tabButton(phone.page, '免费兑换').tap();
  await expect
    .poll(async () => {
      const paths = new Set((await phone.sandbox.requests()).map((request) => request.path));
      return FREE_TAB_PATHS.filter((path) => !paths.has(path));
    })
    .toEqual([]);
}

export const loginTitle = (page: Page): Locator => text(page, '手机号登录');
/** The signed-out account tab's control that opens the login page. */
export const accountSignIn = (page: Page): Locator => text(page, /^登录(\/注册)?$/);

/** From the main page: the "我的" tab's sign-in control opens the login page. */
export async function openLoginFromAccountTab(page: Page): Promise<void> {
  await tabButton(page, '我的').tap();
  await accountSignIn(page).tap();
  await sees(loginTitle(page));
}

/** On the login page: asks for a code, types it and signs in; resolves once the page has closed. */
export async function signInWithSmsCode(page: Page, mobile: string): Promise<void> {
  await page.getByRole('textbox', { name: '手机号' }).fill(mobile);
  await signInWithNumberEntered(page);
}

/** On the login page with the number in its field: asks for a code, types it and signs in. */
export async function signInWithNumberEntered(page: Page): Promise<void> {
  await page.getByRole('button', { name: '发送验证码' }).tap();
  await sees(text(page, '已发送，请注意查收！'));
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await text(page, '登录').tap();
  await sees(text(page, '登录成功'));
  await seesNo(loginTitle(page));
}
