import { createElement } from 'react';
import { CartViewModel, type CartKind } from '../../../kit/cart/cart_view_model';
import { VlNavigator } from '../../../route/vl_navigator';
import { GiftPlaceOrderPage } from '../../free/gift_place_order_page';

const giftCart: CartKind = {
  listType: 1,
  lineValue: (line) => line.point ?? 0,
  lowestCount: () => 1,
  openOrder: (lines) => void VlNavigator.pushPage(createElement(GiftPlaceOrderPage, { isBuyNow: false, orderList: [...lines] })),
};

/** The gift cart: lines counted in points, settled by a redemption order. */
export class GiftCartViewModel extends CartViewModel {
  constructor() {
    super(giftCart);
  }
}
