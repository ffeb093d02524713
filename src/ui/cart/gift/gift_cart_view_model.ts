import { CartViewModel, type CartKind } from '../../../kit/cart/cart_view_model';
import { VlNavigator } from '../../../route/vl_navigator';

const giftCart: CartKind = {
  listType: 1,
  lineValue: (line) => line.point ?? 0,
  lowestCount: () => 1,
  openOrder: (lines) => void VlNavigator.open('giftPlaceOrder', { isBuyNow: false, orderList: [...lines] }),
  logsDeletions: true,
};

/** The gift cart: lines counted in points, settled by a redemption order. */
export class GiftCartViewModel extends CartViewModel {
  constructor() {
    super(giftCart);
  }
}
