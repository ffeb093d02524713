import { createHmac, createPublicKey, createSign, generateKeyPairSync, randomBytes } from 'node:crypto';
import type { MallOrder } from './sandbox_types.ts';

// Sandbox-only keys: taken from the environment when set, otherwise made for this run. Never a real merchant key.
const WECHAT_KEY = process.env.SANDBOX_WECHAT_PAY_KEY || randomBytes(16).toString('hex');
const ALIPAY_PRIVATE_KEY =
  process.env.SANDBOX_ALIPAY_PRIVATE_KEY ||
  generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();

/** For checking the order strings this run signs. */
export const ALIPAY_PUBLIC_KEY = createPublicKey(ALIPAY_PRIVATE_KEY).export({ type: 'spki', format: 'pem' }).toString();

export const SANDBOX_WECHAT_APP_ID = 'wxsandbox0000001';
export const SANDBOX_WECHAT_PARTNER_ID = '1900000109';
export const SANDBOX_ALIPAY_APP_ID = '2021000000000001';

/** The text both providers sign: the fields sorted by key, as key=value joined by "&". */
export function sortedPairs(fields: Record<string, string>): string {
  return Object.keys(fields)
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
}

/** What the app hands to WeChat to start paying a trade. */
export function wechatPrepay(trade: MallOrder, now = Date.now()) {
  const fields = {
    appid: SANDBOX_WECHAT_APP_ID,
    noncestr: randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: SANDBOX_WECHAT_PARTNER_ID,
    prepayid: trade.prepayId,
    timestamp: String(Math.floor(now / 1000)),
  };
  const sign = createHmac('sha256', WECHAT_KEY)
    .update(`${sortedPairs(fields)}&key=${WECHAT_KEY}`)
    .digest('hex')
    .toUpperCase();
  return { ...fields, sign, signType: 'HMAC-SHA256', extdata: trade.orderNo };
}

function alipayTime(now: number): string {
  return new Date(now + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The signed order string the app hands to Alipay; it names the trade in biz_content. */
export function alipayOrderString(trade: MallOrder, now = Date.now()): string {
  const fields: Record<string, string> = {
    app_id: SANDBOX_ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: trade.orderNo,
      total_amount: trade.money.toFixed(2),
      subject: 'Velmo商城订单',
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    format: 'JSON',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: alipayTime(now),
    version: '1.0',
  };
  const sign = createSign('RSA-SHA256').update(sortedPairs(fields)).sign(ALIPAY_PRIVATE_KEY, 'base64');
  const pairs = Object.keys(fields)
    .sort()
    .map((key) => `${key}=${encodeURIComponent(fields[key])}`);
  return [...pairs, `sign=${encodeURIComponent(sign)}`].join('&');
}

/** The trade number an order string names, or null. */
export function tradeNoOfOrderString(orderString: string): string | null {
  try {
    const content: unknown = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '');
    const tradeNo = typeof content === 'object' && content !== null ? (content as Record<string, unknown>).out_trade_no : null;
    return typeof tradeNo === 'string' ? tradeNo : null;
  } catch {
    return null;
  }
}
