/*
 * Drives a RefreshController by hand, playing both the view that requests a refresh or load and
 * the holder that reports its end. Header and footer are separate states on one object, so several
 * cases first put one of them in a chosen state and then check how the other reacts. A request has
 * to come before its end report where the test is about ending it; reports without a request cover
 * the first load. Listener calls are counted only for the pull-up path.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController, type LoadFooterState } from './refresh_controller';

describe('RefreshController', () => {
  it.each([
    ['completed', (c: RefreshController) => c.refreshCompleted()],
    ['failed', (c: RefreshController) => c.refreshFailed()],
  ] as const)('ends a pull-down as %s and settles its wait', async (end, finish) => {
    const controller = new RefreshController();
    const done = controller.requestRefresh();
    expect(controller.headerState).toBe('refreshing');
    // A second pull while the first runs gets the very same promise, so one end report settles
    // both callers.
    expect(controller.requestRefresh()).toBe(done);
    finish(controller);
    await expect(done).resolves.toBeUndefined();
    expect(controller.headerState).toBe(end);
  });

  it('leaves the header alone when a first load reports a refresh that was never pulled', () => {
    const controller = new RefreshController();
    // Moves the footer to noMore first, otherwise the reset to idle would be invisible. The header
    // stays idle because no requestRefresh stored a resolver to finish.
    controller.loadNoData();
    controller.refreshCompleted({ resetFooterState: true });
    expect([controller.headerState, controller.footerState]).toEqual(['idle', 'idle']);
  });

  it.each<[LoadFooterState, boolean, LoadFooterState]>([
    ['noMore', true, 'idle'],
    ['noMore', false, 'noMore'],
    ['failed', true, 'idle'],
    ['failed', false, 'failed'],
  ])('a refresh over footer %s with reset %s leaves footer %s', (before, resetFooterState, after) => {
    const controller = new RefreshController();
    controller.footerState = before;
    void controller.requestRefresh();
    controller.refreshCompleted({ resetFooterState });
    expect(controller.footerState).toBe(after);
  });

  it.each<[string, LoadFooterState, (c: RefreshController) => void]>([
    ['loadComplete', 'idle', (c) => c.loadComplete()],
    ['loadNoData', 'noMore', (c) => c.loadNoData()],
    ['loadFailed', 'failed', (c) => c.loadFailed()],
  ])('%s ends a load as %s, and notifies', (_name, state, end) => {
    const controller = new RefreshController();
    const listener = vi.fn();
    controller.subscribe(listener);
    expect(controller.requestLoading()).toBe(true);
    end(controller);
    expect(controller.footerState).toBe(state);
    // One notification comes from requestLoading and one from the end report.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean, (c: RefreshController) => void]>([
    ['after a failed load', true, (c) => c.loadFailed()],
    ['while a load runs', false, () => {}],
    ['with no more pages', false, (c) => c.loadNoData()],
    [
      'while refreshing',
      false,
      (c) => {
        // Leaves the loading footer first; otherwise the footer alone would refuse the load and
        // the refreshing header would go untested.
        c.loadComplete();
        void c.requestRefresh();
      },
    ],
  ])('a further load %s: allowed %s', (_name, allowed, arrange) => {
    const controller = new RefreshController();
    controller.requestLoading();
    arrange(controller);
    const before = controller.footerState;
    expect(controller.requestLoading()).toBe(allowed);
    expect(controller.footerState).toBe(allowed ? 'loading' : before);
  });

  it('resetNoData brings back only "no more data"', () => {
    const controller = new RefreshController();
    controller.loadFailed();
    controller.resetNoData();
    expect(controller.footerState).toBe('failed');
    controller.loadNoData();
    controller.resetNoData();
    expect(controller.footerState).toBe('idle');
  });
});
