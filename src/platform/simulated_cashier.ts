import { settings } from '../utils/settings';

export type PaymentChannel = 'wechat' | 'alipay';

/** How the provider ended a payment: paid with its trade number, cancelled by the user, or refused. */
export type CashierAnswer = { outcome: 'success'; tradeNo: string } | { outcome: 'cancel' } | { outcome: 'fail'; errStr: string | null };

/** The payment provider's side of a simulated payment: takes the money and tells the shop's server. */
export interface SimulatedCashier {
  pay(channel: PaymentChannel, order: string): Promise<CashierAnswer>;
}

const refused = (errStr: string | null = null): CashierAnswer => ({ outcome: 'fail', errStr });

function answerOf(paid: boolean, json: unknown): CashierAnswer {
  if (typeof json !== 'object' || json === null) return refused();
  const { tradeNo, outcome, error } = json as Record<string, unknown>;
  if (paid && typeof tradeNo === 'string' && tradeNo !== '') return { outcome: 'success', tradeNo };
  if (outcome === 'cancel') return { outcome: 'cancel' };
  return refused(typeof error === 'string' && error !== '' ? error : null);
}

/**
 * The sandbox plays the provider outside "/mapp/": POST cashier/{channel} with {"order": the prepay id or
 * the signed order string} marks the trade paid, as the provider's notice would, and answers {"tradeNo"};
 * a cancelled or refused payment answers {"outcome", "error"}.
 */
export const sandboxCashier: SimulatedCashier = {
  async pay(channel, order) {
    const address = `${settings.apiBase.replace(/mapp\/$/, '')}cashier/${channel}`;
    try {
      const response = await fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order }),
      });
      return answerOf(response.ok, await response.json());
    } catch (failure) {
      console.log(`模拟收银台 ${channel}: ${failure instanceof Error ? failure.message : String(failure)}`);
      return refused();
    }
  },
};
