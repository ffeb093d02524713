/*
 * Pulls down the gift list of the free tab with a simulated finger and checks the header's texts,
 * once with a reload that succeeds and once with one that fails.
 */
import { describe } from 'vitest';
import { expect, test } from './lib/phone_test.ts';
import { GIFT_LIST_PATH, openFreeTab, startToMainPage } from './lib/roads.ts';
import { sees, text } from './lib/screen.ts';

const FIRST_GIFT = '抽取式面巾纸 3包装';

describe('pull-to-refresh, as every list of the app has it', () => {
  test('pulling a list down reads "下拉刷新", then "松开刷新"; letting go reloads page 1 and reads "刷新成功"', async ({ phone }) => {
    const { page, touch, sandbox } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    await sees(text(page, FIRST_GIFT));
    // Drops the requests of the first load, so that the single request counted later can only be
    // the reload.
    await sandbox.forgetRequests();

    // The finger stays down between the moves so that each text can be read: 30 pixels of pull are
    // too few to refresh, while 270 are enough once it lets go.
    await touch.down({ x: 187, y: 250 });
    await touch.move({ x: 187, y: 280 }, 4);
    await sees(text(page, '下拉刷新'));
    await touch.move({ x: 187, y: 520 });
    await sees(text(page, '松开刷新'));
    await touch.up();
    await sees(text(page, '刷新成功'));

    const reloads = await sandbox.requestsTo(GIFT_LIST_PATH);
    expect(reloads).toHaveLength(1);
    expect(reloads[0].body).toMatchObject({ pageNum: 1, pageSize: 10 });
    await sees(text(page, FIRST_GIFT));
  });

  test('a reload that fails reads "刷新失败" and keeps the list on screen', async ({ phone }) => {
    const { page, touch, sandbox } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    await sees(text(page, FIRST_GIFT));
    await sandbox.addFault({ path: GIFT_LIST_PATH, kind: 'status', status: 500, times: 1 });

    await touch.drag({ x: 187, y: 250 }, { x: 187, y: 520 });
    await sees(text(page, '刷新失败'));
    await sees(text(page, FIRST_GIFT));
  });
});
