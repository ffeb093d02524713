import { type Entity, JsonObjectPayload, TextPayload } from '../../../../http/entity_util';
import { Http } from '../../../../http/http';
import type { AlipaySdk } from '../../../../platform/alipay';
import { StringExtension } from '../../../../utils/vl_extension';
import { alipayFailureText, alipayTradeNo } from './mall_payment';
import { paid, unpaid, type PayMethod, type PayResult, type PlaceOrder } from './pay_method';

/**
 * Whether a failed call carries the server's own answer. Negative codes are the client's (no reply, an
 * unreadable one), HTTP statuses a reply that never reached the API's logic, and 403 a sign-in refused.
 */
function serverAnswered({ code }: Entity<unknown>): boolean {
  return code !== null && code > 0 && code !== 403 && (code < 300 || code > 599);
}

/** Alipay: the signed order string goes to Alipay, and the trade it reports is confirmed with the server. */
export class AlipayMethod implements PayMethod {
  constructor(private readonly _sdk: AlipaySdk) {}

  async start(placeOrder: PlaceOrder): Promise<PayResult | null> {
    const reply = await placeOrder(JsonObjectPayload);
    const orderString = reply.success ? reply.data?.signOrderInfo : null;
    if (typeof orderString !== 'string' || orderString === '') return null;
    return this._alipay(orderString);
  }

  private async _alipay(orderString: string): Promise<PayResult> {
    const result = await this._sdk.pay(orderString, 0);
    console.log(`支付结果 ${JSON.stringify(result)} - ${typeof result.result}`);
    const tradeNo = alipayTradeNo(result);
    console.log(`信息 ${tradeNo} - ${result.memo}`);
    if (tradeNo !== null) return this._checkTrade(tradeNo);
    void StringExtension.error(alipayFailureText(result));
    return unpaid;
  }

  /** A definite "not paid" ends the trade; a check that got no answer is asked again. */
  private async _checkTrade(tradeNo: string): Promise<PayResult> {
    const reply = await Http.request('ali/appPay/checkOrder', TextPayload, {
      method: 'POST',
      queryParameters: { outOrderNo: tradeNo },
      loadingText: '检查支付结果',
    });
    if (reply.success) {
      void StringExtension.success('支付成功');
      return paid;
    }
    return serverAnswered(reply) ? unpaid : { state: 'unsettled', recheck: () => this._checkTrade(tradeNo) };
  }
}
