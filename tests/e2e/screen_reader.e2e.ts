import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { deviceRecords } from './lib/device.ts';
import { APPLES, BUY_NOW_PATH, DEFAULT_ADDRESS, POINTS_MASTER } from './lib/mall_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { SMS_CODE } from './lib/roads.ts';
import { sees, spokenStatus } from './lib/screen.ts';

// Every control below is found as a screen reader finds it: by its role and the name it speaks.
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

async function hears(page: Page, spoken: string): Promise<void> {
  await expect.poll(() => spokenStatus(page).textContent()).toBe(spoken);
}

describe('a purchase walked with a screen reader', () => {
  test('sign in, mall goods, the SKU sheet, the order and Alipay, by role and name alone; toasts are spoken', async ({ phone }) => {
    const { page, sandbox } = phone;
    expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
    await phone.start();
    await button(page, '同意').tap();

    await tab(page, '我的').tap();
    await button(page, /^登录(\/注册)?$/).tap();
    await page.getByRole('textbox', { name: '手机号' }).fill(POINTS_MASTER.mobile);
    await button(page, '发送验证码').tap();
    await hears(page, '已发送，请注意查收！');
    await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
    await button(page, '登录').tap();
    await hears(page, '登录成功');

    await tab(page, 'Velmo商城').tap();
    await button(page, new RegExp(APPLES.name)).first().tap();
    await button(page, '立即购买').tap();
    // The sheet on top leaves the detail out of the accessibility tree: its "立即购买" is the only one.
    await sees(button(page, '增加'));
    expect(await button(page, '5斤装').getAttribute('aria-pressed')).toBe('true');
    await button(page, '增加').tap();
    await button(page, '立即购买').tap();

    await sees(button(page, /^支付方式/));
    await sees(button(page, new RegExp(`收货人: ${DEFAULT_ADDRESS.consignee}`)));
    await button(page, /^支付方式/).tap();
    // A method not offered is spoken as unavailable.
    await sees(page.getByRole('radio', { name: '云闪付支付' }));
    expect(await page.getByRole('radio', { name: '云闪付支付' }).isDisabled()).toBe(true);
    await page.getByRole('radio', { name: '支付宝支付' }).tap();
    await expect.poll(() => page.getByRole('radio', { name: '支付宝支付' }).isChecked()).toBe(true);
    await button(page, '确定').tap();
    await sees(button(page, /支付宝支付/));

    await button(page, '确认').tap();
    // Alipay's success toast is heard; the success page's own controls are what the reader finds next.
    await hears(page, '支付成功');
    await sees(button(page, '查看订单'));
    expect(await page.getByRole('banner').textContent()).toContain('支付成功');
    const orders = await sandbox.requestsTo(BUY_NOW_PATH);
    expect(orders.map((order) => order.body)).toEqual([expect.objectContaining({ good_id: APPLES.goodsId, goods_num: 2, payType: 2 })]);
    expect((await deviceRecords(page)).alipayOrders).toHaveLength(1);
  });
});
