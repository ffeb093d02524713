import { CartPageFrame } from '../../../widgets/cart_page_frame';
import { VelmoCartWidget } from './velmo_cart_widget';

/** The mall cart under a red title band, opened from a goods detail. */
export function VelmoCartPage() {
  return (
    <CartPageFrame>
      <VelmoCartWidget />
    </CartPageFrame>
  );
}
