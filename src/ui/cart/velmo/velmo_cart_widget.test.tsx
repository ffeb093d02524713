// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartEntity } from '../../../entity/cart_entity';
import type { JsonObject } from '../../../generated/json/base/json_value';
import { Entity, ListEntity } from '../../../http/entity_util';
import { Http } from '../../../http/http';
import { StringExtension } from '../../../utils/vl_extension';
import { VlNavigator } from '../../../route/vl_navigator';
import type { MallOrderRouteArgs } from '../../../route/vl_page_routes';
import { VelmoCartWidget } from './velmo_cart_widget';

// The factories are hoisted above the imports, so the widget gets these fakes for requests and
// toasts.
vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const requestList = vi.mocked(Http.requestList);
const request = vi.mocked(Http.request);

function cartReply(...json: JsonObject[]) {
  return Object.assign(new ListEntity<CartEntity>(), { code: 0, success: true, msg: '', data: json.map((l) => CartEntity.fromJson(l)) });
}

const lines: JsonObject[] = [
  { cartId: 1, goodsName: '保温杯', skuname: '红色 ', num: 2, price: 19.9, max_buy: 0 },
  { cartId: 2, goodsName: '雨伞', num: 1 },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('VelmoCartWidget', () => {
  it('prices lines in yuan, totals the selection and settles it through the mall order page', async () => {
    requestList.mockResolvedValueOnce(
      Object.assign(new ListEntity<CartEntity>(), { code: 0, success: true, msg: '', data: lines.map((l) => CartEntity.fromJson(l)) }),
    );
    // The spy replaces navigation, so settling only records the page name and its arguments.
    const open = vi.spyOn(VlNavigator, 'open').mockResolvedValue(undefined);
    const { container } = render(<VelmoCartWidget />);
    await act(async () => {});
    expect(requestList).toHaveBeenCalledWith('cart/shopMallCartList?type=2', CartEntity);
    // Prices get two decimals, so 19.9 reads 19.90. A missing price leaves the bare currency sign
    // instead of showing 0.00.
    expect([...container.querySelectorAll('.cart-value')].map((node) => node.textContent)).toEqual(['￥19.90', '￥']);
    expect(screen.getAllByText('Velmo商城')).toHaveLength(2);

    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    // The unpriced line adds nothing to the money, 2 × 19.9 + 1 × 0 = 39.80, but its piece still
    // counts in the button: 2 + 1 = 3.
    expect(screen.getByText('￥39.80')).toBeInTheDocument();
    expect(screen.getByText('结算(3)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('结算(3)'));
    const [[name, args]] = open.mock.calls as [['mallPlaceOrder', MallOrderRouteArgs]];
    // The order page receives the selected lines themselves, in cart order, and is told this is
    // not a direct purchase.
    expect([name, args.isBuyNow, args.carts.map((line) => line.cartId)]).toEqual(['mallPlaceOrder', false, [1, 2]]);
  });
});

describe('VelmoCartWidget count bounds', () => {
  // The third value is the count expected in the request, or null when the step is refused. The
  // floor is the larger of 1 and the goods' minimum, so a minimum of null or 0 still stops at 1,
  // and 4 with a minimum of 3 may step to 3.
  it.each([
    ['stays at the goods minimum of 3', { num: 3, minBuy: 3 }, null],
    ['steps from 4 down to the minimum of 3', { num: 4, minBuy: 3 }, 3],
    ['stays at 1 without a minimum', { num: 1, minBuy: null }, null],
    ['stays at 1 with a minimum of 0', { num: 1, minBuy: 0 }, null],
  ])('"减少" %s', async (_label, fields, sent) => {
    request.mockResolvedValue(Object.assign(new Entity<string>(), { code: 0, success: true, msg: '', data: null }));
    // `fields` is spread last, so each case sets its own count and minimum on the same line.
    requestList.mockResolvedValueOnce(cartReply({ cartId: 5, goodsName: '手工香皂', price: 25, max_buy: 0, ...fields }));
    render(<VelmoCartWidget />);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    await act(async () => {});
    if (sent === null) {
      // At the floor the cart answers with a toast alone and the server is not asked.
      expect(request).not.toHaveBeenCalled();
      expect(StringExtension.toast).toHaveBeenCalledWith('最小购买数量');
    } else {
      // The request carries the new count, 3, and not the step of minus one.
      expect(request).toHaveBeenCalledWith(
        'cart/updateCartNum',
        expect.anything(),
        expect.objectContaining({ queryParameters: { cid: 5, num: sent } }),
      );
    }
  });
});
