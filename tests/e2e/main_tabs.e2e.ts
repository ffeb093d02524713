/*
 * Checks the main page's bottom bar: which tab is selected, how its title is coloured, and that a
 * tab left and shown again is kept as it was. Selection is read from aria-current and colours from
 * computed styles. Kept tabs stay in the document but are inert, so lookups go through reachable
 * to count what the user can get at. The scroll test compares positions exactly and therefore
 * waits for the list to rest first.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { expect, test } from './lib/phone_test.ts';
import { accountSignIn, openFreeTab, startToMainPage, tabBar, tabButton } from './lib/roads.ts';
import { framesDrawn, reachable, sees, seesNo } from './lib/screen.ts';

const TAB_TITLES = ['附近好店', '免费兑换', 'Velmo商城', '我的'];
/**
 * Written just as getComputedStyle serialises a colour, spaces included, because the comparison is
 * between strings.
 */
const BRAND_RED = 'rgb(225, 35, 25)';
const IDLE_GREY = 'rgb(142, 141, 141)';

/**
 * The locator is strict: two buttons marked as current would make this throw rather than return
 * one of them.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return tabBar(page).locator('[aria-current="page"]').textContent();
}

/** The colour of each tab title in the bottom bar, by title. */
async function titleColours(page: Page): Promise<Record<string, string>> {
  const colours: Record<string, string> = {};
  for (const title of TAB_TITLES) {
    colours[title] = await tabButton(page, title)
      .getByText(title, { exact: true })
      .evaluate((span) => getComputedStyle(span).color);
  }
  return colours;
}

/** A seeded gift of the first page of the "免费兑换" list. */
const THIRD_GIFT = '便携旅行牙具套装';

/** The text's top once two reads a few frames apart agree. */
async function restingTopOf(page: Page, content: string): Promise<number | undefined> {
  // Has no limit of its own, so a list that never rests runs into the test's timeout.
  let last = await topOf(page, content);
  for (;;) {
    await framesDrawn(page);
    const now = await topOf(page, content);
    if (now === last) return now;
    last = now;
  }
}

/**
 * Measured from the top of the viewport, so the value falls as the list is pushed up.
 */
async function topOf(page: Page, content: string): Promise<number | undefined> {
  return (await reachable(page.getByText(content, { exact: true })).boundingBox())?.y;
}

describe('main page tabs', () => {
  test('the bar holds the four tabs in order; a tap shows that tab at once and colours its title red', async ({ phone }) => {
    const { page } = phone;
    await startToMainPage(phone);
    expect(await tabBar(page).getByRole('button').allTextContents()).toEqual(TAB_TITLES);
    expect(await selectedTab(page)).toBe('附近好店');
    expect(await titleColours(page)).toEqual({ 附近好店: BRAND_RED, 免费兑换: IDLE_GREY, Velmo商城: IDLE_GREY, 我的: IDLE_GREY });
    expect(await accountSignIn(page).count()).toBe(0);

    await tabButton(page, '我的').tap();
    // Read once, without polling, so a tab that is selected late fails here.
    expect(await selectedTab(page)).toBe('我的');
    await sees(accountSignIn(page));
    expect(await titleColours(page)).toEqual({ 附近好店: IDLE_GREY, 免费兑换: IDLE_GREY, Velmo商城: IDLE_GREY, 我的: BRAND_RED });

    await tabButton(page, '我的').tap();
    expect(await selectedTab(page)).toBe('我的');
    await tabButton(page, '附近好店').tap();
    await seesNo(accountSignIn(page));
  });

  test('a horizontal swipe over the tab area does not change the tab', async ({ phone }) => {
    const { page, touch } = phone;
    await startToMainPage(phone);
    // Swipes both ways, 280 pixels left and then 300 right, so a tab change in either direction
    // would show.
    await touch.drag({ x: 320, y: 330 }, { x: 40, y: 330 });
    await touch.drag({ x: 40, y: 330 }, { x: 340, y: 330 });
    expect(await selectedTab(page)).toBe('附近好店');
  });

  test('a tab shown again keeps its scroll position and its data, with no new request', async ({ phone }) => {
    const { page, touch, sandbox } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    await sees(reachable(page.getByText(THIRD_GIFT, { exact: true })));
    const unscrolled = await topOf(page, THIRD_GIFT);
    // The finger travels 300 pixels up; a title that began at 500 must then get above 400 to count
    // as scrolled.
    await touch.drag({ x: 187, y: 560 }, { x: 187, y: 260 });
    // The list has moved and come to rest (a fling may carry it on for a while).
    await expect.poll(() => topOf(page, THIRD_GIFT)).toBeLessThan((unscrolled ?? 0) - 100);
    const scrolled = await restingTopOf(page, THIRD_GIFT);
    // Counted after the scroll, which may itself have asked for another page.
    const requestsBefore = (await sandbox.requests()).length;

    await tabButton(page, '我的').tap();
    await sees(accountSignIn(page));
    // The gift may still be in the document; zero means that it is out of the user's reach.
    expect(await reachable(page.getByText(THIRD_GIFT, { exact: true })).count()).toBe(0);
    await tabButton(page, '免费兑换').tap();
    await seesNo(accountSignIn(page));
    expect(await topOf(page, THIRD_GIFT)).toBe(scrolled);
    expect((await sandbox.requests()).length).toBe(requestsBefore);
  });
});
