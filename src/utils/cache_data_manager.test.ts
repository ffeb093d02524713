// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../entity/user_entity';

// The app's own instance, over the plugins' web layers, as it is wired at start.
async function appCache() {
  // Emptying the module registry makes the import below evaluate the module anew, with no instance
  // yet. Without it the second call in a test would return the same object, and the values would
  // come from its fields instead of the stores.
  vi.resetModules();
  const { CacheDataManager } = await import('./cache_data_manager');
  const cache = CacheDataManager.instance;
  await cache.init();
  return cache;
}

/**
 * Gives each preference as "key=value", so one substring search covers both the keys and the
 * values.
 */
async function preferenceTexts(): Promise<string[]> {
  const { keys } = await Preferences.keys();
  return Promise.all(keys.map(async (key) => `${key}=${(await Preferences.get({ key })).value}`));
}

// Entries left in localStorage by an earlier test would otherwise be loaded by the next init.
beforeEach(() => localStorage.clear());

describe('CacheDataManager as the app wires it', () => {
  it('keeps the token in secure storage, never in preferences, and reads it back after a restart', async () => {
    const token = 'tok-7f3a9c21';
    const cache = await appCache();
    await cache.setString(token);
    const profile = new UserInfo();
    profile.userName = '13800000001';
    await cache.setUserInfo(profile);
    await cache.setBool(true);

    expect(await SecureStorage.getItem('token')).toBe(token);
    const preferences = await preferenceTexts();
    expect(preferences.some((entry) => entry.startsWith('user_info='))).toBe(true);
    // Comparing the filtered list with an empty one makes a failure print the entries that hold
    // the token.
    expect(preferences.filter((entry) => entry.includes(token))).toEqual([]);

    const restarted = await appCache();
    expect(restarted.getString()).toBe(token);
    expect(restarted.getUserInfo().userName).toBe('13800000001');
    expect(restarted.getBool()).toBe(true);
  });
});
