// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VlNavigator } from '../../route/vl_navigator';
import { ShopType } from '../../model/shop_type';
import { PaySuccessPage } from './pay_success_page';

// The spies sit on the shared VlNavigator, so they are taken off again before the next test.
afterEach(() => vi.restoreAllMocks());

describe('PaySuccessPage', () => {
  // The flag has to switch the title and the shop type together; the line "订单支付成功" is the same for
  // both.
  it.each([
    [true, '兑换成功', ShopType.gift],
    [false, '支付成功', ShopType.velmo],
  ])('with the flag %s reads "%s" and opens the matching orders in its place', (isGift, title, type) => {
    const replace = vi.spyOn(VlNavigator, 'replaceWith').mockResolvedValue(undefined);
    render(<PaySuccessPage isGift={isGift} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('订单支付成功')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    // Comparing the whole call list checks the route, its arguments and that one tap navigates
    // once.
    expect(replace.mock.calls).toEqual([['orders', { shopType: type }]]);
  });

  it('goes back to the main page with "返回首页"', () => {
    const popUntil = vi.spyOn(VlNavigator, 'popUntil').mockResolvedValue(undefined);
    render(<PaySuccessPage isGift />);
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    // The spy stands in for the navigation, so the tap is checked by the call alone.
    expect(popUntil).toHaveBeenCalledTimes(1);
  });
});
