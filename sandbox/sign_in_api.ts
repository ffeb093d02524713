/*
 * Handles the two sign-in requests: asking for a code, which only checks the number, and logging
 * in, which finds or creates the user and issues a token. Tokens are kept in `state.tokens`,
 * mapped to the user object.
 */
import { randomBytes } from 'node:crypto';
import { type ApiRoute, fail, isRecord, ok, publicRoute } from './api_route.ts';
import type { SandboxState } from './sandbox_state.ts';
import { NEW_USER_POINTS, SMS_CODE } from './seed_people.ts';
import type { User } from './sandbox_types.ts';

const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
const BAD_MOBILE = '手机号码格式不正确';

/**
 * Only text can pass, so 13912345678 sent as a JSON number gives null, as does a missing body.
 */
function mobileOf(body: unknown, key: string): string | null {
  const value = isRecord(body) ? body[key] : undefined;
  return typeof value === 'string' && MOBILE_PATTERN.test(value) ? value : null;
}

function findOrCreateUser(state: SandboxState, phone: string): User {
  const known = state.users.find((user) => user.phone === phone);
  if (known) return known;
  // The default name takes the last four digits: 15912345678 becomes 用户5678.
  const user = { uid: state.nextUid++, phone, userName: `用户${phone.slice(-4)}`, points: NEW_USER_POINTS };
  state.users.push(user);
  return user;
}

function userInfoJson(user: User, origin: string) {
  return {
    icon: `${origin}/img/avatar/${user.uid}.svg`,
    malias: user.userName,
    openId: `sandbox-open-${user.uid}`,
    uid: user.uid,
    userName: user.userName,
  };
}

export const signInRoutes: ApiRoute[] = [
  publicRoute('POST', 'buyer/getRegisterCode', ({ body }) => (mobileOf(body, 'mobile') ? ok(null, '验证码已发送') : fail(BAD_MOBILE))),

  publicRoute('POST', 'buyer/phone/quicklogin', ({ state, body, origin }) => {
    const phone = mobileOf(body, 'phone');
    if (!phone) return fail(BAD_MOBILE);
    // The strict comparison refuses a code sent as a number.
    if (!isRecord(body) || body.code !== SMS_CODE) return fail('验证码错误');
    const user = findOrCreateUser(state, phone);
    const token = randomBytes(16).toString('hex');
    // Earlier tokens stay in the map, so one user can hold several at once.
    state.tokens.set(token, user);
    return ok({ userinfo: userInfoJson(user, origin), token }, '登录成功');
  }),
];
