/*
 * Draws the mall's order confirmation and ties its controls to a single view model. The outer
 * component builds that model from the user, the route handle and the props, and starts loading
 * the address once the model is ready. The content then reads address, lines, message and payment
 * method from the model, so the page keeps no order state of its own. A tap on the payment row
 * waits for the pick page and writes the choice back, while confirming hands over to `buyNow`,
 * which orders and pays.
 */
import { useUserViewModel } from '../../../app/user_context';
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import type { CartEntity } from '../../../entity/cart_entity';
import { VlNavigator } from '../../../route/vl_navigator';
import { useRouteHandle } from '../../../route/vl_navigator_host';
import { sp, w } from '../../../utils/screen';
import { Chevron } from '../../../widgets/chevron';
import { OrderPageLayout, OrderPageShell } from '../../../widgets/order/order_page_layout';
import { PayModel } from '../paypick/pay_model';
import { PayPickPage } from '../paypick/pay_pick_page';
import { VelmoPlaceOrderViewModel } from './velmo_place_orderview_model';
import './velmo_place_order_page.css';
import { fontSizes, radii, spacing } from '../../../utils/tokens';

export interface VelmoPlaceOrderPageProps {
  /** One line from the goods detail rather than cart lines. */
  isBuyNow: boolean;
  /**
   * A buy-now order is built from the first line alone, while a cart order sends them all; the
   * total is summed over all lines in both cases.
   */
  carts: readonly CartEntity[];
  /** The detail's own id and its SKU's own id, for buy-now only. */
  goodId?: number | null;
  skuId?: number | null;
  storeId?: string | null;
}

/** "确认订单" of the mall: address, lines, amount, message, payment method and "确认". */
export function VelmoPlaceOrderPage({ isBuyNow, carts, goodId = null, skuId = null, storeId = null }: VelmoPlaceOrderPageProps) {
  const user = useUserViewModel();
  // The model keeps this handle so that a paid order replaces this very entry, even when another
  // page lies on top by then.
  const page = useRouteHandle();
  return (
    <OrderPageShell>
      <VlProviderWidget
        model={() => new VelmoPlaceOrderViewModel(user, page, isBuyNow, carts, goodId, skuId, storeId)}
        onModelReady={(order) => void order.initAddress()}
        builder={(order) => <OrderContent order={order} />}
      />
    </OrderPageShell>
  );
}

/**
 * For display only: 2 x 19.9 shows as "39.80", while the order body carries the unrounded price.
 */
const money = (value: number) => value.toFixed(2);

function OrderContent({ order }: { order: VelmoPlaceOrderViewModel }) {
  const total = order.calMoney();
  const pickPay = async () => {
    const picked = await VlNavigator.pushPage(<PayPickPage money={total} payModel={order.pay} />);
    // Anything but a `PayModel` coming back keeps the current method. The setter notifies the
    // listeners, and does nothing when the same method was picked again.
    if (picked instanceof PayModel) order.pay = picked;
  };
  return (
    <OrderPageLayout
      title="确认订单"
      address={order.address}
      onAddress={() => void order.selectAddress()}
      lines={order.carts}
      lineCost={(line) => `￥${money((line.num ?? 0) * (line.price ?? 0))}`}
      totals={[
        ['商品金额', money(total)],
        ['总计', money(total)],
      ]}
      addressRowHeight={w(82.5)}
      remarkHeight={100}
      remark={order.message}
      onRemark={(text) => {
        // A plain field, so typing notifies no listener; the text is read when the order body is
        // built.
        order.message = text;
      }}
      belowRemark={
        <button
          type="button"
          className="vl-plain-button velmo-order-pay"
          style={{
            width: `calc(100% - 2 * ${w(12)})`,
            height: w(48),
            margin: `0 ${w(spacing.l)}`,
            padding: `0 ${w(spacing.l)}`,
            borderRadius: w(radii.panel),
            fontSize: sp(fontSizes.body),
          }}
          onClick={() => void pickPay()}
        >
          <span>
            {'支付方式  '}
            <span className="velmo-order-pay-name">{order.pay.name}</span>
          </span>
          <Chevron />
        </button>
      }
      onConfirm={() => void order.buyNow()}
    />
  );
}
