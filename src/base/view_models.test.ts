/*
 * Checks when the two state holders notify and what they keep after disposal. Each test subscribes
 * a mock listener, moves the state and counts the calls. Both holders go on storing the state once
 * disposed, but their listeners stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';
import { VlViewModel } from './vl_view_model';

describe('VlViewModel', () => {
  it('starts in success with the state-view texts', () => {
    const vm = new VlViewModel();
    expect([vm.pageState, vm.emptyText, vm.disposed]).toEqual([PageState.success, '暂无数据', false]);
  });

  // The first row sets success on a holder that is already in success: an unchanged state still
  // notifies once. Only rebuild: false suppresses the call.
  it.each([
    ['the same state', PageState.success, true, 1],
    ['a new state', PageState.loading, true, 1],
    ['without rebuild', PageState.error, false, 0],
  ])('setState with %s notifies %#', (_label, state, rebuild, calls) => {
    const vm = new VlViewModel();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.setState(state, { rebuild });
    expect(vm.pageState).toBe(state);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('stores state but stays silent once disposed', () => {
    const vm = new VlViewModel();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.dispose();
    // The second call shows that disposing twice does no harm.
    vm.dispose();
    vm.setState(PageState.empty);
    vm.notifyListeners();
    expect(vm.pageState).toBe(PageState.empty);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BaseViewModel', () => {
  it('notifies on every setState until disposed', () => {
    const vm = new BaseViewModel();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.setState(PageState.success);
    vm.setState(PageState.success);
    vm.dispose();
    vm.setState(PageState.error);
    // The two success calls count although the state did not change; the error set after disposal
    // is stored but adds no call.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(vm.pageState).toBe(PageState.error);
  });
});
