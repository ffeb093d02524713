// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserContext } from '../../app/user_context';
import { UserViewModel } from '../../app/user_view_model';
import { aMapLocation, type SimulatedAMapLocation } from '../../platform/amap_location';
import { MemoryStore } from '../../platform/key_value_store';
import { pushInitialRoute, VlNavigator } from '../../route/vl_navigator';
import { VlNavigatorHost } from '../../route/vl_navigator_host';
import { VlNavigatorState } from '../../route/vl_navigator_state';
import { vlRoutes } from '../../my_app';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { consentedSplashMs, consentSheetDelayMs } from './splash_view_model';

/**
 * Hoisted together with the mock below, whose factory runs before ordinary constants of this
 * module are set. An object is used so that the factory and the tests share one changing count.
 */
const mainStarts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../main_page', async () => {
  const { useEffect } = await import('react');
  function MainPage() {
    useEffect(() => {
      mainStarts.count++;
    }, []);
    return <p>main page</p>;
  }
  return { MainPage, routePages: {} };
});

/**
 * The cast opens up the simulated SDK's call log and flags, which the tests read and reset.
 */
const sdk = aMapLocation as SimulatedAMapLocation;
let preferences: MemoryStore;
let nav: VlNavigatorState;

/**
 * Null leaves the consent key absent, as on a first run; otherwise the text is stored as given.
 * The cache has to be initialised and installed before the render, because the splash view model
 * reads the consent synchronously when it starts.
 */
async function startRun(storedConsent: string | null) {
  preferences = new MemoryStore();
  if (storedConsent !== null) preferences.values.set('amap_agree', storedConsent);
  const cache = new CacheDataManager(preferences, new MemoryStore());
  CacheDataManager.replaceInstance(cache);
  await cache.init();
  const user = new UserViewModel(cache);
  nav = new VlNavigatorState(vlRoutes);
  render(
    <UserContext.Provider value={user}>
      <VlNavigatorHost navigator={nav} onReady={() => pushInitialRoute('/')} />
    </UserContext.Provider>,
  );
}

/**
 * The asynchronous variant also lets promises settle between timers, so `advance(0)` is enough to
 * finish imports and storage work that wait on no later timer.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * An entry without a name is listed by its kind, which is how the consent sheet appears as
 * "sheet".
 */
const routes = () => nav.entries.map((entry) => entry.name ?? entry.kind);

// The consent sheet's and the location layer's code load while the splash shows; here before the clock is faked.
beforeAll(async () => {
  // Loading a module takes real time, which a faked clock does not advance. Once loaded here, the
  // same imports in the view model resolve within a few promise turns.
  await Promise.all([import('../../widgets/dialog/amap_privacy_dialog'), import('../../utils/amap_privacy')]);
});

beforeEach(() => {
  vi.useFakeTimers();
  // The simulated SDK is one object shared by the tests, so its log is emptied in place and its
  // flags are put back.
  sdk.calls.splice(0);
  mainStarts.count = 0;
  sdk.agreed = false;
  sdk.statementShown = false;
});

afterEach(() => {
  vi.useRealTimers();
  // The navigator key is static and would otherwise carry this run's navigator into the next test.
  VlNavigator.navigatorKey.current = null;
});

describe('SplashPage with the consent stored', () => {
  it('sets up the location SDK, shows the picture for 1500 ms over the main page drawn live under it, then leaves the main page alone', async () => {
    await startRun('true');
    await advance(0);
    expect(sdk.calls).toEqual(['updatePrivacyAgree(true)', 'updatePrivacyShow(true, true)', 'setApiKey']);
    expect(document.querySelector('img[src$="assets/img/splash.png"]')).not.toBeNull();

    // Stops one millisecond short, at 1499 of 1500, to show that the splash still holds the route;
    // the single millisecond further down completes the wait.
    await advance(consentedSplashMs - 1);
    expect(routes()).toEqual(['/']);
    expect(screen.queryByText('隐私政策')).toBeNull();
    const mainLayer = screen.getByText('main page').closest('.vl-route');
    // The picture's layer follows the main page's in the document, which puts it on top while the
    // main page is drawn beneath.
    expect(mainLayer?.nextElementSibling?.querySelector('img[src$="assets/img/splash.png"]')).not.toBeNull();
    expect(mainLayer?.getAttribute('aria-hidden')).toBe('true');
    // With consent stored, the main page has already run its effects under the picture.
    expect(mainStarts.count).toBe(1);

    await advance(1);
    expect(routes()).toEqual(['/main']);
    // Gives the change of routes time to finish before the picture is expected to be gone.
    await advance(400);
    expect(screen.getByText('main page')).toBeVisible();
    expect(document.querySelector('img[src$="assets/img/splash.png"]')).toBeNull();
    // Still one: the route took over the page prepared under the splash instead of mounting a
    // second one.
    expect(mainStarts.count).toBe(1);
  });

  it('hands over under a login page opened over the picture, which stays on top of the main page', async () => {
    await startRun('true');
    await advance(0);
    act(() => {
      void VlNavigator.push();
    });
    await advance(consentedSplashMs);
    // The splash replaces its own entry and not the top one, so "/" turns into "/main" below the
    // login page. Replacing the top would have removed the login page instead.
    expect(routes()).toEqual(['/main', '/login']);
    expect(VlNavigator.loginShown).toBe(true);
    expect(document.querySelector('img[src$="assets/img/splash.png"]')).toBeNull();

    act(() => VlNavigator.pop());
    expect(routes()).toEqual(['/main']);
    expect(mainStarts.count).toBe(1);
  });
});

describe('SplashPage without consent', () => {
  // A missing answer and a stored refusal lead the same way: the sheet is shown again.
  it.each([
    ['never answered', null],
    ['refused before', 'false'],
  ])('shows the sheet after 500 ms when %s', async (_label, stored) => {
    await startRun(stored);
    await advance(consentSheetDelayMs - 1);
    expect(screen.queryByText('隐私政策')).toBeNull();
    await advance(1);
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
    expect(routes()).toEqual(['/', 'sheet']);
    // Before an answer the SDK stays untouched, and the main page's effects have not run even if
    // its code is already loaded.
    expect(sdk.calls).toEqual([]);
    expect(mainStarts.count).toBe(0);
  });

  it('keeps the sheet open on a tap around it', async () => {
    await startRun(null);
    await advance(consentSheetDelayMs);
    const mask = document.querySelector('.vl-mask');
    if (!mask) throw new Error('the sheet has no mask');
    fireEvent.click(mask);
    // Leaves enough time for a closing sheet to drop out of the routes, so its entry still being
    // there means that the tap was ignored.
    await advance(400);
    expect(routes()).toEqual(['/', 'sheet']);
  });

  it('"拒绝" stores no, closes the sheet and opens the main page without touching the SDK', async () => {
    await startRun(null);
    await advance(consentSheetDelayMs);
    fireEvent.click(screen.getByText('拒绝'));
    await advance(0);
    // The refusal is stored as the text "false", which the next run treats like no consent.
    expect(preferences.values.get('amap_agree')).toBe('false');
    expect(routes()).toEqual(['/main']);
    expect(sdk.calls).toEqual([]);
    expect(mainStarts.count).toBe(1);
  });

  it('"同意" sets up the SDK, stores yes, and opens the main page; the next run skips the sheet', async () => {
    await startRun(null);
    await advance(consentSheetDelayMs);
    fireEvent.click(screen.getByText('同意'));
    // Checked before the clock moves: the set-up happens within the click itself, in the order the
    // SDK requires. Storing the answer and changing the route are checked after the next advance.
    expect(sdk.calls).toEqual(['updatePrivacyAgree(true)', 'updatePrivacyShow(true, true)', 'setApiKey']);
    await advance(0);
    expect(preferences.values.get('amap_agree')).toBe('true');
    expect(routes()).toEqual(['/main']);

    // A new cache over the same preferences plays the next run; `getBool` is the value the splash
    // view model branches on.
    const stored = new CacheDataManager(preferences, new MemoryStore());
    await stored.init();
    expect(stored.getBool()).toBe(true);
  });

  it('goes on to the main page when the back button closes the sheet without an answer', async () => {
    await startRun(null);
    await advance(consentSheetDelayMs);
    act(() => nav.pop());
    await advance(0);
    expect(routes()).toEqual(['/main']);
    // Closing without an answer stores nothing, so the next run finds no consent and asks again.
    expect(preferences.values.has('amap_agree')).toBe(false);
  });

  it('shows the progress line until the agreement page has loaded, and not again after a link', async () => {
    await startRun(null);
    await advance(consentSheetDelayMs);
    const frame = screen.getByTitle('隐私政策') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.src).toBe('http://127.0.0.1:8787/web/agreement.html');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The second load event plays a link followed inside the frame; the progress line belongs to
    // the first load only.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
