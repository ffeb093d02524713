import type { Locator, Page } from 'playwright-core';
import { tapWhenSettled } from './finger.ts';
import { DEFAULT_ADDRESS, POINTS_MASTER } from './gift_roads.ts';
import { expect, type Phone } from './phone_test.ts';
import { openLoginFromAccountTab, signInWithSmsCode, tabButton } from './roads.ts';
import type { SandboxClient } from './sandbox_client.ts';
import { reachable, sees, text } from './screen.ts';

export { DEFAULT_ADDRESS, POINTS_MASTER };

export const MALL_LIST_PATH = 'cashMail/goods/physicalProducts';
export const BUY_NOW_PATH = 'cashMail/order/insert';
export const CART_ORDER_PATH = 'cashMail/order/insertCartApp';
export const CHECK_PATH = 'ali/appPay/checkOrder';
/** What the "Velmo商城" tab asks for when it is first shown. */
const MALL_TAB_PATHS = ['product/getBanner', 'cashMail/category/list', MALL_LIST_PATH];

/** The first goods of the 0-50元 listing, by goods id. */
export const APPLES = { name: '进口红富士苹果 5斤', goodsId: 3003, price: '39.80', sales: 1530 };
/** Colour values 1 and 12 in one spec, sizes L and XL; its first SKU is 灰色 L at 129. */
export const HOODIE = { name: '男士休闲卫衣', goodsId: 3002 };
export const NO_SKU_SOAP = '手工香皂礼盒';
export const PROBE_BOOKS = '儿童绘本套装';

/** Shows the "Velmo商城" tab and waits until its sections are drawn. */
export async function openMallTab(phone: Phone): Promise<void> {
  await tabButton(phone.page, 'Velmo商城').tap();
  await expect
    .poll(async () => {
      const paths = new Set((await phone.sandbox.requests()).map((request) => request.path));
      return MALL_TAB_PATHS.filter((path) => !paths.has(path));
    })
    .toEqual([]);
  await sees(text(phone.page, '生鲜水果'));
  await sees(text(phone.page, APPLES.name));
}

export async function signInAndOpenMallTab(phone: Phone, mobile = POINTS_MASTER.mobile): Promise<void> {
  await openLoginFromAccountTab(phone.page);
  await signInWithSmsCode(phone.page, mobile);
  await openMallTab(phone);
}

/** The mall goods cards on view (each shows "已售N件"). */
export const mallCards = (page: Page): Locator => text(page, /^已售\d+件$/);

/** Opens a goods' detail from a card on view and waits for its price bar. */
export async function openGoods(page: Page, name: string): Promise<void> {
  await tapWhenSettled(text(page, name).first());
  await sees(text(page, 'Velmo包邮'));
}

/** The SKU sheet on top, where its chips and buttons are. */
export const skuSheet = (page: Page): Locator => reachable(page.locator('.sku-sheet'));

/** Opens the SKU sheet from the detail's bottom bar. */
export async function openSkuSheet(page: Page, button: '加入购物车' | '立即购买' = '立即购买'): Promise<Locator> {
  await page.getByRole('button', { name: button }).tap();
  const sheet = skuSheet(page);
  await sees(sheet.getByText('购买数量'));
  return sheet;
}

/** From the detail: the sheet's "立即购买" and on to "确认订单" with the default address in. */
export async function buyNowToOrderPage(page: Page): Promise<void> {
  const sheet = await openSkuSheet(page);
  await sheet.getByRole('button', { name: '立即购买' }).tap();
  await sees(text(page, '确认订单'));
}

/** Picks a payment method on "支付方式" and comes back to the order page. */
export async function choosePayment(page: Page, name: '微信支付' | '支付宝支付'): Promise<void> {
  await text(page, /^支付方式/).tap();
  await sees(page.getByRole('radio', { name }));
  await page.getByRole('radio', { name }).tap();
  await expect.poll(() => page.getByRole('radio', { name }).getAttribute('aria-checked')).toBe('true');
  await text(page, '确定').tap();
  await sees(text(page, name));
  await sees(text(page, '确认订单'));
}

export async function seesDefaultAddress(page: Page): Promise<void> {
  await sees(text(page, `收货人: ${DEFAULT_ADDRESS.consignee}`));
}

/** The order page's "确认" bar, found by its text (it has no button role). */
export const confirmButton = (page: Page): Locator => text(page, '确认');

/** The mall cart's lines as the server keeps them, read with the app's last token. */
export async function serverMallCart(sandbox: SandboxClient): Promise<{ cartId: number; goodsId: number; num: number }[]> {
  const token = (await sandbox.requests())
    .map((request) => request.headers.authorization)
    .filter(Boolean)
    .at(-1);
  if (!token) throw new Error('the app has sent no token yet');
  const reply = await fetch(`${sandbox.baseUrl}/mapp/cart/shopMallCartList?type=2`, { method: 'POST', headers: { Authorization: token } });
  const json = (await reply.json()) as { data: { cartId: number; goodsId: number; num: number }[] };
  return json.data.map(({ cartId, goodsId, num }) => ({ cartId, goodsId, num }));
}
