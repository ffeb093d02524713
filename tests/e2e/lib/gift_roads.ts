import type { Locator, Page } from 'playwright-core';
import { tapWhenSettled } from './finger.ts';
import { expect, type Phone } from './phone_test.ts';
import { GIFT_LIST_PATH, openFreeTab, openLoginFromAccountTab, signInWithSmsCode } from './roads.ts';
import type { SandboxClient } from './sandbox_client.ts';
import { framesDrawn, reachable, sees, seesNo, text } from './screen.ts';

/** The seeded user with 5000 points and a default address (id 1, 张伟). */
export const POINTS_MASTER = { mobile: '13800000001', name: '积分达人', points: 5000 };
/** The seeded user with 300 points and no address. */
export const NO_ADDRESS_USER = { mobile: '13800000002', name: '新手小白', points: 300 };
export const DEFAULT_ADDRESS = { id: 1, consignee: '张伟', mobile: '13800000001', address: '江苏省 南京市 玄武区' };

const FOOTER_TEXTS = /^(上拉加载更多|没有更多数据|加载失败|松开加载)$/;

/** Signs in from the "我的" tab and comes back to the "免费兑换" tab, whose first requests are then in. */
export async function signInAndOpenFreeTab(phone: Phone, mobile: string): Promise<void> {
  await openLoginFromAccountTab(phone.page);
  await signInWithSmsCode(phone.page, mobile);
  await openFreeTab(phone);
}

/** The "免费兑换" tab with its three sections drawn: categories, chips and the first gifts. */
export async function seesFreeTabLoaded(page: Page): Promise<void> {
  await sees(text(page, '家居日用'));
  await sees(text(page, '抽取式面巾纸 3包装'));
  await expect.poll(() => giftCards(page).count()).toBe(10);
  await letGiftListSettle(page);
}

/**
 * A gift section animates its height for half a second whenever it changes view (list, loading, error);
 * a swipe before that has ended is a case of its own, tested as such. Waits until every section is at rest.
 */
export async function letGiftListSettle(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('.vl-section')].every((section) => section.getAnimations().length === 0));
}

/** Texts a screen reader reads: not the hidden copies that only size a chip. */
export function spoken(page: Page, content: string | RegExp): Locator {
  return text(page, content).and(page.locator(':not([aria-hidden="true"])'));
}

/** A points-range chip by its label. */
export const chip = (page: Page, label: string): Locator => spoken(page, label);

/**
 * Taps a chip once it holds still where it is. Playwright's own tap may scroll the list to re-aim while the
 * chip's spring animation of a former tap still runs, and a list scrolled to its end loads the next page.
 */
export async function tapChip(page: Page, label: string): Promise<void> {
  await tapWhenSettled(chip(page, label));
}

/** The label colour says whether a chip is the chosen one: white on red when chosen. */
export async function chipIsChosen(page: Page, label: string): Promise<boolean> {
  const colour = await chip(page, label).evaluate((element) => getComputedStyle(element).color);
  return colour === 'rgb(255, 255, 255)';
}

/** Every gift card on view in the grid (each shows "已售" and its sales). */
export const giftCards = (page: Page): Locator => text(page, /^已售\d+$/);

/** The gift grid's footer text; the loading indicator shows no text. */
export const footer = (page: Page): Locator => text(page, FOOTER_TEXTS);

/** The gift at the top of the left and of the right column: the first two gifts of the list. */
export async function firstTwoGifts(page: Page): Promise<string[]> {
  const columns = reachable(page.getByTestId('staggered-column'));
  const names: string[] = [];
  for (const column of await columns.all()) {
    const first = await column.locator(':scope > *').first().innerText();
    names.push(first.split('\n')[0].trim());
  }
  return names;
}

const SCROLL_POINT = { x: 187, y: 380 };

/** Where the list under the middle of the screen is scrolled to, and how far it can go. */
function listScroll(page: Page): Promise<{ top: number; max: number }> {
  return page.evaluate(({ x, y }) => {
    let element = document.elementFromPoint(x, y);
    while (element && !(element.scrollHeight > element.clientHeight && /auto|scroll/.test(getComputedStyle(element).overflowY))) {
      element = element.parentElement;
    }
    const scroller = element ?? document.scrollingElement;
    return scroller ? { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight } : { top: 0, max: 0 };
  }, SCROLL_POINT);
}

/** One wheel turn over the middle of the screen, whatever the list under it does with it. */
export async function wheel(page: Page, pixels: number): Promise<void> {
  await page.mouse.move(SCROLL_POINT.x, SCROLL_POINT.y);
  await page.mouse.wheel(0, pixels);
}

/**
 * A finger-free scroll of the list under the middle of the screen, as a wheel or trackpad gives it; resolves once
 * the list has moved (or was already at its end that way) and the moved list is drawn.
 */
export async function scrollBy(page: Page, pixels: number): Promise<void> {
  const before = await listScroll(page);
  await wheel(page, pixels);
  const atEnd = pixels > 0 ? before.top >= before.max - 1 : before.top <= 0;
  if (!atEnd) await expect.poll(async () => (await listScroll(page)).top).not.toBe(before.top);
  await framesDrawn(page);
}

/** The list requests (bodies) to `path` with a given page number, oldest first. */
export async function pageRequests(sandbox: SandboxClient, path: string, pageNum?: number): Promise<Record<string, unknown>[]> {
  const bodies = (await sandbox.requestsTo(path)).map((request) => request.body as Record<string, unknown>);
  return pageNum === undefined ? bodies : bodies.filter((body) => body.pageNum === pageNum);
}

/** The gift list requests (bodies) with a given page number, oldest first. */
export const giftPageRequests = (sandbox: SandboxClient, pageNum?: number) => pageRequests(sandbox, GIFT_LIST_PATH, pageNum);

/**
 * Swipes the list up screen by screen, as a user does, until the list asks `path` (the gift list by default)
 * for page `pageNum`; then waits until the footer shows a text again (the reply is in). The list may still be
 * growing (pictures, sections).
 */
export async function pullUpToPage(phone: Phone, pageNum: number, { maxSwipes = 60, path = GIFT_LIST_PATH } = {}): Promise<void> {
  const asks = () => pageRequests(phone.sandbox, path);
  const before = (await asks()).length;
  for (let swipe = 0; swipe < maxSwipes; swipe++) {
    await scrollBy(phone.page, 600);
    const { top, max } = await listScroll(phone.page);
    // At the end the footer asks for the next page: wait for that request rather than swiping on.
    if (top >= max - 1) await expect.poll(async () => (await asks()).length).toBeGreaterThan(before);
    const asked = (await asks()).slice(before).map((body) => body.pageNum);
    if (asked.includes(pageNum)) {
      await sees(footer(phone.page));
      return;
    }
    if (asked.length > 0) {
      const all = (await asks()).map((body) => body.pageNum).join(', ');
      throw new Error(`the list asked for page ${asked.join(', ')} where page ${pageNum} was due (pages asked: ${all})`);
    }
  }
  const asked = (await asks()).map((body) => body.pageNum).join(', ');
  const shown = (await footer(phone.page).allTextContents()).join(' ') || 'no text';
  throw new Error(`the list never asked for page ${pageNum} (pages asked: ${asked}; footer: ${shown})`);
}

/** Opens a gift's detail from a card on view, by the gift's name. */
export async function openGift(page: Page, name: string): Promise<void> {
  await tapWhenSettled(text(page, name).first());
  await sees(text(page, '立即购买'));
}

/** The user's points on the server, read with the token the app sent last. */
export async function serverPoints(sandbox: SandboxClient): Promise<number> {
  const token = await appToken(sandbox);
  const reply = await fetch(`${sandbox.baseUrl}/mapp/buyer/showJiFen`, { method: 'POST', headers: { Authorization: token } });
  const json = (await reply.json()) as { code: number; data: { jf: string } | null };
  if (json.code !== 0 || !json.data) throw new Error(`showJiFen answered ${JSON.stringify(json)}`);
  return Number(json.data.jf);
}

/** The app's newest token as the sandbox received it. */
async function appToken(sandbox: SandboxClient): Promise<string> {
  const token = (await sandbox.requests())
    .map((request) => request.headers.authorization)
    .filter(Boolean)
    .at(-1);
  if (!token) throw new Error('the app has sent no token yet');
  return token;
}

/** Puts a line into the signed-in user's gift cart on the server, as another device of the user would. */
export async function addToGiftCartOnServer(sandbox: SandboxClient, goodsId: number, num: number, skuId: number): Promise<void> {
  const reply = await fetch(`${sandbox.baseUrl}/mapp/cart/addShopMallCart/${goodsId}/${num}/${skuId}/1`, {
    method: 'POST',
    headers: { Authorization: await appToken(sandbox) },
  });
  const json = (await reply.json()) as { code: number; msg: string };
  if (json.code !== 0) throw new Error(`addShopMallCart answered ${json.msg}`);
}

interface ServerCartLine {
  cartId: number;
  goodsId: number;
  num: number;
  skuid: number;
}

/** The gift cart's lines as the server keeps them (newest first), read with the app's last token. */
export async function serverGiftCart(sandbox: SandboxClient): Promise<ServerCartLine[]> {
  const token = await appToken(sandbox);
  const reply = await fetch(`${sandbox.baseUrl}/mapp/cart/shopMallCartList?type=1`, { method: 'POST', headers: { Authorization: token } });
  const json = (await reply.json()) as { code: number; data: ServerCartLine[] };
  return json.data.map(({ cartId, goodsId, num, skuid }) => ({ cartId, goodsId, num, skuid }));
}

/** A gift cart line (its select mark, picture, texts and stepper) by a text only it shows, such as its variant. */
export function cartLine(page: Page, shows: string): Locator {
  return reachable(
    page
      .locator('div')
      .filter({ has: text(page, shows) })
      .filter({ has: page.getByRole('checkbox') }),
  ).last();
}

/** A gift cart row with its slide-out action, by a text only it shows. */
export function cartRow(page: Page, shows: string): Locator {
  return reachable(
    page
      .locator('div')
      .filter({ has: text(page, shows) })
      .filter({ has: page.getByRole('button', { name: '删除' }) }),
  ).last();
}

/** The count shown between a stepper's "减少" and "增加" inside `scope`. */
export const stepperCount = (scope: Locator): Locator =>
  scope.getByRole('button', { name: '增加' }).locator('xpath=preceding-sibling::span[1]');

/** The count of the "购买数量" row on view: the gift detail's or the SKU sheet's. */
export function quantityCount(page: Page): Locator {
  const row = page
    .locator('div')
    .filter({ hasText: '购买数量' })
    .filter({ has: page.getByRole('button', { name: '增加' }) });
  return stepperCount(reachable(row).last());
}

/** The order page's confirm bar, found by its text (it has no button role). */
export const confirmButton = (page: Page): Locator => text(page, '确认');

/** Waits for a short toast and for it to go, so that the next toast is not taken for it. */
export async function seesToast(page: Page, message: string): Promise<void> {
  await sees(text(page, message));
  await seesNo(text(page, message));
}
