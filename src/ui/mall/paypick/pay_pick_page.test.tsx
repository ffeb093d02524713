// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VlNavigator } from '../../../route/vl_navigator';
import { VlNavigatorHost } from '../../../route/vl_navigator_host';
import { VlNavigatorState } from '../../../route/vl_navigator_state';
import { testRoutes } from '../../../route/test_routes';
import { StringExtension } from '../../../utils/vl_extension';
import { payList } from './pay_model';
import { PayPickPage } from './pay_pick_page';

// A toast is all the picker asks of this module, when a method that cannot be used is tapped.
vi.mock('../../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn() } }));

/**
 * Pushes a page first so that the payment page has something to return to, then opens it with the
 * first method ticked. `result` settles with whatever the payment page is popped with.
 */
async function open(money: number) {
  const nav = new VlNavigatorState(testRoutes);
  render(<VlNavigatorHost navigator={nav} />);
  act(() => {
    void nav.push('order page', { name: '/main', animate: false });
  });
  let result: Promise<unknown> = Promise.resolve();
  // The promise is stored and not returned from the callback, because `act` would wait for a
  // returned one, and this one settles only when the page is left.
  act(() => {
    result = nav.push(<PayPickPage money={money} payModel={payList[0]} />, { animate: false });
  });
  await act(async () => {});
  // Wrapped: an async function would wait for the page's own result.
  return { result };
}

/**
 * The pictures in a row add no text, so a row's text content is just the method's name. A list is
 * returned so that two ticks at once would show.
 */
const ticked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

beforeEach(() => vi.clearAllMocks());
// The navigator key is shared by all tests, so it is emptied to keep one test's navigator out of
// the next.
afterEach(() => {
  VlNavigator.navigatorKey.current = null;
});

describe('PayPickPage', () => {
  it('shows the amount and ticks the method it opened with; "确定" answers that very entry', async () => {
    const { result } = await open(0);
    expect(document.querySelector('.pay-pick-money')?.textContent).toBe('￥0.00');
    expect(ticked()).toEqual(['微信支付']);
    fireEvent.click(screen.getByText('确定'));
    // Compares by identity: the caller gets the entry of `payList` itself, not a copy.
    await expect(result).resolves.toBe(payList[0]);
  });

  it('moves the tick to Alipay, keeps it off the methods it cannot use, and answers Alipay', async () => {
    const { result } = await open(39.8);
    fireEvent.click(screen.getByText('云闪付支付'));
    fireEvent.click(screen.getByText('Velmo积分'));
    // Each of the two unusable methods answers its tap with a toast, and neither takes the tick.
    expect(StringExtension.toast).toHaveBeenCalledTimes(2);
    expect(StringExtension.toast).toHaveBeenCalledWith('暂不支持');
    fireEvent.click(screen.getByText('支付宝支付'));
    expect(ticked()).toEqual(['支付宝支付']);
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe(payList[1]);
  });

  it('answers nothing when left by its back picture', async () => {
    const { result } = await open(10);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The back picture pops without a value, so the caller can tell leaving from confirming, even
    // when the tick was never moved.
    await expect(result).resolves.toBeUndefined();
  });
});
