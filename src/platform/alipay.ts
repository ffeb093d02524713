import { Capacitor, registerPlugin } from '@capacitor/core';
import { settings } from '../utils/settings';
import { deviceSlot, takeTurn } from './device_script';
import { sandboxCashier, type SimulatedCashier } from './simulated_cashier';

/** 0 is the production environment. */
export type AlipayEnvironment = 0 | 1;

/**
 * What the SDK answers when the user comes back: `result` is JSON text holding the trade under
 * "alipay_trade_app_pay_response" (or empty), `memo` a text for the user; any key may be missing.
 */
export interface AlipayResult {
  resultStatus?: string;
  result?: string;
  memo?: string;
}

/** The Alipay SDK as the app uses it. */
export interface AlipaySdk {
  /** Pays with the server's signed order string, passed on untouched; never throws. */
  pay(orderString: string, environment: AlipayEnvironment): Promise<AlipayResult>;
}

/** How the user's visit to Alipay ends, per payment; an absent memo leaves the key out of the result. */
export type AlipayOutcome =
  | { result: 'success'; memo?: string }
  | { result: 'cancel' }
  | { result: 'fail'; memo?: string }
  /** The result text is not JSON. */
  | { result: 'garbled'; memo?: string };

export interface AlipayPayment {
  orderString: string;
  environment: AlipayEnvironment;
}

export interface AlipayScript {
  payments: AlipayOutcome[];
  /** Every payment the app started. */
  orders: AlipayPayment[];
}

export const alipayScript = (): AlipayScript => deviceSlot('alipay', () => ({ payments: [{ result: 'success' }], orders: [] }));

const withMemo = (result: AlipayResult, memo: string | undefined): AlipayResult => (memo === undefined ? result : { ...result, memo });

const paidResult = (tradeNo: string): string =>
  JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success', out_trade_no: tradeNo } });

/** The SDK's own answer when the user leaves the payment. */
const cancelled: AlipayResult = { resultStatus: '6001', result: '', memo: '用户中途取消' };

/** Stands in for the SDK in development and tests, playing the scripted outcomes. */
export class SimulatedAlipay implements AlipaySdk {
  constructor(
    private readonly _script: () => AlipayScript = alipayScript,
    private readonly _cashier: SimulatedCashier = sandboxCashier,
  ) {}

  async pay(orderString: string, environment: AlipayEnvironment): Promise<AlipayResult> {
    const script = this._script();
    script.orders.push({ orderString, environment });
    const outcome = takeTurn(script.payments) ?? { result: 'success' };
    switch (outcome.result) {
      case 'success': {
        const answer = await this._cashier.pay('alipay', orderString);
        if (answer.outcome === 'cancel') return cancelled;
        if (answer.outcome === 'fail') return { resultStatus: '4000', result: '', memo: answer.errStr ?? '支付失败' };
        return withMemo({ resultStatus: '9000', result: paidResult(answer.tradeNo) }, outcome.memo ?? '');
      }
      case 'cancel':
        return cancelled;
      case 'fail':
        return withMemo({ resultStatus: '4000', result: '' }, outcome.memo);
      case 'garbled':
        return withMemo({ resultStatus: '9000', result: 'alipay_trade_app_pay_response=' }, outcome.memo);
    }
  }
}

const nativePluginName = 'LumevoAlipay';

/**
 * Our own bridge to the SDK, whose native side the phone projects must register under this name. It is
 * not part of this repository yet: until it is, every payment answers that Alipay is unavailable.
 */
class NativeAlipay implements AlipaySdk {
  private readonly _plugin = registerPlugin<{ pay(options: AlipayPayment): Promise<AlipayResult> }>(nativePluginName);

  async pay(orderString: string, environment: AlipayEnvironment): Promise<AlipayResult> {
    if (!Capacitor.isPluginAvailable(nativePluginName)) {
      console.log('支付宝不可用: the Alipay SDK bridge is not available in this build');
      return { resultStatus: '6002', result: '', memo: '支付宝支付暂不可用' };
    }
    try {
      return await this._plugin.pay({ orderString, environment });
    } catch (failure) {
      console.log(`支付宝: ${failure instanceof Error ? failure.message : String(failure)}`);
      return { resultStatus: '4000', result: '', memo: '支付宝支付失败' };
    }
  }
}

export const alipay: AlipaySdk = settings.simulatedSdks ? new SimulatedAlipay() : new NativeAlipay();
