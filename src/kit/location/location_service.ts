import { aMapLocation, type AMapLocationClient, type AMapLocationRecord, type AMapLocationSdk } from '../../platform/amap_location';
import { permissions, type Permissions } from '../../platform/permissions';
import { aMapLocationOption, setUpAMapPrivacy } from '../../utils/amap_privacy';
import { CacheDataManager } from '../../utils/cache_data_manager';

/** Shows the consent sheet; the answer is stored, and the SDK set up on agreement, before `onAnswer` runs. */
export type AskConsent = (onAnswer: (agree: boolean) => void) => void;

/** The location-privacy consent: the stored answer, else the sheet's. */
export interface LocationConsent {
  stored(): boolean;
  ask: AskConsent;
}

/** The consent stored on this phone; the sheet comes from the caller, as the kit draws nothing. */
export const phoneConsent = (ask: AskConsent): LocationConsent => ({ stored: () => CacheDataManager.instance.getBool(), ask });

/** True at once when the consent is stored, else the sheet's answer. */
export function obtainConsent(consent: LocationConsent): Promise<boolean> {
  return consent.stored() ? Promise.resolve(true) : new Promise((answer) => consent.ask(answer));
}

/** What locating uses of the phone; tests give their own. */
export interface LocationDevice {
  sdk: AMapLocationSdk;
  permissions: Permissions;
  consent: LocationConsent;
  setUpPrivacy: () => void;
}

export const phoneLocationDevice = (ask: AskConsent): LocationDevice => ({
  sdk: aMapLocation,
  permissions,
  consent: phoneConsent(ask),
  setUpPrivacy: setUpAMapPrivacy,
});

/**
 * One location client behind the consent and the permission: `locate` asks for both and starts
 * continuous fixes, every record goes to `onRecord` until `stop` or `dispose`.
 */
export class LocationService {
  private readonly _client: AMapLocationClient;
  private readonly _stopListening: () => void;
  private _consentTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by `stop`, so a start still waiting for an answer does not start the client. */
  private _generation = 0;
  private _disposed = false;

  constructor(
    onRecord: (record: AMapLocationRecord) => void,
    private readonly _device: LocationDevice,
  ) {
    this._client = _device.sdk.createClient();
    this._stopListening = this._client.onLocationChanged((record) => {
      console.log(`获取到定位信息: ${JSON.stringify(record)}`);
      if (!this._disposed) onRecord(record);
    });
  }

  /**
   * Resolves whether fixes started: false after a refused consent or permission, or a `stop` or
   * `dispose` meanwhile. Without stored consent the sheet shows after `consentDelayMs`.
   */
  async locate({ consentDelayMs = 0 }: { consentDelayMs?: number } = {}): Promise<boolean> {
    const generation = ++this._generation;
    const agreed = this._device.consent.stored();
    console.log(`是否同意协议 ${agreed}`);
    if (agreed) this._device.setUpPrivacy();
    else if (!(await this._askConsent(consentDelayMs))) return false;
    const granted = await this._device.permissions.request('location');
    if (!granted || generation !== this._generation || this._disposed) return false;
    this._client.setLocationOption({ ...aMapLocationOption });
    this._client.startLocation();
    return true;
  }

  stop(): void {
    this._generation++;
    this._client.stopLocation();
  }

  /** A sheet still waiting for its delay is not shown; the client is released. */
  dispose(): void {
    this._disposed = true;
    if (this._consentTimer !== null) clearTimeout(this._consentTimer);
    this._stopListening();
    this._client.destroy();
  }

  private _askConsent(delayMs: number): Promise<boolean> {
    const ask = () => new Promise<boolean>((answer) => this._device.consent.ask(answer));
    if (delayMs === 0) return ask();
    return new Promise((resolve) => {
      this._consentTimer = setTimeout(() => {
        this._consentTimer = null;
        void ask().then(resolve);
      }, delayMs);
    });
  }
}
