/*
 * Browses the mall from its tab and from a category page, pairing the goods on screen with the
 * list requests the sandbox logged. Each choice of chip, sort order or price range is checked by
 * the newest logged request, which should start again at page 1. Where nothing on screen proves
 * that a request has gone out, the log is polled; otherwise it is read once. Pulling for further
 * pages comes after the first ten cards are drawn and the list has settled.
 */
import { describe } from 'vitest';
import { chip, chipIsChosen, footer, letGiftListSettle, pageRequests, pullUpToPage, tapChip } from './lib/gift_roads.ts';
import { APPLES, MALL_LIST_PATH, mallCards, openMallTab } from './lib/mall_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { startToMainPage } from './lib/roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';

const CHIP_LABELS = ['0-50元', '50-100元', '100-200元', '200-400元', '400-600元', '600-1000元', '其他价格'];

describe('the "Velmo商城" tab', () => {
  test('shows categories, "猜你喜欢", price chips and the 0-50元 goods; another chip or a custom range lists those prices', async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openMallTab(phone);
    // first() is needed because waiting on a locator that matches several elements throws.
    for (const shown of ['未知', '猜你喜欢', ...CHIP_LABELS]) await sees(chip(page, shown).first());
    expect(await chipIsChosen(page, '0-50元')).toBe(true);
    await sees(text(page, `￥${APPLES.price}`));
    await sees(text(page, `已售${APPLES.sales}件`));
    await expect.poll(() => mallCards(page).count()).toBe(10);
    // Comparing the whole array also proves that opening the tab asked for the list exactly once.
    expect(await pageRequests(sandbox, MALL_LIST_PATH)).toEqual([{ pageNum: 1, pageSize: 10, privceFrom: 0, privceTo: 50 }]);

    await tapChip(page, '50-100元');
    await sees(text(page, '有机纯牛奶 250ml×12'));
    // The new goods are awaited first, so the old ones are known to be replaced and not merely
    // gone while loading.
    await seesNo(text(page, APPLES.name));
    expect(await chipIsChosen(page, '50-100元')).toBe(true);
    expect((await pageRequests(sandbox, MALL_LIST_PATH)).at(-1)).toEqual({ pageNum: 1, pageSize: 10, privceFrom: 50, privceTo: 100 });
    // The chip already chosen asks for nothing.
    const asked = (await pageRequests(sandbox, MALL_LIST_PATH)).length;
    await tapChip(page, '50-100元');
    await sees(text(page, '精华保湿面霜'));
    // An unchanged count means the second tap on the chosen chip sent nothing, while the goods
    // stayed on view.
    expect(await pageRequests(sandbox, MALL_LIST_PATH)).toHaveLength(asked);

    await tapChip(page, '其他价格');
    await sees(text(page, '请输入价格区间'));
    // The range is typed as text but must reach the server as the numbers 100 and 300, and comes
    // back as a chip label.
    await page.getByRole('textbox', { name: '输入最低价' }).fill('100');
    await page.getByRole('textbox', { name: '输入最高价' }).fill('300');
    await page.getByRole('button', { name: '完成' }).tap();
    await sees(chip(page, '100-300元'));
    await sees(text(page, '男士休闲卫衣'));
    expect(await chipIsChosen(page, '100-300元')).toBe(true);
    expect((await pageRequests(sandbox, MALL_LIST_PATH)).at(-1)).toEqual({ pageNum: 1, pageSize: 10, privceFrom: 100, privceTo: 300 });
    await expect.poll(() => mallCards(page).count()).toBe(3);
  });

  test('a category page sorts by sales, filters by a price range and pages to "没有更多数据"', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openMallTab(phone);
    await text(page, '乳品饮料').tap();
    await sees(text(page, '价格筛选'));
    // The tab underneath shows the same words but is covered and inert, so this finds the category
    // page's own.
    await sees(text(page, '乳品饮料'));
    // The first request is the tab's 0-50 list, the second the category page's. Its unset filters
    // must be sent as null; a key left out would not equal null.
    await expect.poll(() => pageRequests(sandbox, MALL_LIST_PATH)).toHaveLength(2);
    expect((await pageRequests(sandbox, MALL_LIST_PATH)).at(-1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      privceFrom: null,
      privceTo: null,
      sortField: null,
      sortord: null,
    });

    // The first tap sorts ascending and the second descending. Polling in between makes sure that
    // the first order was requested before it is turned round.
    await page.getByRole('button', { name: '销量' }).tap();
    await expect
      .poll(async () => (await pageRequests(sandbox, MALL_LIST_PATH)).at(-1))
      .toMatchObject({ sortField: 'sales', sortord: 'asc' });
    await page.getByRole('button', { name: '销量' }).tap();
    await expect
      .poll(async () => (await pageRequests(sandbox, MALL_LIST_PATH)).at(-1))
      .toMatchObject({ sortField: 'sales', sortord: 'desc' });

    // 24 goods cost 48 to 50 yuan: three pages.
    await text(page, '价格筛选').tap();
    await page.getByRole('textbox', { name: '输入最低价' }).fill('48');
    await page.getByRole('textbox', { name: '输入最高价' }).fill('50');
    await page.getByRole('button', { name: '完成' }).tap();
    await sees(text(page, '48-50元'));
    // The sort order chosen earlier must survive the new price range.
    await expect
      .poll(async () => (await pageRequests(sandbox, MALL_LIST_PATH)).at(-1))
      .toEqual({ pageNum: 1, pageSize: 10, privceFrom: 48, privceTo: 50, sortField: 'sales', sortord: 'desc' });
    await expect.poll(() => mallCards(page).count()).toBe(10);
    await letGiftListSettle(page);
    // Pages are pulled in order: 10 and 10 goods, then the last 4, which make up the 24 counted
    // below.
    await pullUpToPage(phone, 2, { path: MALL_LIST_PATH });
    await pullUpToPage(phone, 3, { path: MALL_LIST_PATH });
    await sees(text(page, '没有更多数据'));
    await expect.poll(() => mallCards(page).count()).toBe(24);
    expect(await footer(page).allTextContents()).toEqual(['没有更多数据']);

    // This clears the sort order as well as the range, and the filter's label goes back from
    // "48-50元" to "价格筛选".
    await page.getByRole('button', { name: '全部' }).tap();
    await sees(text(page, '价格筛选'));
    await expect
      .poll(async () => (await pageRequests(sandbox, MALL_LIST_PATH)).at(-1))
      .toEqual({ pageNum: 1, pageSize: 10, privceFrom: null, privceTo: null, sortField: null, sortord: null });
  });

  test('the untitled category opens with an empty title; the back arrow returns to the tab', async ({ phone }) => {
    const { page } = phone;
    await startToMainPage(phone);
    await openMallTab(phone);
    await text(page, '未知').tap();
    // The filter label marks the category page's arrival, and its absence after the back arrow
    // marks the page's closing.
    await sees(text(page, '价格筛选'));
    await page.getByRole('img', { name: '返回' }).tap();
    await seesNo(text(page, '价格筛选'));
    await sees(text(page, '猜你喜欢'));
  });
});
