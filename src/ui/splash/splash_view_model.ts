import { VlNavigator } from '../../route/vl_navigator';
import type { VlRouteHandle } from '../../route/vl_navigator_state';
import { afterNextPaint } from '../../utils/after_next_paint';
import { CacheDataManager } from '../../utils/cache_data_manager';

export const consentedSplashMs = 1500;
export const consentSheetDelayMs = 500;

/** Leads from the launch picture to the main page, asking for the location-privacy consent on the way when none is stored. */
export class SplashViewModel {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;

  /** `preloadMain` fetches the main page's code; `page` is the splash's own entry, which the main page takes. */
  constructor(
    private readonly _preloadMain: () => Promise<unknown>,
    private readonly _page: VlRouteHandle,
  ) {}

  start(): void {
    const consented = CacheDataManager.instance.getBool();
    // The location layer loads beside the launch picture; only the live drawing of the main page waits for its set-up.
    const locationReady = consented
      ? import('../../utils/amap_privacy').then(
          ({ setUpAMapPrivacy }) => {
            setUpAMapPrivacy();
            return true;
          },
          () => false,
        )
      : Promise.resolve(false);
    // The main page's code loads and the page is drawn under the launch picture, after its first frame, so that
    // the end of the wait only has to show it. With the consent given and the location layer set up it is
    // drawn live and its first tab loads; otherwise its effects wait for the push. The route reports a failed load.
    Promise.all([this._preloadMain(), locationReady]).then(
      ([, live]) =>
        afterNextPaint(() => {
          if (!this._disposed) VlNavigator.prepareMain(live);
        }),
      () => {},
    );
    // The splash's own entry, not the top: a login page a refused start-up request opened stays over the main page.
    const toMain = () => void this._page.replaceNamed('/main');
    if (consented) {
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
