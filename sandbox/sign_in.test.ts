/*
 * Checks the sandbox's sign-in and account paths over HTTP, from asking for a code through login
 * to the points and address replies. A login yields a token, and the later calls pass it on to
 * show which user it stands for. The tests share one running sandbox whose state is reset before
 * each of them, so users and tokens made in one test do not reach the next. Replies are compared
 * by the `code` in their JSON body, where 0 means success.
 */
import { describe, expect, it } from 'vitest';
import { NEW_USER_POINTS, USER_WITH_ADDRESS, USER_WITHOUT_ADDRESS } from './seed_people.ts';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

/**
 * The second digit is tried at both ends of its accepted range, 3 and 9.
 */
const VALID_NUMBERS = ['13000000000', '14912345678', '19999999999'];
/**
 * Each entry breaks one rule: second digit 2 or 0, ten digits, twelve digits, a space inside 11
 * characters, empty text, and two values that are not text. The number 13912345678 has acceptable
 * digits, so it is refused for its type alone.
 */
const INVALID_NUMBERS: unknown[] = ['12912345678', '10912345678', '1391234567', '139123456789', '139 1234567', '', 13912345678, null];

describe('buyer/getRegisterCode', () => {
  it.each(VALID_NUMBERS)('sends a code to %s', async (mobile) => {
    const reply = await sandbox.api('buyer/getRegisterCode', { body: { mobile } });
    expect(reply.json.code).toBe(0);
  });

  it.each(INVALID_NUMBERS)('refuses the number %j with a Chinese message', async (mobile) => {
    const reply = await sandbox.api('buyer/getRegisterCode', { body: { mobile } });
    expect(reply.json).toEqual({ code: 1, msg: '手机号码格式不正确', data: null });
  });
});

describe('buyer/phone/quicklogin', () => {
  it('answers the token and the profile, and the token opens user paths', async () => {
    const reply = await sandbox.api('buyer/phone/quicklogin', { body: { phone: USER_WITH_ADDRESS.phone, code: '123456' } });
    expect(reply.json.code).toBe(0);
    const { userinfo, token } = reply.json.data;
    // `toEqual` on the key arrays also compares their order, so moving a field in the reply fails
    // here.
    expect(Object.keys(reply.json.data)).toEqual(['userinfo', 'token']);
    expect(Object.keys(userinfo)).toEqual(['icon', 'malias', 'openId', 'uid', 'userName']);
    expect(userinfo).toMatchObject({ uid: 1, userName: expect.any(String) });
    expect(userinfo.icon).toBe(`${sandbox.url()}/img/avatar/1.svg`);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const points = await sandbox.api('buyer/showJiFen', { token });
    expect(points.json.data.jf).toBe(String(USER_WITH_ADDRESS.points));
  });

  // The phone is checked ahead of the code: with no body both are missing, and the number's
  // message is the one expected. The numeric 123456 shows that the code is compared as text,
  // without conversion.
  it.each([
    ['a wrong code', { phone: USER_WITH_ADDRESS.phone, code: '654321' }, '验证码错误'],
    ['an empty code', { phone: USER_WITH_ADDRESS.phone, code: '' }, '验证码错误'],
    ['a code as a number', { phone: USER_WITH_ADDRESS.phone, code: 123456 }, '验证码错误'],
    ['an invalid number', { phone: '12800000001', code: '123456' }, '手机号码格式不正确'],
    ['no body', undefined, '手机号码格式不正确'],
  ])('fails with code 1 for %s', async (_, body, msg) => {
    const reply = await sandbox.api('buyer/phone/quicklogin', { body });
    expect(reply.json).toEqual({ code: 1, msg, data: null });
  });

  it('gives a fresh token on every login, each naming the same user', async () => {
    const first = await sandbox.login(USER_WITHOUT_ADDRESS.phone);
    const second = await sandbox.login(USER_WITHOUT_ADDRESS.phone);
    expect(first).not.toBe(second);
    // Both tokens are tried after the second login, so a new login must leave the earlier token
    // working.
    for (const token of [first, second]) {
      expect((await sandbox.api('buyer/showJiFen', { token })).json.data.jf).toBe(String(USER_WITHOUT_ADDRESS.points));
    }
  });

  it('creates an unknown number as a new user without addresses', async () => {
    const token = await sandbox.login('15912345678');
    expect((await sandbox.api('buyer/showJiFen', { token })).json.data.jf).toBe(String(NEW_USER_POINTS));
    expect((await sandbox.api('userConsignee/getSiteByUserId', { token })).json.data).toEqual([]);
    // The number already has its user from the login above, so this call and the next must both
    // find that user instead of creating another.
    const first = (await sandbox.api('buyer/phone/quicklogin', { body: { phone: '15912345678', code: '123456' } })).json.data.userinfo.uid;
    const again = await sandbox.api('buyer/phone/quicklogin', { body: { phone: '15912345678', code: '123456' } });
    expect(first).toBeGreaterThan(3);
    expect(again.json.data.userinfo.uid).toBe(first);
  });

  it('forgets tokens on reset', async () => {
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    // The token is taken before the reset, so the 403 can only come from the sandbox having
    // dropped it. That 403 is the `code` in the JSON body.
    await sandbox.call('/__sandbox/reset');
    expect((await sandbox.api('buyer/showJiFen', { token })).json.code).toBe(403);
  });
});

describe('account replies', () => {
  it('answers the points summary in its own keys, the balance as text', async () => {
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    const reply = await sandbox.api('buyer/showJiFen', { token });
    // The balance is written out here, so changing the seeded points means changing this text too.
    expect(reply.json.data).toEqual({ forSeveral: 0, toPayFor: 0, sellerIntegral: 0, isSeller: false, dj: 0, jf: '5000' });
  });

  it('answers the default address, or none for a user without one', async () => {
    const withAddress = await sandbox.login(USER_WITH_ADDRESS.phone);
    const withoutAddress = await sandbox.login(USER_WITHOUT_ADDRESS.phone);
    const found = await sandbox.api('userConsignee/getDefaultUserAddr', { method: 'GET', token: withAddress });
    // Pins the exact spelling and order of the keys, `longitud` included.
    expect(Object.keys(found.json.data)).toEqual([
      'address',
      'consignee',
      'createDate',
      'detail',
      'id',
      'isDefault',
      'isDelete',
      'latitude',
      'longitud',
      'mobile',
      'userId',
    ]);
    expect(found.json.data).toMatchObject({ id: 1, isDefault: true, userId: 1 });
    const none = await sandbox.api('userConsignee/getDefaultUserAddr', { method: 'GET', token: withoutAddress });
    // Having no default address is a success with null data, whereas the list path answers an
    // empty array.
    expect(none.json).toEqual({ code: 0, msg: expect.any(String), data: null });
  });

  it("lists only the caller's addresses, the default first", async () => {
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    const reply = await sandbox.api('userConsignee/getSiteByUserId', { token });
    // Address 1 is the default one, so this order proves that the default leads.
    expect(reply.json.data.map((address: { id: number }) => address.id)).toEqual([1, 2]);
    const other = await sandbox.login(USER_WITHOUT_ADDRESS.phone);
    expect((await sandbox.api('userConsignee/getSiteByUserId', { token: other })).json.data).toEqual([]);
  });
});
