import { createElement } from 'react';
import { CartDelEvent } from '../../app/event';
import type { UserViewModel } from '../../app/user_view_model';
import type { AddressEntity } from '../../entity/address_entity';
import type { CartEntity } from '../../entity/cart_entity';
import { IntegralEntity } from '../../entity/integral_entity';
import { TextPayload } from '../../http/entity_util';
import { Http } from '../../http/http';
import { reloadCartsIfLineMissing } from '../../kit/cart/cart_view_model';
import { remarkToSend } from '../../kit/order/order_remark';
import { eventBus } from '../../route/event_bus';
import type { VlRouteHandle } from '../../route/vl_navigator_state';
import { InFlight } from '../../utils/in_flight';
import { StringExtension } from '../../utils/vl_extension';
import { AddressOrderViewModel } from '../../kit/order/address_order_view_model';
import { PaySuccessPage } from '../../widgets/order/pay_success_page';

const orderLoadingText = '订单提交中...';
/** Failure code of a request that got no reply. */
const noReply = -2;

/** The redemption order: delivery address, remark and the order of the given lines for points. */
export class GiftPlaceOrderViewModel extends AddressOrderViewModel {
  /** The remark box's text, sent as "leave" (cut to `remarkMaxLength`). */
  remark = '';
  // The overlay lets taps through: a second tap while the order is in flight would order twice.
  private readonly _submitting = new InFlight();
  /** The balance before an order that got no reply: it may have been placed all the same. */
  private _unansweredFrom: number | null = null;

  /** `page` is the order page's own entry: the order may finish while another page is on top. */
  constructor(
    private readonly _user: UserViewModel,
    private readonly _page: VlRouteHandle,
    readonly isBuyNow: boolean,
    readonly orderList: readonly CartEntity[],
  ) {
    super(_user);
  }

  calIntegral(): number {
    return this.orderList.reduce((sum, line) => sum + (line.num ?? 0) * (line.point ?? 0), 0);
  }

  buyNow(): Promise<void> {
    return this._submitting.run(async () => {
      const address = this.address;
      if (!address) {
        void StringExtension.toast('请选择收货地址');
        return;
      }
      // Each order goes with the balance read just before it, so that a lost reply can be judged later.
      const balance = await this._balance();
      if (balance === null) return;
      if (this._unansweredFrom !== null && this._wasPlaced(this._unansweredFrom, balance)) {
        this._placed();
        return;
      }
      this._unansweredFrom = null;
      const reply = this.isBuyNow ? await this._orderNow(address) : await this._orderCart(address);
      if (reply.success) this._placed();
      else if (reply.code === noReply) this._unansweredFrom = balance;
    });
  }

  /** The server takes the order's points when it places it: a drop by the total means it went through. */
  private _wasPlaced(before: number, now: number): boolean {
    const drop = before - now;
    return drop > 0 && drop >= this.calIntegral();
  }

  /** The points balance on the server; null when the request failed (`Http` has said why). */
  private async _balance(): Promise<number | null> {
    const reply = await Http.request('buyer/showJiFen', IntegralEntity, { loadingText: orderLoadingText });
    if (!reply.success) return null;
    const jf = Number.parseFloat(reply.data?.jf ?? '');
    return Number.isNaN(jf) ? 0 : jf;
  }

  private _placed(): void {
    // A line redeemed at once has no cart id; null ids would match nothing anyway.
    const ids = this.orderList.map((line) => line.cartId).filter((id): id is number => id !== null);
    eventBus.fire(new CartDelEvent(ids));
    this._user.reduceJf(this.calIntegral());
    void this._page.replace(createElement(PaySuccessPage, { isGift: true }));
  }

  private _orderNow(address: AddressEntity) {
    const line = this.orderList[0];
    return Http.request('tOrder/physicalChange', TextPayload, {
      method: 'POST',
      write: true,
      loadingText: orderLoadingText,
      queryParameters: {
        goodsId: line.goodsId,
        point: line.point,
        num: line.num,
        userAddressId: address.id,
        leave: remarkToSend(this.remark),
        skuid: line.skuid,
      },
    });
  }

  private async _orderCart(address: AddressEntity) {
    const reply = await Http.request('tOrder/ShopMallCartOrder', TextPayload, {
      method: 'POST',
      write: true,
      loadingText: orderLoadingText,
      queryParameters: { userAddressId: address.id, leave: remarkToSend(this.remark), type: 1 },
      data: this.orderList.map((line) => ({
        cartId: line.cartId,
        num: line.num,
        integral: line.point,
        pid: line.goodsId,
        skuid: line.skuid,
        isApp: 1,
      })),
    });
    reloadCartsIfLineMissing(reply, 1);
    return reply;
  }
}
