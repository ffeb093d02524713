/*
 * Sends a short phone number and then a full one from the login page, comparing each message on
 * screen with the text of the status region. The steps share one page, so each expected text must
 * replace the one before it.
 */
import { describe } from 'vitest';
import { expect, test } from './lib/phone_test.ts';
import { NEWCOMER, openLoginFromAccountTab, startToMainPage } from './lib/roads.ts';
import { sees, spokenStatus, text } from './lib/screen.ts';

describe('what a screen reader hears', () => {
  test('a toast and the loading overlay are read from the status region, there and empty from the start', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openLoginFromAccountTab(page);
    // A polite region that appears together with its text is not read: it waits, empty, for the first toast.
    expect(await spokenStatus(page).count()).toBe(1);
    expect(await spokenStatus(page).textContent()).toBe('');
    // Holds this very DOM node; a locator would look the region up again and accept a replacement.
    const waitingRegion = await spokenStatus(page).elementHandle();

    await page.getByRole('textbox', { name: '手机号' }).fill('1380');
    await page.getByRole('button', { name: '发送验证码' }).tap();
    await sees(text(page, '请输入正确的手机号码'));
    // Gives false if the node has left the document, so a region remounted with the right text
    // still fails.
    expect(await waitingRegion?.evaluate((region) => region.isConnected && region.textContent)).toBe('请输入正确的手机号码');
    // Role locators leave out aria-hidden layers: the region is in the accessibility tree.
    await expect.poll(() => spokenStatus(page).textContent()).toBe('请输入正确的手机号码');
    expect(await page.locator('body').ariaSnapshot()).toContain('- status: 请输入正确的手机号码');

    // Set before the tap: the 1500 ms delay keeps the loading text up long enough to be checked
    // twice.
    await sandbox.addFault({ path: 'buyer/getRegisterCode', delayMs: 1500, times: 1 });
    await page.getByRole('textbox', { name: '手机号' }).fill(NEWCOMER.mobile);
    await page.getByRole('button', { name: '发送验证码' }).tap();
    await sees(text(page, '验证码获取中'));
    await expect.poll(() => spokenStatus(page).textContent()).toBe('验证码获取中');
    await sees(text(page, '已发送，请注意查收！'));
    await expect.poll(() => spokenStatus(page).textContent()).toBe('已发送，请注意查收！');
  });
});
