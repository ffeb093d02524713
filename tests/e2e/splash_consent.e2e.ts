/*
 * Starts the app in a phone-sized page and checks which of splash picture, consent sheet and main
 * page is on screen, and when. The first start leads to the sheet, and the answer given there
 * decides what the following restart shows: refusing brings the sheet back, agreeing leads past it
 * to the tab bar. Timing checks are lower bounds, read after the awaited element has appeared.
 */
import { describe } from 'vitest';
import { expect, test } from './lib/phone_test.ts';
import { answerConsent, consentTitle, splashPicture, tabBar, tabButton } from './lib/roads.ts';
import { framesDrawn, msSinceNavigation, sees } from './lib/screen.ts';

const CONSENT_DELAY_MS = 500;
const CONSENTED_SPLASH_MS = 1500;

describe('splash and location-privacy consent', () => {
  test('a first start shows the splash picture over the whole screen, then the consent sheet after 500 ms', async ({ phone }) => {
    const { page } = phone;
    await phone.start();
    // The launch picture of the page itself gives way to the app's own splash page, which shows the same picture.
    await expect.poll(() => splashPicture(page).boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    // An image that failed to load also counts as `complete`, so its natural width has to be above
    // 0 as well.
    await expect
      .poll(() => splashPicture(page).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);

    await sees(consentTitle(page));
    // Read once the sheet is visible: 480 ms would fail and 730 ms passes, so this catches a sheet
    // that comes too early, not one that comes late.
    expect(await msSinceNavigation(page)).toBeGreaterThanOrEqual(CONSENT_DELAY_MS);
    await sees(page.frameLocator('iframe[title="隐私政策"]').getByRole('heading', { name: 'Lumevo隐私政策' }));
    await sees(page.getByRole('button', { name: '拒绝' }));
    await sees(page.getByRole('button', { name: '同意' }));
  });

  test('a tap on the dimmed area above the sheet leaves it open', async ({ phone }) => {
    const { page } = phone;
    await phone.start();
    await sees(consentTitle(page));
    await page.touchscreen.tap(187, 80);
    // isVisible() answers at once without waiting, so a sheet that closes on the tap needs some
    // drawn frames before the check can notice.
    await framesDrawn(page);
    expect(await consentTitle(page).isVisible()).toBe(true);
    expect(await tabBar(page).isVisible()).toBe(false);
    // The sheet still takes its answer.
    await page.getByRole('button', { name: '拒绝' }).tap();
    await sees(tabBar(page));
  });

  test('"拒绝" opens the main page, and the next start asks again', async ({ phone }) => {
    const { page } = phone;
    await phone.start();
    await answerConsent(page, '拒绝');
    expect(await tabButton(page, '附近好店').getAttribute('aria-current')).toBe('page');
    expect(await splashPicture(page).count()).toBe(0);

    await phone.restart();
    await sees(splashPicture(page));
    await sees(consentTitle(page));
    expect(await tabBar(page).isVisible()).toBe(false);
    await answerConsent(page, '拒绝');
  });

  test('"同意" is kept: the next start shows the splash for 1500 ms, then the main page without the sheet', async ({ phone }) => {
    const { page } = phone;
    await phone.start();
    await answerConsent(page, '同意');

    await phone.restart();
    await sees(splashPicture(page));
    await sees(tabBar(page));
    expect(await msSinceNavigation(page)).toBeGreaterThanOrEqual(CONSENTED_SPLASH_MS);
    // A count of 0 means the sheet is not in the document at all, which is stricter than being
    // hidden.
    expect(await consentTitle(page).count()).toBe(0);
    expect(await splashPicture(page).count()).toBe(0);

    // And again: the answer stays stored.
    await phone.restart();
    await sees(tabBar(page));
    expect(await consentTitle(page).count()).toBe(0);
  });
});
