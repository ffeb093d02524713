/*
 * Opens the points range popup over a gift category page and checks that it really lies on top of
 * the sort row and the chips. Visibility alone would not show this, so coveredByPopup asks the
 * browser which element is drawn at a point. The check runs at the top of the list and again after
 * scrolling.
 */
import type { Locator, Page } from 'playwright-core';
import { describe } from 'vitest';
import { giftCards, giftPageRequests, scrollBy, seesFreeTabLoaded, spoken, tapChip } from './lib/gift_roads.ts';
import { expect, type Phone, test } from './lib/phone_test.ts';
import { openFreeTab, startToMainPage } from './lib/roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';

const sortHeader = (page: Page) => page.getByTestId('sort-header');
const popupTitle = (page: Page) => text(page, '请输入积分区间');

/** What the user sees at the middle of the locator's box belongs to the range popup. */
function coveredByPopup(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    // The box and elementFromPoint both use viewport coordinates, so the test point is right for a
    // scrolled page too.
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top?.closest('.vl-route-popup') !== null;
  });
}

async function openCategory(phone: Phone): Promise<void> {
  await startToMainPage(phone);
  await openFreeTab(phone);
  await seesFreeTabLoaded(phone.page);
  await text(phone.page, '家居日用').tap();
  await sees(sortHeader(phone.page));
  await expect.poll(() => giftCards(phone.page).count()).toBeGreaterThan(0);
}

describe('the range popup over the gift category page', () => {
  test('covers the sort row and the chips, scrolled or not, and goes at once on "取消"', async ({ phone }) => {
    const { page, sandbox } = phone;
    await openCategory(phone);
    for (const scrolled of [false, true]) {
      if (scrolled) {
        // Counted before the scroll, so that the comparison below shows that 400 pixels did not
        // load another page.
        const asked = (await giftPageRequests(sandbox)).length;
        await scrollBy(page, 400);
        await expect.poll(() => sortHeader(page).evaluate((element) => element.getBoundingClientRect().top)).toBeLessThan(120);
        expect((await giftPageRequests(sandbox)).length).toBe(asked);
      }
      await tapChip(page, '其他积分');
      await sees(popupTitle(page));
      expect(await coveredByPopup(sortHeader(page))).toBe(true);
      expect(await coveredByPopup(page.getByText('0-500积分', { exact: true }).last())).toBe(true);
      await page.getByRole('button', { name: '取消' }).tap();
      await seesNo(popupTitle(page));
      // Counting elements, not visible ones, shows that the popup has left the document as soon as
      // its title is gone.
      expect(await page.locator('.vl-route-popup').count()).toBe(0);
      await sees(spoken(page, '其他积分'));
    }
  });
});
