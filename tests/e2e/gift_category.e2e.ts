import type { Page } from 'playwright-core';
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
  tapChip,
  wheel,
} from './lib/gift_roads.ts';
import { expect, type Phone, test } from './lib/phone_test.ts';
import { openFreeTab, startToMainPage } from './lib/roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';

const RED = 'rgb(225, 35, 25)';
const DARK = 'rgb(51, 51, 51)';
const PAGE_GREY = 'rgb(244, 244, 244)';

/** Category 101 by sales, fewest first: the top of each column. */
const SALES_ASC_101 = ['简约收纳盒 1号', '简约杯垫 171号'];

const sortButton = (page: Page, label: '全部' | '销量' | '积分') => page.getByRole('button', { name: label, exact: true });

/** What a sort button shows: its label colour and which way its chevron points. */
async function sortLook(page: Page, label: '全部' | '销量' | '积分'): Promise<[string, string | null]> {
  const button = sortButton(page, label);
  const colour = await button.evaluate((element) => getComputedStyle(element).color);
  return [colour, await button.locator('svg').getAttribute('data-direction')];
}

async function openCategory(phone: Phone, name: string): Promise<void> {
  await startToMainPage(phone);
  await openFreeTab(phone);
  await seesFreeTabLoaded(phone.page);
  await phone.sandbox.forgetRequests();
  await text(phone.page, name).tap();
  await sees(sortButton(phone.page, '全部'));
  await expect.poll(async () => (await giftPageRequests(phone.sandbox)).length).toBe(1);
  await expect.poll(() => giftCards(phone.page).count()).toBeGreaterThan(0);
  await letGiftListSettle(phone.page);
}

/** Waits for the list's newest request to be answered and drawn, by the first two gifts it shows. */
async function seesFirstTwo(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => firstTwoGifts(page)).toEqual(names);
}

describe('gift category page', () => {
  test('sort taps toggle asc/desc, a chip and a sort combine in one request, "全部" resets once', async ({ phone }) => {
    const { page, sandbox } = phone;
    await openCategory(phone, '家用电器');
    await sees(text(page, '家用电器'));
    await sees(text(page, '空气炸锅 3.5L'));
    await expect.poll(() => giftCards(page).count()).toBe(7);

    const [first] = await giftPageRequests(sandbox);
    expect(first).toEqual({ categoryId: 111, level: '1', pageNum: 1, pageSize: 10, jfsection: '', sortFlag: null, sortord: null });
    expect(Object.keys(first)).toEqual(['categoryId', 'level', 'pageNum', 'pageSize', 'jfsection', 'sortFlag', 'sortord']);
    expect(await sortLook(page, '全部')).toEqual([RED, 'down']);
    expect(await sortLook(page, '销量')).toEqual([DARK, 'down']);
    expect(await sortLook(page, '积分')).toEqual([DARK, 'down']);
    for (const label of ['0-500积分', '500-1000积分', '1000-5000积分', '其他积分']) expect(await chipIsChosen(page, label)).toBe(false);

    const lastRequest = async () => (await giftPageRequests(sandbox)).at(-1);
    // Points and sales of the seven gifts decide which two come first.
    const steps: Array<[tap: () => Promise<void>, sent: Record<string, unknown>, firstTwo: string[]]> = [
      [
        () => sortButton(page, '积分').tap(),
        { jfsection: '', sortFlag: 'point_exchange', sortord: 'asc' },
        ['电热水壶 1.7L', '智能体脂秤'],
      ],
      [
        () => sortButton(page, '积分').tap(),
        { jfsection: '', sortFlag: 'point_exchange', sortord: 'desc' },
        ['空气净化器', '意式半自动咖啡机'],
      ],
      [
        () => sortButton(page, '积分').tap(),
        { jfsection: '', sortFlag: 'point_exchange', sortord: 'asc' },
        ['电热水壶 1.7L', '智能体脂秤'],
      ],
      [() => sortButton(page, '销量').tap(), { jfsection: '', sortFlag: 'sales', sortord: 'asc' }, ['空气净化器', '意式半自动咖啡机']],
      [() => tapChip(page, '500-1000积分'), { jfsection: '500-1000积分', sortFlag: 'sales', sortord: 'asc' }, ['扫地机器人', '破壁料理机']],
      [() => tapChip(page, '0-500积分'), { jfsection: '0-500积分', sortFlag: 'sales', sortord: 'asc' }, ['空气炸锅 3.5L', '智能体脂秤']],
      [
        () => sortButton(page, '销量').tap(),
        { jfsection: '0-500积分', sortFlag: 'sales', sortord: 'desc' },
        ['电热水壶 1.7L', '智能体脂秤'],
      ],
    ];
    for (const [tap, sent, firstTwo] of steps) {
      const asked = (await giftPageRequests(sandbox)).length;
      await tap();
      await expect.poll(async () => (await giftPageRequests(sandbox)).length).toBe(asked + 1);
      expect(await lastRequest()).toEqual({ categoryId: 111, level: '1', pageNum: 1, pageSize: 10, ...sent });
      await seesFirstTwo(page, firstTwo);
    }
    expect(await sortLook(page, '销量')).toEqual([RED, 'up']);
    expect(await sortLook(page, '积分')).toEqual([DARK, 'down']);
    expect(await sortLook(page, '全部')).toEqual([DARK, 'down']);
    expect(await chipIsChosen(page, '0-500积分')).toBe(true);
    expect(await giftCards(page).count()).toBe(3);

    // The chosen chip again asks nothing.
    const asked = (await giftPageRequests(sandbox)).length;
    await tapChip(page, '0-500积分');

    // "全部" resets: its request is the only new one, so the chosen chip asked nothing.
    await sortButton(page, '全部').tap();
    await expect
      .poll(lastRequest)
      .toEqual({ categoryId: 111, level: '1', pageNum: 1, pageSize: 10, jfsection: '', sortFlag: null, sortord: null });
    await expect.poll(() => giftCards(page).count()).toBe(7);
    expect((await giftPageRequests(sandbox)).length).toBe(asked + 1);
    expect(await sortLook(page, '全部')).toEqual([RED, 'down']);
    expect(await sortLook(page, '销量')).toEqual([DARK, 'down']);
    expect(await chipIsChosen(page, '0-500积分')).toBe(false);
    // "全部" again asks nothing: the next sort's request is the only new one.
    await sortButton(page, '全部').tap();
    await sortButton(page, '销量').tap();
    await expect
      .poll(async () => (await giftPageRequests(sandbox)).slice(asked + 1))
      .toMatchObject([{ sortFlag: 'sales', sortord: 'asc' }]);

    // Back to the tab, which kept its list.
    await page.getByRole('img', { name: '返回' }).tap();
    await seesNo(sortButton(page, '全部'));
    await sees(text(page, '抽取式面巾纸 3包装'));
  });

  test('"其他积分" in the category: a range labels and chooses the chip and sends "其他积分"', async ({ phone }) => {
    const { page, sandbox } = phone;
    await openCategory(phone, '家用电器');
    await sees(text(page, '空气炸锅 3.5L'));

    await tapChip(page, '其他积分');
    await page.getByRole('textbox', { name: '输入最低积分' }).fill('100');
    await page.getByRole('textbox', { name: '输入最高积分' }).fill('300');
    await page.getByRole('button', { name: '完成' }).tap();
    await sees(chip(page, '100-300积分'));
    expect(await chipIsChosen(page, '100-300积分')).toBe(true);
    await expect
      .poll(async () => (await giftPageRequests(sandbox)).at(-1))
      .toEqual({ categoryId: 111, level: '1', pageNum: 1, pageSize: 10, jfsection: '其他积分', sortFlag: null, sortord: null });
    // "其他积分" is everything above 1000 points.
    await expect.poll(() => giftCards(page).count()).toBe(2);
    await sees(text(page, '意式半自动咖啡机'));
    await sees(text(page, '空气净化器'));
    expect(await sortLook(page, '全部')).toEqual([DARK, 'down']);

    // "全部" unchooses the chip but keeps its range.
    await sortButton(page, '全部').tap();
    await expect.poll(() => giftCards(page).count()).toBe(7);
    expect(await chipIsChosen(page, '100-300积分')).toBe(false);
  });

  test('the sort header pins under the title once the carousel has scrolled away, and the list pages to "没有更多数据"', async ({
    phone,
  }) => {
    const { page, sandbox } = phone;
    await openCategory(phone, '家居日用');
    await sees(text(page, '抽取式面巾纸 3包装'));
    await expect.poll(() => giftCards(page).count()).toBe(10);
    const header = page.getByTestId('sort-header');
    const headerBackground = () => header.evaluate((element) => getComputedStyle(element).backgroundColor);
    const headerTop = async () => (await header.boundingBox())?.y ?? Number.NaN;

    const restingTop = await headerTop();
    expect(await headerBackground()).toBe('rgba(0, 0, 0, 0)');
    await scrollBy(page, 500);
    await expect.poll(headerBackground).toBe(PAGE_GREY);
    const pinnedTop = await headerTop();
    expect(pinnedTop).toBeLessThan(restingTop);
    await scrollBy(page, 400);
    expect(await headerTop()).toBe(pinnedTop);
    expect((await header.boundingBox())?.height).toBeCloseTo(66, 0);

    // The pinned header still works: a sort reloads page 1 with the carousel and the header on view.
    await sortButton(page, '销量').tap();
    await expect
      .poll(async () => (await giftPageRequests(sandbox)).at(-1))
      .toMatchObject({ categoryId: 101, pageNum: 1, sortFlag: 'sales', sortord: 'asc' });
    await seesFirstTwo(page, SALES_ASC_101);
    await expect.poll(() => giftCards(page).count()).toBe(10);
    expect(await headerTop()).toBe(restingTop);
    await letGiftListSettle(page);

    // 56 gifts: pages 2 to 6, then the footer says there are no more.
    for (let pageNum = 2; pageNum <= 6; pageNum++) await pullUpToPage(phone, pageNum);
    await sees(text(page, '没有更多数据'));
    await expect.poll(() => giftCards(page).count()).toBe(56);
    expect((await giftPageRequests(sandbox)).slice(-5).map((body) => [body.pageNum, body.sortFlag, body.sortord])).toEqual(
      [2, 3, 4, 5, 6].map((pageNum) => [pageNum, 'sales', 'asc']),
    );
    await expect.poll(headerBackground).toBe(PAGE_GREY);
    expect(await headerTop()).toBe(pinnedTop);

    // Back up to the carousel: the header is transparent again.
    await scrollBy(page, -1_000_000);
    await expect.poll(headerBackground).toBe('rgba(0, 0, 0, 0)');
    expect(await headerTop()).toBe(restingTop);
  });

  test('one swipe right after a sort, while the list changes over, asks for no page the user has not reached', async ({ phone }) => {
    const { page, sandbox } = phone;
    await openCategory(phone, '家居日用');
    await expect.poll(() => giftCards(page).count()).toBe(10);
    await scrollBy(page, 500);
    await scrollBy(page, 400);
    const before = (await giftPageRequests(sandbox)).length;

    await sortButton(page, '销量').tap();
    // The list may be too short to move while it changes over.
    await wheel(page, 600);
    await seesFirstTwo(page, SALES_ASC_101);
    // Once the list is at rest its footer invites a pull-up again; a page asked meanwhile would still be loading
    // or would have added its gifts.
    await letGiftListSettle(page);
    await sees(text(page, '上拉加载更多'));
    // Page 1 of the sorted list is 10 gifts high: a 600-pixel swipe does not reach its end.
    expect((await giftPageRequests(sandbox)).slice(before).map((body) => body.pageNum)).toEqual([1]);
    expect(await giftCards(page).count()).toBe(10);
  });
});
