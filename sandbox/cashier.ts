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

/**
 * The stand-in for the payment providers: the app's simulated WeChat and Alipay ask it how a payment
 * ends ({prepayid} or {orderString}); a success marks the trade paid, as the provider's notice would.
 */
export function answerCashier(state: SandboxState, body: unknown): { status: number; json: unknown } {
  const tradeNo = !isRecord(body) ? null
    : typeof body.prepayid === 'string' ? state.trades.find((trade) => trade.prepayId === body.prepayid)?.orderNo ?? null
      : typeof body.orderString === 'string' ? tradeNoOfOrderString(body.orderString) : null;
  const trade = state.trades.find((candidate) => candidate.orderNo === tradeNo);
  if (!trade) return { status: 404, json: { error: 'no such trade' } };
  const { outcome, errStr } = state.cashier;
  const problem = settleTrade(state, trade, SETTLEMENTS[outcome]);
  if (problem) return { status: 409, json: { error: problem } };
  return { status: 200, json: { outcome, errStr, outTradeNo: trade.orderNo, totalAmount: trade.money.toFixed(2) } };
}
