/*
 * Order pages that need a delivery address inherit from this holder, which passes the reading,
 * setting, loading and choosing of the address to a single OrderAddress. That helper gets the
 * user, a way to open the address book and a callback that notifies this holder's listeners, so a
 * page only has to listen here.
 */
import { createElement } from 'react';
import type { UserViewModel } from '../../../app/user_view_model';
import { VlViewModel } from '../../../base/vl_view_model';
import type { AddressEntity } from '../../../entity/address_entity';
import { OrderAddress } from '../../../kit/order/order_address';
import { VlNavigator } from '../../../route/vl_navigator';
import { AddressPage } from './address_page';
import { AddressViewModel } from './address_view_model';

/** An order page's holder with its delivery address: the default, or one picked in the address book. */
export abstract class AddressOrderViewModel extends VlViewModel {
  private readonly _delivery: OrderAddress;

  constructor(user: UserViewModel) {
    super();
    // The address book opens with `isSelect` true, so a tapped row pops the page with its address.
    // Each opening gets a new view model with its own empty array, because AddressViewModel
    // rewrites its list in place.
    this._delivery = new OrderAddress(
      user,
      () => VlNavigator.pushPage(createElement(AddressPage, { isSelect: true, viewModel: new AddressViewModel([]) })),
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

  override dispose(): void {
    // The helper holds a callback into this holder, so it is disposed before the base class.
    this._delivery.dispose();
    super.dispose();
  }
}
