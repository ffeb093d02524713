import { useEffect } from 'react';
import { statusBar, type StatusBarIcons } from '../platform/status_bar';
import { useIsTopEntry } from '../route/vl_navigator_host';

/** Sets the status bar's icons while the page is on top of the stack. */
export function useStatusBarIcons(icons: StatusBarIcons): void {
  const isTop = useIsTopEntry();
  useEffect(() => {
    if (isTop) statusBar.setIcons(icons).catch(() => {});
  }, [isTop, icons]);
}
