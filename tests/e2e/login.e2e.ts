/*
 * Runs the login page in a browser against the sandbox server and checks both sides of it: what
 * the screen shows, and which requests went out with which headers and bodies. The tests start at
 * the main page and reach the login page from the account tab. Before anything is asserted about
 * requests, they wait for the screen to settle, since the sandbox's record is read at one moment.
 * Where a token matters, the phone is restarted, so the app has to go on from what it stored and
 * not from memory.
 */
import { describe } from 'vitest';
import { expect, test } from './lib/phone_test.ts';
import {
  accountSignIn,
  GIFT_LIST_PATH,
  loginTitle,
  NEWCOMER,
  openFreeTab,
  openLoginFromAccountTab,
  signInWithNumberEntered,
  signInWithSmsCode,
  SMS_CODE,
  startToMainPage,
  tabBar,
  tabButton,
} from './lib/roads.ts';
import { sees, seesNo, text } from './lib/screen.ts';

describe('sign-in by SMS code', () => {
  test('"我的" → login: the code is sent, the countdown runs, the user is signed in and the page closes', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openLoginFromAccountTab(page);

    await page.getByRole('textbox', { name: '手机号' }).fill(NEWCOMER.mobile);
    await page.getByRole('button', { name: '发送验证码' }).tap();
    await sees(text(page, '已发送，请注意查收！'));
    // Two labels in a row prove that the countdown moves; "59秒" alone would also pass with a
    // frozen button.
    await sees(page.getByRole('button', { name: '59秒' }));
    await sees(page.getByRole('button', { name: '58秒' }));

    await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
    await text(page, '登录').tap();
    await sees(text(page, '登录成功'));
    await seesNo(loginTitle(page));
    await sees(text(page, NEWCOMER.name));
    // Closing the login page has to lead back to the tab it was opened from, not to the first one.
    expect(await tabButton(page, '我的').getAttribute('aria-current')).toBe('page');

    const [codeRequest] = await sandbox.requestsTo('buyer/getRegisterCode');
    expect(codeRequest).toMatchObject({ method: 'POST', body: { mobile: NEWCOMER.mobile } });
    // Matched at the start only, so a charset after the type is accepted.
    expect(codeRequest.headers['content-type']).toMatch(/^application\/json/);
    expect(codeRequest.headers.authorization).toBeUndefined();
    const [loginRequest] = await sandbox.requestsTo('buyer/phone/quicklogin');
    expect(loginRequest).toMatchObject({ method: 'POST', body: { phone: NEWCOMER.mobile, code: SMS_CODE } });
    expect(loginRequest.headers.authorization).toBeUndefined();
  });

  test('a finger on "登录" while the code\'s toast is still over it signs in: the toast takes no taps', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openLoginFromAccountTab(page);
    await page.getByRole('textbox', { name: '手机号' }).fill(NEWCOMER.mobile);
    // The code is typed before it is requested, so nothing but the tap on "登录" is left to do while
    // the toast shows.
    await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
    await page.getByRole('button', { name: '发送验证码' }).tap();
    await sees(text(page, '已发送，请注意查收！'));

    const box = await page.getByRole('button', { name: '登录', exact: true }).boundingBox();
    if (!box) throw new Error('no "登录" on the screen');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const toast = await page.locator('.adm-toast-main').boundingBox();
    if (!toast) throw new Error('no toast on the screen');
    // The button's centre must lie strictly inside the toast's rectangle. Otherwise the tap below
    // would succeed without the toast having been in its way, and the test would prove nothing.
    const covered = point.x > toast.x && point.x < toast.x + toast.width && point.y > toast.y && point.y < toast.y + toast.height;
    expect(covered).toBe(true);
    // A raw touch at a point goes to whatever the browser finds there. A locator's tap would first
    // wait until the button itself could receive it, and so could outwait the toast.
    await phone.touch.tapAt(point, Date.now());
    await sees(text(page, '登录成功'));
    expect(await sandbox.requestsTo('buyer/phone/quicklogin')).toHaveLength(1);
  });

  test('requests go without Authorization before sign-in and with the issued token, as it is, after it', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openFreeTab(phone);
    for (const request of await sandbox.requests()) expect(request.headers.authorization).toBeUndefined();

    await openLoginFromAccountTab(page);
    await signInWithSmsCode(page, NEWCOMER.mobile);
    // Sign-in's own requests carry no token; left in the record, they would add `undefined` to the
    // set of tokens below.
    await sandbox.forgetRequests();
    // A new start reads the stored token.
    await phone.restart();
    await openFreeTab(phone);
    // A missing header counts as a value of its own: one request without it among others with the
    // token makes the size 2, and no requests at all make it 0.
    const tokens = new Set((await sandbox.requests()).map((request) => request.headers.authorization));
    expect(tokens.size).toBe(1);
    const [token] = tokens;
    // Anchored at both ends, so a prefix such as "Bearer " would fail.
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // Sent from the test itself, to show that the server accepts the header exactly as the app
    // sends it. The `?? ''` only satisfies the type: the match above has already ruled out
    // `undefined`.
    const reply = await fetch(`${sandbox.baseUrl}/mapp/buyer/showJiFen`, { method: 'POST', headers: { Authorization: token ?? '' } });
    expect(await reply.json()).toMatchObject({ code: 0 });
  });

  test('a wrong number is refused before any request; a wrong code leaves the page open with its fields', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openLoginFromAccountTab(page);
    const number = page.getByRole('textbox', { name: '手机号' });
    const code = page.getByRole('textbox', { name: '验证码' });

    // The first is one digit short, with ten; the second has eleven but begins with 12.
    for (const wrong of ['1380000000', '12800000002']) {
      await number.fill(wrong);
      await page.getByRole('button', { name: '发送验证码' }).tap();
      await sees(text(page, '请输入正确的手机号码'));
      // The message has to go before the next round, or the second number would be passed by the
      // first one's toast.
      await seesNo(text(page, '请输入正确的手机号码'));
    }
    // With a valid number and the code still empty, the refusal moves on to the code field.
    await number.fill(NEWCOMER.mobile);
    await text(page, '登录').tap();
    await sees(text(page, '请输入正确的验证码'));
    // The shops tab has made its own requests meanwhile; none of sign-in went out.
    expect((await sandbox.requests()).filter((request) => request.path.startsWith('buyer/'))).toEqual([]);

    await code.fill('654321');
    await text(page, '登录').tap();
    await sees(text(page, '验证码错误'));
    await sees(loginTitle(page));
    expect(await number.inputValue()).toBe(NEWCOMER.mobile);
    expect(await code.inputValue()).toBe('654321');
    // No code was sent in this test, so the button must still have its first label and no
    // countdown.
    expect(await page.getByRole('button', { name: '发送验证码' }).isVisible()).toBe(true);
  });

  test('the number field takes at most 11 characters and the code field at most 6', async ({ phone }) => {
    const { page } = phone;
    await startToMainPage(phone);
    await openLoginFromAccountTab(page);
    const number = page.getByRole('textbox', { name: '手机号' });
    const code = page.getByRole('textbox', { name: '验证码' });
    // Typed key by key, as a user would, so the limit meets each character: of these 15 the first
    // 11 stay, and of the code's 8 the first 6.
    await number.pressSequentially('138000000021234');
    await code.pressSequentially('12345678');
    expect(await number.inputValue()).toBe('13800000002');
    expect(await code.inputValue()).toBe('123456');
  });

  test('a number pasted as it is written, "138 0013 8000", is kept as its eleven digits and signs in', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openLoginFromAccountTab(page);
    const number = page.getByRole('textbox', { name: '手机号' });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // With its spaces the number has 13 characters. Cutting it to 11 before dropping the spaces
    // would leave "138 0013 80", only nine digits.
    await page.evaluate((written) => navigator.clipboard.writeText(written), '138 0013 8000');
    await number.tap();
    await page.keyboard.press('ControlOrMeta+V');
    await expect.poll(() => number.inputValue()).toBe('13800138000');

    await signInWithNumberEntered(page);
    const [loginRequest] = await sandbox.requestsTo('buyer/phone/quicklogin');
    // `toEqual` here, so a further field in the body would fail too.
    expect(loginRequest.body).toEqual({ phone: '13800138000', code: SMS_CODE });
  });

  test('a JSON 403 from the server logs the user out and opens the login page', async ({ phone }) => {
    const { page, sandbox } = phone;
    await startToMainPage(phone);
    await openLoginFromAccountTab(page);
    await signInWithSmsCode(page, NEWCOMER.mobile);
    await phone.restart();
    await sees(tabBar(page));

    // Only one gift list request gets the 403; it has to be set up before the tap that sends that
    // request.
    await sandbox.addFault({ path: GIFT_LIST_PATH, kind: 'code403', times: 1 });
    await tabButton(page, '免费兑换').tap();
    await sees(loginTitle(page));

    // Backing out of the login page shows the account tab signed out, in this run and the next.
    await page.getByRole('img', { name: '关闭' }).tap();
    await seesNo(loginTitle(page));
    await tabButton(page, '我的').tap();
    await sees(accountSignIn(page));
    // `count()` doesn't wait, so it is read after the signed-out view has appeared.
    expect(await text(page, NEWCOMER.name).count()).toBe(0);
    // A second start shows that the stored sign-in is gone as well, not just the running app's
    // state.
    await phone.restart();
    await tabButton(page, '我的').tap();
    await sees(accountSignIn(page));
  });
});
