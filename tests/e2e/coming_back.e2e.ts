/*
 * Walks from the gift tab into a category, on to a gift and back again, then proves that the tab
 * underneath can still be used. After the two steps back it changes a chip, inspects the grid's
 * ancestors for anything that hides or disables them, and finally opens a gift by a real tap. The
 * whole walk runs at two phone sizes.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { chipIsChosen, giftCards, seesFreeTabLoaded, spoken, tapChip } from './lib/gift_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { openFreeTab, startToMainPage } from './lib/roads.ts';
import { reachable, sees, seesNo, text } from './lib/screen.ts';

/**
 * The back control is a button on some pages and a picture on others, so both roles are accepted.
 * The exact name keeps out longer labels such as "返回首页".
 */
const backControl = (page: Page) =>
  reachable(page.getByRole('button', { name: '返回', exact: true }).or(page.getByRole('img', { name: '返回', exact: true })));

/** Whether anything between the gift tab's element and the page root hides it or takes its taps away. */
function hiddenOrInert(page: Page, testId: string): Promise<string[]> {
  // The shops tab beside it has a grid of its own.
  const giftTab = page.locator('.kept-page').filter({ has: page.getByText('50-100积分', { exact: true }) });
  return giftTab
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      // Collects class names instead of a yes or no, so a failing comparison with the empty list
      // names the element at fault.
      const faults: string[] = [];
      // The inert attribute acts on a whole subtree but stands on one element, so looking at the
      // grid alone would miss it on an ancestor.
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).visibility === 'hidden') faults.push(`${node.className}: hidden`);
        if (node.hasAttribute('inert')) faults.push(`${node.className}: inert`);
      }
      return faults;
    });
}

describe('coming back from a category and a gift', () => {
  for (const size of [
    { width: 320, height: 568 },
    { width: 375, height: 667 },
  ]) {
    test(`at ${size.width}x${size.height} the gift tab stays drawn and takes taps after a chip`, async ({ phone }) => {
      const { page } = phone;
      // Set before the app starts, so the first layout is already made for this size.
      await page.setViewportSize(size);
      await startToMainPage(phone);
      await openFreeTab(phone);
      await seesFreeTabLoaded(page);

      await text(page, '家居日用').tap();
      await sees(page.getByRole('button', { name: '销量' }));
      await giftCards(page).first().tap();
      await sees(page.getByRole('button', { name: '立即购买' }));
      await backControl(page).tap();
      // Each back step waits for its page to go before the next tap, or the second tap could land
      // on the page that is still leaving.
      await seesNo(page.getByRole('button', { name: '立即购买' }));
      await sees(page.getByRole('button', { name: '销量' }));
      await backControl(page).tap();
      await seesNo(page.getByRole('button', { name: '销量' }));
      await sees(spoken(page, '50-100积分'));

      await tapChip(page, '50-100积分');
      await expect.poll(() => chipIsChosen(page, '50-100积分')).toBe(true);
      await expect.poll(() => giftCards(page).count()).toBeGreaterThan(0);
      expect(await hiddenOrInert(page, 'staggered-column')).toEqual([]);
      await giftCards(page).first().tap();
      await sees(page.getByRole('button', { name: '立即购买' }));
    });
  }
});
