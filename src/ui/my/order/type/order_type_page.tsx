/*
 * Connects one OrderTypeViewModel to a paged list of cards. The model is created for the given
 * source and status, and its first page is requested once it is ready. Opening an order or its
 * logistics pushes a page, while confirming a receipt goes back to the model, whose notifications
 * redraw the cards.
 */
import { VlProviderWidget } from '../../../../base/vl_provider_widget';
import type { OrderType } from '../../../../model/order_type';
import { ShopType } from '../../../../model/shop_type';
import { VlNavigator } from '../../../../route/vl_navigator';
import { PagedRefreshList } from '../../../../widgets/refresh/paged_refresh_list';
import { OrderDetailPage } from '../detail/order_detail_page';
import { OrderLogisticsPage } from '../logistics/order_logistics_page';
import { cashFlag } from '../order_figures';
import { OrderCard } from './order_card';
import { OrderTypeViewModel } from './order_type_view_model';

export interface OrderTypePageProps {
  shopType: ShopType;
  orderType: OrderType;
}

/** One status tab: the orders of one source, pulled down to refresh and up for more. */
export function OrderTypePage({ shopType, orderType }: OrderTypePageProps) {
  // The detail and logistics pages get this flag in place of the shop type.
  const cash = cashFlag(shopType);
  const isPoints = shopType === ShopType.gift;
  // confirmReceipt takes a position in the model's own orders array. The cards must therefore be
  // mapped from that array in its order: filtering or sorting here would confirm a different order
  // from the one tapped.
  return (
    <VlProviderWidget
      model={() => new OrderTypeViewModel(shopType, orderType)}
      onModelReady={(orders) => void orders.loadFirst()}
      emptyInContent
      builder={(orders) => (
        <PagedRefreshList className="order-type-list" model={orders}>
          <ul className="order-type-cards">
            {orders.orders.map((order, position) => (
              <OrderCard
                key={order.orderGoodsId}
                order={order}
                shopType={shopType}
                isPoints={isPoints}
                onOpen={() => void VlNavigator.pushPage(<OrderDetailPage cash={cash} order={order} />)}
                onLogistics={() =>
                  void VlNavigator.pushPage(<OrderLogisticsPage orderId={order.orderId} orderGoodsId={order.orderGoodsId} cash={cash} />)
                }
                onConfirm={() => void orders.confirmReceipt(position)}
              />
            ))}
          </ul>
        </PagedRefreshList>
      )}
    />
  );
}
