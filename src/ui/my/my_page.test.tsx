// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserContext } from '../../app/user_context';
import { UserViewModel } from '../../app/user_view_model';
import { IntegralEntity } from '../../entity/integral_entity';
import { UserEntity } from '../../entity/user_entity';
import { Http } from '../../http/http';
import { ShopType } from '../../model/shop_type';
import { MemoryStore } from '../../platform/key_value_store';
import { VlNavigator } from '../../route/vl_navigator';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { KeptPages } from '../../widgets/kept_pages';
import { IntegralDetailPage } from './integral/integral_detail_page';
import { MyPage } from './my_page';
import { failedReply, okReply } from './my_test_fixtures';
import { OrderPage } from './order/order_page';

// Both Http methods are faked, so no page rendered here reaches the network.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const request = vi.mocked(Http.request);

/**
 * A null name produces user info without a `userName`, the case in which the page falls back to
 * "Velmo". The update is awaited, so the user is signed in before anything renders.
 */
async function signedIn(name: string | null = '王芳') {
  const user = new UserViewModel(new CacheDataManager(new MemoryStore(), new MemoryStore()));
  await user.updateUserInfo(UserEntity.fromJson({ token: 't', userinfo: name === null ? {} : { userName: name } } as never));
  return user;
}

/**
 * The default spy is created anew on each call, so tab changes never carry over between tests. The
 * empty act lets the figures' request settle before the caller looks at the page.
 */
async function show(user: UserViewModel, onChangeTab = vi.fn()) {
  render(
    <UserContext.Provider value={user}>
      <MyPage onChangeTab={onChangeTab} />
    </UserContext.Provider>,
  );
  await act(async () => {});
  return onChangeTab;
}

/** The account tab second of two kept tabs, as the main page keeps it. */
function AccountAmongTabs({ user, page }: { user: UserViewModel; page: number }) {
  // `page` 0 shows the other tab and 1 the account tab. Both pages are passed every time with
  // fixed keys, so changing the number switches tabs without replacing the account page.
  return (
    <UserContext.Provider value={user}>
      <KeptPages page={page} pages={[<p key="other">别的页</p>, <MyPage key="account" onChangeTab={() => {}} />]} />
    </UserContext.Provider>
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  // Set after the clearing above, as the reply for tests that queue none of their own. The points
  // arrive as the string "1280" and are shown as "1280.0".
  request.mockResolvedValue(okReply(IntegralEntity.fromJson({ jf: '1280', forSeveral: 3, toPayFor: 2 } as never)));
});
afterEach(() => vi.restoreAllMocks());

describe('MyPage', () => {
  it('shows only "登录" when signed out and opens the login page', async () => {
    const push = vi.spyOn(VlNavigator, 'push').mockResolvedValue(undefined);
    // This user never received any user info, which is what signed out means here.
    await show(new UserViewModel(new CacheDataManager(new MemoryStore(), new MemoryStore())));
    expect(screen.queryByText('我的资产')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
    fireEvent.click(screen.getByText('登录'));
    // The clock is real in this test, so it waits 150 ms for the tap's delayed action before
    // checking the push.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(push).toHaveBeenCalledTimes(1);
    // The figures belong to an account, so a signed-out page must not ask for them.
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['王芳', '王芳'],
    [null, 'Velmo'],
  ])('signed in as %s shows %s, the figures and the menus', async (name, shown) => {
    await show(await signedIn(name));
    expect(request).toHaveBeenCalledWith('buyer/showJiFen', IntegralEntity);
    expect(screen.getByText(shown)).toBeInTheDocument();
    // `getByText` throws on more than one match, so the default reply uses three different
    // figures.
    for (const value of ['1280.0', '3', '2']) expect(screen.getByText(value)).toBeInTheDocument();
    expect(screen.getByText('邀请有礼')).toBeInTheDocument();
  });

  // These entries are shown without an action. Each is checked twice: its element has no role, and
  // a click on it pushes no page.
  it.each(['积分同步', 'Velmo客服', '我的分红', '商家入驻', '营业资质', '服务协议', '我要反馈', '代理商招募'])(
    '"%s" takes no tap',
    async (label) => {
      const pushPage = vi.spyOn(VlNavigator, 'pushPage');
      await show(await signedIn());
      // The text sits in a child element, so the entry that would carry the role and the tap is
      // its parent.
      const entry = screen.getByText(label).parentElement as HTMLElement;
      expect(entry.getAttribute('role')).toBeNull();
      fireEvent.click(entry);
      expect(pushPage).not.toHaveBeenCalled();
    },
  );

  // Each label must pass its own shop type to the same order page, so a mix-up between two menu
  // entries fails here.
  it.each([
    ['同城订单', ShopType.same],
    ['兑换订单', ShopType.gift],
    ['购物订单', ShopType.velmo],
    ['扫码订单', ShopType.scan],
  ])('"%s" opens the orders of %s', async (label, shopType) => {
    // Faked before the page renders, so the tap's delay runs on the clock that the test moves on
    // by 200 ms.
    vi.useFakeTimers();
    const pushPage = vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(undefined);
    await show(await signedIn());
    fireEvent.click(screen.getByText(label));
    await act(async () => vi.advanceTimersByTime(200));
    // `afterEach` restores mocks but not timers, so a test that fakes the clock has to put it back
    // itself.
    vi.useRealTimers();
    // The pushed page is never rendered: its element's type and props are enough to tell what
    // would open.
    const page = pushPage.mock.calls[0][0] as ReactElement<{ shopType: ShopType }>;
    expect([page.type, page.props.shopType]).toEqual([OrderPage, shopType]);
  });

  // Only a ledger closed with true, as its gift button does, calls `onChangeTab(1)`. Leaving by
  // back gives undefined and keeps the current tab.
  it.each([
    [true, [[1]]],
    [undefined, []],
  ])('a ledger closed with %s switches tabs %j', async (result, calls) => {
    vi.useFakeTimers();
    const pushPage = vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(result);
    const onChangeTab = await show(await signedIn());
    fireEvent.click(screen.getByText('积分明细'));
    await act(async () => vi.advanceTimersByTime(200));
    vi.useRealTimers();
    expect((pushPage.mock.calls[0][0] as ReactElement).type).toBe(IntegralDetailPage);
    expect(onChangeTab.mock.calls).toEqual(calls);
  });

  it('asks again for figures that failed when the tab is shown again, and no more once they came', async () => {
    // The first request fails and every later one succeeds, so the request count shows when the
    // page asked again.
    request
      .mockResolvedValueOnce(failedReply())
      .mockResolvedValue(okReply(IntegralEntity.fromJson({ jf: '8000', forSeveral: 24, toPayFor: 24 } as never)));
    const user = await signedIn();
    const { rerender } = render(<AccountAmongTabs user={user} page={1} />);
    await act(async () => {});
    // After the failure the points stay at their initial 0, shown as "0.0".
    expect(screen.getByText('0.0')).toBeInTheDocument();
    // Rerendering the same tree hides and shows the account page without unmounting it, so a new
    // request comes from the tab being shown again and not from a fresh mount.
    const switchAwayAndBack = async () => {
      rerender(<AccountAmongTabs user={user} page={0} />);
      rerender(<AccountAmongTabs user={user} page={1} />);
      await act(async () => {});
    };
    await switchAwayAndBack();
    // One failed request at the start plus one on returning to the tab.
    expect(request).toHaveBeenCalledTimes(2);
    // Two of the figures are 24, so the lookup accepts several matches and takes the first.
    for (const value of ['8000.0', '24']) expect(screen.getAllByText(value)[0]).toBeInTheDocument();
    await switchAwayAndBack();
    // The count stays at 2 because the figures have arrived; another visit to the tab must not ask
    // again.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('logs out with its figures, shows "登录" and opens the login page', async () => {
    const push = vi.spyOn(VlNavigator, 'push').mockResolvedValue(undefined);
    const user = await signedIn();
    await show(user);
    await act(async () => fireEvent.click(screen.getByText('退出登录')));
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByText('登录')).toBeInTheDocument();
    // The default reply had set these to 1280, 3 and 2, so zeros prove that logging out clears
    // them on the shared user holder, not just on the screen.
    expect([user.jf, user.forSeveral, user.toPayFor]).toEqual([0, 0, 0]);
  });
});
