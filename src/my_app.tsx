import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useUserViewModel } from './app/user_context';
import { pushInitialRoute } from './route/vl_navigator';
import { VlNavigatorHost } from './route/vl_navigator_host';
import { VlNavigatorState } from './route/vl_navigator_state';
import { setScreenSize } from './utils/screen';

const pushSplash = () => pushInitialRoute('/');

/**
 * The root view: the app column that all design units refer to, and the navigator starting at "/".
 * The theme is antd-mobile's CSS variables in app.css and its locale is its default, zh-CN, so no
 * antd-mobile code is needed for the first screen.
 */
export function MyApp() {
  const user = useUserViewModel();
  const [navigator] = useState(() => new VlNavigatorState(user));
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
