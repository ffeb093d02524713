import type { UserViewModel } from '../../app/user_view_model';
import { AddressEntity } from '../../entity/address_entity';
import { Http } from '../../http/http';

/**
 * The delivery address of an order page: the user's default, unless the user has picked one. A
 * default that arrives after a pick does not overwrite it, and a sign-in on the way (a refused
 * address request opens the login page) asks for the new user's default.
 */
export class OrderAddress {
  private _address: AddressEntity | null = null;
  private _chosen = false;
  private _wasLogin: boolean;
  private readonly _stopWatchingLogin: () => void;

  constructor(
    private readonly _user: UserViewModel,
    /** Opens the address book in select mode; resolves with what it returned. */
    private readonly _pick: () => Promise<unknown>,
    private readonly _notify: () => void,
  ) {
    this._wasLogin = _user.isLogin;
    this._stopWatchingLogin = _user.subscribe(() => this._onUserChanged());
  }

  get address(): AddressEntity | null {
    return this._address;
  }

  set address(value: AddressEntity | null) {
    if (value === this._address) return;
    this._address = value;
    this._notify();
  }

  async initAddress(): Promise<void> {
    const reply = await Http.request('userConsignee/getDefaultUserAddr', AddressEntity, { method: 'GET' });
    if (this._chosen) return;
    this._address = reply.data;
    this._notify();
  }

  async selectAddress(): Promise<void> {
    const result = await this._pick();
    if (!(result instanceof AddressEntity)) return;
    this._chosen = true;
    this.address = result;
  }

  dispose(): void {
    this._stopWatchingLogin();
  }

  private _onUserChanged(): void {
    const signedIn = this._user.isLogin && !this._wasLogin;
    this._wasLogin = this._user.isLogin;
    if (signedIn && !this._chosen) void this.initAddress();
  }
}
