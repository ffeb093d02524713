// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCartPage } from './my_cart_page';
import { MyCartViewModel } from './my_cart_view_model';

// Plain text stands in for both carts, so the page runs without loading any lines, and finding the
// text shows which of the two has been made.
vi.mock('../gift/gift_cart_widget', () => ({ GiftCartWidget: () => <div>gift cart</div> }));
vi.mock('../velmo/velmo_cart_widget', () => ({ VelmoCartWidget: () => <div>mall cart</div> }));

/**
 * `getByRole` throws unless exactly one tab is selected, so this also checks that two tabs are
 * never marked together.
 */
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

beforeEach(() => vi.clearAllMocks());

describe('MyCartPage', () => {
  it('opens on the mall cart and makes the gift cart only when its tab is first chosen', async () => {
    render(<MyCartPage />);
    await act(async () => {});
    expect(selected()).toBe('Velmo商城');
    expect(screen.getByText('mall cart')).toBeInTheDocument();
    // Absent from the DOM, not merely hidden: the pager has not built the second page yet.
    expect(screen.queryByText('gift cart')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '礼品商城' }));
    expect(selected()).toBe('礼品商城');
    expect(screen.getByText('gift cart')).toBeInTheDocument();
  });
});

describe('MyCartViewModel', () => {
  // Each row gives the tabs set in turn, the final index and the number of notifications. Setting
  // 0 on a new model notifies nobody because the value is unchanged, while 1 then 0 ends where it
  // began but notifies twice.
  it.each([
    ['the selected tab again', [0], 0, 0],
    ['the gift tab', [1], 1, 1],
    ['there and back', [1, 0], 0, 2],
  ])('after %s', (_label, taps, index, notifications) => {
    const model = new MyCartViewModel();
    const listener = vi.fn();
    model.subscribe(listener);
    for (const tab of taps) model.index = tab;
    expect([model.index, listener.mock.calls.length]).toEqual([index, notifications]);
  });
});
