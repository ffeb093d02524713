/*
 * Keeps a token, a profile held as JSON text and a yes/no flag in memory, each backed by a
 * key-value store. `init` copies the stored values into the fields; until it resolves the getters
 * answer null, a new `UserInfo` and false. Each setter changes its field first, then saves through
 * `write`. The token goes to the secure store, the other two to the preferences.
 */
import { UserInfo } from '../entity/user_entity';
import { decodeJson, encodeJson, isJsonObject } from '../generated/json/base/json_value';
import { capacitorPreferences, capacitorSecureStorage, type KeyValueStore } from '../platform/key_value_store';

const tokenKey = 'token';
const userInfoKey = 'user_info';
const amapAgreeKey = 'amap_agree';

/** The three locally kept values; loaded once by `init`, then read synchronously. */
export class CacheDataManager {
  private static _instance: CacheDataManager | null = null;

  static get instance(): CacheDataManager {
    CacheDataManager._instance ??= new CacheDataManager(capacitorPreferences, capacitorSecureStorage);
    return CacheDataManager._instance;
  }

  /** Tests swap in memory stores. */
  static replaceInstance(manager: CacheDataManager): void {
    CacheDataManager._instance = manager;
  }

  private _token: string | null = null;
  private _userInfo = '{}';
  private _amapAgree = false;

  constructor(
    private readonly _preferences: KeyValueStore,
    private readonly _secure: KeyValueStore,
  ) {}

  async init(): Promise<void> {
    // If one read rejects, `init` rejects before the assignments below, so no field changes.
    const [token, userInfo, agree] = await Promise.all([
      this._secure.get(tokenKey),
      this._preferences.get(userInfoKey),
      this._preferences.get(amapAgreeKey),
    ]);
    this._token = token;
    this._userInfo = userInfo ?? '{}';
    // Only the exact text that `setBool(true)` writes counts; null or other text gives false.
    this._amapAgree = agree === 'true';
  }

  getString(): string | null {
    return this._token;
  }

  setString(token: string): Promise<boolean> {
    this._token = token;
    return write(this._secure, tokenKey, token);
  }

  getUserInfo(): UserInfo {
    try {
      // Decoded on each call, so edits to the returned object reach the cache only through
      // `setUserInfo`.
      const json = decodeJson(this._userInfo);
      if (isJsonObject(json)) return UserInfo.fromJson(json);
    } catch {
      // An unreadable stored profile counts as none.
    }
    return new UserInfo();
  }

  setUserInfo(userInfo: UserInfo | null | undefined): Promise<boolean> {
    // Null or undefined overwrites the stored profile with '{}' rather than removing the key.
    this._userInfo = userInfo ? encodeJson(userInfo.toJson()) : '{}';
    return write(this._preferences, userInfoKey, this._userInfo);
  }

  getBool(): boolean {
    return this._amapAgree;
  }

  setBool(agree: boolean): Promise<boolean> {
    this._amapAgree = agree;
    return write(this._preferences, amapAgreeKey, String(agree));
  }
}

/**
 * Turns a rejected `set` into false, so callers that ignore the promise cause no unhandled
 * rejection.
 */
async function write(store: KeyValueStore, key: string, value: string): Promise<boolean> {
  try {
    await store.set(key, value);
    return true;
  } catch {
    return false;
  }
}
