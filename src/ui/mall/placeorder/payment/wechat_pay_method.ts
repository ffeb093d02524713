import { WechatPayEntity } from '../../../../entity/wechat_pay_entity';
import type { WechatPayRequest, WechatResponse, WechatSdk } from '../../../../platform/wechat';
import { StringExtension } from '../../../../utils/vl_extension';
import { wechatPayRequest } from './mall_payment';
import { paid, unpaid, type PayMethod, type PayResult, type PlaceOrder } from './pay_method';

/** The payment handed to WeChat and not yet answered. */
interface OpenPayment {
  request: WechatPayRequest;
  end(result: PayResult): void;
}

/** Whether WeChat's answer is the one for `request`: the SDK gives back the request's prepay id and extData. */
const answers = (response: WechatResponse, request: WechatPayRequest): boolean =>
  response.kind === 'pay' && response.prepayId === request.prepayId && response.extData === request.extData;

/**
 * WeChat Pay: the prepay data goes to WeChat, whose answer arrives later on the SDK's result stream. The
 * stream carries every answer of the app, late ones for payments left behind among them.
 */
export class WechatPayMethod implements PayMethod {
  private readonly _subscription: () => void;
  private _open: OpenPayment | null = null;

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
    this._open = null;
  }

  private async _wechatPay(data: WechatPayEntity): Promise<PayResult> {
    const request = wechatPayRequest(data);
    const answered = new Promise<PayResult>((end) => (this._open = { request, end }));
    const sent = await this._sdk.pay(request);
    console.log(`微信${sent}`);
    if (sent) return answered;
    this._open = null;
    void StringExtension.toast('无法打开微信支付，请确认已安装微信');
    return unpaid;
  }

  private _onWechatResponse(response: WechatResponse): void {
    console.log(`微信支付结果: ${response.errCode} - ${response.errStr}`);
    const open = this._open;
    if (!open || !answers(response, open.request)) return;
    const isPaid = response.errCode === 0;
    if (isPaid) console.log(`支付成功 ${response.errStr} - ${response.extData}`);
    else if (response.errCode === -2) void StringExtension.toast('取消支付');
    else if (response.errStr) void StringExtension.toast(response.errStr);
    this._open = null;
    open.end(isPaid ? paid : unpaid);
  }
}
