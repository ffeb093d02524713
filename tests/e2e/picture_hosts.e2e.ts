import { describe } from 'vitest';
import { APPLES, MALL_LIST_PATH, openMallTab } from './lib/mall_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { startToMainPage } from './lib/roads.ts';
import { sees, text } from './lib/screen.ts';

// A CDN of the operator's that the build's settings do not name.
const CDN = 'https://pictures.example.test';

describe('pictures the API places on other hosts', () => {
  test('a mall cover from an https host the build does not name is drawn', async ({ phone }) => {
    const { page, sandbox } = phone;
    // Playwright's own requests do not pass the browser's host mapping, so they go to the sandbox directly.
    const sandboxPictures = `${sandbox.baseUrl}/img/`;
    await page.route(`**/mapp/${MALL_LIST_PATH}`, async (route) => {
      const response = await route.fetch({ url: `${sandbox.baseUrl}/mapp/${MALL_LIST_PATH}` });
      const body = (await response.text()).replaceAll(/http:\/\/[^/"]+\/img\//g, `${CDN}/`);
      await route.fulfill({ response, body });
    });
    await page.route(`${CDN}/**`, async (route) => {
      const picture = await route.fetch({ url: route.request().url().replace(`${CDN}/`, sandboxPictures) });
      await route.fulfill({ response: picture });
    });
    await startToMainPage(phone);
    await openMallTab(phone);

    // A picture the page refuses turns into the failure mark in place of the <img>.
    const cover = page.locator(`img[src="${CDN}/mall/${APPLES.goodsId}.svg"]`);
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await sees(text(page, APPLES.name));
    expect(await page.getByRole('img', { name: '图片加载失败' }).count()).toBe(0);
  });
});
