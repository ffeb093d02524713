import { VlNavigator } from '../../route/vl_navigator';
import { CacheDataManager } from '../../utils/cache_data_manager';

export const consentedSplashMs = 1500;
export const consentSheetDelayMs = 500;

/** Leads from the launch picture to the main page, asking for the location-privacy consent on the way when none is stored. */
export class SplashViewModel {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;

  /** `preloadMain` fetches the main page's code. */
  constructor(private readonly _preloadMain: () => Promise<unknown>) {}

  start(): void {
    // The main page's code loads and the page is drawn, hidden, while the launch picture shows, so that
    // the end of the wait only has to show it; the route itself reports a failed load.
    this._preloadMain().then(
      () => {
        if (!this._disposed) VlNavigator.prepareMain();
      },
      () => {},
    );
    const toMain = () => void VlNavigator.pushNamedAndRemoveUntil();
    if (CacheDataManager.instance.getBool()) {
      // The location layer is not part of the first screen; its set-up calls answer nothing, so nothing waits for them.
      import('../../utils/amap_privacy').then(
        ({ setUpAMapPrivacy }) => setUpAMapPrivacy(),
        () => {},
      );
      this._timer = setTimeout(toMain, consentedSplashMs);
    } else {
      // The sheet is not part of the first screen: its code loads during the wait. Unloadable, it counts as a refusal.
      const sheet = import('../../widgets/dialog/amap_privacy_dialog');
      sheet.catch(() => {});
      this._timer = setTimeout(() => void sheet.then(({ showAMapPrivacy }) => showAMapPrivacy(toMain), toMain), consentSheetDelayMs);
    }
  }

  dispose(): void {
    this._disposed = true;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
