/*
 * Gives order view models a delivery address by passing the address calls on to one OrderAddress,
 * which opens the picker route and reports changes through notifyListeners.
 */
import type { UserViewModel } from '../../app/user_view_model';
import { VlViewModel } from '../../base/vl_view_model';
import type { AddressEntity } from '../../entity/address_entity';
import { VlNavigator } from '../../route/vl_navigator';
import { OrderAddress } from './order_address';

/** An order page's holder with its delivery address: the default, or one picked in the address book. */
export abstract class AddressOrderViewModel extends VlViewModel {
  private readonly _delivery: OrderAddress;

  constructor(user: UserViewModel) {
    super();
    this._delivery = new OrderAddress(
      user,
      () => VlNavigator.open('addressPicker'),
      () => this.notifyListeners(),
    );
  }

  get address(): AddressEntity | null {
    return this._delivery.address;
  }

  set address(value: AddressEntity | null) {
    this._delivery.address = value;
  }

  initAddress(): Promise<void> {
    return this._delivery.initAddress();
  }

  selectAddress(): Promise<void> {
    return this._delivery.selectAddress();
  }

  /**
   * Ends the login subscription before the base class is torn down; left in place, a later sign-in
   * could still request a default address and notify a disposed holder.
   */
  override dispose(): void {
    this._delivery.dispose();
    super.dispose();
  }
}
