import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { colors } from '../utils/tokens';

export type StatusBarIcons = 'dark' | 'light';

// The plugin names its styles after the background they suit: Style.Light gives dark icons.
const styleFor = (icons: StatusBarIcons): Style => (icons === 'dark' ? Style.Light : Style.Dark);

/** The system status bar on phones; the browser has none, so every call does nothing there. */
export const statusBar = {
  /** A transparent bar laid over the app, with dark icons. */
  async setTransparent(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: colors.statusBar });
    }
    await StatusBar.setStyle({ style: styleFor('dark') });
  },

  async setIcons(icons: StatusBarIcons): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setStyle({ style: styleFor(icons) });
  },
};
