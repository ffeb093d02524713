import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The Android back button on phones, the history's back in the browser. */
export const backButton = {
  listen(onBack: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('backButton', onBack);
      return () => void handle.then((h) => h.remove());
    }
    // Keep one guard entry so the browser's back stays inside the app and pops the top page instead.
    history.pushState({ vlGuard: true }, '');
    const onPop = () => {
      history.pushState({ vlGuard: true }, '');
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },

  /** Leaves the app: listening to the back button turns off Android's own exit. A browser tab stays. */
  exitApp(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
};
