import { createElement } from 'react';
import { CartDelEvent } from '../../../app/event';
import type { UserViewModel } from '../../../app/user_view_model';
import type { AddressEntity } from '../../../entity/address_entity';
import type { CartEntity } from '../../../entity/cart_entity';
import { WechatPayEntity } from '../../../entity/wechat_pay_entity';
import type { JsonObject } from '../../../generated/json/base/json_value';
import { JsonObjectPayload, TextPayload, type Entity, type PayloadType } from '../../../http/entity_util';
import { Http } from '../../../http/http';
import { alipay as alipaySdk, type AlipaySdk } from '../../../platform/alipay';
import { wechat as wechatSdk, type WechatResponse, type WechatSdk } from '../../../platform/wechat';
import { eventBus } from '../../../route/event_bus';
import type { VlRouteHandle } from '../../../route/vl_navigator_state';
import { InFlight } from '../../../utils/in_flight';
import { StringExtension } from '../../../utils/vl_extension';
import { PaySuccessPage } from '../../../widgets/order/pay_success_page';
import { AddressOrderViewModel } from '../../../kit/order/address_order_view_model';
import { Pay, payList, type PayModel } from '../paypick/pay_model';
import { alipayFailureText, alipayTradeNo, wechatPayRequest } from './mall_payment';

export interface PaymentSdks {
  wechat: WechatSdk;
  alipay: AlipaySdk;
}

const payInfoWrong = '支付信息有误,请重试';

/**
 * "确认订单" of the mall: address, lines, message and payment method; submits the order, pays it
 * through WeChat or Alipay and, once paid, drops the lines from the carts and shows the success page.
 */
export class VelmoPlaceOrderViewModel extends AddressOrderViewModel {
  /** The message field's text, sent unchanged. */
  message = '';
  private _pay: PayModel = payList[0];
  private readonly _subscription: () => void;
  // The overlay lets taps through: one order, or one check of a paid trade, at a time.
  private readonly _submitting = new InFlight();
  /** An Alipay trade the server has not confirmed yet: "确认" checks it again instead of ordering anew. */
  private _unconfirmedTrade: string | null = null;
  /** WeChat answers count only between a payment handed to WeChat and its answer. */
  private _wechatOpen = false;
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
    private readonly _sdks: PaymentSdks = { wechat: wechatSdk, alipay: alipaySdk },
  ) {
    super(user);
    this._subscription = _sdks.wechat.onResponse((response) => this._onWechatResponse(response));
  }

  get pay(): PayModel {
    return this._pay;
  }

  set pay(value: PayModel) {
    if (value === this._pay) return;
    this._pay = value;
    this.notifyListeners();
  }

  calMoney(): number {
    return this.carts.reduce((sum, line) => sum + (line.num ?? 0) * (line.price ?? 0), 0);
  }

  buyNow(): Promise<void> {
    return this._submitting.run(async () => {
      if (this._unconfirmedTrade !== null) {
        await this._checkTrade(this._unconfirmedTrade);
        return;
      }
      const address = this.address;
      if (!address) {
        void StringExtension.toast('请选择收货地址');
        return;
      }
      void StringExtension.loading('订单提交中');
      if (this._pay.pay === Pay.wechat) {
        const reply = await this._placeOrder(address, WechatPayEntity);
        StringExtension.dismiss();
        if (!reply.success || reply.data === null) void StringExtension.toast(payInfoWrong);
        else await this._wechatPay(reply.data);
        return;
      }
      const reply = await this._placeOrder(address, JsonObjectPayload);
      StringExtension.dismiss();
      const orderString = reply.success ? reply.data?.signOrderInfo : null;
      if (typeof orderString === 'string' && orderString !== '') await this._alipay(orderString);
      else void StringExtension.toast(payInfoWrong);
    });
  }

  override dispose(): void {
    this._subscription();
    super.dispose();
  }

  private _placeOrder<T>(address: AddressEntity, payload: PayloadType<T>): Promise<Entity<T>> {
    const data = this.isBuyNow ? this._buyNowBody(address) : this._cartBody(address);
    const path = this.isBuyNow ? 'cashMail/order/insert' : 'cashMail/order/insertCartApp';
    return Http.request(path, payload, { method: 'POST', data });
  }

  private _buyNowBody(address: AddressEntity): JsonObject {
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

  private async _wechatPay(data: WechatPayEntity): Promise<void> {
    const sent = await this._sdks.wechat.pay(wechatPayRequest(data));
    console.log(`微信${sent}`);
    if (!sent) {
      void StringExtension.toast('无法打开微信支付，请确认已安装微信');
      return;
    }
    this._wechatOpen = true;
  }

  private _onWechatResponse(response: WechatResponse): void {
    console.log(`微信支付结果: ${response.errCode} - ${response.errStr}`);
    if (!this._wechatOpen) return;
    if (response.kind === 'pay') this._wechatOpen = false;
    if (response.errCode === 0 && response.kind === 'pay') {
      console.log(`支付成功 ${response.errStr} - ${response.extData}`);
      this._orderSuccess();
    } else if (response.errCode === -2) {
      void StringExtension.toast('取消支付');
    } else if (response.errStr) {
      void StringExtension.toast(response.errStr);
    }
  }

  private async _alipay(orderString: string): Promise<void> {
    const result = await this._sdks.alipay.pay(orderString, 0);
    console.log(`支付结果 ${JSON.stringify(result)} - ${typeof result.result}`);
    const tradeNo = alipayTradeNo(result);
    console.log(`信息 ${tradeNo} - ${result.memo}`);
    if (tradeNo === null) {
      void StringExtension.error(alipayFailureText(result));
      return;
    }
    this._unconfirmedTrade = tradeNo;
    await this._checkTrade(tradeNo);
  }

  private async _checkTrade(tradeNo: string): Promise<void> {
    const reply = await Http.request('ali/appPay/checkOrder', TextPayload, {
      method: 'POST',
      queryParameters: { outOrderNo: tradeNo },
      loadingText: '检查支付结果',
    });
    if (!reply.success) return;
    this._unconfirmedTrade = null;
    void StringExtension.success('支付成功');
    this._orderSuccess();
  }

  private _orderSuccess(): void {
    if (this._finished) return;
    this._finished = true;
    // A line bought at once has no cart id and removes nothing.
    const ids = this.carts.map((line) => line.cartId).filter((id): id is number => id !== null);
    eventBus.fire(new CartDelEvent(ids));
    void this._page.replace(createElement(PaySuccessPage, { isGift: false }));
  }
}
