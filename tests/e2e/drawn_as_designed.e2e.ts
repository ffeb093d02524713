/*
 * Opens pages along the app's usual roads and measures how they are drawn: the shape of pictures,
 * the place and height of boxes, blanks kept in a text, a long name cut on one line. The last test
 * instead pulls down an empty list and counts what appears. The measurements are taken once and
 * not polled, so each page is first awaited by a text, a card count or a settled list; measuring
 * sooner would judge a page still filling. Sizes are checked against a 375-wide design scaled to
 * the width of the screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe } from 'vitest';
import { HISTORY_USER, openMenu, orderCards, signedInOnAccountTab } from './lib/account_roads.ts';
import { letGiftListSettle, seesFreeTabLoaded } from './lib/gift_roads.ts';
import { buyNowToOrderPage, openGoods, PROBE_BOOKS, seesDefaultAddress, signInAndOpenMallTab } from './lib/mall_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { picturesOutOfShape } from './lib/pictures.ts';
import { NEWCOMER, openFreeTab, openLoginFromAccountTab, signInWithSmsCode, startToMainPage, tabButton } from './lib/roads.ts';
import { reachable, sees, text } from './lib/screen.ts';
import { openSearchFrom, searchFor, shopResults } from './lib/search_roads.ts';
import { startOnPhone, titleCity } from './lib/shop_roads.ts';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Turns Playwright's null box, given for an element that is not visible, into an error, so callers
 * can use x, y, width and height unchecked. The box is a single reading relative to the viewport:
 * boxes are comparable only if nothing scrolls between their readings.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

describe('pages drawn as designed', () => {
  test('every picture keeps its own shape: order cards, the order detail and the combined cart', async ({ phone }) => {
    const { page } = phone;
    await signedInOnAccountTab(phone, HISTORY_USER.mobile);
    await openMenu(page, '兑换订单', tab(page, '全部'));
    await tab(page, '已发货').tap();
    // Polled because the cards arrive after the tap; checking pictures before all six are there
    // would pass over the late ones.
    await expect.poll(() => orderCards(page).count()).toBe(6);
    expect(await picturesOutOfShape(page)).toEqual([]);

    await orderCards(page).first().locator('.order-goods-name').tap();
    await sees(text(page, '订单详情'));
    await sees(reachable(page.getByAltText('联系客服')));
    expect(await picturesOutOfShape(page)).toEqual([]);
    // Several pages can hold a button of this name at once, and Playwright refuses a tap on more
    // than one match; last() takes the one latest in the document.
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await sees(tab(page, '全部'));
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();

    await openMenu(page, '购物车', tab(page, 'Velmo商城'));
    expect(await picturesOutOfShape(page)).toEqual([]);
  });

  test('the shop page keeps its pictures\' shapes and the two blanks of "4.0分  (12人评)"', async ({ phone }) => {
    const { page } = phone;
    await startOnPhone(phone, { permissions: { location: ['denied'] } });
    await sees(text(page, '老门东小吃馆'));
    await letGiftListSettle(page);
    await text(page, '老门东小吃馆').tap();
    const rating = text(page, '4.0分  (12人评)');
    await sees(rating);
    // innerText is the text as laid out: collapsed blanks show there.
    expect(await rating.innerText()).toBe('4.0分  (12人评)');
    expect(await picturesOutOfShape(page)).toEqual([]);
  });

  test('every picture keeps its own shape: the address form, the city list and the shop results', async ({ phone }) => {
    const { page } = phone;
    const back = () => page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await startOnPhone(phone, {});
    await openLoginFromAccountTab(page);
    await signInWithSmsCode(page, NEWCOMER.mobile);
    await openMenu(page, '我的地址', text(page, '+手动新增地址'));
    await text(page, '+手动新增地址').tap();
    await sees(text(page, '定位'));
    expect(await picturesOutOfShape(page)).toEqual([]);
    await back();
    // Waits for the address list before going back again, so that the second tap is not spent on
    // the form that is still closing.
    await sees(text(page, '+手动新增地址'));
    await back();

    await tabButton(page, '附近好店').tap();
    await titleCity(page).tap();
    await sees(text(page, '当前定位城市南京市'));
    expect(await picturesOutOfShape(page)).toEqual([]);
    await back();

    await openSearchFrom(page);
    await searchFor(page, '火锅');
    await expect.poll(() => shopResults(page).count()).toBe(3);
    expect(await picturesOutOfShape(page)).toEqual([]);
  });

  test('at 320 wide the mall detail keeps its description off the edges, and the order page keeps its design sizes', async ({ phone }) => {
    const { page } = phone;
    await startToMainPage(phone);
    await signInAndOpenMallTab(phone);
    await page.setViewportSize({ width: 320, height: 568 });
    // Design pixels to screen pixels, about 0.853: a 12-pixel margin becomes 10.24 here.
    const unit = 320 / 375;
    await openGoods(page, PROBE_BOOKS);
    const description = text(page, '绘本十册');
    await sees(description);
    const paragraph = await boxOf(description);
    // Zero digits allow a difference of less than 0.5, so x may lie between about 9.74 and 10.74.
    expect(paragraph.x).toBeCloseTo(12 * unit, 0);
    // The right margin has only a lower bound, with the same half pixel of slack: a narrower
    // paragraph may leave more room.
    expect(320 - (paragraph.x + paragraph.width)).toBeGreaterThanOrEqual(12 * unit - 0.5);

    await buyNowToOrderPage(page);
    await seesDefaultAddress(page);
    // The boxes' own heights, without the thin rule under the address row.
    const heightOf = (locator: Locator) => locator.evaluate((el) => Number.parseFloat(getComputedStyle(el).height));
    // The textbox's parent carries the design height: 100 becomes about 85.33, and one digit
    // allows less than 0.05 either way.
    expect(await heightOf(page.getByRole('textbox', { name: '备注' }).locator('..'))).toBeCloseTo(100 * unit, 1);
    // 82.5 in the design becomes 70.4 on this screen.
    expect(await heightOf(page.getByRole('button', { name: /^收货人:/ }))).toBeCloseTo(82.5 * unit, 1);
    const payRow = reachable(page.getByRole('button', { name: /^支付方式/ }));
    const chevron = await boxOf(payRow.locator('.vl-chevron'));
    // Comparing both sides as a pair lets a failure show which one has collapsed to zero.
    expect([chevron.width > 0, chevron.height > 0]).toEqual([true, true]);
    expect(await picturesOutOfShape(page)).toEqual([]);
  });
});

describe('a category tile', () => {
  test('keeps a name longer than itself on one line inside it, cut with an ellipsis, clear of the row below', async ({ phone }) => {
    const { page } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    await seesFreeTabLoaded(page);
    // Exact, because a plain name would also match any button that merely contains it.
    const tile = (name: string) => page.getByRole('button', { name, exact: true });
    const nameOf = (button: Locator) => button.locator('.vl-text');
    // The seed's 13th category, top of the grid's last column; "汽车用品" starts the row below, one column back.
    const long = tile('节日礼盒与进口休闲零食精选');
    await long.scrollIntoViewIfNeeded();
    // Read together after the scroll, so that all four boxes refer to the same scroll position.
    const [own, name, rowBelow, oneLine] = await Promise.all([
      boxOf(long),
      boxOf(nameOf(long)),
      boxOf(tile('汽车用品')),
      boxOf(nameOf(tile('家居日用'))),
    ]);
    expect(name.x).toBeGreaterThanOrEqual(own.x - 0.5);
    expect(name.x + name.width).toBeLessThanOrEqual(own.x + own.width + 0.5);
    expect(name.y).toBeGreaterThanOrEqual(own.y - 0.5);
    // The lower limit is whichever comes first, the tile's own bottom or the top of the row below,
    // so a tile reaching into the next row would not excuse its name.
    expect(name.y + name.height).toBeLessThanOrEqual(Math.min(own.y + own.height, rowBelow.y) + 0.5);
    // The short name fits on one line; a wrapped long name would be taller than it.
    expect(name.height).toBeCloseTo(oneLine.height, 0);
    // The style alone would also hold for a name that fits. Content wider than the element shows
    // that the ellipsis is really cutting something.
    expect(
      await nameOf(long).evaluate(
        (element) => getComputedStyle(element).textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth,
      ),
    ).toBe(true);
  });
});

describe('an empty list', () => {
  test('an order list with no orders still takes a pull-down, which shows the orders placed since', async ({ phone }) => {
    const { page, sandbox, touch } = phone;
    await signedInOnAccountTab(phone, NEWCOMER.mobile);
    await openMenu(page, '兑换订单', tab(page, '全部'));
    await sees(text(page, /^暂无数据/));
    // Added only once the empty list is on the screen, so the three cards must come from a later
    // load, the one the pull-down asks for.
    await sandbox.addOrders(NEWCOMER.mobile, 3);
    await touch.pullDown(reachable(page.locator('.order-type-list')), 300);
    await expect.poll(() => orderCards(page).count()).toBe(3);
  });
});
