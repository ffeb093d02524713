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
    expect(button.textContent).toBe(state === PageState.empty ? '暂无数据' : '加载失败');
    expect(button).toBeDisabled();
  });
});
