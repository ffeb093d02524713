import { alipay, type AlipaySdk } from '../../../../platform/alipay';
import { wechat, type WechatSdk } from '../../../../platform/wechat';
import { Pay } from '../../paypick/pay_model';
import { AlipayMethod } from './alipay_method';
import type { PayMethod } from './pay_method';
import { WechatPayMethod } from './wechat_pay_method';

export interface PaymentSdks {
  wechat: WechatSdk;
  alipay: AlipaySdk;
}

/** The payment methods of one order page, made with it and disposed with it. */
export interface PayMethods {
  /** The method that pays with `pay`; every method but WeChat Pay goes the Alipay way. */
  methodFor(pay: Pay): PayMethod;
  dispose(): void;
}

export function mallPayMethods(sdks: PaymentSdks = { wechat, alipay }): PayMethods {
  const wechatPay = new WechatPayMethod(sdks.wechat);
  const alipayPay = new AlipayMethod(sdks.alipay);
  return {
    methodFor: (pay) => (pay === Pay.wechat ? wechatPay : alipayPay),
    dispose: () => wechatPay.dispose(),
  };
}
