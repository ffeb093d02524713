import { checkSettings as checkBuildSettings, readSettings, type Settings, type SettingsEnv } from './build_settings';

export { readSettings, type Settings, type SettingsEnv } from './build_settings';

declare global {
  interface ImportMetaEnv {
    readonly VITE_API_BASE?: string;
    readonly VITE_IMAGE_HOST?: string;
    readonly VITE_WEB_HOST?: string;
    readonly VITE_WX_APPID?: string;
    readonly VITE_AMAP_ANDROID_KEY?: string;
    readonly VITE_AMAP_IOS_KEY?: string;
    readonly VITE_SIMULATED_SDKS?: string;
    readonly VITE_MAP_TILES?: string;
    readonly VITE_PICTURE_HOSTS?: string;
  }
}

// Each variable is read by its full name so that Vite writes its value into the build.
const buildEnv: SettingsEnv = {
  VITE_API_BASE: import.meta.env.VITE_API_BASE,
  VITE_IMAGE_HOST: import.meta.env.VITE_IMAGE_HOST,
  VITE_WEB_HOST: import.meta.env.VITE_WEB_HOST,
  VITE_WX_APPID: import.meta.env.VITE_WX_APPID,
  VITE_AMAP_ANDROID_KEY: import.meta.env.VITE_AMAP_ANDROID_KEY,
  VITE_AMAP_IOS_KEY: import.meta.env.VITE_AMAP_IOS_KEY,
  VITE_SIMULATED_SDKS: import.meta.env.VITE_SIMULATED_SDKS,
  VITE_MAP_TILES: import.meta.env.VITE_MAP_TILES,
  VITE_PICTURE_HOSTS: import.meta.env.VITE_PICTURE_HOSTS,
};

export const settings: Settings = readSettings(buildEnv);

/** Throws one error naming every bad setting; run once at start, behind the build's own check. */
export function checkSettings(env: SettingsEnv = buildEnv, production: boolean = import.meta.env.PROD): void {
  checkBuildSettings(env, production);
}
