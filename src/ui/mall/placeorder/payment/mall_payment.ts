import type { WechatPayEntity } from '../../../../entity/wechat_pay_entity';
import type { AlipayResult } from '../../../../platform/alipay';
import type { WechatPayRequest } from '../../../../platform/wechat';

/** Seconds since 1970 as the server wrote them; anything but a whole decimal number gives 0. */
function timeStampOf(text: string | null): number {
  return text !== null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** The WeChat app payment for the order reply's prepay data; missing texts go as "". */
export function wechatPayRequest(data: WechatPayEntity): WechatPayRequest {
  return {
    appId: data.appid ?? '',
    partnerId: data.partnerid ?? '',
    prepayId: data.prepayid ?? '',
    packageValue: data.package ?? '',
    nonceStr: data.noncestr ?? '',
    timeStamp: timeStampOf(data.timestamp),
    sign: data.sign ?? '',
    signType: data.signType ?? 'MD5',
    extData: data.extdata ?? null,
  };
}

function decoded(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The trade number Alipay reports in its result text, or null (left, failed, or not JSON). */
export function alipayTradeNo(result: AlipayResult): string | null {
  if (result.result === '') return null;
  const json = decoded(result.result ?? '{}');
  const response = isObject(json) ? json.alipay_trade_app_pay_response : null;
  const tradeNo = isObject(response) ? response.out_trade_no : null;
  if (typeof tradeNo === 'number') return String(tradeNo);
  return typeof tradeNo === 'string' && tradeNo !== '' ? tradeNo : null;
}

/** What the user is told when Alipay reports no trade: its memo, else our own text. */
export const alipayFailureText = (result: AlipayResult): string => (result.memo ? result.memo : '订单支付失败，请重试');
