/*
 * Exercises `UserViewModel` on a real `CacheDataManager` laid over two in-memory stores.
 * `cacheWith` seeds the stores and opens the cache, the model is built on it, and results are read
 * from the model's fields, the raw stores or a subscribed listener. The stores sit in module
 * variables that `cacheWith` replaces, so it has to run before a test looks at them. The token is
 * kept under `token` in the secure store, the profile as JSON under `user_info` in the
 * preferences.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserViewModel } from './user_view_model';
import { UserEntity, UserInfo } from '../entity/user_entity';
import { CacheDataManager } from '../utils/cache_data_manager';
import { MemoryStore } from '../platform/key_value_store';

let preferences: MemoryStore;
let secure: MemoryStore;

/**
 * Seeds before `init()`, so the cache opens over stores that already hold the values. The checks
 * are against `undefined`, not falsiness: `{ token: '' }` does store an empty token, while `{}`
 * leaves the key absent.
 */
async function cacheWith(values: { token?: string; userInfo?: string } = {}) {
  preferences = new MemoryStore();
  secure = new MemoryStore();
  if (values.token !== undefined) secure.values.set('token', values.token);
  if (values.userInfo !== undefined) preferences.values.set('user_info', values.userInfo);
  const cache = new CacheDataManager(preferences, secure);
  await cache.init();
  return cache;
}

function signInReply(token: string | null, userName: string | null): UserEntity {
  const reply = new UserEntity();
  reply.token = token;
  if (userName !== null) {
    reply.userinfo = new UserInfo();
    reply.userinfo.userName = userName;
    reply.userinfo.uid = 7;
  }
  return reply;
}

describe('UserViewModel', () => {
  beforeEach(() => vi.restoreAllMocks());

  it.each([
    ['no stored token', {}, false],
    ['the empty token of a log-out', { token: '' }, false],
    ['a stored token', { token: 'abc' }, true],
  ])('starts logged in exactly with a non-empty token: %s', async (_label, stored, isLogin) => {
    const user = new UserViewModel(await cacheWith(stored));
    expect(user.isLogin).toBe(isLogin);
    expect(user.showCity.cityName).toBe('南京市');
    expect([user.jf, user.forSeveral, user.toPayFor, user.index]).toEqual([0, 0, 0, 0]);
  });

  it('reads the stored profile, and an unreadable one as empty', async () => {
    const stored = new UserViewModel(await cacheWith({ token: 't', userInfo: '{"userName":"小林","uid":3}' }));
    expect([stored.userInfo.userName, stored.userInfo.uid]).toEqual(['小林', 3]);
    // `cacheWith` swaps in fresh stores here, so the profile read above cannot leak into this
    // model.
    const broken = new UserViewModel(await cacheWith({ userInfo: 'not json' }));
    expect(broken.userInfo.userName ?? null).toBeNull();
  });

  it('stores token and profile on sign-in, notifying once after both writes', async () => {
    const cache = await cacheWith();
    const user = new UserViewModel(cache);
    // The expectation runs at the moment of the notification, so a model that notified before
    // writing the token would fail here, even though the final state would look right.
    const listener = vi.fn(() => expect(secure.values.get('token')).toBe('tok-1'));
    user.subscribe(listener);
    await user.updateUserInfo(signInReply('tok-1', '小王'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(user.isLogin).toBe(true);
    expect(user.userInfo.userName).toBe('小王');
    expect(JSON.parse(preferences.values.get('user_info') ?? '')).toMatchObject({ userName: '小王', uid: 7 });
    // A second model on the same cache is logged in too, so the login is read from the cache and
    // not only from the instance that signed in.
    expect(new UserViewModel(cache).isLogin).toBe(true);
  });

  it('stays logged out for a reply with a profile but no token', async () => {
    const user = new UserViewModel(await cacheWith());
    await user.updateUserInfo(signInReply(null, '小王'));
    expect(user.isLogin).toBe(false);
    expect(secure.values.get('token')).toBe('');
    expect(user.userInfo.userName).toBe('小王');
  });

  it('logs out to the empty token and "{}", twice in a row alike', async () => {
    const user = new UserViewModel(await cacheWith({ token: 'abc', userInfo: '{"userName":"x"}' }));
    user.setUserJf(1280, 3, 2);
    const listener = vi.fn();
    user.subscribe(listener);
    await user.logout();
    await user.logout();
    // The second log-out changes no value but still notifies, hence two calls.
    expect(listener).toHaveBeenCalledTimes(2);
    expect([user.isLogin, secure.values.get('token'), preferences.values.get('user_info')]).toEqual([false, '', '{}']);
    expect(user.userInfo.userName ?? null).toBeNull();
    expect([user.jf, user.forSeveral, user.toPayFor]).toEqual([0, 0, 0]);
  });

  it('starts a new session at every log-in and log-out', async () => {
    const user = new UserViewModel(await cacheWith());
    const sessions = [user.session];
    await user.updateUserInfo(signInReply('t1', '小王'));
    sessions.push(user.session);
    await user.logout();
    sessions.push(user.session);
    // A set drops duplicates, so size 3 means that the session after the log-out also differs from
    // the one at the start, not just from the one before it.
    expect(new Set(sessions).size).toBe(3);
  });

  // The columns are start, amount, result and notifications. 10 less 30 gives -20, so the result
  // is not held at zero; a start of 0 or below is left as it is and nobody is notified.
  it.each([
    [10, 30, -20, 1],
    [0, 30, 0, 0],
    [-5, 1, -5, 0],
  ])('reduceJf from %s by %s gives %s (%s notifications)', async (jf, spent, left, calls) => {
    const user = new UserViewModel(await cacheWith());
    // Set before the listener subscribes, so that only `reduceJf` can add to the count.
    user.jf = jf;
    const listener = vi.fn();
    user.subscribe(listener);
    user.reduceJf(spent);
    expect(user.jf).toBe(left);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('notifies for a new tab or city object only', async () => {
    const user = new UserViewModel(await cacheWith());
    const listener = vi.fn();
    user.subscribe(listener);
    user.index = 0;
    const sameCity = user.showCity;
    user.showCity = sameCity;
    expect(listener).not.toHaveBeenCalled();
    user.index = 2;
    // The copy has the same prototype and fields but is another object, which shows that cities
    // are compared by identity and not by content.
    user.showCity = Object.assign(Object.create(Object.getPrototypeOf(user.showCity)), user.showCity);
    user.setUserJf(null, null, null);
    // One call each for the tab, the city and `setUserJf`, which notifies even though its nulls
    // leave the three numbers at 0.
    expect(listener).toHaveBeenCalledTimes(3);
    expect([user.jf, user.forSeveral, user.toPayFor]).toEqual([0, 0, 0]);
  });
});
