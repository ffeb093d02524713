/*
 * Holds the app's login state in memory on top of the cache, and tells subscribers when it
 * changes. The constructor reads the cached token and user once. Log-in and log-out write the
 * cache first, then change the fields and notify a single time, so a listener runs against the
 * finished state.
 */
import { ChangeNotifier } from '../base/change_notifier';
import { CityEntity } from '../entity/city_entity';
import { UserInfo, type UserEntity } from '../entity/user_entity';
import { CacheDataManager } from '../utils/cache_data_manager';

export function defaultCity(): CityEntity {
  const city = new CityEntity();
  city.cityName = '南京市';
  city.citycode = '025';
  city.adcode = '320100';
  city.latitude = 32.041544;
  city.longitud = 118.767413;
  city.level = 2;
  return city;
}

/** The app-wide login state every page reads. */
export class UserViewModel extends ChangeNotifier {
  isLogin: boolean;
  jf = 0;
  forSeveral = 0;
  toPayFor = 0;
  userInfo: UserInfo;
  /** Moves on at every log-in and log-out: a reply asked for under an earlier one is stale. */
  session = 0;
  private _index = 0;
  private _showCity = defaultCity();

  constructor(private readonly _cache = CacheDataManager.instance) {
    super();
    const token = _cache.getString();
    this.isLogin = token != null && token !== '';
    this.userInfo = _cache.getUserInfo();
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    this.notifyListeners();
  }

  get showCity(): CityEntity {
    return this._showCity;
  }

  set showCity(city: CityEntity) {
    // Compared by reference, so a new CityEntity with equal fields still counts as a change and
    // notifies.
    if (city === this._showCity) return;
    this._showCity = city;
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    // Both writes are awaited before any field changes: if one rejects, the old login stays in
    // memory and no listener runs.
    await this._cache.setString('');
    await this._cache.setUserInfo(null);
    this.isLogin = false;
    this.userInfo = new UserInfo();
    this.session++;
    // The next user must never see this one's figures.
    this.jf = 0;
    this.forSeveral = 0;
    this.toPayFor = 0;
    this.notifyListeners();
  }

  async updateUserInfo(user: UserEntity): Promise<void> {
    const token = user.token ?? '';
    await this._cache.setString(token);
    await this._cache.setUserInfo(user.userinfo);
    this.isLogin = token !== '';
    this.userInfo = user.userinfo ?? new UserInfo();
    this.session++;
    this.notifyListeners();
  }

  setUserJf(jf?: number | null, forSeveral?: number | null, toPayFor?: number | null): void {
    // A missing figure becomes 0 instead of keeping its old value: setUserJf(120) gives 120, 0 and
    // 0.
    this.jf = jf ?? 0;
    this.forSeveral = forSeveral ?? 0;
    this.toPayFor = toPayFor ?? 0;
    this.notifyListeners();
  }

  reduceJf(spent: number): void {
    // The negated test also stops NaN. With jf at 100, spending 30 leaves 70 and notifies.
    if (!(this.jf > 0)) return;
    this.jf -= spent;
    this.notifyListeners();
  }
}
