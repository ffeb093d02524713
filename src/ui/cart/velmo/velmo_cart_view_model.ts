import { CartViewModel, type CartKind } from '../../../kit/cart/cart_view_model';
import { VlNavigator } from '../../../route/vl_navigator';

const mallCart: CartKind = {
  listType: 2,
  lineValue: (line) => line.price ?? 0,
  // The server refuses an order below the goods' minimum: the cart must not step beneath it.
  lowestCount: (line) => Math.max(1, line.minBuy ?? 1),
  openOrder: (lines) => void VlNavigator.open('mallPlaceOrder', { isBuyNow: false, carts: lines }),
  logsDeletions: false,
};

/** The mall cart: lines priced in yuan, settled by a mall order. */
export class VelmoCartViewModel extends CartViewModel {
  constructor() {
    super(mallCart);
  }
}
