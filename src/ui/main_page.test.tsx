// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserContext } from '../app/user_context';
import { UserViewModel } from '../app/user_view_model';
import { MemoryStore } from '../platform/key_value_store';
import { statusBar } from '../platform/status_bar';
import { CacheDataManager } from '../utils/cache_data_manager';
import { MainPage } from './main_page';
import { showAsRoot } from '../route/test_routes';

/**
 * One entry per mount of a stub tab, in order. A tab kept alive adds nothing when it is selected
 * again. vi.hoisted creates these holders ahead of the imports, as vi.mock is hoisted too.
 */
const mounts = vi.hoisted(() => [] as string[]);
/**
 * One entry per render of a stub tab, so an unchanged length proves that no tab was drawn again.
 */
const renders = vi.hoisted(() => [] as string[]);
/**
 * Holds the callback MainPage last gave the account tab. It does nothing until that tab has
 * rendered, so a test must show the tab before calling it.
 */
const switchTab = vi.hoisted(() => ({ current: (_index: number) => {} }));

vi.mock('../platform/status_bar', () => ({ statusBar: { setIcons: vi.fn(async () => {}), setTransparent: vi.fn() } }));

/**
 * Records renders in the body and mounts in an effect. The name of a stub never changes, so the
 * effect runs again only if the tab is thrown away and made anew.
 */
function StubTab({ name }: { name: string }) {
  renders.push(name);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>{name} content</p>;
}

vi.mock('./nearly/good_shop_nearly_page', () => ({ GoodShopNearlyPage: () => <StubTab name="nearly" /> }));
vi.mock('./free/free_redemption_page', () => ({ FreeRedemptionPage: () => <StubTab name="free" /> }));
// This mock also answers the dynamic import behind the lazy mall tab, which still resolves
// asynchronously.
vi.mock('./mall/velmo_mall_page', () => ({ VelmoMallPage: () => <StubTab name="mall" /> }));
vi.mock('./my/my_page', () => ({
  MyPage: ({ onChangeTab }: { onChangeTab: (index: number) => void }) => {
    switchTab.current = onChangeTab;
    return <StubTab name="my" />;
  },
}));

let user: UserViewModel;

/**
 * Fresh memory stores keep tests from sharing user data. The index is set before rendering, so
 * MainPage starts on that tab.
 */
function newUser(index: number) {
  user = new UserViewModel(new CacheDataManager(new MemoryStore(), new MemoryStore()));
  user.index = index;
}

function renderMain(index = 0) {
  newUser(index);
  render(
    <UserContext.Provider value={user}>
      <MainPage />
    </UserContext.Provider>,
  );
}

/**
 * Climbs from the stub's text to the wrapper that carries the transform and the inert attribute.
 * Text queries find hidden tabs too.
 */
const tabBox = (name: string) => screen.getByText(`${name} content`).closest('.kept-page') as HTMLElement;
const barButton = (title: string) => screen.getByRole('button', { name: title });

beforeEach(() => {
  // Emptied in place, because the stubs hold on to these same arrays.
  mounts.splice(0);
  renders.splice(0);
  // Drops the recorded calls but keeps the async implementation.
  vi.mocked(statusBar.setIcons).mockClear();
});

describe('MainPage', () => {
  it('shows "附近好店" first and makes no other tab yet', () => {
    renderMain();
    expect(mounts).toEqual(['nearly']);
    expect(barButton('附近好店')).toHaveAttribute('aria-current', 'page');
    expect(statusBar.setIcons).toHaveBeenLastCalledWith('light');
  });

  it('makes a tab on its first selection and keeps the others alive, hidden, inert and moved aside', () => {
    renderMain();
    fireEvent.click(barButton('我的'));
    expect(user.index).toBe(3);
    expect(mounts).toEqual(['nearly', 'my']);
    expect(tabBox('my').style.transform).toBe('translateX(0%)');
    // Tabs sit side by side by index, shifted by the selected one: (0 - 3) × 100% gives -300% for
    // the first tab, and (3 - 3) × 100% gives 0% for the selected one.
    expect(tabBox('nearly').style.transform).toBe('translateX(-300%)');
    expect(tabBox('nearly')).toHaveAttribute('inert');
    expect(tabBox('my')).not.toHaveAttribute('inert');
    expect(statusBar.setIcons).toHaveBeenLastCalledWith('dark');

    // Going away and back must not mount either tab a second time, so the list stays at two
    // entries.
    fireEvent.click(barButton('附近好店'));
    fireEvent.click(barButton('我的'));
    expect(mounts).toEqual(['nearly', 'my']);
    expect(statusBar.setIcons).toHaveBeenLastCalledWith('dark');
  });

  it('colours the selected button red and the others black and grey', () => {
    renderMain();
    fireEvent.click(barButton('我的'));
    // The style reads back as rgb(), whatever notation the colour token uses.
    const title = (name: string) => screen.getByText(name, { selector: 'span' }).style.color;
    const icon = (name: string) => (barButton(name).querySelector('.main-bar-icon') as HTMLElement).style.background;
    expect([title('我的'), icon('我的')]).toEqual(['rgb(225, 35, 25)', 'rgb(225, 35, 25)']);
    expect([title('附近好店'), icon('附近好店')]).toEqual(['rgb(142, 141, 141)', 'rgb(0, 0, 0)']);
  });

  it('makes the mall tab once its code has loaded', async () => {
    renderMain();
    fireEvent.click(barButton('Velmo商城'));
    // Unlike the other tabs, this one appears after a promise settles, so the test has to wait for
    // it.
    await screen.findByText('mall content');
    expect(mounts).toEqual(['nearly', 'mall']);
    expect(tabBox('nearly')).toHaveAttribute('inert');
  });

  it('changes nothing on a tap on the selected tab', () => {
    renderMain();
    const listener = vi.fn();
    // Subscribed after rendering, so only notifications caused by the tap count.
    user.subscribe(listener);
    fireEvent.click(barButton('附近好店'));
    expect(listener).not.toHaveBeenCalled();
    expect(mounts).toEqual(['nearly']);
  });

  it('lets the account tab switch to "免费兑换" in the tab area and the bar together', () => {
    renderMain(3);
    expect(mounts).toEqual(['my']);
    // This call comes from outside a React event, so it needs act to flush the redraw; fireEvent
    // does that by itself.
    act(() => switchTab.current(1));
    expect(user.index).toBe(1);
    expect(mounts).toEqual(['my', 'free']);
    expect(barButton('免费兑换')).toHaveAttribute('aria-current', 'page');
    expect(tabBox('free')).not.toHaveAttribute('inert');
    expect(statusBar.setIcons).toHaveBeenLastCalledWith('light');
  });

  it('draws no tab again while a page is pushed over it and closed, and sets the icons again once on top', async () => {
    newUser(3);
    const nav = await showAsRoot(
      <UserContext.Provider value={user}>
        <MainPage />
      </UserContext.Provider>,
    );
    // Taken once the root page has settled. The same count after the push and the pop means that
    // neither redrew a tab.
    const drawn = renders.length;
    // Clears the calls made while opening, so the next check sees only what the push causes.
    vi.mocked(statusBar.setIcons).mockClear();
    act(() => {
      void nav.push(<p>detail</p>, { animate: false });
    });
    expect(statusBar.setIcons).not.toHaveBeenCalled();
    act(() => nav.pop());
    expect(renders).toHaveLength(drawn);
    expect(statusBar.setIcons).toHaveBeenLastCalledWith('dark');
  });
});
