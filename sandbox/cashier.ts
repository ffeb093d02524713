import { isRecord } from './api_route.ts';
import { tradeNoOfOrderString } from './payment_sign.ts';
import type { SandboxState } from './sandbox_state.ts';
import type { MallOrder, PayState } from './sandbox_types.ts';

export type Settlement = Exclude<PayState, 'unpaid'>;

/** Ends an unpaid trade: paid drops its cart lines; cancelled and failed put the stock back. */
export function settleTrade(state: SandboxState, trade: MallOrder, settlement: Settlement): string | null {
  if (trade.payState !== 'unpaid') return `trade ${trade.orderNo} is already ${trade.payState}`;
  trade.payState = settlement;
  if (settlement === 'paid') {
    trade.payDate = Date.now();
    state.cart = state.cart.filter((line) => line.userId !== trade.userId || !trade.cartIds.includes(line.cartId));
    trade.lines.forEach((line) => {
      const goods = state.mallGoods.find((candidate) => candidate.goodsId === line.goodsId);
      if (goods) goods.sales += line.num;
    });
    return null;
  }
  trade.lines.forEach((line) => {
    const sku = state.mallGoods.find((goods) => goods.goodsId === line.goodsId)?.skus.find((candidate) => candidate.skuId === line.skuId);
    if (sku) sku.stock += line.num;
  });
  return null;
}

const SETTLEMENTS: Record<string, Settlement> = { success: 'paid', cancel: 'cancelled', fail: 'failed' };
const CHANNEL_PATH = /^\/cashier\/(wechat|alipay)$/;

export function isCashierPath(pathname: string): boolean {
  return CHANNEL_PATH.test(pathname);
}

function tradeNoOf(state: SandboxState, channel: string, order: string): string | null {
  return channel === 'wechat' ? (state.trades.find((trade) => trade.prepayId === order)?.orderNo ?? null) : tradeNoOfOrderString(order);
}

/**
 * The stand-in for the payment providers, outside "/mapp/": the app's simulated WeChat and Alipay hand
 * POST /cashier/{wechat|alipay} {"order": the prepay id or the signed order string} the money.
 * The scripted outcome decides: success marks the trade paid, as the provider's notice would, and answers
 * {"tradeNo"}; cancel and fail end the trade so and refuse with 402 {"outcome", "error"}. A held cashier
 * answers only once it is set again, with the outcome then in force.
 */
export async function answerCashier(state: SandboxState, pathname: string, body: unknown): Promise<{ status: number; json: unknown }> {
  if (state.cashier.hold) await new Promise<void>((release) => state.heldPayments.push(release));
  const channel = CHANNEL_PATH.exec(pathname)?.[1] ?? '';
  const order = isRecord(body) && typeof body.order === 'string' ? body.order : null;
  const tradeNo = order === null ? null : tradeNoOf(state, channel, order);
  const trade = state.trades.find((candidate) => candidate.orderNo === tradeNo);
  if (!trade) return { status: 404, json: { error: 'no such trade' } };
  const { outcome, errStr } = state.cashier;
  const problem = settleTrade(state, trade, SETTLEMENTS[outcome]);
  if (problem) return { status: 409, json: { error: problem } };
  if (outcome !== 'success') return { status: 402, json: { outcome, error: errStr || outcome, tradeNo: null } };
  return { status: 200, json: { tradeNo: trade.orderNo, totalAmount: trade.money.toFixed(2) } };
}
