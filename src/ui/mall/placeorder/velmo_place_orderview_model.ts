import { createElement } from 'react';
import { CartDelEvent } from '../../../app/event';
import type { UserViewModel } from '../../../app/user_view_model';
import type { AddressEntity } from '../../../entity/address_entity';
import type { CartEntity } from '../../../entity/cart_entity';
import type { JsonObject } from '../../../generated/json/base/json_value';
import type { Entity, PayloadType } from '../../../http/entity_util';
import { Http } from '../../../http/http';
import { reloadCartsIfLineMissing } from '../../../kit/cart/cart_view_model';
import { eventBus } from '../../../route/event_bus';
import type { VlRouteHandle } from '../../../route/vl_navigator_state';
import { InFlight } from '../../../utils/in_flight';
import { StringExtension } from '../../../utils/vl_extension';
import { PaySuccessPage } from '../../../widgets/order/pay_success_page';
import { AddressOrderViewModel } from '../../../kit/order/address_order_view_model';
import { payList, type PayModel } from '../paypick/pay_model';
import type { PayResult } from './payment/pay_method';
import { mallPayMethods, type PayMethods } from './payment/pay_methods';

type Unsettled = Extract<PayResult, { state: 'unsettled' }>;

/**
 * "确认订单" of the mall: address, lines, message and payment method; submits the order, has the chosen
 * method pay it and, once paid, drops the lines from the carts and shows the success page.
 */
export class VelmoPlaceOrderViewModel extends AddressOrderViewModel {
  /** The message field's text, sent unchanged. */
  message = '';
  private _pay: PayModel = payList[0];
  // The overlay lets taps through: from "确认" until its payment has ended, further taps place nothing.
  private readonly _submitting = new InFlight();
  /** A payment the server has not confirmed yet: "确认" asks about it again instead of ordering anew. */
  private _unsettled: Unsettled | null = null;
  private _finished = false;

  /** `page` is the order page's own entry: a payment may finish while another page is on top. */
  constructor(
    user: UserViewModel,
    private readonly _page: VlRouteHandle,
    readonly isBuyNow: boolean,
    readonly carts: readonly CartEntity[],
    readonly goodId: number | null = null,
    readonly skuId: number | null = null,
    readonly storeId: string | null = null,
    private readonly _methods: PayMethods = mallPayMethods(),
  ) {
    super(user);
  }

  get pay(): PayModel {
    return this._pay;
  }

  set pay(value: PayModel) {
    // Compared by reference: picking the same payList entry again notifies nobody.
    if (value === this._pay) return;
    this._pay = value;
    this.notifyListeners();
  }

  calMoney(): number {
    // A missing count or price counts as 0, so lines of 1 x 10, 3 x null and null x 5 give 10. The
    // sum is not rounded.
    return this.carts.reduce((sum, line) => sum + (line.num ?? 0) * (line.price ?? 0), 0);
  }

  /** Orders and pays; resolves once the payment has ended. */
  buyNow(): Promise<void> {
    return this._submitting.run(async () => {
      const result = this._unsettled ? await this._unsettled.recheck() : await this._orderAndPay();
      if (result) this._settle(result);
    });
  }

  override dispose(): void {
    this._methods.dispose();
    super.dispose();
  }

  private async _orderAndPay(): Promise<PayResult | null> {
    const address = this.address;
    if (!address) {
      void StringExtension.toast('请选择收货地址');
      return null;
    }
    const result = await this._methods.methodFor(this._pay.pay).start((payload) => this._placeOrder(address, payload));
    if (result === null) void StringExtension.toast('支付信息有误,请重试');
    return result;
  }

  private _settle(result: PayResult): void {
    this._unsettled = result.state === 'unsettled' ? result : null;
    if (result.state === 'paid') this._orderSuccess();
  }

  private async _placeOrder<T>(address: AddressEntity, payload: PayloadType<T>): Promise<Entity<T>> {
    void StringExtension.loading('订单提交中');
    const data = this.isBuyNow ? this._buyNowBody(address) : this._cartBody(address);
    const path = this.isBuyNow ? 'cashMail/order/insert' : 'cashMail/order/insertCartApp';
    const reply = await Http.request(path, payload, { method: 'POST', data, write: true });
    StringExtension.dismiss();
    reloadCartsIfLineMissing(reply, 2);
    return reply;
  }

  private _buyNowBody(address: AddressEntity): JsonObject {
    // Buy-now sends the first line only; with no lines its members go as null instead of throwing.
    // goodId and skuId come from the constructor, good_id and sku_id from the line, for example
    // 901 and 9011 beside 3001 and 30011.
    const line = this.carts[0];
    return {
      buyerMes: this.message,
      goodId: this.goodId,
      good_id: line?.goodsId ?? null,
      goods_num: line?.num ?? null,
      payType: this._pay.pay.index,
      singlePrice: line?.price ?? null,
      skuId: this.skuId,
      sku_id: line?.skuid ?? null,
      store_id: this.storeId,
      userAddressId: address.id,
      astrictPay: 0,
    };
  }

  private _cartBody(address: AddressEntity): JsonObject {
    return {
      userAddressId: address.id,
      msg: this.message,
      payType: this._pay.pay.index,
      carts: this.carts.map((line) => ({ cartId: line.cartId, goodsId: line.goodsId, num: line.num, skuId: line.skuid })),
    };
  }

  private _orderSuccess(): void {
    if (this._finished) return;
    this._finished = true;
    // A line bought at once has no cart id and removes nothing.
    const ids = this.carts.map((line) => line.cartId).filter((id): id is number => id !== null);
    // Fired even when the list is empty, as it is for a buy-now line.
    eventBus.fire(new CartDelEvent(ids));
    void this._page.replace(createElement(PaySuccessPage, { isGift: false }));
  }
}
