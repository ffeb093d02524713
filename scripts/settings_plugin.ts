import type { Plugin } from 'vite';
import { checkSettings, contentSecurityPolicy, readSettings, type SettingsEnv } from '../src/utils/build_settings.ts';

/**
 * Holds a production build to the settings rules (https hosts) before anything is bundled, and writes the
 * Content-Security-Policy for its hosts into the built page. The dev server gets neither.
 */
export function settingsPlugin(): Plugin {
  let env: SettingsEnv = {};
  return {
    name: 'lumevo-settings',
    apply: 'build',
    configResolved(config) {
      env = config.env as SettingsEnv;
      checkSettings(env, config.isProduction || config.mode === 'production');
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(readSettings(env)) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
