import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { settings } from '../utils/settings';
import { deviceSlot, takeTurn } from './device_script';
import { sandboxCashier, type SimulatedCashier } from './simulated_cashier';

export interface WechatRegistration {
  appId: string;
  /** Required by the SDK on iOS, where it must be an https address. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** An app payment as the server prepared it. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since 1970. */
  timeStamp: number;
  sign: string;
  signType: string;
  extData: string | null;
}

/** One answer on the SDK's response stream; only `kind` "pay" is the outcome of a payment. */
export interface WechatResponse {
  kind: 'pay' | 'other';
  /** 0 success, -2 cancelled by the user, anything else a failure. */
  errCode: number;
  errStr: string | null;
  /** A pay answer gives back the prepay id and `extData` of the request it answers, as WeChat's pay response does. */
  prepayId: string | null;
  extData: string | null;
}

export type WechatResponseListener = (response: WechatResponse) => void;

/** The WeChat SDK as the app uses it. */
export interface WechatSdk {
  register(registration: WechatRegistration): Promise<void>;
  /** Answers whether the request reached WeChat; the outcome comes later on the response stream. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Answers the unsubscribe. */
  onResponse(listener: WechatResponseListener): () => void;
}

/** How the user's visit to WeChat ends, per payment. */
export type WechatPayOutcome =
  | { result: 'success' }
  | { result: 'cancel' }
  | { result: 'fail'; errCode?: number; errStr?: string }
  /** WeChat is not installed: the request never leaves the app. */
  | { result: 'notInstalled' }
  /** WeChat answers with a response that is not a payment's. */
  | { result: 'otherKind' };

export interface WechatScript {
  payments: WechatPayOutcome[];
  /** Every payment request the app made. */
  requests: WechatPayRequest[];
}

export const wechatScript = (): WechatScript => deviceSlot('wechat', () => ({ payments: [{ result: 'success' }], requests: [] }));

const payResponse = (request: WechatPayRequest, errCode: number, errStr: string | null = null): WechatResponse => ({
  kind: 'pay',
  errCode,
  errStr,
  prepayId: request.prepayId,
  extData: request.extData,
});

/** Stands in for the SDK in development and tests: checks what the SDK checks and plays the scripted outcomes. */
export class SimulatedWechat implements WechatSdk {
  registration: WechatRegistration | null = null;
  private readonly _listeners = new Set<WechatResponseListener>();

  constructor(
    private readonly _platform: () => string = () => Capacitor.getPlatform(),
    private readonly _script: () => WechatScript = wechatScript,
    private readonly _cashier: SimulatedCashier = sandboxCashier,
  ) {}

  async register(registration: WechatRegistration): Promise<void> {
    if (this._platform() === 'ios' && registration.doOnIOS && !registration.universalLink.startsWith('https')) {
      throw new Error('WeChat registration needs an https universal link on iOS');
    }
    this.registration = registration;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    const script = this._script();
    script.requests.push(request);
    if (!this.registration) return false;
    const outcome = takeTurn(script.payments) ?? { result: 'success' };
    if (outcome.result === 'notInstalled') return false;
    // The answer comes back when the user returns from WeChat, never before `pay` has answered.
    void this._respond(request, outcome).then((response) => setTimeout(() => this._deliver(response), 0));
    return true;
  }

  onResponse(listener: WechatResponseListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private async _respond(
    request: WechatPayRequest,
    outcome: Exclude<WechatPayOutcome, { result: 'notInstalled' }>,
  ): Promise<WechatResponse> {
    switch (outcome.result) {
      case 'success':
        return this._cashierResponse(request);
      case 'cancel':
        return payResponse(request, -2);
      case 'fail':
        return payResponse(request, outcome.errCode ?? -1, outcome.errStr ?? null);
      case 'otherKind':
        return { kind: 'other', errCode: 0, errStr: null, prepayId: null, extData: null };
    }
  }

  /** What WeChat answers when the user has been to the cashier: the SDK's own codes for paid, cancelled and refused. */
  private async _cashierResponse(request: WechatPayRequest): Promise<WechatResponse> {
    const answer = await this._cashier.pay('wechat', request.prepayId);
    switch (answer.outcome) {
      case 'success':
        return payResponse(request, 0);
      case 'cancel':
        return payResponse(request, -2);
      case 'fail':
        return payResponse(request, -1, answer.errStr ?? '支付失败');
    }
  }

  private _deliver(response: WechatResponse): void {
    for (const listener of [...this._listeners]) listener(response);
  }
}

interface NativeWechatPlugin {
  register(registration: WechatRegistration): Promise<void>;
  pay(request: WechatPayRequest): Promise<{ sent: boolean }>;
  addListener(event: 'response', listener: WechatResponseListener): Promise<PluginListenerHandle>;
}

const nativePluginName = 'LumevoWechat';

/**
 * Our own bridge to the SDK, whose native side the phone projects must register under this name; its pay
 * answers carry the prepay id and extData of the request they answer. It is not part of this repository
 * yet: until it is, registration fails and no payment reaches WeChat.
 */
class NativeWechat implements WechatSdk {
  private readonly _plugin = registerPlugin<NativeWechatPlugin>(nativePluginName);

  private get _available(): boolean {
    return Capacitor.isPluginAvailable(nativePluginName);
  }

  async register(registration: WechatRegistration): Promise<void> {
    if (!this._available) throw new Error('the WeChat SDK bridge is not available in this build');
    await this._plugin.register(registration);
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!this._available) {
      console.log('微信支付不可用: the WeChat SDK bridge is not available in this build');
      return false;
    }
    try {
      return (await this._plugin.pay(request)).sent;
    } catch (failure) {
      console.log(`微信支付: ${failure instanceof Error ? failure.message : String(failure)}`);
      return false;
    }
  }

  onResponse(listener: WechatResponseListener): () => void {
    if (!this._available) return () => {};
    const handle = this._plugin.addListener('response', listener);
    return () => void handle.then((h) => h.remove());
  }
}

export const wechat: WechatSdk = settings.simulatedSdks ? new SimulatedWechat() : new NativeWechat();
