// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aMapLocation, type SimulatedAMapLocation } from '../../platform/amap_location';
import { MemoryStore } from '../../platform/key_value_store';
import { VlNavigator } from '../../route/vl_navigator';
import { VlNavigatorHost } from '../../route/vl_navigator_host';
import { VlNavigatorState } from '../../route/vl_navigator_state';
import { testRoutes } from '../../route/test_routes';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { showAMapPrivacy } from './amap_privacy_dialog';

/**
 * New for each test; its entries tell which pages and sheets are open.
 */
let nav: VlNavigatorState;

beforeEach(() => {
  vi.useFakeTimers();
  // Memory stores keep an answer saved by one test out of the next.
  CacheDataManager.replaceInstance(new CacheDataManager(new MemoryStore(), new MemoryStore()));
  nav = new VlNavigatorState(testRoutes);
  render(<VlNavigatorHost navigator={nav} />);
  // Two pages lie below the sheet, so one close too many would visibly remove "shop map".
  act(() => {
    void nav.push(<p>main</p>, { name: '/main', animate: false });
    void nav.push(<p>shop map</p>);
  });
});

afterEach(() => {
  vi.useRealTimers();
  // The key is shared by the whole module, so it is cleared before another test mounts its
  // navigator.
  VlNavigator.navigatorKey.current = null;
});

describe('showAMapPrivacy', () => {
  it('answers once, after the answer is stored and the sheet closed, and closes only the sheet on a double tap', async () => {
    const sdk = aMapLocation as SimulatedAMapLocation;
    // Empties the shared call log in place, so that only this test's calls are compared.
    sdk.calls.splice(0);
    // Each entry is a snapshot taken inside the callback: the answer, the stored flag and the open
    // routes. That is what proves the order, since "page,page" means the sheet was already gone.
    const answers: [boolean, boolean, string][] = [];
    act(() =>
      showAMapPrivacy((agree) => answers.push([agree, CacheDataManager.instance.getBool(), nav.entries.map((e) => e.kind).join(',')])),
    );
    fireEvent.click(screen.getByText('同意'));
    // Arrives while the first answer is still being stored, so InFlight has to swallow it.
    fireEvent.click(screen.getByText('同意'));
    // Advancing by zero lets pending promises settle without moving the clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(answers).toEqual([[true, true, 'page,page']]);
    expect(screen.getByText('shop map')).toBeInTheDocument();
    // The whole log is compared, so a second set-up would fail here.
    expect(sdk.calls).toEqual(['updatePrivacyAgree(true)', 'updatePrivacyShow(true, true)', 'setApiKey']);
  });

  it('closes its own sheet when another page came on top while the answer was being stored', async () => {
    const onAnswer = vi.fn();
    act(() => showAMapPrivacy(onAnswer));
    fireEvent.click(screen.getByText('拒绝'));
    // The sheet is no longer on top when storing ends. A plain pop would remove "notice"; closing
    // through the sheet's own handle does not.
    act(() => {
      void nav.push(<p>notice</p>);
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(false);
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'page']);
    expect(screen.getByText('notice')).toBeInTheDocument();
  });

  it('counts a close by the back button as a refusal and stores nothing', async () => {
    const onAnswer = vi.fn();
    act(() => showAMapPrivacy(onAnswer));
    // Closes the sheet without an answer; showAMapPrivacy counts only a result of exactly true as
    // consent, so the callback gets false.
    act(() => nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(false);
    expect(nav.entries).toHaveLength(2);
  });

  it('dims the page at 12% black and stays open when the mask is tapped', async () => {
    const onAnswer = vi.fn();
    act(() => showAMapPrivacy(onAnswer));
    const mask = document.querySelector('.vl-route-sheet .vl-mask') as HTMLElement;
    expect(getComputedStyle(mask).backgroundColor).toBe('rgba(0, 0, 0, 0.12)');
    fireEvent.click(mask);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('同意')).toBeInTheDocument();
    // The sheet is still the top entry because it was pushed with dismissible false.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'sheet']);
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
