import { mainPage } from '../../route/lazy_pages';
import { VlNavigator } from '../../route/vl_navigator';
import { preloadAMapPrivacy, setUpAMapPrivacy, showAMapPrivacy } from '../../utils/amap_privacy';
import { CacheDataManager } from '../../utils/cache_data_manager';

export const consentedSplashMs = 1500;
export const consentSheetDelayMs = 500;

/** Leads from the launch picture to the main page, asking for the location-privacy consent on the way when none is stored. */
export class SplashViewModel {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  start(): void {
    // The main page's code loads while the launch picture shows; the route itself reports a failed load.
    mainPage.preload().catch(() => {});
    const toMain = () => void VlNavigator.pushNamedAndRemoveUntil();
    if (CacheDataManager.instance.getBool()) {
      setUpAMapPrivacy();
      this._timer = setTimeout(toMain, consentedSplashMs);
    } else {
      preloadAMapPrivacy().catch(() => {});
      this._timer = setTimeout(() => showAMapPrivacy(toMain), consentSheetDelayMs);
    }
  }

  dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
