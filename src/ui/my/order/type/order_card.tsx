/*
 * Renders one order as a list item, with a large button for opening it and a separate row of
 * action buttons. The order's status decides the status text and the buttons, and the shop type
 * and points flag decide the shop name and the price. The card keeps no state and makes no
 * request: taps go out through the callbacks, and changes come back as a new render.
 */
import type { Order } from '../../../../entity/order_entity';
import type { ShopType } from '../../../../model/shop_type';
import { asset } from '../../../../utils/asset';
import { sp, w } from '../../../../utils/screen';
import { listPrice, orderButtons, shopName, statusText } from '../order_figures';
import { OrderGoods } from '../order_goods';
import './order_card.css';
import { fontSizes, radii, spacing } from '../../../../utils/tokens';

export interface OrderCardProps {
  order: Order;
  shopType: ShopType;
  /**
   * Passed to both listPrice and OrderGoods, so that the figures and the way they are drawn follow
   * the same kind of order.
   */
  isPoints: boolean;
  onOpen: () => void;
  onLogistics: () => void;
  /**
   * Called on the tap itself, with no question asked here; repeated taps are held off by the view
   * model behind it.
   */
  onConfirm: () => void;
}

/** One order of any source: shop and status, the goods, and the buttons its status allows. */
export function OrderCard({ order, shopType, isPoints, onOpen, onLogistics, onConfirm }: OrderCardProps) {
  // Worked out again on each render, because the view model changes orderStatus on the same order
  // object. A check that compares order references would miss that change and keep the old
  // buttons.
  const buttons = orderButtons(order.orderStatus);
  const pill = { height: w(28), padding: `0 ${w(spacing.l)}`, borderRadius: w(28), fontSize: sp(fontSizes.caption) };
  const button = (label: string, onTap?: () => void) => (
    <button type="button" className="order-card-button" style={pill} onClick={onTap}>
      {label}
    </button>
  );
  // An order awaiting shipment has none, so no button row.
  const hasButtons = buttons.logistics || buttons.confirm || buttons.evaluate;
  // A button inside a button is invalid HTML, and a tap on the inner one would also bubble to
  // onOpen.
  return (
    <li className="order-card" style={{ margin: `${w(spacing.m)} ${w(spacing.l)} 0`, borderRadius: w(radii.panel) }}>
      {/* The status buttons sit beside the card's own button, not inside it. */}
      <button
        type="button"
        className="vl-plain-button vl-row-button order-card-open"
        style={{ padding: `${w(spacing.l)} ${w(spacing.l)} 0` }}
        onClick={onOpen}
      >
        <div className="order-card-head" style={{ fontSize: sp(fontSizes.body) }}>
          <img src={asset('ic_mall.png')} alt="" style={{ width: w(18), height: w(18) }} />
          <span className="order-card-shop">{shopName(shopType)}</span>
          <span className="order-card-status">{statusText(order.orderStatus)}</span>
        </div>
        <OrderGoods order={order} price={listPrice(order, isPoints)} isPoints={isPoints} />
      </button>
      {hasButtons && (
        <div className="order-card-buttons" style={{ gap: w(spacing.m), margin: `0 ${w(spacing.l)}`, padding: `${w(spacing.m)} 0` }}>
          {buttons.logistics && button('查看物流', onLogistics)}
          {buttons.confirm && button('确认收货', onConfirm)}
          {buttons.evaluate && button('前往评价')}
        </div>
      )}
    </li>
  );
}
