import { createElement } from 'react';
import {
  AccuracyAuthorizationMode,
  aMapLocation,
  AMapLocationMode,
  DesiredAccuracy,
  type AMapLocationOption,
} from '../platform/amap_location';
import { VlNavigator } from '../route/vl_navigator';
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

type PrivacyDialog = typeof import('../widgets/dialog/amap_privacy_dialog').AMapPrivacyDialog;

// The sheet is not part of the first screen: its code loads while the splash shows, or when first asked for.
let loadingDialog: Promise<PrivacyDialog> | null = null;
let loadedDialog: PrivacyDialog | null = null;

export function preloadAMapPrivacy(): Promise<PrivacyDialog> {
  loadingDialog ??= import('../widgets/dialog/amap_privacy_dialog').then(
    (module) => (loadedDialog = module.AMapPrivacyDialog),
    (failure: unknown) => {
      loadingDialog = null;
      throw failure;
    },
  );
  return loadingDialog;
}

/**
 * Opens the location-privacy consent sheet; `onAnswer` runs once the answer is stored and the sheet
 * has closed. Closing it by the back button stores nothing and counts as a refusal, and so does a sheet
 * whose code could not be loaded.
 */
export function showAMapPrivacy(onAnswer: (agree: boolean) => void): void {
  if (loadedDialog) return openSheet(loadedDialog, onAnswer);
  preloadAMapPrivacy().then(
    (dialog) => openSheet(dialog, onAnswer),
    () => onAnswer(false),
  );
}

function openSheet(AMapPrivacyDialog: PrivacyDialog, onAnswer: (agree: boolean) => void): void {
  let answered = false;
  const answer = async (agree: boolean) => {
    // A second tap while the answer is being stored must not close a second entry.
    if (answered) return;
    answered = true;
    if (agree) setUpAMapPrivacy();
    await CacheDataManager.instance.setBool(agree);
    if (VlNavigator.navigatorKey.current?.top === sheet) VlNavigator.pop(agree);
  };
  const closed = VlNavigator.pushSheet<boolean>(createElement(AMapPrivacyDialog, { onAnswer: answer }), { dismissible: false });
  const sheet = VlNavigator.navigatorKey.current?.top;
  void closed.then((result) => onAnswer(result === true));
}
