import { ConfirmReceiptEvent, RefreshCompleteEvent } from '../../../../app/event';
import { OrderEntity, type Order } from '../../../../entity/order_entity';
import { Apis } from '../../../../http/apis';
import { TextPayload, type Entity } from '../../../../http/entity_util';
import { Http } from '../../../../http/http';
import { OrderType } from '../../../../model/order_type';
import { ShopType } from '../../../../model/shop_type';
import { eventBus, type Subscription } from '../../../../route/event_bus';
import { InFlight } from '../../../../utils/in_flight';
import { PagedViewModel } from '../../../../kit/paging/paged_view_model';

/**
 * Goes into the shared list request; the Velmo path is built from status and page alone, so it
 * does not follow this value.
 */
const pageSize = 10;

/** One status tab of one order source: its paged orders and receipt confirmation. */
export class OrderTypeViewModel extends PagedViewModel<Order> {
  /**
   * Set just for the "已完成" tab, which loads again when it is selected anew.
   */
  readonly refreshSubscription: Subscription | null;
  /**
   * Set just for "全部" and "已收货".
   */
  readonly confirmSubscription: Subscription | null;
  // The overlay lets taps through: a second "确认收货" meanwhile would confirm twice.
  private readonly _confirming = new InFlight();

  constructor(
    readonly shopType: ShopType,
    readonly orderType: OrderType,
  ) {
    super((pageNum) => this._requestData(pageNum));
    // No more pages until a reply says otherwise.
    this.paging.refreshController.loadNoData();
    this.refreshSubscription = orderType === OrderType.complete ? eventBus.on(RefreshCompleteEvent, () => void this.loadFirst()) : null;
    this.confirmSubscription =
      orderType === OrderType.all || orderType === OrderType.received
        ? eventBus.on(ConfirmReceiptEvent, (event) => this._confirmed(event.orderId))
        : null;
  }

  get orders(): readonly Order[] {
    return this.paging.items;
  }

  /**
   * The index of the tab doubles as the status sent to the server, so reordering OrderType would
   * change the requests.
   */
  _requestData(pageNum: number): Promise<Entity<OrderEntity>> {
    const state = this.orderType.index;
    if (this.shopType === ShopType.velmo) return Http.request(Apis.orderVelmo(state, pageNum), OrderEntity);
    return Http.request('tOrder/giftMallOrderList', OrderEntity, { queryParameters: { state }, data: { pageNum, pageSize } });
  }

  confirmReceipt(position: number): Promise<void> {
    return this._confirming.run(async () => {
      const orderId = this.orders[position]?.orderId;
      if (orderId == null) return;
      const reply = await Http.request('tOrder/confirmReceipt', TextPayload, {
        queryParameters: { orderId },
        loadingText: '加载中...',
        write: true,
      });
      if (!reply.success) {
        await this._readAgain(orderId, position);
        return;
      }
      this._markConfirmed(orderId);
    });
  }

  /**
   * The bus outlives the model, so the subscriptions have to be cancelled here.
   */
  override dispose(): void {
    this.refreshSubscription?.cancel();
    this.confirmSubscription?.cancel();
    super.dispose();
  }

  private _markConfirmed(orderId: number): void {
    const order = this.orders.find((candidate) => candidate.orderId === orderId);
    if (order) {
      order.orderStatus = 4;
      this.notifyListeners();
    }
    eventBus.fire(new ConfirmReceiptEvent(orderId));
  }

  /**
   * A refused confirmation may have been done already (on another device, or by a sending whose reply
   * was lost): the order's page is read again and the card shows what the server holds.
   */
  private async _readAgain(orderId: number, position: number): Promise<void> {
    const reply = await this._requestData(Math.floor(position / pageSize) + 1);
    if (!reply.success) return;
    const fresh = reply.data?.list?.find((candidate) => candidate.orderId === orderId);
    if (!fresh) {
      // It has left this tab's status, or moved to another page.
      await this.refresh();
      return;
    }
    if (fresh.orderStatus === 4) {
      this._markConfirmed(orderId);
      return;
    }
    const order = this.orders.find((candidate) => candidate.orderId === orderId);
    if (order && order.orderStatus !== fresh.orderStatus) {
      order.orderStatus = fresh.orderStatus;
      this.notifyListeners();
    }
  }

  /**
   * Handles a receipt from any tab. An order not loaded here causes no request; otherwise "已收货"
   * reloads, as the order has left that status, and "全部" updates it in place.
   */
  private _confirmed(orderId: number | null): void {
    const order = this.orders.find((candidate) => candidate.orderId === orderId);
    if (!order) return;
    if (this.orderType === OrderType.received) {
      void this.loadFirst();
      return;
    }
    order.orderStatus = 4;
    this.notifyListeners();
  }
}
