import { CityEntity } from '../../entity/city_entity';
import { aMapLocation, type AMapLocationClient, type AMapLocationRecord, type AMapLocationSdk } from '../../platform/amap_location';
import { permissions, type Permissions } from '../../platform/permissions';
import { aMapLocationOption, setUpAMapPrivacy } from '../../utils/amap_privacy';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { showAMapPrivacy } from '../../widgets/dialog/amap_privacy_dialog';

/** What the tab's location start-up uses of the phone; tests give their own. */
export interface LocationDevice {
  sdk: AMapLocationSdk;
  permissions: Permissions;
  consentStored: () => boolean;
  setUpPrivacy: () => void;
  askConsent: (onAnswer: (agree: boolean) => void) => void;
}

export const phoneLocationDevice = (): LocationDevice => ({
  sdk: aMapLocation,
  permissions,
  consentStored: () => CacheDataManager.instance.getBool(),
  setUpPrivacy: setUpAMapPrivacy,
  askConsent: showAMapPrivacy,
});

/** Where the tab's shops come from once the start-up has decided. */
export interface LocationOutcome {
  /** The first usable fix, as a city without codes. */
  located(city: CityEntity): void;
  /** No fix to wait for: the current city's shops are wanted. */
  fallBack(): void;
}

/** The consent sheet waits this long after the tab first shows. */
export const consentDelayMs = 500;

/** A fix is usable only with both coordinates and no error. */
export function isUsableFix({ latitude, longitude, errorCode }: AMapLocationRecord): boolean {
  return (
    typeof latitude === 'number' && typeof longitude === 'number' && (errorCode === undefined || errorCode === null || errorCode === 0)
  );
}

const isErrorRecord = ({ errorCode }: AMapLocationRecord): boolean => typeof errorCode === 'number' && errorCode !== 0;

export function locatedCity(record: AMapLocationRecord): CityEntity {
  const city = new CityEntity();
  city.cityName = record.city ?? null;
  city.latitude = record.latitude ?? null;
  city.longitud = record.longitude ?? null;
  city.level = 2;
  return city;
}

/**
 * The nearby tab's location start-up: consent (asked again after a refusal at the splash), permission,
 * then continuous fixes until the first usable one. A city the user chose ends it: no later fix replaces
 * that choice. A refusal, or the first failed fix, loads the current city's shops; locating goes on after
 * a failed fix, so a later good one still takes over.
 */
export class NearlyLocation {
  private _client: AMapLocationClient | null = null;
  private _stopListening: (() => void) | null = null;
  private _consentTimer: ReturnType<typeof setTimeout> | null = null;
  /** A fix or the user's choice decided the city. */
  private _settled = false;
  private _fellBack = false;
  private _disposed = false;

  constructor(
    private readonly _outcome: LocationOutcome,
    private readonly _device: LocationDevice = phoneLocationDevice(),
  ) {}

  start(): void {
    if (this._client) throw new Error('The location start-up runs once');
    const client = this._device.sdk.createClient();
    this._client = client;
    this._stopListening = client.onLocationChanged((record) => this._onLocationChanged(record));
    const agreed = this._device.consentStored();
    console.log(`是否同意协议 ${agreed}`);
    if (agreed) {
      this._device.setUpPrivacy();
      void this._requestLocation();
      return;
    }
    this._consentTimer = setTimeout(() => {
      this._consentTimer = null;
      this._device.askConsent((agree) => (agree ? void this._requestLocation() : this._fallBack()));
    }, consentDelayMs);
  }

  /** The user chose a city: locating stops for good. */
  settle(): void {
    if (this._settled) return;
    this._settled = true;
    this._client?.stopLocation();
  }

  dispose(): void {
    this._disposed = true;
    if (this._consentTimer !== null) clearTimeout(this._consentTimer);
    this._stopListening?.();
    this._client?.destroy();
  }

  private async _requestLocation(): Promise<void> {
    const granted = await this._device.permissions.request('location');
    if (this._settled || this._disposed) return;
    if (!granted) {
      this._fallBack();
      return;
    }
    const client = this._client;
    if (!client) return;
    client.setLocationOption({ ...aMapLocationOption });
    client.startLocation();
  }

  private _onLocationChanged(record: AMapLocationRecord): void {
    console.log(`获取到定位信息: ${JSON.stringify(record)}`);
    if (this._settled || this._disposed) return;
    if (isUsableFix(record)) {
      this._settled = true;
      this._client?.stopLocation();
      this._outcome.located(locatedCity(record));
      return;
    }
    if (isErrorRecord(record)) this._fallBack();
  }

  private _fallBack(): void {
    if (this._fellBack || this._settled || this._disposed) return;
    this._fellBack = true;
    this._outcome.fallBack();
  }
}
