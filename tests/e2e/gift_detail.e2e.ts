/*
 * Drives the gift detail page in a browser by touch and checks its description, its count control,
 * its error view and its carousel. Tests reach a gift by its title from the free tab, signed out
 * except where the order page has to open. Since the app redraws some time after a tap, changes
 * are polled for or waited on, and a single read comes only after such a wait. Faults are set
 * before the tap that requests the detail. The carousel helpers share one selector, so the picture
 * read and the animation waited for belong to the same element.
 */
import { describe } from 'vitest';
import type { Page } from 'playwright-core';
import { openGift, POINTS_MASTER, quantityCount, seesFreeTabLoaded, seesToast, signInAndOpenFreeTab } from './lib/gift_roads.ts';
import { expect, type Phone, test } from './lib/phone_test.ts';
import { openFreeTab, startToMainPage, tabBar } from './lib/roads.ts';
import { framesDrawn, sees, seesNo, text } from './lib/screen.ts';

declare global {
  interface Window {
    /**
     * Stays undefined as long as no script from a gift's description has run in the page.
     */
    __sandboxProbe?: string;
  }
}

/**
 * Its detail has three pictures, with file names ending in _1.svg to _3.svg, so the carousel test
 * can tell which one is in front.
 */
const PROBE_GIFT = '儿童益智拼图 100片';
/** Its description draws a full-screen overlay with an input and a button in it. */
const OVERLAY_GIFT = '一次性医用口罩 50只';

/**
 * Has no sign-in step. It returns once the tab's content has loaded, so the gift titles are there
 * to tap.
 */
async function onFreeTab(phone: Phone): Promise<void> {
  await startToMainPage(phone);
  await openFreeTab(phone);
  await seesFreeTabLoaded(phone.page);
}

/** The carousel of the detail on view. */
const CAROUSEL = '.goods-detail-carousel:not([inert] *)';

/** The file name of the picture drawn at the middle of the carousel. */
function pictureShown(page: Page): Promise<string> {
  return page.evaluate((selector) => {
    // Asks the browser what lies at the box's centre, so a picture that is loaded but slid aside
    // is not reported. The fallback words match none of the file name patterns, so a poll keeps
    // trying and a failure tells what was found.
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (!box) return 'no carousel';
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit instanceof HTMLImageElement ? (hit.src.split('/').pop() ?? '') : 'no picture';
  }, CAROUSEL);
}

/** Resolves once the carousel's pictures stand still. */
async function carouselAtRest(page: Page): Promise<void> {
  // The animations run on elements inside the carousel, hence the subtree option. With no carousel
  // the value is undefined, not 0, so the wait goes on instead of ending early.
  await page.waitForFunction((selector) => document.querySelector(selector)?.getAnimations({ subtree: true }).length === 0, CAROUSEL);
}

describe('gift detail page', () => {
  test('the description shows its text and pictures, its script probe never runs and its link goes nowhere', async ({ phone }) => {
    const { page } = phone;
    await onFreeTab(phone);
    await openGift(page, PROBE_GIFT);
    const pictures = page.getByRole('img', { name: PROBE_GIFT });
    await expect.poll(() => pictures.count()).toBe(3);
    await sees(text(page, '商品详情链接'));
    await sees(text(page, /^兑换须知/));
    // The broken picture of the probe has failed to load by the time the page's others have (the covered
    // main page below keeps its lazy pictures unloaded).
    await page.waitForFunction(() => [...document.images].filter((image) => !image.closest('[inert]')).every((image) => image.complete));
    // An onerror handler that had survived would get its chance to run here, before the probe is
    // read.
    await framesDrawn(page);

    expect(await page.evaluate(() => window.__sandboxProbe)).toBeUndefined();
    // An unset probe alone is weak evidence, because a script element inserted through innerHTML
    // does not execute anyway. The handler attribute and the script text must therefore be absent
    // from the document as well.
    expect(await page.locator('[onerror]').count()).toBe(0);
    expect(await page.evaluate(() => [...document.scripts].some((script) => script.textContent?.includes('__sandboxProbe')))).toBe(false);

    const address = page.url();
    await text(page, '商品详情链接').tap();
    // The page still takes the next tap, so the link's tap has been handled.
    await page.getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => quantityCount(page).textContent()).toBe('2');
    // A link can act by changing this page's address or by opening another page in the context, so
    // both are compared.
    expect(page.url()).toBe(address);
    expect(page.context().pages()).toHaveLength(1);
    await sees(page.getByRole('button', { name: '立即购买' }));
    expect(await page.evaluate(() => window.__sandboxProbe)).toBeUndefined();
  });

  test('a description that draws a full-screen overlay stays in its box: the page still answers, and its controls are not drawn', async ({
    phone,
  }) => {
    const { page } = phone;
    await startToMainPage(phone);
    // Signed in because "立即购买" leads to the login page otherwise, and this test goes on to the
    // order page.
    await signInAndOpenFreeTab(phone, POINTS_MASTER.mobile);
    await openGift(page, OVERLAY_GIFT);
    await sees(text(page, '扫码领取'));
    expect(await page.getByPlaceholder('输入兑换码').count()).toBe(0);
    expect(await page.getByRole('button', { name: '领取优惠' }).count()).toBe(0);

    // Playwright's tap waits until the button itself would receive the touch, so an overlay lying
    // over it would make this step time out.
    await page.getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => quantityCount(page).textContent()).toBe('2');
    await page.getByRole('button', { name: '立即购买' }).tap();
    await sees(text(page, '确认兑换'));
    await sees(text(page, 'X 2'));
  });

  test("the count moves between 1 and the gift's maximum; past either bound a toast says so and the count stays", async ({ phone }) => {
    const { page } = phone;
    await onFreeTab(phone);
    // At most 5 of this one.
    await openGift(page, '便携旅行牙具套装');
    const plus = page.getByRole('button', { name: '增加' });
    const minus = page.getByRole('button', { name: '减少' });
    expect(await quantityCount(page).textContent()).toBe('1');

    await minus.tap();
    await seesToast(page, '最小购买数量');
    expect(await quantityCount(page).textContent()).toBe('1');
    // Four taps take the count from 1 to 5. Each is confirmed before the next, so a lost tap fails
    // at its own step.
    for (let count = 2; count <= 5; count++) {
      await plus.tap();
      await expect.poll(() => quantityCount(page).textContent()).toBe(String(count));
    }
    await plus.tap();
    await seesToast(page, '最大购买数量');
    expect(await quantityCount(page).textContent()).toBe('5');
    // Also shows that the refused tap was not counted out of sight: a hidden 6 would step down to
    // 5, not 4.
    await minus.tap();
    await expect.poll(() => quantityCount(page).textContent()).toBe('4');
  });

  test('a detail that fails to load shows the error view; "点击重试" loads it', async ({ phone }) => {
    const { page, sandbox } = phone;
    await onFreeTab(phone);
    // Only the first request fails, so the retry gets the real answer.
    await sandbox.addFault({ path: 'product/physicalDetails', kind: 'status', status: 503, times: 1 });
    await text(page, '柠檬味苏打饼干 400g').tap();
    await sees(text(page, '点击重试'));
    await sees(text(page, '服务器挂了'));
    expect(await page.getByRole('button', { name: '立即购买' }).count()).toBe(0);

    await text(page, '点击重试').tap();
    await sees(page.getByRole('button', { name: '立即购买' }));
    await sees(text(page, '40 积分'));
    await sees(text(page, '库存量:95'));
    // The retry must repeat the first request exactly: same method, same goods id in the query, no
    // body.
    const details = await sandbox.requestsTo('product/physicalDetails');
    expect(details.map((request) => [request.method, request.query.goodsId, request.body])).toEqual([
      ['POST', '1004', null],
      ['POST', '1004', null],
    ]);
  });

  test('a detail that fails to load keeps its back control, which leaves the page', async ({ phone }) => {
    const { page, sandbox } = phone;
    await onFreeTab(phone);
    await sandbox.addFault({ path: 'product/physicalDetails', kind: 'status', status: 503, times: 1 });
    await text(page, '柠檬味苏打饼干 400g').tap();
    await sees(text(page, '点击重试'));

    // Without exact, the name would also match any longer label containing "返回".
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await seesNo(text(page, '点击重试'));
    await sees(tabBar(page));
    await sees(text(page, '柠檬味苏打饼干 400g'));
  });

  test('the pictures move on by themselves in 800 ms along the fast-out-slow-in curve, and a finger swipes them round both ways', async ({
    phone,
  }) => {
    const { page, touch } = phone;
    await onFreeTab(phone);
    await openGift(page, PROBE_GIFT);
    await expect.poll(() => pictureShown(page)).toMatch(/_1\.svg$/);

    // Runs again until an animation exists, as an undefined timing is falsy. The 10 seconds cover
    // the pause before the carousel first moves by itself.
    const change = await page.waitForFunction(
      (selector) => {
        const [moving] = document.querySelector(selector)?.getAnimations({ subtree: true }) ?? [];
        const timing = moving?.effect?.getTiming();
        return timing && { duration: timing.duration, easing: timing.easing };
      },
      CAROUSEL,
      { timeout: 10_000 },
    );
    expect(await change.jsonValue()).toEqual({ duration: 800, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' });
    await carouselAtRest(page);
    expect(await pictureShown(page)).toMatch(/_2\.svg$/);

    const box = await page.locator(CAROUSEL).boundingBox();
    if (!box) throw new Error('the carousel is not on screen');
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A third of the width to each side: in a box 360 wide starting at 0, the finger travels
    // between x 60 and x 300.
    const left = { x: middle.x - box.width / 3, y: middle.y };
    const right = { x: middle.x + box.width / 3, y: middle.y };
    // Starting from picture 2, the swipes give 3, then 1 by wrapping past the end, then 3 again by
    // wrapping past the start.
    for (const [from, to, shows] of [
      [right, left, /_3\.svg$/],
      [right, left, /_1\.svg$/],
      [left, right, /_3\.svg$/],
    ] as const) {
      await touch.drag(from, to);
      await expect.poll(() => pictureShown(page)).toMatch(shows);
      // The next drag must start on a resting picture, not on one still sliding.
      await carouselAtRest(page);
    }
  });
});
