// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../../kit/paging/refresh_controller';
import { VlRefreshList } from './vl_refresh_list';

/**
 * The spies never report back to the controller, so a load that starts stays in progress until the
 * test itself calls loadComplete or loadNoData.
 */
function mount(content = <p>gift 1</p>) {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  const onRefresh = vi.fn();
  let scroller: HTMLDivElement | null = null;
  render(
    <VlRefreshList
      controller={controller}
      onLoading={onLoading}
      onRefresh={onRefresh}
      header={<p>banner</p>}
      scrollRef={(el) => {
        scroller = el;
      }}
    >
      {content}
    </VlRefreshList>,
  );
  // React sets the ref while render runs, so scroller is filled by now. The cast is needed because
  // TypeScript does not follow the assignment inside the callback and still takes it for null.
  return { controller, onLoading, onRefresh, scroller: scroller as unknown as HTMLDivElement };
}

/** jsdom lays nothing out: give the list its sizes. */
function size(el: HTMLElement, height: number, content: number) {
  // An own property hides the prototype's getter, and configurable lets a later call give the same
  // element new sizes.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
}

/**
 * With 600 in view of 2000 the end is at 1400. The footer's 60px slot already counts as the end,
 * so a load can start from 1340 on.
 */
function scrollTo(el: HTMLElement, top: number) {
  size(el, 600, 2000);
  el.scrollTop = top;
  fireEvent.scroll(el);
}

const footer = () => document.querySelector('.vl-refresh-footer') as HTMLElement;

describe('VlRefreshList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('draws the header part, the content and the footer of each state', () => {
    const { controller } = mount();
    expect(screen.getByText('banner')).toBeInTheDocument();
    expect(screen.getByText('gift 1')).toBeInTheDocument();
    const texts: [() => void, string][] = [
      [() => {}, '上拉加载更多'],
      [() => controller.loadFailed(), '加载失败'],
      [() => controller.loadNoData(), '没有更多数据'],
      [() => controller.resetNoData(), '上拉加载更多'],
    ];
    for (const [change, text] of texts) {
      act(change);
      expect(footer()).toHaveTextContent(text);
    }
    act(() => void controller.requestLoading());
    expect(footer().querySelector('[role="progressbar"]')).not.toBeNull();
    expect(footer()).toHaveTextContent('');
  });

  it('loads when the scroll reaches the footer, never twice at once nor past the last page', () => {
    const { controller, onLoading, scroller } = mount();
    scrollTo(scroller, 500);
    expect(onLoading).not.toHaveBeenCalled();
    // At 1350 there are 50px left, inside the 60px slot, so this loads. The event at 1400 is
    // refused because that load is still running.
    scrollTo(scroller, 1350);
    scrollTo(scroller, 1400);
    expect(onLoading).toHaveBeenCalledOnce();
    act(() => controller.loadComplete());
    // An unchanged position counts as moving towards the end, so the controller, free again,
    // accepts a second load.
    scrollTo(scroller, 1400);
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadNoData());
    scrollTo(scroller, 1400);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('does not load when content shrinking above pulls the scroll position back', () => {
    const { controller, onLoading, scroller } = mount();
    scrollTo(scroller, 1400);
    act(() => controller.loadComplete());
    // 1950 - 1350 - 600 leaves 0, which is the end, but 1350 is less than the last 1400, so the
    // move counts as backwards and starts no second load.
    size(scroller, 600, 1950);
    scroller.scrollTop = 1350;
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it('does not load on reaching the end of a section that is still growing or shrinking', () => {
    const { onLoading, scroller } = mount(
      <div className="vl-section" data-resizing="">
        gift 1
      </div>,
    );
    scrollTo(scroller, 1400);
    expect(onLoading).not.toHaveBeenCalled();
    delete (scroller.querySelector('.vl-section') as HTMLElement).dataset.resizing;
    scrollTo(scroller, 1410);
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it('loads a short list only when pulled up past the trigger and let go', () => {
    const { onLoading, scroller } = mount();
    // Content as high as the view is at its end from the start, so the touch below is recorded
    // with its start at 400.
    size(scroller, 600, 600);
    fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 380 }] });
    expect(footer()).toHaveTextContent('上拉加载更多');
    // The finger is now 100px above its start, past the trigger; the 20px before fell short of it.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    expect(footer()).toHaveTextContent('松开加载');
    fireEvent.touchEnd(scroller);
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it('does not load during a pull-down refresh', () => {
    const { controller, onLoading, scroller } = mount();
    // The controller refuses a load while this refresh runs, though 1400 is a position that loads
    // in the other tests.
    act(() => void controller.requestRefresh());
    scrollTo(scroller, 1400);
    expect(onLoading).not.toHaveBeenCalled();
  });
});
