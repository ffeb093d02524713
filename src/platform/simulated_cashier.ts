import { settings } from '../utils/settings';

export type PaymentChannel = 'wechat' | 'alipay';

/** The payment provider's side of a simulated payment: takes the money and tells the shop's server. */
export interface SimulatedCashier {
  /** Answers the trade number once the trade is paid, null when the provider refuses the order. */
  pay(channel: PaymentChannel, order: string): Promise<string | null>;
}

/**
 * The sandbox plays the provider outside "/mapp/": POST cashier/{channel} with {"order": the prepay id or
 * the signed order string} marks the trade paid, as the provider's notice would, and answers {"tradeNo"}.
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
      const answer: unknown = response.ok ? await response.json() : null;
      const tradeNo = typeof answer === 'object' && answer !== null && 'tradeNo' in answer ? answer.tradeNo : null;
      return typeof tradeNo === 'string' && tradeNo !== '' ? tradeNo : null;
    } catch (failure) {
      console.log(`模拟收银台 ${channel}: ${failure instanceof Error ? failure.message : String(failure)}`);
      return null;
    }
  },
};
