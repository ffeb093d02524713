/*
 * Opens the region picker twice on a new address: the first time it is left by going back, the
 * second time it is confirmed.
 */
import { describe } from 'vitest';
import { openMenu, signedInOnAccountTab } from './lib/account_roads.ts';
import { DEFAULT_ADDRESS, POINTS_MASTER } from './lib/gift_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { sees, seesNo, text } from './lib/screen.ts';

describe("the address form's region picker", () => {
  test('back closes the picker and leaves the form open; the picker then still chooses', async ({ phone }) => {
    const { page } = phone;
    await signedInOnAccountTab(phone, POINTS_MASTER.mobile);
    await openMenu(page, '我的地址', text(page, DEFAULT_ADDRESS.consignee));
    await text(page, '+手动新增地址').tap();
    await sees(text(page, '省、市、区'));

    const region = page.getByRole('button', { name: '所在地区' });
    const province = page.getByRole('button', { name: '当前选择的是：江苏省' });
    await region.tap();
    await sees(province);
    // A step back in the browser's history, not a tap on a button in the page.
    await page.goBack();
    await seesNo(province);
    await sees(text(page, '添加收货地址'));
    await sees(text(page, '省、市、区'));

    await region.tap();
    await sees(province);
    // Confirmed without turning a wheel, so the region the picker opens on is the one taken.
    await text(page, '确定').tap();
    await sees(text(page, '江苏省 南京市 鼓楼区'));
    expect(await province.count()).toBe(0);
  });
});
