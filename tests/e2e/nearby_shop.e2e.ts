/*
 * Drives the shop pages through a phone fixture and checks two sides at once: what the screen
 * shows, and which requests reached the sandbox server or which calls the device recorded. Most
 * tests begin with nanjingTab, which waits until the list is up, and then go on through
 * openFirstShop. The sandbox keeps a log of requests for the whole test, so tests that count them
 * either clear the log or note a baseline first. Failure tests add a fault before the action that
 * sends the request, and its limited number of uses lets the retry succeed.
 */
import { describe } from 'vitest';
import { deviceRecords } from './lib/device.ts';
import { letGiftListSettle, scrollBy, seesToast } from './lib/gift_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { answerConsent, consentTitle, loginTitle, tabBar } from './lib/roads.ts';
import { reachable, sees, seesNo, text } from './lib/screen.ts';
import { shopCards, shopRequests, startOnPhone } from './lib/shop_roads.ts';
import type { Page } from 'playwright-core';

/** The first Nanjing shop, 999 m north of the centre; its goods carry the categories 热销, 套餐 and 单品. */
const FIRST_SHOP = '老门东小吃馆';

/** The tab in 南京市 (permission refused, so no fix moves the city). */
async function nanjingTab(phone: Parameters<typeof startOnPhone>[0]) {
  // With the location refused, shop requests carry the fixed point 32.041544, 118.767413, which
  // the category test compares digit for digit.
  await startOnPhone(phone, { permissions: { location: ['denied'] } });
  await sees(text(phone.page, FIRST_SHOP));
  await letGiftListSettle(phone.page);
}

/** A section's error view: its text and its retry are one button. */
const sectionRetry = (page: Page) => reachable(page.getByRole('button', { name: /^加载失败\s*点击重试$/ }));

/**
 * Gives one string per shown goods row, in page order. allInnerTexts does not wait, so the rows
 * must already be on screen, as openFirstShop makes sure.
 */
const goodsCounts = (page: Page) => reachable(page.getByTestId('goods-count')).allInnerTexts();

/**
 * Waits for two things because they come from two requests: the rating from company/appDetail and
 * the goods rows from store/getStoreInfo. A test that makes either request fail must tap the shop
 * itself, since this wait would not end well there.
 */
async function openFirstShop(page: Page) {
  await text(page, FIRST_SHOP).tap();
  await sees(text(page, '4.0分  (12人评)'));
  await sees(reachable(page.getByTestId('goods-row')).first());
}

describe('shops of a category and a shop', () => {
  test('a category tile opens its shops: title, sub-categories, the first page as a body and a pull as a query', async ({ phone }) => {
    const { page, sandbox } = phone;
    await nanjingTab(phone);
    // The tab has already asked store/appGetStoreList for its own shops. Without clearing the log,
    // that request would be taken for the category's first page below.
    await sandbox.forgetRequests();
    await text(page, '美食').tap();
    await sees(text(page, '火锅'));
    await sees(text(page, '西餐'));
    await sees(text(page, '川味火锅城'));
    expect((await sandbox.requestsTo('product/mallCategory/2314')).length).toBe(1);
    const [first] = await sandbox.requestsTo('store/appGetStoreList');
    // In the body, the numbers stay numbers; toEqual would fail on '025' sent as 25 or on 2314
    // sent as text.
    expect(first.body).toEqual({ cityCode: '025', lat: 32.041544, categoryId: 2314, level: 2, lon: 118.767413, pageNum: 1, pageSize: 10 });
    expect(first.query).toEqual({});

    await letGiftListSettle(page);
    // A distance far beyond the list's length, so the scroll ends at the bottom, where the next
    // page is asked for.
    await scrollBy(page, 1_000_000);
    await expect.poll(async () => (await sandbox.requestsTo('store/appGetStoreList')).length).toBe(2);
    const [, pull] = await sandbox.requestsTo('store/appGetStoreList');
    // The second page sends the same fields in the query string with no body, so each value
    // arrives as text: pageNum is the number 1 in the first request and '2' here.
    expect([pull.body, pull.query]).toEqual([
      null,
      { cityCode: '025', lat: '32.041544', categoryId: '2314', level: '2', lon: '118.767413', pageNum: '2', pageSize: '10' },
    ]);

    // The card opens the shop as on the tab.
    await text(page, '川味火锅城').tap();
    await sees(text(page, '商家推荐'));
  });

  test('the shop page: top card, labels, the reviews and merchant tabs kept, the amount button and the pay dialog', async ({ phone }) => {
    const { page, sandbox } = phone;
    await nanjingTab(phone);
    await openFirstShop(page);
    await sees(text(page, '￥35/人'));
    await sees(text(page, '100人关注/销量:500'));
    await sees(text(page, '营业时间:09:00-22:00'));
    expect(await reachable(page.getByText('热销', { exact: true })).count()).toBeGreaterThan(0);
    // A baseline for the comparison after the tab round trip: an equal count then shows that
    // coming back to the goods did not load them again.
    const storeInfo = (await sandbox.requestsTo('store/getStoreInfo')).length;

    await page.getByRole('tab', { name: '评价' }).tap();
    await sees(text(page, '评论1'));
    expect(await reachable(page.getByText(/^评论\d+$/)).count()).toBe(20);
    // Role names match by substring by default, so without exact this would also find "商家推荐".
    await page.getByRole('tab', { name: '商家', exact: true }).tap();
    await sees(text(page, '营业资质证明'));
    await page.getByRole('tab', { name: '商家推荐' }).tap();
    await sees(reachable(page.getByTestId('goods-row')).first());
    expect((await sandbox.requestsTo('store/getStoreInfo')).length).toBe(storeInfo);

    const pay = page.getByRole('button', { name: '立即付款' });
    // Reads the colour the browser computed, at the moment of the call. After the amount changes
    // it has to be polled, because the page redraws after the input event.
    const colour = () => pay.evaluate((button) => getComputedStyle(button).backgroundColor);
    expect(await colour()).toBe('rgb(161, 161, 161)');
    await page.getByPlaceholder('请输入金额').fill('8');
    await expect.poll(colour).toBe('rgb(225, 35, 25)');
    await pay.tap();
    await page.getByPlaceholder('请输入金额').fill('');
    await expect.poll(colour).toBe('rgb(161, 161, 161)');

    await page.getByRole('button', { name: '买单说明' }).tap();
    await sees(text(page, '请与商家沟通金额后付款,支持预付款,可获取等额积分'));
    await page.getByRole('dialog').tap();
    await seesNo(text(page, '请与商家沟通金额后付款,支持预付款,可获取等额积分'));
  });

  test('"+" signed out opens the login; signed in it adds one piece', async ({ phone }) => {
    const { page } = phone;
    await nanjingTab(phone);
    await openFirstShop(page);
    // Taken while signed out and compared after both taps on "+". The first row must end exactly
    // one higher, for example from "0" to "1", so the tap that opened the login must not count as
    // a piece.
    const before = await goodsCounts(page);
    await reachable(page.getByRole('button', { name: '加入购物车' }))
      .first()
      .tap();
    await sees(loginTitle(page));
    await page.getByRole('textbox', { name: '手机号' }).fill('13800000002');
    await page.getByRole('button', { name: '发送验证码' }).tap();
    await sees(text(page, '已发送，请注意查收！'));
    await page.getByRole('textbox', { name: '验证码' }).fill('123456');
    await text(page, '登录').tap();
    await seesNo(loginTitle(page));
    await reachable(page.getByRole('button', { name: '加入购物车' }))
      .first()
      .tap();
    await expect.poll(async () => (await goodsCounts(page))[0]).toBe(String(Number(before[0]) + 1));
    // The other rows must keep their numbers: the piece goes to the tapped goods alone.
    expect((await goodsCounts(page)).slice(1)).toEqual(before.slice(1));
  });

  // test.for passes each row as one tuple and the fixtures as the second argument, whereas
  // test.each would spread the row and give no fixtures. The const assertion keeps the width a
  // number and the tab a string in that tuple.
  test.for([
    ['商家推荐', 375],
    ['商家', 375],
    // Widths where the pinning offset is not a whole pixel, while a scroll offset is.
    ['商家推荐', 360],
    ['商家', 320],
  ] as const)(
    'on "%s" at %i wide, with a short body, the page scrolls until the tab header pins under the title bar',
    async ([tab, width], { phone }) => {
      const { page } = phone;
      // Set before the app starts, so the first layout already uses this width.
      await page.setViewportSize({ width, height: 667 });
      await nanjingTab(phone);
      await openFirstShop(page);
      const header = page.locator('.shop-tabs');
      await page.getByRole('tab', { name: tab, exact: true }).tap();
      await expect.poll(() => page.getByRole('tab', { name: tab, exact: true }).getAttribute('aria-selected')).toBe('true');
      // scrollHeight is more than can be scrolled; the browser stops at scrollHeight minus
      // clientHeight, the true end.
      await page.getByTestId('shop-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The header is measured only after the page itself reports it pinned, since the scroll
      // handling may run after scrollTo returns.
      await expect.poll(() => header.getAttribute('data-pinned')).toBe('true');
      const titleBar = await page.locator('.vl-appbar').boundingBox();
      const pinned = await header.boundingBox();
      // Within the pixel the browser's whole-pixel scroll leaves.
      expect(Math.abs((pinned?.y ?? 0) - ((titleBar?.y ?? 0) + (titleBar?.height ?? 0)))).toBeLessThan(1);
    },
  );

  test('"电话" dials the shop\'s number', async ({ phone }) => {
    const { page } = phone;
    await nanjingTab(phone);
    await openFirstShop(page);
    await text(page, '电话').tap();
    // Compares the whole list, so a second dial from one tap would fail as well.
    await expect.poll(async () => (await deviceRecords(page)).dialled).toEqual(['tel:025-81000000']);
  });

  test('"导航" without consent asks first; the map shows both markers halfway, and back keeps the tab and scroll', async ({ phone }) => {
    const { page } = phone;
    await startOnPhone(phone, {}, '拒绝');
    await answerConsent(page, '拒绝');
    await sees(text(page, FIRST_SHOP));
    await letGiftListSettle(page);
    await openFirstShop(page);
    await page.getByRole('tab', { name: '评价' }).tap();
    await sees(text(page, '评论1'));
    // An arbitrary position away from the top, read again after the map closes.
    await page.getByTestId('shop-scroll').evaluate((el) => (el.scrollTop = 120));

    await text(page, '导航').tap();
    await sees(consentTitle(page));
    await page.getByRole('button', { name: '拒绝' }).tap();
    await seesNo(consentTitle(page));
    await sees(text(page, '评论1'));
    // Refusing must leave the shop page as it was and open no map.
    expect((await deviceRecords(page)).maps).toEqual([]);

    // The earlier refusal is not final: the next tap asks again.
    await text(page, '导航').tap();
    await sees(consentTitle(page));
    await page.getByRole('button', { name: '同意' }).tap();
    // A marker in the DOM shows that the map has been built, so its record can be read next.
    await page.waitForSelector('.leaflet-marker-icon');
    const [map] = (await deviceRecords(page)).maps;
    expect(map.markers.map((m) => [m.red, m.infoWindow.title, m.infoWindow.snippet])).toEqual([
      [false, '当前位置', null],
      [true, FIRST_SHOP, expect.stringContaining('南京市')],
    ]);
    expect(map.initialCameraPosition.zoom).toBe(10);
    // Both points differ in latitude, so the centre is their mean: (32.041544 + 32.050528) / 2 =
    // 32.046036, compared to five decimals.
    expect(map.initialCameraPosition.target.latitude).toBeCloseTo((32.041544 + 32.050528) / 2, 5);
    expect(map.mapType).toBe(3);
    // Sends the click straight to the marker element, without Playwright's check that nothing
    // covers that spot.
    await page.locator('img.leaflet-marker-icon.vl-amap-marker-red').dispatchEvent('click');
    await sees(page.locator('.leaflet-popup').getByText(FIRST_SHOP));

    // The shop page beneath can have a back button of its own; the map's comes last in the
    // document.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await sees(text(page, '评论1'));
    expect(await page.getByTestId('shop-scroll').evaluate((el) => el.scrollTop)).toBe(120);
    expect(await page.getByRole('tab', { name: '评价' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe("the shop's tabs", () => {
  test('a tab comes back at its own scroll position after another tab showed', async ({ phone }) => {
    const { page } = phone;
    await nanjingTab(phone);
    await openFirstShop(page);
    const shopScroll = page.getByTestId('shop-scroll');
    const scrollTop = () => shopScroll.evaluate((el) => el.scrollTop);
    await page.getByRole('tab', { name: '评价' }).tap();
    await sees(text(page, '评论1'));
    // The assignment's value is returned, that is the largest possible scroll: a height of 1500 in
    // a 600 view gives 900. The poll after it confirms that the browser took the position.
    const reviewsAt = await shopScroll.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight));
    await expect.poll(scrollTop).toBe(reviewsAt);

    await page.getByRole('tab', { name: '商家推荐' }).tap();
    await sees(reachable(page.getByTestId('goods-row')).first());
    // Proves that the goods tab stands elsewhere. Otherwise the last check could pass merely
    // because the scroll never moved.
    await expect.poll(scrollTop).not.toBe(reviewsAt);
    await page.getByRole('tab', { name: '评价' }).tap();
    await sees(text(page, '评论1'));
    await expect.poll(scrollTop).toBe(reviewsAt);
  });
});

describe('a failed request shows its error, and "点击重试" recovers', () => {
  test.for([
    ['banners', 'product/getBanner'],
    ['categories', 'product/mallCategory/2313'],
    ['shops', 'store/appGetStoreList'],
  ])("the tab's %s", async ([, path], { phone }) => {
    const { page, sandbox } = phone;
    // The fault must be in place before the app starts, as the tab sends these requests while
    // loading. nanjingTab does not fit here: it waits for a shop that cannot show while the shop
    // list has failed.
    await sandbox.addFault({ path, kind: 'status', status: 500, times: 1 });
    await startOnPhone(phone, { permissions: { location: ['denied'] } });
    await seesToast(page, '服务器内部错误');
    await sees(sectionRetry(page));
    await sectionRetry(page).tap();
    await seesNo(sectionRetry(page));
    await sees(text(page, FIRST_SHOP));
    expect(await shopCards(page).count()).toBeGreaterThan(0);
    expect(await tabBar(page).isVisible()).toBe(true);
  });

  // The third column is text that appears only once the request in the second column has
  // succeeded.
  test.for([
    ['shop detail', 'company/appDetail', '4.0分  (12人评)'],
    ['goods', 'store/getStoreInfo', '热销'],
  ])("the shop's %s", async ([, path, shown], { phone }) => {
    const { page, sandbox } = phone;
    await nanjingTab(phone);
    await sandbox.addFault({ path, kind: 'status', status: 500, times: 1 });
    await text(page, FIRST_SHOP).tap();
    await seesToast(page, '服务器内部错误');
    await text(page, '点击重试').tap();
    await sees(text(page, shown).first());
    // Exactly two: the failed request and the retry. The tab itself sends neither of them.
    expect(await phone.sandbox.requestsTo(path)).toHaveLength(2);
  });

  test('a failed shop detail keeps the title bar, whose back arrow returns to the tab', async ({ phone }) => {
    const { page, sandbox } = phone;
    await nanjingTab(phone);
    await sandbox.addFault({ path: 'company/appDetail', kind: 'status', status: 500, times: 1 });
    await text(page, FIRST_SHOP).tap();
    await seesToast(page, '服务器内部错误');
    await sees(text(page, '点击重试'));
    // The shop's name stands in the title bar although its detail request failed, so the bar must
    // not depend on that answer.
    await sees(reachable(page.locator('.vl-appbar').getByText(FIRST_SHOP)));
    await page.getByRole('button', { name: '返回' }).tap();
    await seesNo(text(page, '点击重试'));
    await sees(tabBar(page));
    await sees(text(page, FIRST_SHOP));
  });

  test('the city list with its hot cities failed shows every city, with no error view', async ({ phone }) => {
    const { page, sandbox } = phone;
    await nanjingTab(phone);
    // Both city lists ask this same path, so one fault fails only the first request, that of the
    // hot cities. The heading stays, the chips are missing and the full list is still usable.
    await sandbox.addFault({ path: 'area/appGetAreaByLevel', kind: 'status', status: 500, times: 1 });
    await reachable(page.getByTestId('title-city')).tap();
    await seesToast(page, '服务器内部错误');
    await sees(text(page, '热门城市'));
    expect(await reachable(page.locator('.city-switch-city')).count()).toBe(369);
    expect(await reachable(page.locator('.city-switch-chip')).count()).toBe(0);
    expect(await sectionRetry(page).count()).toBe(0);
    await text(page, '上海市').tap();
    await seesNo(text(page, '热门城市'));
    await sees(text(page, '外滩火锅'));
  });

  test('the city list with both requests failed: the error view loads both lists again from empty', async ({ phone }) => {
    const { page, sandbox } = phone;
    await nanjingTab(phone);
    // Two uses fail both lists, and only then does the error view take the place of the page.
    await sandbox.addFault({ path: 'area/appGetAreaByLevel', kind: 'status', status: 500, times: 2 });
    await reachable(page.getByTestId('title-city')).tap();
    await sees(sectionRetry(page));
    expect(await text(page, '热门城市').count()).toBe(0);
    await sectionRetry(page).tap();
    await sees(text(page, '热门城市'));
    // The exact numbers also catch a list filled twice, which would show 16 chips and 738 cities.
    expect(await reachable(page.locator('.city-switch-chip')).count()).toBe(8);
    expect(await reachable(page.locator('.city-switch-city')).count()).toBe(369);
    // Opening the city page and retrying it must not load the shops again; the one request is the
    // tab's own first.
    expect(await shopRequests(phone)).toHaveLength(1);
  });
});
