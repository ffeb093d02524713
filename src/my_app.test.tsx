// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserContext } from './app/user_context';
import { UserViewModel } from './app/user_view_model';
import { SearchType } from './model/search_type';
import { generateVlRoute, MyApp, vlRoutes } from './my_app';
import { MemoryStore } from './platform/key_value_store';
import { VlNavigator } from './route/vl_navigator';
import { CacheDataManager } from './utils/cache_data_manager';

vi.mock('./ui/main_page', () => ({
  // The search stub prints the name of its `type`, which lets the route table test see that the
  // argument reached the page.
  MainPage: () => <p>main page</p>,
  routePages: { search: ({ type }: { type: SearchType }) => <p>{`search ${type.name}`}</p> },
}));
vi.mock('./utils/antd_render', () => ({ installAntdRender: vi.fn() }));

/**
 * Each FakeResizeObserver constructed replaces this function, so a call reaches the latest
 * observer's callback; before that it does nothing.
 */
let resize: (width: number, height: number) => void = () => {};

class FakeResizeObserver {
  constructor(private readonly _callback: ResizeObserverCallback) {
    resize = (width, height) =>
      this._callback([{ contentRect: { width, height } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  /**
   * A real observer reports a first size after `observe`; this one stays silent, so the column has
   * no width until a test calls `resize`.
   */
  observe() {}
  disconnect() {}
  unobserve() {}
}

beforeEach(() => {
  vi.useFakeTimers();
  // The stub must be in place before the render below, or MyApp would not get the fake observer.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const cache = new CacheDataManager(new MemoryStore(), new MemoryStore());
  CacheDataManager.replaceInstance(cache);
  render(
    <UserContext.Provider value={new UserViewModel(cache)}>
      <MyApp />
    </UserContext.Provider>,
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The key is static and outlives a test, so it is emptied before the next one renders its own
  // app.
  VlNavigator.navigatorKey.current = null;
});

const cssVar = (name: string) => Number(document.documentElement.style.getPropertyValue(name));

describe('MyApp', () => {
  it('draws nothing while its column has no width, then the splash page first', () => {
    expect(document.querySelector('.app-column')).toBeEmptyDOMElement();
    act(() => resize(360, 640));
    expect(document.querySelector('[data-route="/"] img[src$="assets/img/splash.png"]')).not.toBeNull();
    expect(document.title).toBe('Lumevo');
  });

  // Widths divide by 375 and heights by 667: 360 / 375 is 0.96. The 640 px column is expected to
  // scale as if it were 700 px high, while 896 px counts in full.
  it.each([
    [360, 640, 0.96, 700 / 667],
    [414, 896, 414 / 375, 896 / 667],
  ])('scales design units to a %i x %i column', (width, height, dw, dh) => {
    act(() => resize(width, height));
    expect(cssVar('--dw')).toBeCloseTo(dw, 10);
    expect(cssVar('--dh')).toBeCloseTo(dh, 10);
  });
});

describe('generateVlRoute', () => {
  it('draws an unknown name as a plain red page', () => {
    // MyApp draws nothing without a width, so the column is sized before a page is pushed.
    act(() => resize(360, 640));
    act(() => {
      void VlNavigator.pushPage(generateVlRoute('/shops'));
    });
    expect(getComputedStyle(screen.getByTestId('unknown-route')).backgroundColor).toBe('rgb(244, 67, 54)');
  });
});

describe('the route table', () => {
  it("draws the pages one area opens in another from the main page's code, at once once that has loaded", async () => {
    act(() => resize(360, 640));
    // The first request may have to load code, hence the inner `await`; `void` keeps `act` from
    // waiting for the promise of the push itself.
    await act(async () => void VlNavigator.pushPage(await vlRoutes.page('search', { type: SearchType.gift })));
    expect(screen.getByText('search gift')).toBeInTheDocument();
    // Depends on the request above having loaded the code: even with another `type`, the page now
    // comes back directly instead of in a promise.
    const again = vlRoutes.page('search', { type: SearchType.home });
    expect(again).not.toBeInstanceOf(Promise);
  });
});
