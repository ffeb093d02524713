import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumevo.app',
  appName: 'Lumevo',
  webDir: 'dist',
};

export default config;
