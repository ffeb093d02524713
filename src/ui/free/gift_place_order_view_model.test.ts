// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartDelEvent } from '../../app/event';
import { UserViewModel } from '../../app/user_view_model';
import { AddressEntity } from '../../entity/address_entity';
import { CartEntity } from '../../entity/cart_entity';
import { Entity, TextPayload } from '../../http/entity_util';
import { Http } from '../../http/http';
import { MemoryStore } from '../../platform/key_value_store';
import { eventBus, type Subscription } from '../../route/event_bus';
import { VlNavigator } from '../../route/vl_navigator';
import { VlNavigatorState, type VlRouteHandle } from '../../route/vl_navigator_state';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { StringExtension } from '../../utils/vl_extension';
import { GiftPlaceOrderViewModel } from './gift_place_order_view_model';
import { PaySuccessPage } from './pay_success_page';

vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const request = vi.mocked(Http.request);

function reply<T>(data: T | null, success = true): Entity<T> {
  return Object.assign(new Entity<T>(), { code: success ? 0 : 1, success, msg: success ? '' : '积分不足', data });
}

function line(fields: Partial<CartEntity>): CartEntity {
  return Object.assign(new CartEntity(), fields);
}

function address(id: number): AddressEntity {
  return Object.assign(new AddressEntity(), { id, consignee: '张三', mobile: '13800000000', address: '南京市' });
}

const buyNowLine = () => line({ goodsId: 1001, point: 300, num: 2, skuid: 71, goodsName: '杯' });
const cartLines = () => [
  line({ cartId: 11, goodsId: 1001, point: 100, num: 2, skuid: 71 }),
  line({ cartId: 12, goodsId: 1002, point: 50, num: 1, skuid: null }),
];

let user: UserViewModel;
let nav: VlNavigatorState;
let orderPage: VlRouteHandle;
let pushPage: ReturnType<typeof vi.spyOn>;

const routes = { generateVlRoute: () => null, webPage: () => null };
const newOrder = (isBuyNow: boolean, lines: CartEntity[]) => new GiftPlaceOrderViewModel(user, orderPage, isBuyNow, lines);
const pageOf = (entry: { element: unknown }) => entry.element as ReactElement<{ isGift?: boolean }>;

beforeEach(async () => {
  vi.clearAllMocks();
  const cache = new CacheDataManager(new MemoryStore(), new MemoryStore());
  await cache.init();
  user = new UserViewModel(cache);
  user.setUserJf(1000, 0, 0);
  nav = new VlNavigatorState(routes);
  void nav.push('main page', { name: '/main' });
  void nav.push('order page');
  orderPage = nav.top!.handle;
  VlNavigator.navigatorKey.current = nav;
  pushPage = vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(undefined);
});

afterEach(() => {
  VlNavigator.navigatorKey.current = null;
});

async function orderWithAddress(isBuyNow: boolean, lines: CartEntity[], id = 8): Promise<GiftPlaceOrderViewModel> {
  const order = newOrder(isBuyNow, lines);
  request.mockResolvedValueOnce(reply(address(id)));
  await order.initAddress();
  request.mockClear();
  return order;
}


describe('GiftPlaceOrderViewModel.calIntegral', () => {
  it.each([
    ['two lines', cartLines(), 250],
    ['missing values', [line({ num: 2 }), line({ point: 30 })], 0],
  ])('totals %s', (_label, lines, total) => {
    expect(newOrder(false, lines).calIntegral()).toBe(total);
  });
});

describe('GiftPlaceOrderViewModel address', () => {
  it('takes the default address', async () => {
    const order = newOrder(true, [buyNowLine()]);
    request.mockResolvedValueOnce(reply(address(8)));
    await order.initAddress();
    expect(request).toHaveBeenCalledWith('userConsignee/getDefaultUserAddr', AddressEntity, { method: 'GET' });
    expect(order.address?.id).toBe(8);
  });

  it('keeps the address the user chose before the default arrived', async () => {
    let resolve: (value: Entity<AddressEntity>) => void = () => {};
    request.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const order = newOrder(true, [buyNowLine()]);
    const loading = order.initAddress();
    const chosen = address(9);
    pushPage.mockResolvedValueOnce(chosen);
    await order.selectAddress();
    resolve(reply(address(8)));
    await loading;
    expect(order.address).toBe(chosen);
  });

  it.each([
    ['the back button', undefined],
    ['a result that is no address', 'x'],
  ])('keeps the current address when the address book closes by %s', async (_label, result) => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    const before = order.address;
    pushPage.mockResolvedValueOnce(result);
    await order.selectAddress();
    expect(order.address).toBe(before);
  });
});

describe('GiftPlaceOrderViewModel.buyNow', () => {
  const deletions: CartDelEvent[] = [];
  let subscription: Subscription;
  beforeEach(() => {
    deletions.length = 0;
    subscription = eventBus.on(CartDelEvent, (event) => deletions.push(event));
  });
  afterEach(() => subscription.cancel());

  it('asks for an address first and sends nothing', async () => {
    const order = newOrder(true, [buyNowLine()]);
    await order.buyNow();
    expect(StringExtension.toast).toHaveBeenCalledWith('请选择收货地址');
    expect(request).not.toHaveBeenCalled();
  });

  it('sends a buy-now order as six query values and no body', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    request.mockResolvedValueOnce(reply('ok'));
    await order.buyNow();
    expect(request).toHaveBeenCalledWith('tOrder/physicalChange', TextPayload, {
      method: 'POST',
      loadingText: '订单提交中...',
      queryParameters: { goodsId: 1001, point: 300, num: 2, userAddressId: 8, leave: '', skuid: 71 },
    });
    expect(Object.keys(request.mock.calls[0][2]?.queryParameters ?? {})).toEqual(['goodsId', 'point', 'num', 'userAddressId', 'leave', 'skuid']);
  });

  it('sends a cart order with the lines as the body', async () => {
    const order = await orderWithAddress(false, cartLines());
    order.remark = '要红色';
    request.mockResolvedValueOnce(reply('ok'));
    await order.buyNow();
    expect(request).toHaveBeenCalledWith('tOrder/ShopMallCartOrder', TextPayload, {
      method: 'POST',
      loadingText: '订单提交中...',
      queryParameters: { userAddressId: 8, leave: '要红色', type: 1 },
      data: [
        { cartId: 11, num: 2, integral: 100, pid: 1001, skuid: 71, isApp: 1 },
        { cartId: 12, num: 1, integral: 50, pid: 1002, skuid: null, isApp: 1 },
      ],
    });
  });

  it('on success drops the ordered lines, lowers the balance and shows the success page', async () => {
    const order = await orderWithAddress(false, cartLines());
    request.mockResolvedValueOnce(reply('ok'));
    await order.buyNow();
    await Promise.resolve();
    expect(deletions.map((event) => event.ids)).toEqual([[11, 12]]);
    expect(user.jf).toBe(750);
    const success = pageOf(nav.top!);
    expect(success.type).toBe(PaySuccessPage);
    expect(success.props.isGift).toBe(true);
    expect(nav.entries).toHaveLength(2);
  });

  it('fires no null cart id for a buy-now order', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    request.mockResolvedValueOnce(reply('ok'));
    await order.buyNow();
    await Promise.resolve();
    expect(deletions).toHaveLength(1);
    expect(deletions[0].ids).toEqual([]);
    expect(user.jf).toBe(400);
  });

  it('changes nothing when the order fails', async () => {
    const order = await orderWithAddress(false, cartLines());
    request.mockResolvedValueOnce(reply<string>(null, false));
    await order.buyNow();
    await Promise.resolve();
    expect(deletions).toEqual([]);
    expect(user.jf).toBe(1000);
    expect(nav.top!.element).toBe('order page');
  });

  it('places one order however often "确认" is tapped while it is in flight', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    let resolve: (value: Entity<string>) => void = () => {};
    request.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const first = order.buyNow();
    await order.buyNow();
    await order.buyNow();
    expect(request).toHaveBeenCalledTimes(1);
    resolve(reply('ok'));
    await first;
    expect(user.jf).toBe(400);
  });

  it('can be tried again after a failure', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    request.mockResolvedValueOnce(reply<string>(null, false));
    await order.buyNow();
    request.mockResolvedValueOnce(reply('ok'));
    await order.buyNow();
    expect(request).toHaveBeenCalledTimes(2);
    expect(pageOf(nav.top!).type).toBe(PaySuccessPage);
  });

  it('leaves the pages alone when the order page was closed while the order ran', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    let resolve: (value: Entity<string>) => void = () => {};
    request.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const running = order.buyNow();
    orderPage.close();
    order.dispose();
    void nav.push('gift page');
    resolve(reply('ok'));
    await running;
    expect(user.jf).toBe(400);
    expect(nav.entries.map((entry) => entry.element)).toEqual(['main page', 'gift page']);
  });

  it('replaces its own page when it finishes under the address book', async () => {
    const order = await orderWithAddress(true, [buyNowLine()]);
    let resolve: (value: Entity<string>) => void = () => {};
    request.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const running = order.buyNow();
    void nav.push('address book');
    resolve(reply('ok'));
    await running;
    expect(nav.entries.map((entry) => pageOf(entry).type ?? entry.element)).toEqual(['main page', PaySuccessPage, 'address book']);
  });
});
