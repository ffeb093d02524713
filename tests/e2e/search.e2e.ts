/*
 * Walks the search from the shopping tabs through keyword, results, detail and history chips,
 * comparing the lists on screen with the request bodies the sandbox logged. The helpers pick those
 * bodies by search type, so each result tab can be followed on its own. Where a test repeats a
 * search, it notes the number of earlier bodies first and then looks only at what came after.
 * Going back from the results leads to the search page, where the chips are checked.
 */
import type { Locator, Page } from 'playwright-core';
import { describe } from 'vitest';
import { expect, test } from './lib/phone_test.ts';
import { openFreeTab, startToMainPage, tabButton } from './lib/roads.ts';
import {
  asksMore,
  backButton,
  giftResults,
  GIFTS,
  historyChip,
  keywordField,
  MALL,
  mallResults,
  openSearchFrom,
  pageToTheEnd,
  resultTab,
  searchBodies,
  searchButton,
  searchFor,
  serverSearch,
  shopResults,
  SHOPS,
} from './lib/search_roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';

/** The list's empty view: "暂无数据" above its "点击重试". */
const emptyView = (page: Page) => text(page, /^暂无数据/);

describe('search from the shopping tabs', () => {
  test('"免费兑换": gifts page by page to the end, a gift opens, back shows the chip, which survives a reload and goes in delete mode', async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    await openSearchFrom(page);
    // Opening the search page must leave the field without focus.
    await expect.poll(() => keywordField(page).evaluate((field) => field === document.activeElement)).toBe(false);

    // With no keyword typed, the button answers with a hint instead of a result list.
    await searchButton(page).tap();
    await sees(text(page, '请输入搜索内容'));
    await searchFor(page, '收纳');
    await expect.poll(() => giftResults(page).count()).toBe(10);
    const [first] = await searchBodies(sandbox, GIFTS);
    // Comparing entries also fixes the order of the fields, which toEqual on plain objects would
    // ignore.
    expect(Object.entries(first)).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['productName', '收纳'],
      ['type', GIFTS],
    ]);
    expect(await keywordField(page).inputValue()).toBe('收纳');

    const pages = await pageToTheEnd(phone, GIFTS);
    // The pages after the first must run on from 2 with no gap or repeat: three of them have to be
    // 2, 3, 4.
    expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 2));
    // Needed because an empty list would satisfy the check above.
    expect(pages.length).toBeGreaterThanOrEqual(2);

    await giftResults(page).first().tap();
    await sees(text(page, '立即购买'));
    // The result list can still be in the document beneath the gift, so there may be two back
    // buttons here.
    await backButton(page).first().tap();
    await sees(giftResults(page).first());

    await backButton(page).tap();
    await sees(historyChip(page, '收纳'));
    await sees(text(page, '历史搜索'));

    // A restart drops what the page held in memory, so the chip must come back from storage.
    await phone.restart();
    await sees(tabButton(page, '免费兑换'));
    await openFreeTab(phone);
    await openSearchFrom(page);
    await sees(historyChip(page, '收纳'));
    // The crosses on the chips belong to delete mode, which this button turns on.
    await page.getByRole('button', { name: '删除历史' }).tap();
    await page.getByRole('button', { name: '删除 收纳' }).tap();
    await seesNo(historyChip(page, '收纳'));
    // Once the last chip is gone, its heading goes too.
    await seesNo(text(page, '历史搜索'));
  });

  test('"Velmo商城": nothing found shows the empty view, whose "点击重试" asks again; a new keyword in the bar finds goods', async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await tabButton(page, 'Velmo商城').tap();
    await openSearchFrom(page);
    await searchFor(page, '不存在的宝贝');
    await sees(emptyView(page));
    // Noted before the retry, so that asksMore yields only the bodies sent after it. One entry is
    // expected: the same keyword, asked once.
    const asked = (await searchBodies(sandbox, MALL)).length;
    await text(page, '点击重试').tap();
    expect((await asksMore(sandbox, MALL, asked)).map((body) => body.productName)).toEqual(['不存在的宝贝']);
    await sees(emptyView(page));

    await searchFor(page, '坚果');
    await expect.poll(() => mallResults(page).count()).toBe(10);
    expect((await searchBodies(sandbox, MALL)).at(-1)).toEqual({ pageNum: 1, pageSize: 10, productName: '坚果', type: MALL });
    // Matches a text that is nothing but a price with two decimals, such as ￥19.90, so the tap
    // lands inside a goods card.
    await text(page, /^￥\d+\.\d\d$/)
      .first()
      .tap();
    await seesNo(mallResults(page).first());
    // Asks the sandbox for the same search to learn which goods come first; the tap on the first
    // price must then load that very id.
    const [firstGoods] = await serverSearch(sandbox, '坚果', MALL);
    await expect
      .poll(async () => (await sandbox.requests()).some((request) => request.path === `cashMail/goods/particulars/${firstGoods.goodsId}`))
      .toBe(true);
    await backButton(page).first().tap();
    await backButton(page).tap();
    // Chips stand in the order searched, oldest first. The anchored pattern leaves out buttons
    // whose name merely contains a keyword.
    await expect
      .poll(() => page.getByRole('button', { name: /^(不存在的宝贝|坚果)$/ }).allTextContents())
      .toEqual(['不存在的宝贝', '坚果']);
  });

  test('"附近好店": three tabs open on "同城生活"; a new keyword reloads every shown tab from page 1 and keeps the tab', async ({
    phone,
  }) => {
    const { page, sandbox, touch } = phone;
    await startToMainPage(phone);
    await openSearchFrom(page);
    await searchFor(page, '火锅');
    await expect.poll(() => shopResults(page).count()).toBe(3);
    expect(await resultTab(page, '同城生活').getAttribute('aria-selected')).toBe('true');
    const [shops] = await searchBodies(sandbox, SHOPS);
    expect(Object.keys(shops)).toEqual(['lat', 'lon', 'pageNum', 'pageSize', 'productName', 'type']);
    expect(shops).toMatchObject({ lat: 32.041544, lon: 118.767413, productName: '火锅' });
    // Only the tab on show has searched so far; the others wait until they are opened.
    expect(await searchBodies(sandbox, GIFTS)).toEqual([]);
    await sees(text(page, /^距离您\d+(\.\d)?(m|km)$/).first());

    // One page of shops leaves the footer offering more; the pull-up asks for page 2, the last.
    await sees(text(page, '上拉加载更多'));
    // Drags the list up by 260 pixels, from y 560 to 300, which is what the footer waits for.
    await touch.drag({ x: 187, y: 560 }, { x: 187, y: 300 });
    await sees(text(page, '没有更多数据'));
    expect((await searchBodies(sandbox, SHOPS)).map((body) => body.pageNum)).toEqual([1, 2]);

    await resultTab(page, '礼品商城').tap();
    await expect.poll(async () => (await searchBodies(sandbox, GIFTS)).map((body) => body.productName)).toEqual(['火锅']);
    await sees(emptyView(page));
    // A swipe to the left moves on to the next tab, so "同城生活" comes right after "礼品商城".
    await touch.drag({ x: 330, y: 400 }, { x: 40, y: 400 });
    await expect.poll(() => resultTab(page, '同城生活').getAttribute('aria-selected')).toBe('true');
    await sees(shopResults(page).first());

    await keywordField(page).fill('南京');
    // Counted before the button is tapped, so the bodies compared below are those the new keyword
    // caused.
    const before = { gifts: (await searchBodies(sandbox, GIFTS)).length, shops: (await searchBodies(sandbox, SHOPS)).length };
    await searchButton(page).tap();
    // toMatchObject compares arrays by length as well, so a second request from this tab would
    // fail here.
    expect(await asksMore(sandbox, SHOPS, before.shops)).toMatchObject([{ pageNum: 1, productName: '南京' }]);
    expect(await asksMore(sandbox, GIFTS, before.gifts)).toMatchObject([{ pageNum: 1, productName: '南京' }]);
    await expect.poll(() => shopResults(page).count()).toBeGreaterThanOrEqual(10);
    expect(await resultTab(page, '同城生活').getAttribute('aria-selected')).toBe('true');
    // The third tab has not been opened yet, and a new keyword must not make it search.
    expect(await searchBodies(sandbox, MALL)).toEqual([]);

    // A tab built after the new keyword takes the keyword searched, not text typed since.
    await keywordField(page).fill('未搜索的字');
    await resultTab(page, 'Velmo商城').tap();
    await expect.poll(async () => (await searchBodies(sandbox, MALL)).map((body) => body.productName)).toEqual(['南京']);

    await resultTab(page, '同城生活').tap();
    await shopResults(page).first().tap();
    await seesNo(shopResults(page).first());
    await backButton(page).first().tap();
    await backButton(page).tap();
    await expect.poll(() => page.getByRole('button', { name: /^(火锅|南京)$/ }).allTextContents()).toEqual(['火锅', '南京']);
  });
});

describe('the search bar and the chips on a small screen', () => {
  test('at 320x568 a 200-character keyword fits its chip in the row, and its cross deletes it', async ({ phone }) => {
    const { page } = phone;
    await page.setViewportSize({ width: 320, height: 568 });
    await startToMainPage(phone);
    await tabButton(page, 'Velmo商城').tap();
    await openSearchFrom(page);
    // Eight characters repeated 25 times make the 200.
    const keyword = '超长的搜索关键词'.repeat(25);
    await searchFor(page, keyword);
    // The sandbox takes keywords of up to 50 characters: the list answers with its retry.
    await sees(text(page, '点击重试'));
    await backButton(page).tap();
    await sees(historyChip(page, keyword));
    await searchFor(page, '坚果');
    await sees(mallResults(page).first());
    await backButton(page).tap();
    await sees(historyChip(page, '坚果'));

    // The right edge in page pixels: a chip at x 12 that is 290 wide ends at 302, within 320. An
    // element without a box counts as infinitely far right, so it fails the limit instead of
    // passing it.
    const right = async (locator: Locator) => {
      const box = await locator.boundingBox();
      return box === null ? Number.POSITIVE_INFINITY : box.x + box.width;
    };
    expect(await right(historyChip(page, keyword))).toBeLessThanOrEqual(320);
    await page.getByRole('button', { name: '删除历史' }).tap();
    const cross = page.getByRole('button', { name: `删除 ${keyword}` });
    await sees(cross);
    expect(await right(cross)).toBeLessThanOrEqual(320);
    await cross.tap();
    // Only the chip whose cross was tapped goes; the other one must stay.
    await seesNo(historyChip(page, keyword));
    await sees(historyChip(page, '坚果'));
  });

  test('the back chevron draws no button box on the search page and both result pages', async ({ phone }) => {
    const { page } = phone;
    await startToMainPage(phone);
    // A function, because the back button has to be looked up again on each page it is measured
    // on.
    const box = () =>
      backButton(page).evaluate((button) => {
        const style = getComputedStyle(button);
        return { background: style.backgroundColor, border: style.borderTopStyle };
      });
    // Fully transparent and without a border, unlike the box a browser draws for a plain button.
    const none = { background: 'rgba(0, 0, 0, 0)', border: 'none' };

    await openSearchFrom(page);
    expect(await box()).toEqual(none);
    await searchFor(page, '火锅');
    await sees(resultTab(page, '同城生活'));
    expect(await box()).toEqual(none);
    await backButton(page).tap();
    // The results must be gone before the next tap on back, or both taps could land on the same
    // page.
    await seesNo(resultTab(page, '同城生活'));
    await backButton(page).tap();

    await tabButton(page, 'Velmo商城').tap();
    await openSearchFrom(page);
    await searchFor(page, '坚果');
    await sees(mallResults(page).first());
    expect(await box()).toEqual(none);
  });
});
