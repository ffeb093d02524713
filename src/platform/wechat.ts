import { Capacitor, registerPlugin } from '@capacitor/core';
import { settings } from '../utils/settings';

export interface WechatRegistration {
  appId: string;
  /** Required by the SDK on iOS, where it must be an https address. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** The WeChat SDK as the app uses it. */
export interface WechatSdk {
  register(registration: WechatRegistration): Promise<void>;
}

/** Stands in for the SDK in development and tests: checks what the SDK checks and remembers the registration. */
export class SimulatedWechat implements WechatSdk {
  registration: WechatRegistration | null = null;

  constructor(private readonly _platform: () => string = () => Capacitor.getPlatform()) {}

  async register(registration: WechatRegistration): Promise<void> {
    if (this._platform() === 'ios' && registration.doOnIOS && !registration.universalLink.startsWith('https')) {
      throw new Error('WeChat registration needs an https universal link on iOS');
    }
    this.registration = registration;
  }
}

/** The native side of our own bridge to the SDK, registered by the phone projects under this name. */
const nativeWechat = registerPlugin<WechatSdk>('LumevoWechat');

export const wechat: WechatSdk = settings.simulatedSdks ? new SimulatedWechat() : nativeWechat;
