/*
 * Follows the agreement from the login page through a link inside its iframe and out again. The
 * first back returns the iframe to the agreement with the web page still open; the second closes
 * it and shows the login page.
 */
import { describe } from 'vitest';
import { expect, test } from './lib/phone_test.ts';
import { loginTitle, openLoginFromAccountTab, startToMainPage } from './lib/roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';

const PAGE_TITLE = 'Lumevo隐私政策';

describe('privacy agreement web page', () => {
  test("the login page's link opens the agreement; links inside it are followed, and back steps back before it closes", async ({
    phone,
  }) => {
    const { page } = phone;
    await startToMainPage(phone);
    await openLoginFromAccountTab(page);

    await text(page, '《Lumevo隐私政策》').tap();
    await sees(text(page, PAGE_TITLE));
    // The locator is resolved anew at each use, so it still works after the iframe has moved to
    // another document.
    const frame = page.frameLocator(`iframe[title="${PAGE_TITLE}"]`);
    await sees(frame.getByRole('heading', { name: PAGE_TITLE }));
    await seesNo(page.getByRole('progressbar'));

    await frame.getByRole('link', { name: '查看《个人信息收集清单》' }).tap();
    await sees(frame.getByRole('heading', { name: '个人信息收集清单' }));
    // count() does not wait: the bar must already be absent once the second heading shows.
    expect(await page.getByRole('progressbar').count()).toBe(0);

    await page.getByRole('button', { name: '返回' }).tap();
    await sees(frame.getByRole('heading', { name: PAGE_TITLE }));
    expect(await text(page, PAGE_TITLE).isVisible()).toBe(true);

    await page.getByRole('button', { name: '返回' }).tap();
    await seesNo(text(page, PAGE_TITLE));
    await sees(loginTitle(page));
  });
});
