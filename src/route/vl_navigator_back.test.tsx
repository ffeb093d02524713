// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { VlNavigator } from './vl_navigator';
import { VlNavigatorHost } from './vl_navigator_host';
import { VlNavigatorState } from './vl_navigator_state';
import { testRoutes } from './test_routes';

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses has to be hoisted with it.
 */
const app = vi.hoisted(() => ({
  onBack: null as (() => void) | null,
  exitApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, handler: () => void) => {
      // Keeps the handler so that the tests can press the back button by calling it.
      if (event === 'backButton') app.onBack = handler;
      return { remove: async () => {} };
    }),
    exitApp: app.exitApp,
  },
}));

describe('the Android back button', () => {
  afterEach(() => {
    VlNavigator.navigatorKey.current = null;
    // The mock is shared by the tests, and its calls are counted from zero in each.
    app.exitApp.mockClear();
    vi.restoreAllMocks();
  });

  function mountOnPhone() {
    // Set before rendering because the host subscribes to the back button in an effect when it
    // mounts.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const nav = new VlNavigatorState(testRoutes);
    render(<VlNavigatorHost navigator={nav} />);
    act(() => {
      void nav.push(<p>main</p>, { name: '/main', animate: false });
    });
    // The presses below use `?.` and would silently do nothing without a captured handler.
    expect(app.onBack).not.toBeNull();
    return nav;
  }

  it('pops the page above the root and leaves the app at the root', () => {
    const nav = mountOnPhone();
    act(() => {
      void VlNavigator.pushPage(<p>detail</p>);
    });
    // Two entries are on the stack, so this press pops; the next finds one and exits the app
    // instead.
    act(() => app.onBack?.());
    expect(nav.entries.map((e) => e.name)).toEqual(['/main']);
    expect(app.exitApp).not.toHaveBeenCalled();
    act(() => app.onBack?.());
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(1);
  });

  it('closes a sheet over the root before it leaves', () => {
    const nav = mountOnPhone();
    act(() => {
      void VlNavigator.pushSheet(<p>sheet</p>);
    });
    // A sheet counts as an entry like a page does, so the stack length is 2 and the press closes
    // it.
    act(() => app.onBack?.());
    expect(nav.entries).toHaveLength(1);
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});
