/*
 * Checks what the "我的" tab shows signed out, signed in, after a change of user and when the
 * balance cannot be loaded, then the points ledger behind it. The summary request follows the
 * sign-in, so its delay or failure is put in the sandbox before the code is entered. Absence is
 * checked with count(), which does not wait, so a sees() on something that must be there comes
 * first. The recorded requests show how often the summary and the ledger were asked for.
 */
import { describe } from 'vitest';
import { HISTORY_USER, openMenu, signedInOnAccountTab } from './lib/account_roads.ts';
import { NO_ADDRESS_USER, openGift } from './lib/gift_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { loginTitle, openLoginFromAccountTab, signInWithSmsCode, startToMainPage, tabButton } from './lib/roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';

const LEDGER_PATH = 'buyer/appGetPersonJFDetail';

describe('the "我的" tab', () => {
  test('signed out it shows only "登录"; signed in the name, the balance and the menus', async ({ phone }) => {
    const { page } = phone;
    await startToMainPage(phone);
    await tabButton(page, '我的').tap();
    await sees(text(page, '登录'));
    // Read once "登录" is on screen; earlier, zero could just mean that the tab had not been drawn.
    expect(await text(page, '我的资产').count()).toBe(0);
    expect(await text(page, '退出登录').count()).toBe(0);

    await text(page, '登录').tap();
    await signInWithSmsCode(page, HISTORY_USER.mobile);
    await sees(text(page, HISTORY_USER.name));
    // The tab writes the balance with one decimal, 8000 as "8000.0"; the ledger page below uses
    // two.
    await sees(text(page, `${HISTORY_USER.points}.0`));
    for (const label of ['同城订单', '兑换订单', '购物订单', '扫码订单', '我的地址', '购物车', '积分明细', '邀请有礼', '退出登录']) {
      await sees(text(page, label));
    }
  });

  test('after "退出登录" another user never sees the first user\'s figures', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await sees(text(page, `${HISTORY_USER.points}.0`));
    await text(page, '退出登录').tap();
    await sees(loginTitle(page));
    // The second user's summary is held back: until it comes, the figures read zero, never 8000.
    await sandbox.addFault({ path: 'buyer/showJiFen', delayMs: 1500, times: 1 });
    await signInWithSmsCode(page, NO_ADDRESS_USER.mobile);
    await sees(text(page, NO_ADDRESS_USER.name));
    await sees(text(page, '0.0'));
    // Checked twice: here while the second user's summary is still held back, and again after it
    // has come, so the old balance may show neither in the gap nor later.
    expect(await text(page, `${HISTORY_USER.points}.0`).count()).toBe(0);
    await sees(text(page, `${NO_ADDRESS_USER.points}.0`));
    expect(await text(page, `${HISTORY_USER.points}.0`).count()).toBe(0);
  });

  test('a failed summary keeps the figures at zero with the error toast', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    // Late enough for the sign-in's own toast to have been seen.
    await sandbox.addFault({ path: 'buyer/showJiFen', kind: 'status', status: 500, delayMs: 1500 });
    await openLoginFromAccountTab(page);
    await signInWithSmsCode(page, HISTORY_USER.mobile);
    await sees(text(page, HISTORY_USER.name));
    await sees(text(page, '服务器内部错误'));
    await sees(text(page, '0.0'));
    // The sandbox does hold a balance for this user, so its absence shows that the failed answer
    // was not used.
    expect(await text(page, `${HISTORY_USER.points}.0`).count()).toBe(0);
  });

  test('after a failed summary, showing the tab again asks again and shows the balance', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    // A single failure, so the request made when the tab is shown again gets through. The delay
    // leaves time for the sign-in's own toast.
    await sandbox.addFault({ path: 'buyer/showJiFen', kind: 'status', status: 500, delayMs: 1500, times: 1 });
    await openLoginFromAccountTab(page);
    await signInWithSmsCode(page, HISTORY_USER.mobile);
    await sees(text(page, '服务器内部错误'));
    await sees(text(page, '0.0'));

    await tabButton(page, '免费兑换').tap();
    // Makes sure the tab has really been left; without this wait the next tap could come before
    // the switch, and the tab would not be shown anew.
    await expect.poll(() => tabButton(page, '免费兑换').getAttribute('aria-current')).toBe('page');
    await tabButton(page, '我的').tap();
    await sees(text(page, `${HISTORY_USER.points}.0`));
    // One request that failed and one from the return to the tab, with no retry in between.
    expect(await sandbox.requestsTo('buyer/showJiFen')).toHaveLength(2);
  });
});

describe('the points ledger', () => {
  test('"积分明细" shows 10 of 16 rows; "去兑换礼品" opens "免费兑换"; a redemption adds a row', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await openMenu(page, '积分明细', text(page, '生日礼包'));
    await sees(text(page, `${HISTORY_USER.points}.00`));
    // The first page of ten out of 16 rows; nothing has been scrolled, so the next check expects a
    // single request.
    await expect.poll(() => page.locator('.integral-row').count()).toBe(10);
    await sees(text(page, '-35.0'));
    await sees(text(page, '23.8'));
    expect(await sandbox.requestsTo(LEDGER_PATH)).toHaveLength(1);
    // The values are strings because they are read back from the address's query.
    expect((await sandbox.requestsTo(LEDGER_PATH))[0].query).toEqual({ jftype: 'ALL', pageNum: '1', pageSize: '10' });

    await text(page, '去兑换礼品').tap();
    // The ledger has to close as well as the tab change, or it would still cover the gifts opened
    // next.
    await seesNo(text(page, '生日礼包'));
    await expect.poll(() => tabButton(page, '免费兑换').getAttribute('aria-current')).toBe('page');

    await openGift(page, '抽取式面巾纸 3包装');
    await page.getByRole('button', { name: '立即购买' }).tap();
    await sees(text(page, '确认兑换'));
    await text(page, '确认').tap();
    await sees(text(page, '兑换成功'));
    await page.getByRole('button', { name: '返回首页' }).tap();
    await tabButton(page, '我的').tap();
    // The ledger is opened again after the redemption, so it loads with the new row. first()
    // allows for several rows with this title.
    await openMenu(page, '积分明细', text(page, '兑换礼品').first());
    // The amount belongs to the gift just redeemed; the -35.0 seen earlier was there before it.
    await sees(text(page, '-30.0'));
  });

  test('a failed ledger shows the error view; "点击重试" brings the rows', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await sandbox.addFault({ path: LEDGER_PATH, kind: 'status', status: 500, times: 1 });
    await openMenu(page, '积分明细', text(page, '点击重试'));
    await text(page, '点击重试').tap();
    await sees(text(page, '生日礼包'));
    expect(await text(page, '点击重试').count()).toBe(0);
    // The failed load and the retry make two; a third would mean that the page also asks by
    // itself.
    await expect.poll(() => sandbox.requestsTo(LEDGER_PATH).then((requests) => requests.length)).toBe(2);
  });
});
