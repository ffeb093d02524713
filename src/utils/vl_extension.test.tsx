// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StringExtension } from './vl_extension';

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The drawn toast, not the live region that speaks its text. */
const drawn = (text: string) => screen.queryByText(text, { selector: '.adm-toast-main *' });
const shown = (text: string) => drawn(text) !== null;
/** Shows an item and lets the overlay draw it. */
async function show(showIt: () => Promise<void>): Promise<void> {
  await act(showIt);
  await advance(50);
}
/** The icon the one overlay shows: antd's success or fail icon, or our loading dots. */
const overlayIcon = () => document.querySelector('.adm-toast-icon svg, .adm-dot-loading');

beforeEach(() => {
  // The overlay's fade runs on animation frames: they go on the fake clock too.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});
afterEach(async () => {
  await act(async () => StringExtension.dismiss());
  // The next case starts on an empty screen.
  if (vi.isFakeTimers()) await advance(1000);
  else await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
  vi.useRealTimers();
});

describe('StringExtension over the real overlay', () => {
  it('keeps the loading overlay until it is dismissed', async () => {
    await show(() => StringExtension.loading('加载中...'));
    expect(shown('加载中...')).toBe(true);
    await advance(10_000);
    expect(shown('加载中...')).toBe(true);
    await act(async () => StringExtension.dismiss());
    await advance(1000);
    expect(shown('加载中...')).toBe(false);
  });

  it('replaces the loading overlay by a toast, which goes after 1500 ms', async () => {
    // The toast's own timer is antd's: this case runs on the real clock.
    vi.useRealTimers();
    await act(() => StringExtension.loading('订单提交中...'));
    await waitFor(() => expect(shown('订单提交中...')).toBe(true));
    const shownAt = performance.now();
    await act(() => StringExtension.toast('请选择收货地址'));
    await waitFor(() => expect(shown('请选择收货地址')).toBe(true));
    expect(shown('订单提交中...')).toBe(false);
    await waitFor(() => expect(shown('请选择收货地址')).toBe(false), { timeout: 4000 });
    expect(performance.now() - shownAt).toBeGreaterThanOrEqual(1500);
  });

  it.each([
    ['an error with an empty text', () => StringExtension.error('')],
    ['an error', () => StringExtension.error('库存不足')],
    ['a success', () => StringExtension.success('已加入购物车')],
  ])('shows the icon of %s', async (_, showIt) => {
    vi.useRealTimers();
    await act(showIt);
    await waitFor(() => expect(overlayIcon()).not.toBeNull());
  });
});

describe('what a screen reader hears', () => {
  const status = () => screen.getByRole('status');
  const hidden = (element: Element) => element.closest('[aria-hidden="true"], [inert]') !== null;

  it.each([
    ['a toast', () => StringExtension.toast('请选择收货地址'), '请选择收货地址'],
    ['an error', () => StringExtension.error('库存不足'), '库存不足'],
    ['a success', () => StringExtension.success('已加入购物车'), '已加入购物车'],
    ['the loading overlay', () => StringExtension.loading('加载中...'), '加载中...'],
  ])('reads %s from a live region outside every hidden layer', async (_, showIt, spoken) => {
    await show(showIt);
    expect(status()).toHaveTextContent(spoken);
    expect(status()).toHaveAttribute('aria-live', 'polite');
    expect(hidden(status())).toBe(false);
    // The drawn toast itself sits in antd's aria-hidden mask: the region is the only way it is heard.
    await vi.waitFor(() => expect(drawn(spoken)).not.toBeNull());
    const toast = drawn(spoken);
    if (!toast) throw new Error('no toast drawn');
    expect(hidden(toast)).toBe(true);
  });

  it('withdraws a toast with it, keeps the loading text until dismissed, and speaks a repeated text anew', async () => {
    await show(() => StringExtension.toast('库存不足'));
    const first = status().firstChild;
    await show(() => StringExtension.toast('库存不足'));
    expect(status().firstChild).not.toBe(first);
    expect(status()).toHaveTextContent('库存不足');
    await advance(1500);
    expect(status()).toHaveTextContent('');

    await show(() => StringExtension.loading('订单提交中...'));
    await advance(10_000);
    expect(status()).toHaveTextContent('订单提交中...');
    await act(async () => StringExtension.dismiss());
    expect(status()).toHaveTextContent('');
  });
});
