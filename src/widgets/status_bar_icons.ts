import { useEffect } from 'react';
import { statusBar } from '../platform/status_bar';
import { useIsTopEntry } from '../route/vl_navigator_host';

/** Sets the status bar's icons while the calling page is the top entry. */
export function useStatusBarIcons(style: 'dark' | 'light'): void {
  const isTop = useIsTopEntry();
  useEffect(() => {
    if (isTop) statusBar.setIcons(style).catch(() => {});
  }, [isTop, style]);
}

/** `useStatusBarIcons` as a part of its own, so a big page that sets the icons is not drawn again on every push and pop. */
export function StatusBarIcons({ style }: { style: 'dark' | 'light' }): null {
  useStatusBarIcons(style);
  return null;
}
