import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { sp } from '../../../utils/screen';
import { CartList } from '../../../widgets/cart_list';
import { VelmoCartViewModel } from './velmo_cart_view_model';
import './velmo_cart_widget.css';
import { fontSizes } from '../../../utils/tokens';

const price = (value: number) => value.toFixed(2);

/**
 * The mall cart list with its settle bar. Its holder lives as long as the view, so a pager that keeps
 * the view mounted out of sight keeps the lines, the selection and the select-all mark.
 */
export function VelmoCartWidget() {
  return (
    <div className="velmo-cart">
      <VlProviderWidget
        model={() => new VelmoCartViewModel()}
        onModelReady={(cart) => void cart.initData()}
        builder={(cart) => (
          <CartList
            cart={cart}
            heading="Velmo商城"
            lineValue={(line) => `￥${line.price === null ? '' : price(line.price)}`}
            total={(score) => (
              <span className="cart-total" style={{ fontSize: sp(fontSizes.body) }}>
                {`￥${price(score)}`}
              </span>
            )}
          />
        )}
      />
    </div>
  );
}
