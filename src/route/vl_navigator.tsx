import type { ReactNode } from 'react';
import type { VlNavigatorState } from './vl_navigator_state';
import type { VlPageName, VlPageRoutes, VlRouteArgs, VlRouteResult } from './vl_page_routes';
import { settings } from '../utils/settings';

/** The one global navigator key; the root view's navigator host fills it. */
const _navigatorKey: { current: VlNavigatorState | null } = { current: null };

function withNavigator<R>(run: (nav: VlNavigatorState) => R, none: R): R {
  const nav = _navigatorKey.current;
  return nav ? run(nav) : none;
}

const noResult = Promise.resolve(undefined);

export interface SheetOptions {
  /** A tap on the sheet's mask closes it (default true). */
  dismissible?: boolean;
  /** The mask's colour (default a 54% black). */
  barrierColor?: string;
}

/** Page navigation over the one global navigator. Every operation is a no-op before the root view exists. */
export const VlNavigator = {
  get navigatorKey() {
    return _navigatorKey;
  },

  pushPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return withNavigator((nav) => nav.push<T>(page), noResult);
  },

  /** Replaces whatever is on top; a holder that may finish late replaces its own entry through its handle. */
  pushReplacementPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return withNavigator((nav) => nav.top?.handle.replace<T>(page) ?? nav.push<T>(page), noResult);
  },

  /** Opens a page of another area through the route table; the future answers what that page closes with. */
  open<K extends VlPageName>(name: K, ...args: VlRouteArgs<K>): Promise<VlRouteResult<K> | undefined> {
    return withNavigator((nav) => routePage(nav, name, args, (page) => nav.push<VlRouteResult<K>>(page)), noResult);
  },

  /** Like `open`, in place of whatever is on top. */
  replaceWith<K extends VlPageName>(name: K, ...args: VlRouteArgs<K>): Promise<VlRouteResult<K> | undefined> {
    return withNavigator((nav) => routePage(nav, name, args, (page) => VlNavigator.pushReplacementPage<VlRouteResult<K>>(page)), noResult);
  },

  /** Opens the login page. */
  push(): Promise<unknown> {
    return pushNamed('/login');
  },

  /** Whether the login page is what the user sees. */
  get loginShown(): boolean {
    return withNavigator((nav) => nav.top?.name === '/login', false);
  },

  /**
   * Draws the main page while the launch picture shows: hidden, starting nothing until it is pushed, or `live`,
   * laid out under the picture with its effects (and so its first tab's requests) running.
   */
  prepareMain(live = false): void {
    withNavigator((nav) => nav.prepare('/main', live), undefined);
  },

  popUntil(): Promise<void> {
    withNavigator((nav) => nav.popUntil('/main'), undefined);
    return Promise.resolve();
  },

  /** Closes whatever is on top; a holder that may finish late closes its own entry through its handle. */
  pop<T = unknown>(result?: T): void {
    withNavigator((nav) => nav.pop(result), undefined);
  },

  pushWebPage(): Promise<unknown> {
    return withNavigator((nav) => nav.push(nav.routes.webPage('Lumevo隐私政策', `${settings.webHost}agreement.html`)), noResult);
  },

  /** A modal bottom sheet; it closes with `pop(result)` like a page. */
  pushSheet<T = unknown>(sheet: ReactNode, { dismissible = true, barrierColor }: SheetOptions = {}): Promise<T | undefined> {
    return withNavigator((nav) => nav.push<T>(sheet, { kind: 'sheet', dismissible, barrierColor }), noResult);
  },

  /** A full-screen popup that draws its own backdrop; it closes with `pop(result)`. */
  pushPopup<T = unknown>(popup: ReactNode): Promise<T | undefined> {
    return withNavigator((nav) => nav.push<T>(popup, { kind: 'popup' }), noResult);
  },
};

/** Shows a route's page, once the pages' code is there. */
function routePage<K extends VlPageName, R>(
  nav: VlNavigatorState,
  name: K,
  [args]: VlRouteArgs<K>,
  show: (page: ReactNode) => Promise<R | undefined>,
): Promise<R | undefined> {
  const page = nav.routes.page(name, args as VlPageRoutes[K]['args']);
  return page instanceof Promise ? page.then(show) : show(page);
}

function pushNamed(name: string, animate = true): Promise<unknown> {
  return withNavigator((nav) => nav.push(nav.routes.generateVlRoute(name), { name, animate }), noResult);
}

export function pushInitialRoute(name: string): void {
  pushNamed(name, false);
}
