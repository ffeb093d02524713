import { CartPageFrame } from '../../../widgets/cart_page_frame';
import { GiftCartWidget } from './gift_cart_widget';

/** The gift cart under a red title band. */
export function GiftCartPage() {
  return (
    <CartPageFrame>
      <GiftCartWidget />
    </CartPageFrame>
  );
}
