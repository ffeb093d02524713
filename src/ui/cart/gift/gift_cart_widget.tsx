/*
 * Draws the gift cart by giving the shared cart list a view model and two formatters for points.
 * The provider creates the model, starts its first load once it is ready, and passes it to the
 * builder. A line without points shows 0, the same default the model's line value uses.
 */
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { sp } from '../../../utils/screen';
import { CartList } from '../../../widgets/cart_list';
import { GiftCartViewModel } from './gift_cart_view_model';
import './gift_cart_widget.css';
import { fontSizes } from '../../../utils/tokens';

/** The gift cart: lines in points, settled by a redemption order. */
export function GiftCartWidget() {
  // `lineValue` shows the points of one piece, while `total` gets the summed score.
  return (
    <div className="gift-cart">
      <VlProviderWidget
        model={() => new GiftCartViewModel()}
        onModelReady={(cart) => void cart.initData()}
        builder={(cart) => (
          <CartList
            cart={cart}
            heading="礼品商城"
            lineValue={(line) => (
              <>
                {line.point ?? 0}
                <span style={{ fontSize: sp(fontSizes.micro) }}>积分</span>
              </>
            )}
            total={(score) => (
              <>
                <span className="cart-total" style={{ fontSize: sp(fontSizes.body) }}>
                  {score}
                </span>
                积分
              </>
            )}
          />
        )}
      />
    </div>
  );
}
