import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The on-screen keyboard. */
export const keyboard = {
  /** Takes the focus off every field, which closes the keyboard. */
  hide(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => {});
  },
};
