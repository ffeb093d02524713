import { useUserViewModel } from '../../app/user_context';
import { VlProviderWidget } from '../../base/vl_provider_widget';
import type { CartEntity } from '../../entity/cart_entity';
import { useRouteHandle } from '../../route/vl_navigator_host';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { OrderPageLayout, OrderPageShell } from '../../widgets/order/order_page_layout';
import { AddressRow, OrderLineRow, RemarkBox, TotalRow } from '../../widgets/order/order_rows';
import { GiftPlaceOrderViewModel } from './gift_place_order_view_model';
import './gift_place_order_page.css';

export interface GiftPlaceOrderPageProps {
  /** One gift redeemed at once (a line without cart id) rather than cart lines. */
  isBuyNow: boolean;
  orderList: CartEntity[];
}

/** "确认兑换": the delivery address, the lines and their points, a remark and the confirm button. */
export function GiftPlaceOrderPage({ isBuyNow, orderList }: GiftPlaceOrderPageProps) {
  const user = useUserViewModel();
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
  const total = order.calIntegral();
  return (
    <OrderPageLayout
      title="确认兑换"
      card={
        <>
          <AddressRow address={order.address} onTap={() => void order.selectAddress()} />
          {order.orderList.map((line, i) => (
            <OrderLineRow key={line.cartId ?? `i${i}`} line={line} cost={`积分${(line.num ?? 0) * (line.point ?? 0)}`} />
          ))}
          <div style={{ height: w(18) }} />
          <TotalRow label="实付积分" total={total} />
          <div style={{ height: w(36) }} />
          <TotalRow label="合计积分" total={total} red />
          <div style={{ height: w(36) }} />
        </>
      }
      belowNotes={
        <div className="gift-order-pay" style={{ fontSize: sp(14), height: w(48), padding: `0 ${w(12)}`, marginTop: w(10), borderRadius: w(10) }}>
          积分支付
          <img src={asset('order_integral.png')} alt="" style={{ width: w(32), height: w(32) }} />
        </div>
      }
      fixed={
        <RemarkBox
          initial={order.remark}
          placeholder="请备注商品的颜色,规格,样式等要求(选填)"
          onChange={(text) => {
            order.remark = text;
          }}
        />
      }
      onConfirm={() => void order.buyNow()}
    />
  );
}
