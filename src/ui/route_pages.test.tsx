// @vitest-environment jsdom
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CartEntity } from '../entity/cart_entity';
import { SearchType } from '../model/search_type';
import { ShopType } from '../model/shop_type';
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
import { routePages } from './route_pages';
import { SearchPage } from './search/search_page';

/**
 * Shared by both place-order rows, as argument and as expected prop, so the rows check that the
 * lines arrive unchanged.
 */
const lines = [Object.assign(new CartEntity(), { cartId: 11 })];

/** The component and props of a drawn page. */
function drawn(page: ReactNode): [unknown, unknown] {
  // Narrows ReactNode to an element, without which type and props could not be read; a route
  // returning null or a string fails here with a clear message. The page is never rendered, so
  // none of its hooks or effects run.
  if (!isValidElement(page)) throw new Error('not an element');
  return [page.type, page.props];
}

describe('routePages', () => {
  // Each row holds the route's name for the test title, a function that opens it, the expected
  // component and the expected props. The opening is a function so that it runs inside its own
  // test, and a route that throws fails only that case. The null goodsId shows that null is passed
  // on, not dropped; the cart pages take no arguments and expect empty props.
  it.each([
    ['giftDetail', () => routePages.giftDetail({ goodsId: 7 }), GiftPage, { goodsId: 7 }],
    ['goodsDetail', () => routePages.goodsDetail({ goodsId: null }), VelmoPage, { goodsId: null }],
    [
      'shop',
      () => routePages.shop({ storeId: 5002, storeName: '川味火锅城', lat: 32, lon: 118 }),
      ShopPage,
      { storeId: 5002, storeName: '川味火锅城', lat: 32, lon: 118 },
    ],
    ['search', () => routePages.search({ type: SearchType.velmo }), SearchPage, { type: SearchType.velmo }],
    ['giftCart', () => routePages.giftCart(), GiftCartPage, {}],
    ['mallCart', () => routePages.mallCart(), VelmoCartPage, {}],
    ['myCart', () => routePages.myCart(), MyCartPage, {}],
    [
      'giftPlaceOrder',
      () => routePages.giftPlaceOrder({ isBuyNow: false, orderList: lines }),
      GiftPlaceOrderPage,
      { isBuyNow: false, orderList: lines },
    ],
    [
      'mallPlaceOrder',
      () => routePages.mallPlaceOrder({ isBuyNow: false, carts: lines }),
      VelmoPlaceOrderPage,
      { isBuyNow: false, carts: lines },
    ],
    ['orders', () => routePages.orders({ shopType: ShopType.gift }), OrderPage, { shopType: ShopType.gift }],
  ])('draws %s as its page with the route arguments', (_, open, page, props) => {
    // Components are functions and so compare by identity, while props compare by content.
    expect(drawn(open())).toEqual([page, props]);
  });

  it('draws the address picker as the address book in select mode, with a holder of its own each time', () => {
    // The picker is opened twice before anything is compared, giving two independent elements.
    const [first, second] = [routePages.addressPicker(), routePages.addressPicker()].map(drawn);
    expect(first[0]).toBe(AddressPage);
    expect(first[1]).toEqual({ isSelect: true, viewModel: expect.any(AddressViewModel) });
    // This must be a reference check: two fresh view models can have equal content, and toEqual
    // could not tell them from a shared one.
    expect((first[1] as { viewModel: unknown }).viewModel).not.toBe((second[1] as { viewModel: unknown }).viewModel);
  });
});
