/*
 * Maps each route name to a function that turns the route's arguments into a page element. Most
 * entries spread the arguments straight into props, so argument names and prop names have to
 * agree; the VlPages type lets the compiler check this.
 */
import type { VlPages } from '../route/vl_page_routes';
import { GiftCartPage } from './cart/gift/gift_cart_page';
import { MyCartPage } from './cart/my/my_cart_page';
import { VelmoCartPage } from './cart/velmo/velmo_cart_page';
import { GiftPage } from './free/gift_page';
import { GiftPlaceOrderPage } from './free/gift_place_order_page';
import { VelmoPage } from './mall/detail/velmo_page';
import { VelmoPlaceOrderPage } from './mall/placeorder/velmo_place_order_page';
import { AddressPage } from './my/address/address_page';
import { AddressViewModel } from './my/address/address_view_model';
import { OrderPage } from './my/order/order_page';
import { ShopPage } from './nearly/shop/shop_page';
import { SearchPage } from './search/search_page';

/** The pages one area opens in another, drawn from their route's arguments. */
export const routePages: VlPages = {
  // The view model is created inside the function, so each opening gets its own. Created once
  // outside, it would carry one picker's state into the next.
  addressPicker: () => <AddressPage isSelect viewModel={new AddressViewModel([])} />,
  giftDetail: (args) => <GiftPage {...args} />,
  goodsDetail: (args) => <VelmoPage {...args} />,
  shop: (args) => <ShopPage {...args} />,
  search: (args) => <SearchPage {...args} />,
  giftCart: () => <GiftCartPage />,
  mallCart: () => <VelmoCartPage />,
  myCart: () => <MyCartPage />,
  giftPlaceOrder: (args) => <GiftPlaceOrderPage {...args} />,
  mallPlaceOrder: (args) => <VelmoPlaceOrderPage {...args} />,
  orders: (args) => <OrderPage {...args} />,
};
