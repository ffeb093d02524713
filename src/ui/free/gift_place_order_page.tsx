/*
 * Draws the page that confirms an order paid with points. The view model is built from the current
 * user, the handle of this page's route, the order lines and the buy-now flag, and is told to load
 * the address once it is ready. `OrderContent` then maps the model onto the shared order layout,
 * and address taps, remark edits and the confirm button go back to the model.
 */
import { useUserViewModel } from '../../app/user_context';
import { VlProviderWidget } from '../../base/vl_provider_widget';
import type { CartEntity } from '../../entity/cart_entity';
import { useRouteHandle } from '../../route/vl_navigator_host';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { OrderPageLayout, OrderPageShell } from '../../widgets/order/order_page_layout';
import { GiftPlaceOrderViewModel } from './gift_place_order_view_model';
import './gift_place_order_page.css';
import { fontSizes, radii, spacing } from '../../utils/tokens';

export interface GiftPlaceOrderPageProps {
  /** One gift redeemed at once (a line without cart id) rather than cart lines. */
  isBuyNow: boolean;
  orderList: CartEntity[];
}

/** "确认兑换": the delivery address, the lines and their points, a remark and the confirm button. */
export function GiftPlaceOrderPage({ isBuyNow, orderList }: GiftPlaceOrderPageProps) {
  const user = useUserViewModel();
  // The model gets this page's own handle because the order can finish while another page, such as
  // the address book, lies on top.
  const page = useRouteHandle();
  return (
    <OrderPageShell>
      <VlProviderWidget
        model={() => new GiftPlaceOrderViewModel(user, page, isBuyNow, orderList)}
        onModelReady={(order) => void order.initAddress()}
        builder={(order) => <OrderContent order={order} />}
      />
    </OrderPageShell>
  );
}

function OrderContent({ order }: { order: GiftPlaceOrderViewModel }) {
  // One total feeds both rows, so they cannot differ. A line costs count times points, with a
  // missing value counting as 0: 2 × 100 and 1 × 50 are shown as 200 and 50.
  const total = order.calIntegral();
  return (
    <OrderPageLayout
      title="确认兑换"
      address={order.address}
      onAddress={() => void order.selectAddress()}
      lines={order.orderList}
      lineCost={(line) => `积分${(line.num ?? 0) * (line.point ?? 0)}`}
      totals={[
        ['实付积分', String(total)],
        ['合计积分', String(total)],
      ]}
      belowNotes={
        <div
          className="gift-order-pay"
          style={{
            fontSize: sp(fontSizes.body),
            height: w(48),
            padding: `0 ${w(spacing.l)}`,
            marginTop: w(spacing.m),
            borderRadius: w(radii.panel),
          }}
        >
          积分支付
          <img src={asset('order_integral.png')} alt="" style={{ width: w(32), height: w(32) }} />
        </div>
      }
      addressRowHeight="82.5px"
      remarkHeight={131}
      remark={order.remark}
      onRemark={(text) => {
        order.remark = text;
      }}
      onConfirm={() => void order.buyNow()}
    />
  );
}
