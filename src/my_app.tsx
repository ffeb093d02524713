import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { lazyPage } from './route/lazy_page';
import { pushInitialRoute } from './route/vl_navigator';
import { VlNavigatorHost } from './route/vl_navigator_host';
import { VlNavigatorState, type VlRouteTable } from './route/vl_navigator_state';
import type { VlPages } from './route/vl_page_routes';
import { SplashPage } from './ui/splash/splash_page';
import { setScreenSize } from './utils/screen';
import { colors } from './utils/tokens';

let routePages: VlPages | null = null;
// The pages one area opens in another come with the main page, which every such open starts from.
const loadMain = () =>
  import('./ui/main_page').then((m) => {
    routePages = m.routePages;
    return m;
  });
const mainPage = lazyPage(() => loadMain().then((m) => m.MainPage));
const loginPage = lazyPage(() => import('./ui/login/login_page').then((m) => m.LoginPage));
/** Opened from the login page only: not part of the first screen. */
export const webViewPage = lazyPage(() => import('./ui/webview/web_view_page').then((m) => m.WebViewPage));

/** The page of a named route; any other name is a plain red page. */
export function generateVlRoute(name: string): ReactNode {
  switch (name) {
    case '/':
      return <SplashPage preloadMain={mainPage.preload} />;
    case '/main':
      return <mainPage.Page />;
    case '/login':
      return <loginPage.Page />;
    default:
      return <div data-testid="unknown-route" style={{ position: 'absolute', inset: 0, background: colors.error }} />;
  }
}

/** What the navigator may open without knowing any page. */
export const vlRoutes: VlRouteTable = {
  generateVlRoute,
  webPage: (title, url) => <webViewPage.Page title={title} url={url} />,
  page: (name, args) => (routePages ? routePages[name](args) : loadMain().then((m) => m.routePages[name](args))),
};

const pushSplash = () => pushInitialRoute('/');

/**
 * The root view: the app column that all design units refer to, and the navigator starting at "/".
 * The theme is antd-mobile's CSS variables in app.css and its locale is its default, zh-CN, so no
 * antd-mobile code is needed for the first screen.
 */
export function MyApp() {
  const [navigator] = useState(() => new VlNavigatorState(vlRoutes));
  const column = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = column.current;
    if (!element) return;
    const measure = (size: { width: number; height: number }) => {
      setScreenSize(size.width, size.height);
      setWidth(size.width);
    };
    measure(element.getBoundingClientRect());
    const observer = new ResizeObserver(([entry]) => measure(entry.contentRect));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    document.title = 'Lumevo';
    // Toasts and dialogs need antd-mobile's render hook; it loads while the splash shows.
    void import('./utils/antd_render').then(({ installAntdRender }) => installAntdRender());
  }, []);

  return (
    <div ref={column} className="app-column">
      {width > 0 && <VlNavigatorHost navigator={navigator} onReady={pushSplash} />}
    </div>
  );
}
