import type { Locator, Page } from 'playwright-core';
import { scrollBy } from './gift_roads.ts';
import { expect, type Phone } from './phone_test.ts';
import type { SandboxClient } from './sandbox_client.ts';
import { sees, text } from './screen.ts';

export const SEARCH_PATH = 'product/searchProduct';
export const GIFTS = 0;
export const SHOPS = 1;
export const MALL = 2;

export const keywordField = (page: Page): Locator => page.getByRole('textbox', { name: '搜索关键词' });
export const searchButton = (page: Page): Locator => page.getByRole('button', { name: '搜索', exact: true });
export const backButton = (page: Page): Locator => page.getByRole('button', { name: '返回' });
export const historyChip = (page: Page, keyword: string): Locator => page.getByRole('button', { name: keyword, exact: true });
export const giftResults = (page: Page): Locator => text(page, /^已售\d+$/);
export const mallResults = (page: Page): Locator => text(page, /^已售\d+件$/);
export const shopResults = (page: Page): Locator => text(page, '导航');
export const resultTab = (page: Page, title: string): Locator => page.getByRole('tab', { name: title });

/** The search requests of one scope (bodies as sent), oldest first. */
export async function searchBodies(sandbox: SandboxClient, type: number): Promise<Record<string, unknown>[]> {
  return (await sandbox.requestsTo(SEARCH_PATH))
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body.type === type);
}

/** Taps a shopping tab's search box: the search page opens with an empty field. */
export async function openSearchFrom(page: Page, box: Locator = text(page, '搜索商品/店铺')): Promise<void> {
  await box.tap();
  await sees(keywordField(page));
}

/** Types a keyword and taps "搜索". */
export async function searchFor(page: Page, keyword: string): Promise<void> {
  await keywordField(page).fill(keyword);
  await searchButton(page).tap();
}

/**
 * Swipes the list on view up screen by screen until the footer reads "没有更多数据"; answers the page numbers
 * the scope asked for meanwhile, in order.
 */
export async function pageToTheEnd(phone: Phone, type: number, maxSwipes = 60): Promise<number[]> {
  const before = (await searchBodies(phone.sandbox, type)).length;
  const noMore = text(phone.page, '没有更多数据');
  for (let swipe = 0; swipe < maxSwipes && !(await noMore.isVisible()); swipe++) {
    const asked = (await searchBodies(phone.sandbox, type)).length;
    await scrollBy(phone.page, 800);
    // A swipe that reached the footer asks for a page: wait for its reply to be drawn before the next one.
    if ((await searchBodies(phone.sandbox, type)).length > asked) await sees(text(phone.page, /^(上拉加载更多|没有更多数据)$/));
  }
  await sees(noMore);
  return (await searchBodies(phone.sandbox, type)).slice(before).map((body) => body.pageNum as number);
}

/** Waits until the scope has asked for `count` more pages than `before`. */
export async function asksMore(sandbox: SandboxClient, type: number, before: number, count = 1): Promise<Record<string, unknown>[]> {
  await expect.poll(async () => (await searchBodies(sandbox, type)).length).toBeGreaterThanOrEqual(before + count);
  return (await searchBodies(sandbox, type)).slice(before);
}

/** Page 1 of a search as the server answers it, asked directly. */
export async function serverSearch(
  sandbox: SandboxClient,
  productName: string,
  type: number,
): Promise<{ goodsId?: number; storeid?: number }[]> {
  const reply = await fetch(`${sandbox.baseUrl}/mapp/${SEARCH_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pageNum: 1, pageSize: 10, productName, type }),
  });
  return ((await reply.json()) as { data: { list: { goodsId?: number; storeid?: number }[] } }).data.list;
}
