import { AddressEntity } from '../entity/address_entity';
import { Http } from '../http/http';

/**
 * The delivery address of an order page: the user's default, unless the user has picked one. A
 * default that arrives after a pick does not overwrite it.
 */
export class OrderAddress {
  private _address: AddressEntity | null = null;
  private _chosen = false;

  constructor(
    /** Opens the address book in select mode; resolves with what it returned. */
    private readonly _pick: () => Promise<unknown>,
    private readonly _notify: () => void,
  ) {}

  get address(): AddressEntity | null {
    return this._address;
  }

  set address(value: AddressEntity | null) {
    if (value === this._address) return;
    this._address = value;
    this._notify();
  }

  /** Whether the user has picked an address on this page. */
  get chosen(): boolean {
    return this._chosen;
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
}
