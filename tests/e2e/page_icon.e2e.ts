/*
 * Checks the page's icon twice: once fetched by Playwright outside the page, which proves status
 * and type, and once drawn by the page, where its policy applies.
 */
import { describe } from 'vitest';
import { APP_URL, expect, test } from './lib/phone_test.ts';
import { startToMainPage } from './lib/roads.ts';

describe('the page icon', () => {
  test('the built page names an icon that the app serves and its policy lets the page draw', async ({ phone }) => {
    const { page } = phone;
    await startToMainPage(phone);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    const icon = await page.request.get(new URL(href ?? '', APP_URL).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/^image\/svg\+xml/);
    // Drawn as a picture in the page itself: the page's Content-Security-Policy allows it.
    const drawn = await page.evaluate(async (address) => {
      // decode rejects when the picture cannot be loaded; both outcomes become a boolean, so a
      // blocked icon reads as false.
      const picture = new Image();
      picture.src = address;
      return picture.decode().then(
        () => picture.naturalWidth > 0,
        () => false,
      );
    }, href ?? '');
    expect(drawn).toBe(true);
  });
});
