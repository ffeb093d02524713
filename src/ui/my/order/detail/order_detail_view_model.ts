import { VlViewModel } from '../../../../base/vl_view_model';
import { LogisticsEntity, type Logistics } from '../../../../entity/logistics_entity';
import { OrderAddressEntity } from '../../../../entity/order_address_entity';
import type { Order } from '../../../../entity/order_entity';
import { Http } from '../../../../http/http';

/** One order's first tracking step and delivery address, shown with the order the list handed over. */
export class OrderDetailViewModel extends VlViewModel {
  logistics: Logistics | null = null;
  private _address: OrderAddressEntity | null = null;

  constructor(
    readonly order: Order,
    readonly cash: number,
  ) {
    super();
  }

  get address(): OrderAddressEntity | null {
    return this._address;
  }

  async initData(): Promise<void> {
    const { orderId, orderGoodsId, orderNo } = this.order;
    // Without the ids there is nothing to ask for: the server would only answer a failure.
    if (orderId != null && orderGoodsId != null) {
      const tracking = await Http.request('tOrder/logisticsInformation', LogisticsEntity, {
        queryParameters: { orderId, orderGoodsId, cash: this.cash },
      });
      this.logistics = tracking.success ? (tracking.data?.list?.[0] ?? null) : null;
    }
    if (orderNo != null && orderNo !== '') {
      const address = await Http.request('tOrder/getOrderAddress', OrderAddressEntity, { queryParameters: { orderSn: orderNo } });
      this._address = address.success ? address.data : null;
    }
    this.notifyListeners();
  }

  override onReTry(): void {
    void this.initData();
  }

  override onEmptyClick(): void {
    void this.initData();
  }
}
