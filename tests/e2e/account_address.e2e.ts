/*
 * Drives the address book through its screens: adding an address, editing one, and recovering when
 * the list or a save fails. The tests sign in on the account tab, open "我的地址" and then check two
 * sides, what the screen shows and what the sandbox received at the save path. Faults are put in
 * the sandbox just before the step that should meet them, since a one-time fault is used up by the
 * first matching request.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { openMenu, signedInOnAccountTab } from './lib/account_roads.ts';
import { DEFAULT_ADDRESS, POINTS_MASTER } from './lib/gift_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { sees, seesNo, text } from './lib/screen.ts';

const SAVE_PATH = 'userConsignee/addSite';

const field = (page: Page, name: string) => page.getByRole('textbox', { name });
const save = (page: Page) => text(page, '保存');

/**
 * Taps save and waits for the toast; the form must still be open afterwards, as callers go on
 * filling it.
 */
async function savesWithToast(page: Page, message: string): Promise<void> {
  await save(page).tap();
  await sees(text(page, message));
}

describe('the address book', () => {
  test('a new default address goes through every toast, the region picker and "定位"; the book keeps one default', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnAccountTab(phone, POINTS_MASTER.mobile);
    await openMenu(page, '我的地址', text(page, DEFAULT_ADDRESS.consignee));
    await text(page, '+手动新增地址').tap();
    await sees(text(page, '添加收货地址'));
    await sees(text(page, '省、市、区'));

    // The form reports one missing field per save, in the order name, phone, region, detail, so
    // the fields have to be filled in that order to meet every toast.
    await savesWithToast(page, '请输入收件人名称');
    await field(page, '收件人').fill('赵六');
    await savesWithToast(page, '请输入收件人手机号');
    await field(page, '电话号码').fill('13711112222');
    await savesWithToast(page, '请选择省市区位置');

    await page.getByRole('button', { name: '所在地区' }).tap();
    // No column is touched: these are the places the picker opens on, and "确定" takes them as they
    // are.
    for (const place of ['江苏省', '南京市', '鼓楼区']) {
      await expect.poll(() => page.getByRole('button', { name: `当前选择的是：${place}` }).count()).toBe(1);
    }
    await text(page, '确定').tap();
    await sees(text(page, '江苏省 南京市 鼓楼区'));
    await savesWithToast(page, '请输入详细地址');

    await field(page, '详细地址').fill('我先随手写的');
    await text(page, '定位').tap();
    // "定位" replaces the typed text instead of adding to it. It leaves the picked region alone: the
    // located text names 玄武区, while the saved address below still says 鼓楼区.
    await expect.poll(() => field(page, '详细地址').inputValue()).toBe('中山路1号江苏省南京市玄武区中山路1号');
    await page.getByRole('switch', { name: '设为默认地址' }).tap();
    await save(page).tap();
    await sees(text(page, '保存成功'));
    await seesNo(text(page, '添加收货地址'));

    await sees(text(page, '赵六'));
    // One mark on the whole page, and the next check finds it in the new row, so the former
    // default has lost its own.
    expect(await text(page, '默认').count()).toBe(1);
    const newRow = page.getByRole('group', { name: '赵六' });
    await sees(newRow.getByText('默认'));
    // The first request to arrive already holds the complete form, which also shows that the saves
    // refused above sent nothing.
    const [body] = (await sandbox.requestsTo(SAVE_PATH)).map((request) => request.body);
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(body as object)).toEqual(['id', 'isDefault', 'consignee', 'mobile', 'address', 'detail']);
    expect(body).toMatchObject({ id: null, isDefault: true, consignee: '赵六', address: '江苏省 南京市 鼓楼区' });
  });

  test('the edit picture opens the form prefilled; its save sends the address id', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnAccountTab(phone, POINTS_MASTER.mobile);
    await openMenu(page, '我的地址', text(page, DEFAULT_ADDRESS.consignee));
    await page.getByRole('group', { name: DEFAULT_ADDRESS.consignee }).getByRole('button', { name: '编辑地址' }).tap();
    await sees(text(page, '编辑收货地址'));
    expect(await field(page, '收件人').inputValue()).toBe(DEFAULT_ADDRESS.consignee);
    await field(page, '详细地址').fill('新街口2号');
    await save(page).tap();
    await sees(text(page, `${DEFAULT_ADDRESS.address} 新街口2号`));
    const [request] = await sandbox.requestsTo(SAVE_PATH);
    // The default switch was not touched here, so isDefault comes from the prefilled form.
    expect(request.body).toMatchObject({ id: DEFAULT_ADDRESS.id, isDefault: true, detail: '新街口2号' });
  });

  test('a failed book shows "点击重试", and adding an address still fills it', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnAccountTab(phone, POINTS_MASTER.mobile);
    // Fails a single load, so the one that follows the save can succeed.
    await sandbox.addFault({ path: 'userConsignee/getSiteByUserId', kind: 'status', status: 500, times: 1 });
    await openMenu(page, '我的地址', text(page, '点击重试'));
    await text(page, '+手动新增地址').tap();
    await field(page, '收件人').fill('赵六');
    await field(page, '电话号码').fill('13711112222');
    await page.getByRole('button', { name: '所在地区' }).tap();
    await text(page, '确定').tap();
    await field(page, '详细地址').fill('中山路1号');
    await sandbox.addFault({ path: SAVE_PATH, kind: 'status', status: 500, times: 1 });
    await savesWithToast(page, '服务器内部错误');
    // A failed save keeps the form and its text, so the second tap below sends it without
    // retyping.
    expect(await field(page, '详细地址').inputValue()).toBe('中山路1号');
    await save(page).tap();
    await sees(text(page, '赵六'));
    // These addresses were never loaded before the save, so seeing them means the save fetched the
    // whole book and did not just add a row.
    for (const name of [DEFAULT_ADDRESS.consignee, '李娜']) await sees(text(page, name));
    expect(await text(page, '点击重试').count()).toBe(0);
  });
});
