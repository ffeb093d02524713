import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.lumevo.app',
  appName: 'Lumevo',
  webDir: 'dist',
  plugins: {
    // Pages keep their layout when the keyboard opens (the login form must not move up).
    Keyboard: { resize: KeyboardResize.None },
  },
};

export default config;
