import { VlNavigator } from '../../route/vl_navigator';
import { setUpAMapPrivacy } from '../../utils/amap_privacy';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { showAMapPrivacy } from '../../widgets/dialog/amap_privacy_dialog';

export const consentedSplashMs = 1500;
export const consentSheetDelayMs = 500;

/** Leads from the launch picture to the main page, asking for the location-privacy consent on the way when none is stored. */
export class SplashViewModel {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  /** `preloadMain` fetches the main page's code. */
  constructor(private readonly _preloadMain: () => Promise<unknown>) {}

  start(): void {
    // The main page's code loads while the launch picture shows; the route itself reports a failed load.
    this._preloadMain().catch(() => {});
    const toMain = () => void VlNavigator.pushNamedAndRemoveUntil();
    if (CacheDataManager.instance.getBool()) {
      setUpAMapPrivacy();
      this._timer = setTimeout(toMain, consentedSplashMs);
    } else {
      this._timer = setTimeout(() => showAMapPrivacy(toMain), consentSheetDelayMs);
    }
  }

  dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
