/*
 * Joins an order the caller already holds with two pieces fetched for it, the tracking step and
 * the address. The view model asks for them one after the other and notifies once at the end, so
 * both reach the page in the same redraw. The cash flag goes with the order all the way: it picks
 * the shop label and price format here, and travels in the tracking request and on to the
 * logistics page.
 */
import { VlProviderWidget } from '../../../../base/vl_provider_widget';
import type { Order } from '../../../../entity/order_entity';
import { VlNavigator } from '../../../../route/vl_navigator';
import { asset } from '../../../../utils/asset';
import { sp, w } from '../../../../utils/screen';
import { DottedLine } from '../../../../widgets/dotted_line';
import { MySubPage } from '../../../../widgets/my_sub_page';
import { OrderLogisticsPage } from '../logistics/order_logistics_page';
import { detailPrice } from '../order_figures';
import { OrderGoods } from '../order_goods';
import { OrderDetailViewModel } from './order_detail_view_model';
import './order_detail_page.css';
import { colors, fontSizes, radii, spacing } from '../../../../utils/tokens';

export interface OrderDetailPageProps {
  /** 0 for a points order, 1 for a money order. */
  cash: number;
  /**
   * Drawn as handed over: loading fetches tracking and address but doesn't refresh these fields,
   * so the status is as old as the caller's copy.
   */
  order: Order;
}

/** "订单详情": the first tracking step, the delivery address, the goods and the order's numbers. */
export function OrderDetailPage({ cash, order }: OrderDetailPageProps) {
  // Order and cash go in through the constructor and stay readonly, so initData needs no arguments
  // and the retry and empty-page handlers can simply run it again.
  return (
    <MySubPage title="订单详情">
      <VlProviderWidget
        model={() => new OrderDetailViewModel(order, cash)}
        onModelReady={(model) => void model.initData()}
        builder={(model) => <OrderDetail model={model} />}
      />
    </MySubPage>
  );
}

function OrderDetail({ model }: { model: OrderDetailViewModel }) {
  // Logistics and address are null until loaded, and also when their request failed or was skipped
  // for want of ids or an order number. The fallbacks below then leave those lines blank while the
  // rest of the order still shows.
  const { order, cash, logistics, address } = model;
  // The flag chooses the unit of the price. A quantity of "3" with 100 points gives 100积分 and a
  // total of 300积分; the same quantity at 9.9 in money gives ￥9.90 and ￥29.70.
  const isPoints = cash === 0;
  // The lower cards spread this style and then set their own padding; the override has to follow
  // the spread, or the shared padding would win.
  const card = { margin: `${w(spacing.m)} ${w(spacing.l)} 0`, padding: `0 ${w(spacing.l)}`, borderRadius: w(radii.panel) };
  const icon = { width: w(24), height: w(24) };
  // The tracking row is a button that passes the same ids and flag to the full timeline; if an id
  // is null, that page goes to its empty state without a request. Further down, only status 4
  // reads as 已完成, so a missing status shows 进行中.
  return (
    <div className="order-detail" style={{ fontSize: sp(fontSizes.caption) }}>
      <div className="order-detail-card" style={card}>
        <button
          type="button"
          className="vl-plain-button vl-row-button order-detail-half"
          aria-label="物流信息"
          style={{ gap: w(spacing.m), padding: `${w(spacing.l)} 0` }}
          onClick={() =>
            void VlNavigator.pushPage(<OrderLogisticsPage orderId={order.orderId} orderGoodsId={order.orderGoodsId} cash={cash} />)
          }
        >
          <img src={asset('logistics_car.png')} alt="" style={icon} />
          <div className="order-detail-lines">
            <span className="order-detail-ellipsis" style={{ fontSize: sp(fontSizes.body) }}>
              {logistics?.context ?? ''}
            </span>
            <span className="order-detail-weak">{logistics?.time ?? ''}</span>
          </div>
        </button>
        <DottedLine color={colors.rule} />
        <div className="order-detail-half" style={{ gap: w(spacing.m), padding: `${w(spacing.l)} 0` }}>
          <img src={asset('city_location.png')} alt="" style={icon} />
          <div className="order-detail-lines">
            <span style={{ fontSize: sp(fontSizes.body) }}>{`${address?.userName ?? ''} ${address?.mobile ?? ''}`}</span>
            <span className="order-detail-weak">{address?.address ?? ''}</span>
          </div>
        </div>
      </div>
      <div className="order-detail-card" style={{ ...card, paddingTop: w(spacing.l) }}>
        <div className="order-detail-head" style={{ fontSize: sp(fontSizes.body) }}>
          <img src={asset('ic_mall.png')} alt="" style={{ width: w(18), height: w(18) }} />
          <span className="order-detail-shop">{isPoints ? '  礼品商城' : '  Velmu商城'}</span>
          <span className="order-detail-status">{order.orderStatus === 4 ? '已完成' : '进行中'}</span>
        </div>
        <OrderGoods order={order} price={detailPrice(order, isPoints)} isPoints={isPoints} />
        <DottedLine color={colors.rule} />
        <div className="order-detail-service" style={{ padding: `${w(spacing.m)} 0` }}>
          <img src={asset('contact_service.png')} alt="联系客服" style={{ width: w(24), height: w(24) }} />
        </div>
      </div>
      <div className="order-detail-card" style={{ ...card, padding: w(spacing.l) }}>
        <div className="order-detail-head" style={{ fontSize: sp(fontSizes.body), gap: w(spacing.xs) }}>
          <img src={asset('order_info.png')} alt="" style={{ width: w(18), height: w(18) }} />
          订单信息
        </div>
        <div className="order-detail-info" style={{ marginTop: w(spacing.m) }}>
          {`订单编号:${order.orderNo ?? ''}\n创建时间:${order.createDate ?? ''}\n支付时间:${order.payDate ?? ''}`}
        </div>
      </div>
    </div>
  );
}
