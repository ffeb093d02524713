import { createElement } from 'react';
import {
  AccuracyAuthorizationMode,
  aMapLocation,
  AMapLocationMode,
  DesiredAccuracy,
  type AMapLocationOption,
} from '../platform/amap_location';
import { VlNavigator } from '../route/vl_navigator';
import { AMapPrivacyDialog } from '../widgets/dialog/amap_privacy_dialog';
import { CacheDataManager } from './cache_data_manager';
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

/** The consent sheet dims the page beneath it only lightly. */
const consentMask = 'rgba(0, 0, 0, 0.12)';

/**
 * Opens the location-privacy consent sheet; `onAnswer` runs once the answer is stored and the sheet
 * has closed. Closing it by the back button stores nothing and counts as a refusal.
 */
export function showAMapPrivacy(onAnswer: (agree: boolean) => void): void {
  let answered = false;
  const answer = async (agree: boolean) => {
    // A second tap while the answer is being stored must not close a second entry.
    if (answered) return;
    answered = true;
    if (agree) setUpAMapPrivacy();
    await CacheDataManager.instance.setBool(agree);
    if (VlNavigator.navigatorKey.current?.top === sheet) VlNavigator.pop(agree);
  };
  const closed = VlNavigator.pushSheet<boolean>(createElement(AMapPrivacyDialog, { onAnswer: answer }), {
    dismissible: false,
    barrierColor: consentMask,
  });
  const sheet = VlNavigator.navigatorKey.current?.top;
  void closed.then((result) => onAnswer(result === true));
}
