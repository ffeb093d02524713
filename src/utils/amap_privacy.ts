import {
  AccuracyAuthorizationMode,
  aMapLocation,
  AMapLocationMode,
  DesiredAccuracy,
  type AMapLocationOption,
} from '../platform/amap_location';
import { settings } from './settings';

/** The options every location client of the app uses. */
export const aMapLocationOption: Readonly<AMapLocationOption> = Object.freeze({
  needAddress: true,
  geoLanguage: 'default',
  onceLocation: false,
  locationMode: AMapLocationMode.highAccuracy,
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: DesiredAccuracy.best,
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: AccuracyAuthorizationMode.reducedAccuracy,
  fullAccuracyPurposeKey: '',
});

/** The SDK may be used only after these three calls, always in this order. */
export function setUpAMapPrivacy(): void {
  aMapLocation.updatePrivacyAgree(true);
  aMapLocation.updatePrivacyShow(true, true);
  aMapLocation.setApiKey(settings.amapAndroidKey, settings.amapIosKey);
}
