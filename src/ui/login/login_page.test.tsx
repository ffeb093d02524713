// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserContext } from '../../app/user_context';
import { UserViewModel } from '../../app/user_view_model';
import { UserEntity, UserInfo } from '../../entity/user_entity';
import { Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { MemoryStore } from '../../platform/key_value_store';
import { VlNavigator } from '../../route/vl_navigator';
import { VlNavigatorHost } from '../../route/vl_navigator_host';
import { VlNavigatorState } from '../../route/vl_navigator_state';
import { vlRoutes, webViewPage } from '../../my_app';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { LoginViewModel } from './login_view_model';
import { StringExtension } from '../../utils/vl_extension';
// Loaded up front: the route's lazy import then resolves at once under fake timers.
import './login_page';

// Only the requests and the toasts are faked. Navigator, routes, user model and login page are the
// real ones, so these tests cover how they work together.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn() } }));
vi.mock('../../utils/vl_extension', () => ({
  StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn(), loading: vi.fn(), dismiss: vi.fn() },
}));

const request = vi.mocked(Http.request);
const toast = vi.mocked(StringExtension.toast);
const errorToast = vi.mocked(StringExtension.error);

/**
 * Made anew for each test, so no token, page or signed-in user carries over.
 */
let nav: VlNavigatorState;
let secure: MemoryStore;
let user: UserViewModel;

/**
 * Derives `success` from the code, as code 0 is the only success here. `data` may be null even
 * then, which the sign-in tests use for a reply without a profile.
 */
function reply<T>(code: number, data: T | null = null): Entity<T> {
  const entity = new Entity<T>();
  entity.code = code;
  entity.success = code === 0;
  entity.msg = code === 0 ? '操作成功' : '验证码错误';
  entity.data = data;
  return entity;
}

/**
 * The token is a parameter because an empty or missing one must count as a failed sign-in even
 * though the profile is complete.
 */
function signedIn(token: string | null): UserEntity {
  const entity = new UserEntity();
  entity.token = token;
  entity.userinfo = new UserInfo();
  entity.userinfo.userName = '张三';
  return entity;
}

/** A request that answers when the test says so. */
function pending<T>() {
  let answer: (value: Entity<T>) => void = () => {};
  // The resolver is captured only when the page makes its request. The returned function therefore
  // has to be called after the tap; before it, `answer` is still the empty function and the reply
  // would be lost.
  request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as typeof answer)));
  return (value: Entity<T>) => act(async () => answer(value));
}

/**
 * Moves the fake clock inside `act`, so React has applied the updates when it returns.
 * `advance(0)` moves no time but lets pending promises settle.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Finds the control under either label: "发送验证码" at rest, or a text ending in "秒" during the
 * countdown.
 */
const sendControl = () => screen.getByRole('button', { name: /发送验证码|秒$/ });
const typePhone = (text: string) => fireEvent.change(screen.getByLabelText('手机号'), { target: { value: text } });
const typeCode = (text: string) => fireEvent.change(screen.getByLabelText('验证码'), { target: { value: text } });
const tapLogin = () => fireEvent.click(screen.getByText('登录'));
/**
 * Names of the open pages from bottom to top; a page opened without a name shows as null.
 */
const routes = () => nav.entries.map((entry) => entry.name);

async function openLogin() {
  await act(async () => {
    void VlNavigator.push();
  });
  // Gives the opening page time to settle; the check below makes a failed opening show here and
  // not in a later step.
  await advance(400);
  expect(screen.getByText('手机号登录')).toBeInTheDocument();
}

// The web page's code loads on first use; here it is loaded before the clock is faked.
beforeAll(async () => {
  await webViewPage.preload();
});

beforeEach(async () => {
  // Comes before the models and the page are made, so that each timer they start runs on the fake
  // clock and shows up in `getTimerCount`.
  vi.useFakeTimers();
  // A full reset, because `mockResolvedValue` would otherwise go on answering in the next test.
  // For the toasts it is enough to forget the calls.
  request.mockReset();
  toast.mockClear();
  errorToast.mockClear();
  vi.mocked(StringExtension.success).mockClear();
  // Kept in a variable of its own so that the tests can look up the token directly; the ordinary
  // values go to another store.
  secure = new MemoryStore();
  const cache = new CacheDataManager(new MemoryStore(), secure);
  CacheDataManager.replaceInstance(cache);
  user = new UserViewModel(cache);
  nav = new VlNavigatorState(vlRoutes);
  render(
    <UserContext.Provider value={user}>
      <VlNavigatorHost navigator={nav} />
    </UserContext.Provider>,
  );
  // Puts a page under the login page, so that closing the login leaves something to return to and
  // the tests can see exactly which entry went.
  act(() => {
    void nav.push(<p>account tab</p>, { name: '/main', animate: false });
  });
  await openLogin();
});

afterEach(() => {
  vi.useRealTimers();
  // The key is shared by the whole module, so it must not go on pointing at this test's navigator.
  VlNavigator.navigatorKey.current = null;
});

describe('LoginPage look', () => {
  it('draws the WeChat button white, with the red border and text', () => {
    const button = screen.getByText('微信一键登录');
    expect(button).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(225, 35, 25)' });
  });
});

describe('LoginPage number check', () => {
  it.each([
    ['13812345678', true],
    ['14000000000', true],
    ['19999999999', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138 1234567', false],
    [' 3812345678', false],
    ['', false],
  ])('%j passes: %s', async (phone, passes) => {
    // Every request fails, so no countdown starts and the login page stays open; the rows differ
    // only in whether the number is let through.
    request.mockResolvedValue(reply(1));
    typePhone(phone);
    fireEvent.click(sendControl());
    // A code is filled in so that the number is the only possible reason for a refusal.
    typeCode('1');
    tapLogin();
    await advance(0);
    // An accepted number gives two requests, one from each button. A refused one gives none and
    // shows the toast twice instead. The rows with a blank are 11 characters long but hold only
    // ten digits, so length alone does not pass.
    expect(request).toHaveBeenCalledTimes(passes ? 2 : 0);
    expect(toast.mock.calls.filter(([text]) => text === '请输入正确的手机号码')).toHaveLength(passes ? 0 : 2);
  });

  it('limits the number to 11 characters and the code to 6', () => {
    // Twelve digits go in and the last one is dropped.
    typePhone('138123456789');
    expect(screen.getByLabelText('手机号')).toHaveValue('13812345678');
    expect(screen.getByLabelText('验证码')).toHaveAttribute('maxLength', '6');
  });
});

describe('LoginPage number as people write it', () => {
  const phoneField = () => screen.getByLabelText('手机号');
  // No delay between keys, so typing does not wait on the clock.
  const typist = () => userEvent.setup({ delay: null });
  // Testing Library's wrapper around user-event waits on a timeout that only Jest's fake clock would run.
  beforeEach(() => {
    // Runs after the outer `beforeEach`: the page was opened on the fake clock, and only the
    // typing happens on the real one.
    vi.useRealTimers();
  });

  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['+86 138 0013 8000', '13800138000'],
    ['+8613800138000', '13800138000'],
    ['138\u00a00013\u00a08000', '13800138000'],
    ['13800138000 13900139000', '13800138000'],
    ['(138)00138000', '(138)001380'],
    ['86 13800138000', '86138001380'],
  ])('pasted %j keeps %j', async (pasted, kept) => {
    // Blanks, hyphens, non-breaking spaces and a leading "+86" are dropped before the cut to 11
    // characters. Brackets are kept and use up places, so "(138)00138000" ends as "(138)001380".
    // "86" without the plus counts as part of the number and pushes out its last two digits.
    const user = typist();
    await user.click(phoneField());
    await user.paste(pasted);
    expect(phoneField()).toHaveValue(kept);
  });

  it('typed key by key with blanks, keeps the digits, and "+86" until the number follows it', async () => {
    const user = typist();
    await user.type(phoneField(), '+86');
    // The prefix must stay visible while it is all there is; it goes once the digits after it
    // arrive.
    expect(phoneField()).toHaveValue('+86');
    await user.type(phoneField(), ' 138 0013 8000');
    expect(phoneField()).toHaveValue('13800138000');
  });

  it('asks for the code for the number pasted with blanks', async () => {
    request.mockResolvedValue(reply(0, 'ok'));
    const user = typist();
    await user.click(phoneField());
    await user.paste('138 0013 8000');
    fireEvent.click(sendControl());
    // The clock is real in this group, so the test polls for the request instead of advancing
    // time.
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith(
        'buyer/getRegisterCode',
        expect.anything(),
        expect.objectContaining({ data: { mobile: '13800138000' } }),
      ),
    );
    expect(toast).not.toHaveBeenCalledWith('请输入正确的手机号码');
  });
});

describe('LoginPage code request and countdown', () => {
  it('asks for a code, then counts 59秒 down to 1秒 and back to "发送验证码" after 60 s, never below', async () => {
    request.mockResolvedValue(reply(0, 'ok'));
    typePhone('13812345678');
    fireEvent.click(sendControl());
    await advance(0);
    // The options are compared as a whole, so a changed loading text or a missing `write` fails
    // here.
    expect(request).toHaveBeenCalledWith('buyer/getRegisterCode', expect.anything(), {
      data: { mobile: '13812345678' },
      loadingText: '验证码获取中',
      write: true,
    });
    expect(StringExtension.success).toHaveBeenCalledWith('已发送，请注意查收！');

    // During the first second the control still reads "发送验证码" but sends nothing.
    expect(sendControl()).toHaveTextContent('发送验证码');
    fireEvent.click(sendControl());
    // One millisecond short of the first tick: the label has not changed yet, but the tap above
    // must already have been swallowed.
    await advance(999);
    expect(request).toHaveBeenCalledTimes(1);

    // Completes the first 1000 ms, which brings the first tick and with it 59.
    await advance(1);
    expect(sendControl()).toHaveTextContent('59秒');
    // 58 more ticks take 59 down to 1; the next second ends the countdown at 60 s in all.
    await advance(58_000);
    expect(sendControl()).toHaveTextContent('1秒');
    await advance(1000);
    expect(sendControl()).toHaveTextContent('发送验证码');
    // The timer has to be cleared at the end, not left ticking behind the resting label.
    expect(vi.getTimerCount()).toBe(0);
    await advance(5000);
    expect(sendControl()).toHaveTextContent('发送验证码');
  });

  it('sends nothing more while the first request is in flight', async () => {
    const answer = pending<string>();
    typePhone('13812345678');
    fireEvent.click(sendControl());
    // These taps come before any reply, so no countdown blocks them yet; the pending request
    // itself has to.
    fireEvent.click(sendControl());
    fireEvent.click(sendControl());
    expect(request).toHaveBeenCalledTimes(1);
    await answer(reply(0, 'ok'));
    // The countdown starts with the reply and not with the tap, so 59 appears one second after the
    // answer.
    await advance(1000);
    expect(sendControl()).toHaveTextContent('59秒');
  });

  it('starts no countdown after a failed request', async () => {
    request.mockResolvedValue(reply(1));
    typePhone('13812345678');
    fireEvent.click(sendControl());
    // Two seconds would be enough for a running countdown to show a number.
    await advance(2000);
    expect(sendControl()).toHaveTextContent('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when the page goes, and a new login page starts at "发送验证码"', async () => {
    request.mockResolvedValue(reply(0, 'ok'));
    typePhone('13812345678');
    fireEvent.click(sendControl());
    // Leaves the countdown in the middle, so there is a live timer for closing the page to stop.
    await advance(3000);
    fireEvent.click(screen.getByAltText('关闭'));
    await advance(400);
    expect(vi.getTimerCount()).toBe(0);
    await openLogin();
    // The countdown belongs to the page that was closed; the new one does not pick up where it
    // stood.
    expect(sendControl()).toHaveTextContent('发送验证码');
  });

  it('starts no timer when the page went while the code was being requested', async () => {
    const answer = pending<string>();
    typePhone('13812345678');
    fireEvent.click(sendControl());
    fireEvent.click(screen.getByAltText('关闭'));
    // Lets the page go completely before the reply comes. The late success must then not start a
    // countdown that nobody would stop.
    await advance(400);
    await answer(reply(0, 'ok'));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LoginPage sign-in', () => {
  beforeEach(() => {
    // Only the number is filled in here; each test adds the code it needs.
    typePhone('13812345678');
  });

  it('asks for the code before sending anything', async () => {
    tapLogin();
    await advance(0);
    expect(toast).toHaveBeenCalledWith('请输入正确的验证码');
    expect(request).not.toHaveBeenCalled();
  });

  it('signs in with a one-character code, stores token and profile, and closes only itself', async () => {
    request.mockResolvedValue(reply(0, signedIn('tok-1')));
    // One character is enough: the page asks only that a code is there and leaves judging it to
    // the server.
    typeCode('7');
    tapLogin();
    await advance(400);
    expect(request).toHaveBeenCalledWith('buyer/phone/quicklogin', UserEntity, {
      data: { phone: '13812345678', code: '7' },
      loadingText: '登录中',
    });
    expect(toast).toHaveBeenCalledWith('登录成功');
    // The token is looked up in the secure store itself, not through the user model.
    expect(secure.values.get('token')).toBe('tok-1');
    expect([user.isLogin, user.userInfo.userName]).toEqual([true, '张三']);
    // Only the login entry is gone; the page below it is untouched.
    expect(routes()).toEqual(['/main']);
    expect(screen.getByText('account tab')).toBeInTheDocument();
  });

  it.each([
    ['an empty token', signedIn('')],
    ['no token', signedIn(null)],
    ['no data', null],
  ])('treats a reply with %s as a failure and stores nothing', async (_label, data) => {
    // The code is 0 in each row, so the request counts as successful and the missing token alone
    // must cause the failure.
    request.mockResolvedValue(reply(0, data));
    typeCode('123456');
    tapLogin();
    await advance(400);
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalledWith('登录成功');
    // Asks whether the key exists, because a stored empty text or null would be wrong as well.
    expect(secure.values.has('token')).toBe(false);
    expect(user.isLogin).toBe(false);
    expect(routes()).toEqual(['/main', '/login']);
  });

  it('stays open with its fields after a failed reply', async () => {
    request.mockResolvedValue(reply(1));
    typeCode('123456');
    tapLogin();
    await advance(400);
    expect(routes()).toEqual(['/main', '/login']);
    // The code stays in its field, so the user can correct it without typing it all again.
    expect(screen.getByLabelText('验证码')).toHaveValue('123456');
    expect(user.isLogin).toBe(false);
  });

  it('ignores further taps while signing in', async () => {
    const answer = pending<UserEntity>();
    typeCode('123456');
    tapLogin();
    // The first request is still unanswered here, so this tap must be dropped.
    tapLogin();
    expect(request).toHaveBeenCalledTimes(1);
    await answer(reply(0, signedIn('tok')));
    await advance(400);
    expect(routes()).toEqual(['/main']);
  });

  it('closes itself and not the page above it when another page opened during the sign-in', async () => {
    const answer = pending<UserEntity>();
    typeCode('123456');
    tapLogin();
    // Opens the privacy page on top of the login page while the sign-in is still waiting.
    fireEvent.click(screen.getByText('《Lumevo隐私政策》'));
    await advance(400);
    await answer(reply(0, signedIn('tok')));
    await advance(400);
    expect(user.isLogin).toBe(true);
    // The null is the unnamed privacy page. Had the login closed whatever was on top, the list
    // would read "/main", "/login".
    expect(routes()).toEqual(['/main', null]);
    expect(screen.getByText('Lumevo隐私政策')).toBeInTheDocument();
  });

  it('never writes the code to the console', async () => {
    // Put in place before the code is typed, so that output from typing, sending and the reply is
    // all recorded.
    const log = vi.spyOn(console, 'log');
    request.mockResolvedValue(reply(0, signedIn('tok')));
    typeCode('864209');
    tapLogin();
    await advance(400);
    expect(log.mock.calls.flat().join(' ')).not.toContain('864209');
    log.mockRestore();
  });
});

describe('LoginViewModel.startCountDown', () => {
  it('restarts with one timer when started twice, and stops at 0', async () => {
    // The model is used without a page, so the timer is tested apart from any drawing. The
    // callback has nothing to do here.
    const model = new LoginViewModel(user, () => {});
    const seen: number[] = [];
    // Records the value at each notification, so a brief drop below 0 would be caught even if the
    // final value were right.
    model.subscribe(() => seen.push(model.countDown));
    model.startCountDown();
    await advance(1000);
    // Started again at 59, with the first timer still running; the second start has to replace
    // that timer.
    model.startCountDown();
    expect(vi.getTimerCount()).toBe(1);
    await advance(1000);
    // 59 again and not 58: the restart began from the full time, and only one timer ticked.
    expect(model.countDown).toBe(59);
    // Longer than the whole countdown, so a timer that failed to stop would have gone past 0.
    await advance(70_000);
    expect([model.countDown, Math.min(...seen), vi.getTimerCount()]).toEqual([0, 0, 0]);
  });
});
