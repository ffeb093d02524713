/*
 * Checks how the list of the free tab is asked for and paged: by points range through the chips,
 * by pull-up, by pull-down and by retry after a failure. Screen and request log are read side by
 * side, because a tap that should ask for nothing shows only in the log. The log grows through a
 * whole test, so a test takes the last entry, a count or the part after a known count. Pull-ups
 * and chips depend on the scroll position, so a test goes back to the top before it taps a chip
 * again.
 */
import { describe } from 'vitest';
import {
  chip,
  chipIsChosen,
  firstTwoGifts,
  giftCards,
  giftPageRequests,
  letGiftListSettle,
  pullUpToPage,
  scrollBy,
  seesFreeTabLoaded,
  seesToast,
  tapChip,
} from './lib/gift_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { GIFT_LIST_PATH, openFreeTab, startToMainPage } from './lib/roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';

/**
 * In the order of the row. The last one opens a popup for a range of one's own and then takes that
 * range as its label.
 */
const CHIP_LABELS = ['0-50积分', '50-100积分', '100-200积分', '200-400积分', '400-600积分', '600-1000积分', '其他积分'];
/** The listing above 1000 points: the server's answer to "其他积分". */
const ABOVE_1000 = ['10英寸平板电脑', '意式半自动咖啡机', '空气净化器'];

describe('"免费兑换" tab: chips and paging', () => {
  test('the tab asks for 0-50 points ten at a time; pulling up appends; "50-100积分" reloads and pages to "没有更多数据"', async ({
    phone,
  }) => {
    const { page, sandbox, touch } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    await seesFreeTabLoaded(page);
    for (const label of CHIP_LABELS) await sees(chip(page, label));
    expect(await chipIsChosen(page, '0-50积分')).toBe(true);
    expect(await chipIsChosen(page, '50-100积分')).toBe(false);

    const [first] = await giftPageRequests(sandbox);
    expect(first).toEqual({ categoryId: '0', level: '1', pageNum: 1, pageSize: 10, jfsection: '0-50积分' });
    // toEqual does not look at the order of keys, so it is checked on its own.
    expect(Object.keys(first)).toEqual(['categoryId', 'level', 'pageNum', 'pageSize', 'jfsection']);
    expect(await giftCards(page).count()).toBe(10);
    expect(await text(page, '上拉加载更多').isVisible()).toBe(true);

    await pullUpToPage(phone, 2);
    expect((await giftPageRequests(sandbox, 2))[0]).toMatchObject({ jfsection: '0-50积分', pageSize: 10 });
    // The second ten are added below the first ten, not put in their place.
    expect(await giftCards(page).count()).toBe(20);
    await sees(text(page, '上拉加载更多'));

    // The chips have scrolled away with the header: back to the top first.
    await page.getByRole('button', { name: '回到顶部' }).tap();
    await seesNo(page.getByRole('button', { name: '回到顶部' }));
    await tapChip(page, '50-100积分');
    // Polled, because the request goes out some time after the tap; until then the last entry is
    // still that of the old range.
    await expect
      .poll(async () => (await giftPageRequests(sandbox)).at(-1))
      .toEqual({ categoryId: '0', level: '1', pageNum: 1, pageSize: 10, jfsection: '50-100积分' });
    await sees(text(page, '304不锈钢保温杯 500ml'));
    // Down from 20 to 10: a new range starts over at page 1 and drops the gifts of the old one.
    await expect.poll(() => giftCards(page).count()).toBe(10);
    expect(await text(page, '抽取式面巾纸 3包装').count()).toBe(0);
    expect(await chipIsChosen(page, '50-100积分')).toBe(true);
    expect(await chipIsChosen(page, '0-50积分')).toBe(false);
    // The list has just been replaced, so it gets time to settle before the next pull-up.
    await letGiftListSettle(page);

    // 20 gifts in this range: the second page is the last.
    await pullUpToPage(phone, 2);
    expect((await giftPageRequests(sandbox)).at(-1)).toMatchObject({ pageNum: 2, jfsection: '50-100积分' });
    await sees(text(page, '没有更多数据'));
    expect(await giftCards(page).count()).toBe(20);
    // Marks where the log stands once the last page is in; only entries after it count below.
    const asked = (await giftPageRequests(sandbox)).length;
    await scrollBy(page, -400);
    // Far more than the list is long, so it ends at the bottom, where a further page would be
    // asked for if there were one.
    await scrollBy(page, 1_000_000);

    // Pull-down from the top reloads page 1 of the same range and the footer can load again; the swipe to the
    // end before it asked for nothing.
    await page.getByRole('button', { name: '回到顶部' }).tap();
    await touch.pullDown(text(page, '猜你喜欢'), 220);
    await sees(text(page, '刷新成功'));
    // The array has to match in length too: a request for page 3 made by the swipe above would
    // stand in front of this one and fail it.
    await expect.poll(async () => (await giftPageRequests(sandbox)).slice(asked)).toMatchObject([{ pageNum: 1, jfsection: '50-100积分' }]);
    await expect.poll(() => giftCards(page).count()).toBe(10);
    await sees(text(page, '上拉加载更多'));
  });

  test('"其他积分" asks for a range: a taken range labels the chip and asks for "其他积分"; cancel or the same range asks nothing', async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    await seesFreeTabLoaded(page);
    // Locators look for their element only when used, so these can be made before the popup opens
    // and serve each time it does.
    const lowest = page.getByRole('textbox', { name: '输入最低积分' });
    const highest = page.getByRole('textbox', { name: '输入最高积分' });
    const asked = async () => (await giftPageRequests(sandbox)).length;

    await tapChip(page, '其他积分');
    await sees(text(page, '请输入积分区间'));
    // The lowest is above the highest, so "完成" must be refused, with the popup left open.
    await lowest.fill('300');
    await highest.fill('100');
    await page.getByRole('button', { name: '完成' }).tap();
    await sees(text(page, '请输入正确的积分区间'));
    await sees(text(page, '请输入积分区间'));
    // The one request is the tab's own first page.
    expect(await asked()).toBe(1);

    await lowest.fill('100');
    await highest.fill('300');
    await page.getByRole('button', { name: '完成' }).tap();
    await seesNo(text(page, '请输入积分区间'));
    await sees(chip(page, '100-300积分'));
    expect(await chip(page, '其他积分').count()).toBe(0);
    expect(await chipIsChosen(page, '100-300积分')).toBe(true);
    // The range taken changes the label of the chip but not the request, which still names "其他积分";
    // the list is therefore the one above 1000 points, not 100 to 300.
    await expect
      .poll(async () => (await giftPageRequests(sandbox)).at(-1))
      .toEqual({ categoryId: '0', level: '1', pageNum: 1, pageSize: 10, jfsection: '其他积分' });
    for (const name of ABOVE_1000) await sees(text(page, name));
    expect(await giftCards(page).count()).toBe(ABOVE_1000.length);
    expect(await asked()).toBe(2);

    // The same range again, then a cancelled popup: nothing is asked.
    await tapChip(page, '100-300积分');
    await lowest.fill('100');
    await highest.fill('300');
    await page.getByRole('button', { name: '完成' }).tap();
    await seesNo(text(page, '请输入积分区间'));
    await tapChip(page, '100-300积分');
    await page.getByRole('button', { name: '取消' }).tap();
    await seesNo(text(page, '请输入积分区间'));

    await tapChip(page, '100-300积分');
    await lowest.fill('200');
    await highest.fill('800');
    await page.getByRole('button', { name: '完成' }).tap();
    await sees(chip(page, '200-800积分'));
    // The request will read the same as the last one for this chip, yet a changed range has to
    // send it, so the count tells.
    await expect.poll(asked).toBe(3);
    expect((await giftPageRequests(sandbox)).at(-1)).toMatchObject({ pageNum: 1, jfsection: '其他积分' });

    // Another chip: the custom one keeps its range, unchosen.
    await tapChip(page, '0-50积分');
    await expect.poll(async () => (await giftPageRequests(sandbox)).at(-1)).toMatchObject({ pageNum: 1, jfsection: '0-50积分' });
    await sees(text(page, '抽取式面巾纸 3包装'));
    // Cancel and the same range asked nothing: one request for each range taken, one for the chip.
    expect(await asked()).toBe(4);
    expect(await chipIsChosen(page, '200-800积分')).toBe(false);
    expect(await chipIsChosen(page, '0-50积分')).toBe(true);
    // The chosen chip again asks nothing: the next chip's request is the only new one.
    await tapChip(page, '0-50积分');
    await tapChip(page, '50-100积分');
    await sees(text(page, '304不锈钢保温杯 500ml'));
    // Skips the 4 counted above. A request from the chip that was already chosen would come first
    // here and make two.
    expect((await giftPageRequests(sandbox)).slice(4)).toMatchObject([{ pageNum: 1, jfsection: '50-100积分' }]);
  });

  test('back-to-top shows once the header has scrolled away, also after one swipe straight to the end; a tap shows the top at once', async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    const backToTop = page.getByRole('button', { name: '回到顶部' });
    await startToMainPage(phone);
    await openFreeTab(phone);
    await seesFreeTabLoaded(page);

    // The title takes its tint from the same scroll that decides on back-to-top.
    await scrollBy(page, 200);
    // Once the tint has left its fully transparent start, the page has handled the scroll, and the
    // zero count below is not merely early.
    await expect
      .poll(() => page.locator('.free-title').evaluate((title) => (title as HTMLElement).style.backgroundColor))
      .not.toBe('rgba(225, 35, 25, 0)');
    expect(await backToTop.count()).toBe(0);
    // Back to the start, so that the next swipe covers the whole way in one go.
    await scrollBy(page, -200);

    // One swipe to the end: the same scroll also asks for page 2.
    await scrollBy(page, 1_000_000);
    await expect.poll(async () => (await giftPageRequests(sandbox, 2)).length).toBe(1);
    await sees(backToTop);
    await backToTop.tap();
    await seesNo(backToTop);
    const box = await text(page, '家居日用').boundingBox();
    // The label's upper edge has to lie between 0 and 667. Without a box the expression is null,
    // which fails as well.
    expect(box && box.y > 0 && box.y < 667).toBe(true);
  });

  test('a failed pull-up shows "加载失败" and the next pull-up asks for the same page again', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    await seesFreeTabLoaded(page);

    // Set after page 1 has loaded, so that the one failure falls on page 2.
    await sandbox.addFault({ path: GIFT_LIST_PATH, kind: 'status', status: 500, times: 1 });
    await pullUpToPage(phone, 2);
    await sees(text(page, '加载失败'));
    await seesToast(page, '服务器内部错误');
    // The ten gifts already loaded stay in place above the failed footer.
    expect(await giftCards(page).count()).toBe(10);

    // Back up a little and down to the end again.
    await scrollBy(page, -300);
    await scrollBy(page, 1_000_000);
    await expect.poll(async () => (await giftPageRequests(sandbox, 2)).length).toBe(2);
    await expect.poll(() => giftCards(page).count()).toBe(20);
    await sees(text(page, '上拉加载更多'));
    // The failure did not move the page number on: page 2 was asked for twice and page 3 not at
    // all, so no gifts are skipped.
    expect((await giftPageRequests(sandbox, 3)).length).toBe(0);
  });

  test('a failed first page shows the error view; "点击重试" asks again and shows the gifts', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    await seesFreeTabLoaded(page);

    await sandbox.addFault({ path: GIFT_LIST_PATH, kind: 'malformed', times: 1 });
    await tapChip(page, '100-200积分');
    await sees(text(page, '服务器异常，请联系后台管理员'));
    // The button's name joins both lines of the error view. Anchored at both ends, it does not
    // match the footer of a failed pull-up, which shows "加载失败" too.
    const retry = page.getByRole('button', { name: /^加载失败\s*点击重试$/ });
    await sees(retry);
    // The gifts of the old range are not left standing under a chip they do not belong to.
    expect(await giftCards(page).count()).toBe(0);
    expect(await chipIsChosen(page, '100-200积分')).toBe(true);

    await retry.tap();
    await sees(text(page, '入门款蓝牙耳机'));
    await expect.poll(() => giftCards(page).count()).toBe(8);
    expect(await retry.count()).toBe(0);
    const retried = await giftPageRequests(sandbox);
    // The failed request and the retry are the last two, for the same page and range.
    expect(retried.slice(-2).map((body) => [body.pageNum, body.jfsection])).toEqual([
      [1, '100-200积分'],
      [1, '100-200积分'],
    ]);
    expect(await firstTwoGifts(page)).toEqual(['入门款蓝牙耳机', '麦饭石不粘炒锅 28cm']);
  });
});
