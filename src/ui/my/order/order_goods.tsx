/*
 * Lays out the goods part of an order card from an order and price strings that the caller has
 * already worked out. It holds no state and handles no taps, so it can sit inside the card's own
 * button. The points flag decides two things here: which host the picture address is built for,
 * and whether the gift icon stands before the total.
 */
import type { Order } from '../../../entity/order_entity';
import { getHttpUrl } from '../../../http/apis';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { OvalImage } from '../../../widgets/oval_image';
import { countText, type OrderPrice } from './order_figures';
import './order_goods.css';
import { fontSizes, spacing } from '../../../utils/tokens';

export interface OrderGoodsProps {
  /**
   * Missing texts are filled in while rendering: a null product becomes empty text and a null
   * skuname becomes "默认", but an empty skuname stays empty, because ?? replaces null and undefined
   * alone.
   */
  order: Order;
  /**
   * Both strings are drawn as given, so unit and total must arrive formatted.
   */
  price: OrderPrice;
  /** Points orders show the gift picture before the total, and their pictures come from the points mall. */
  isPoints: boolean;
}

/** The goods of one order line: picture, name, price and count, variant and total. */
export function OrderGoods({ order, price, isPoints }: OrderGoodsProps) {
  return (
    <div className="order-goods" style={{ gap: w(spacing.m), padding: `${w(spacing.m)} 0` }}>
      <OvalImage source={getHttpUrl(order.pic, { isVlWeb: !isPoints })} width={w(80)} height={w(80)} borderRadius={w(5)} fit="cover" />
      <div className="order-goods-info" style={{ fontSize: sp(fontSizes.caption), minHeight: w(80) }}>
        <div className="order-goods-top" style={{ gap: w(spacing.m) }}>
          <span className="order-goods-name" style={{ fontSize: sp(fontSizes.body) }}>
            {order.product ?? ''}
          </span>
          <span className="order-goods-price">
            {price.unit}
            <br />
            <span className="order-goods-count">{`x${countText(order.productNum)}`}</span>
          </span>
        </div>
        <div className="order-goods-sku">{order.skuname ?? '默认'}</div>
        <div className="order-goods-total">
          {isPoints ? <img src={asset('gift_exchange.png')} alt="" style={{ width: w(16), height: w(16) }} /> : <span />}
          <span style={{ fontSize: sp(fontSizes.label) }}>{price.total}</span>
        </div>
      </div>
    </div>
  );
}
