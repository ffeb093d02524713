// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageState } from './page_state';
import { VlAnimatedWidget2 } from './vl_animated_widget2';

describe('VlAnimatedWidget2', () => {
  afterEach(cleanup);

  it('shows its child in success and the given loading view while loading', () => {
    const { rerender } = render(
      <VlAnimatedWidget2 pageState={PageState.success} loadingView={<p>banner loading</p>}>
        <p>banners</p>
      </VlAnimatedWidget2>,
    );
    expect(screen.getByText('banners')).toBeInTheDocument();
    rerender(
      <VlAnimatedWidget2 pageState={PageState.loading} loadingView={<p>banner loading</p>}>
        <p>banners</p>
      </VlAnimatedWidget2>,
    );
    // The section swaps its content for the loading view, unlike `ProviderWidget`, which keeps the
    // content drawn beneath.
    expect(screen.queryByText('banners')).toBeNull();
    expect(screen.getByText('banner loading')).toBeInTheDocument();
  });

  it.each([
    [PageState.empty, '暂无数据', '刷新试试'],
    [PageState.error, '加载失败', '点击重试'],
  ])('in state %s shows "%s" with the tap text "%s" that reloads', (state, message, action) => {
    const reload = vi.fn();
    render(
      <VlAnimatedWidget2 pageState={state} onReload={reload}>
        <p>gifts</p>
      </VlAnimatedWidget2>,
    );
    const button = screen.getByRole('button');
    // The tab comes from `ShimmerWidget`, which puts it in front of the action text.
    expect(button.textContent).toBe(`${message}\t${action}`);
    fireEvent.click(button);
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([PageState.empty, PageState.error])('in state %s without a reload action shows the message alone', (state) => {
    render(
      <VlAnimatedWidget2 pageState={state}>
        <p>gifts</p>
      </VlAnimatedWidget2>,
    );
    const button = screen.getByRole('button');
    // Without `onReload` there is no tap handler, so `ShimmerWidget` leaves out the action span,
    // tab included, and disables the button.
    expect(button.textContent).toBe(state === PageState.empty ? '暂无数据' : '加载失败');
    expect(button).toBeDisabled();
  });
});

describe('VlAnimatedWidget2 height change', () => {
  // `animate` is assigned straight onto the prototype by a test, so restoring mocks would not
  // remove it; it has to be deleted or it would stay for later tests.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // jsdom has no Web Animations and no resize observer of its own.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
    vi.unstubAllGlobals();
  });

  /** Like the browser's, it reports each box once it has been laid out, and again when `resize` is called. */
  function stubResizeObserver(): { resize: () => void } {
    const callbacks: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        /**
         * Only stores the callback. No height is reported until the test calls `resize`, so the
         * test decides when the component learns its first height.
         */
        observe() {
          callbacks.push(this.report);
        }
        disconnect() {}
      },
    );
    return {
      resize: () => {
        for (const report of callbacks) report();
      },
    };
  }

  it('reads no layout while it mounts: its first height comes from the resize observer', () => {
    // Has to be in place before the render: the component creates its observer in a mount effect
    // and skips it when `ResizeObserver` is undefined.
    const { resize } = stubResizeObserver();
    // Spying on the getter counts layout reads. The mount effect returns early while no last
    // height is known, so the single read comes from the observer's callback.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600);
    render(
      <VlAnimatedWidget2 pageState={PageState.loading}>
        <p>gifts</p>
      </VlAnimatedWidget2>,
    );
    expect(read).not.toHaveBeenCalled();
    resize();
    expect(read).toHaveBeenCalledOnce();
  });

  it('marks its box as resizing while the height animates, and unmarks it when the animation ends or is cancelled', () => {
    const animations: { onfinish: (() => void) | null; oncancel: (() => void) | null }[] = [];
    let height = 600;
    // The getter returns the variable's present value, so assigning `height` before a rerender
    // plays the part of a new layout.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => height);
    HTMLElement.prototype.animate = vi.fn(() => {
      // The component fills both handlers after `animate` returns; the test then calls them by
      // hand to end the animation.
      const animation = { onfinish: null, oncancel: null };
      animations.push(animation);
      return animation as unknown as Animation;
    });
    const view = (state: PageState) => (
      <VlAnimatedWidget2 pageState={state}>
        <p>gifts</p>
      </VlAnimatedWidget2>
    );
    const { resize } = stubResizeObserver();
    const { container, rerender } = render(view(PageState.success));
    // Records 600 as the last height. Without it the next state change would find null and return
    // before animating.
    resize();
    const box = container.querySelector('.vl-section') as HTMLElement;
    expect(box.dataset.resizing).toBeUndefined();

    // The box goes from 600 to 56, which differ, so the first animation starts and 56 becomes the
    // last height. The later change back runs from 56 to 600 as the second animation.
    height = 56;
    rerender(view(PageState.loading));
    // The mark is an attribute with an empty value: `''` means present, undefined means removed.
    expect(box.dataset.resizing).toBe('');
    animations[0].onfinish?.();
    expect(box.dataset.resizing).toBeUndefined();

    height = 600;
    rerender(view(PageState.success));
    expect(box.dataset.resizing).toBe('');
    // A cancelled animation does not finish, so the mark must also be cleared by this handler or
    // it would stay on the box.
    animations[1].oncancel?.();
    expect(box.dataset.resizing).toBeUndefined();
  });
});
