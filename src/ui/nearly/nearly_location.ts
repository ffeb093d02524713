import { CityEntity } from '../../entity/city_entity';
import { type LocationDevice, LocationService, phoneLocationDevice } from '../../kit/location/location_service';
import type { AMapLocationRecord } from '../../platform/amap_location';
import { showAMapPrivacy } from '../../widgets/dialog/amap_privacy_dialog';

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
  private _location: LocationService | null = null;
  /** A fix or the user's choice decided the city. */
  private _settled = false;
  private _fellBack = false;
  private _disposed = false;

  constructor(
    private readonly _outcome: LocationOutcome,
    private readonly _device: LocationDevice = phoneLocationDevice(showAMapPrivacy),
  ) {}

  start(): void {
    if (this._location) throw new Error('The location start-up runs once');
    const location = new LocationService((record) => this._onLocationChanged(record), this._device);
    this._location = location;
    void location.locate({ consentDelayMs }).then((started) => started || this._fallBack());
  }

  /** The user chose a city: locating stops for good. */
  settle(): void {
    if (this._settled) return;
    this._settled = true;
    this._location?.stop();
  }

  dispose(): void {
    this._disposed = true;
    this._location?.dispose();
  }

  private _onLocationChanged(record: AMapLocationRecord): void {
    if (this._settled) return;
    if (isUsableFix(record)) {
      this.settle();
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
