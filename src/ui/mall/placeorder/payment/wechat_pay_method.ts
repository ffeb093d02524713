import { WechatPayEntity } from '../../../../entity/wechat_pay_entity';
import type { WechatResponse, WechatSdk } from '../../../../platform/wechat';
import { StringExtension } from '../../../../utils/vl_extension';
import { wechatPayRequest } from './mall_payment';
import { paid, unpaid, type PayMethod, type PayResult, type PlaceOrder } from './pay_method';

/** WeChat Pay: the prepay data goes to WeChat, whose answer arrives later on the SDK's result stream. */
export class WechatPayMethod implements PayMethod {
  private readonly _subscription: () => void;
  /** Ends the payment handed to WeChat; WeChat's answers count only while one is open. */
  private _endPayment: ((result: PayResult) => void) | null = null;

  constructor(private readonly _sdk: WechatSdk) {
    this._subscription = _sdk.onResponse((response) => this._onWechatResponse(response));
  }

  async start(placeOrder: PlaceOrder): Promise<PayResult | null> {
    const reply = await placeOrder(WechatPayEntity);
    if (!reply.success || reply.data === null) return null;
    return this._wechatPay(reply.data);
  }

  /** Stops listening to WeChat; a payment still open then never ends. */
  dispose(): void {
    this._subscription();
    this._endPayment = null;
  }

  private async _wechatPay(data: WechatPayEntity): Promise<PayResult> {
    const answered = new Promise<PayResult>((end) => (this._endPayment = end));
    const sent = await this._sdk.pay(wechatPayRequest(data));
    console.log(`微信${sent}`);
    if (sent) return answered;
    this._endPayment = null;
    void StringExtension.toast('无法打开微信支付，请确认已安装微信');
    return unpaid;
  }

  private _onWechatResponse(response: WechatResponse): void {
    console.log(`微信支付结果: ${response.errCode} - ${response.errStr}`);
    const endPayment = this._endPayment;
    if (!endPayment) return;
    const isPaid = response.errCode === 0 && response.kind === 'pay';
    if (isPaid) console.log(`支付成功 ${response.errStr} - ${response.extData}`);
    else if (response.errCode === -2) void StringExtension.toast('取消支付');
    else if (response.errStr) void StringExtension.toast(response.errStr);
    if (response.kind !== 'pay') return;
    this._endPayment = null;
    endPayment(isPaid ? paid : unpaid);
  }
}
