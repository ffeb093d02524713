/*
 * Checks the view models of the nearby tab and of a single category's page: the requests they
 * send, what replies do to lists, states and footer, and how scrolling moves the title and the
 * back-to-top button. HTTP is mocked, so a test sets replies, drives the model and then reads the
 * recorded calls. The tab's device never reports a fix, which leaves shop loads to direct calls
 * such as `loadFirstShop` or `chooseCity`. Loads that return no promise are waited for with
 * `settle`. The request mocks and the screen size are shared by the tests and put back around
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserViewModel } from '../../app/user_view_model';
import { PageState } from '../../base/page_state';
import { CategoryEntity } from '../../entity/category_entity';
import { CityEntity } from '../../entity/city_entity';
import { ShopEntity } from '../../entity/shop_entity';
import type { Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import type { CacheDataManager } from '../../utils/cache_data_manager';
import { setScreenSize } from '../../utils/screen';
import { listReply, reply } from '../free/gift_test_fixtures';
import { GoodShopNearlyViewModel } from './good_shop_nearly_view_model';
import type { LocationDevice } from '../../kit/location/location_service';
import { SameCityLifeViewModel } from './same_city_life_age/same_city_life_view_model';

vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const request = vi.mocked(Http.request);
const requestList = vi.mocked(Http.requestList);
const cssRoot = { style: { setProperty: () => undefined } } as unknown as HTMLElement;
const cache = { getString: () => '', getUserInfo: () => ({}) } as unknown as CacheDataManager;
/**
 * A client that accepts a listener but never calls it. It has just the `sdk` part, enough because
 * no test here calls `startLocation`.
 */
const idleDevice = {
  sdk: { createClient: () => ({ onLocationChanged: () => () => undefined, destroy: () => undefined }) },
} as unknown as LocationDevice;

const shopPage = (ids: number[], isLastPage?: boolean) =>
  ShopEntity.fromJson({
    data: ids.map((storeid) => ({ storeid, store_name: `店${storeid}` })),
    ...(isLastPage === undefined ? {} : { isLastPage }),
  });

const categories = (n: number) => Array.from({ length: n }, (_, i) => CategoryEntity.fromJson({ id: i + 1, cateName: `分类${i + 1}` }));

/**
 * A zero timer fires after the promise callbacks already queued, so loads started without await
 * have run to their end when the mock answers at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Shop replies answered by hand, in any order. */
function pendingShops() {
  const pending: ((r: Entity<ShopEntity>) => void)[] = [];
  // Resolvers are kept in request order, so `pending[1]` answers the second request even while the
  // first still waits.
  request.mockImplementation(() => new Promise((resolve) => pending.push(resolve as (r: Entity<ShopEntity>) => void)));
  return pending;
}

function tab() {
  const user = new UserViewModel(cache);
  return { user, vm: new GoodShopNearlyViewModel(user, idleDevice) };
}

const ids = (vm: GoodShopNearlyViewModel | SameCityLifeViewModel) => vm.shopList.map((shop) => shop.storeid);

beforeEach(() => {
  request.mockReset();
  requestList.mockReset();
});
// The scale is module state; the test that sets a width of 750 would otherwise double the
// threshold in later tests.
afterEach(() => setScreenSize(375, 667, cssRoot));

describe('GoodShopNearlyViewModel', () => {
  it('initData loads banners and the 2313 categories but no shops, which stay a blank success', async () => {
    requestList.mockResolvedValue(listReply([]));
    const { vm } = tab();
    // Read before any load: the tab hands `success` to its base class as the shops' first state,
    // while the other two sections start out loading.
    expect([vm.pageState, vm.categoryState, vm.shopState]).toEqual([PageState.loading, PageState.loading, PageState.success]);
    vm.initData();
    await settle();
    expect(requestList.mock.calls.map(([path]) => path)).toEqual(['product/getBanner?code=xcx_syjf_db_lbt', 'product/mallCategory/2313']);
    expect(request).not.toHaveBeenCalled();
    expect([vm.pageState, vm.categoryState]).toEqual([PageState.empty, PageState.empty]);
  });

  // The body's level stays 2 even for the city of level 3, and codes a city lacks become null, not
  // missing keys.
  it.each([
    ['the default city', null, { cityCode: '025', adcode: '320100', lat: 32.041544, level: 2, lon: 118.767413, pageNum: 1, pageSize: 10 }],
    [
      'a located city (no codes)',
      Object.assign(new CityEntity(), { cityName: '上海市', latitude: 31.23, longitud: 121.47, level: 2 }),
      { cityCode: null, adcode: null, lat: 31.23, level: 2, lon: 121.47, pageNum: 1, pageSize: 10 },
    ],
    [
      'a chosen city of another level',
      Object.assign(new CityEntity(), {
        cityName: '杭州市',
        citycode: '0571',
        adcode: '330100',
        latitude: 30.27,
        longitud: 120.15,
        level: 3,
      }),
      { cityCode: '0571', adcode: '330100', lat: 30.27, level: 2, lon: 120.15, pageNum: 1, pageSize: 10 },
    ],
  ])('sends the shop body of %s in the server key order', async (_, city, body) => {
    request.mockResolvedValue(reply(shopPage([1])));
    const { user, vm } = tab();
    if (city) user.showCity = city;
    await vm.loadFirstShop();
    const [path, type, options] = request.mock.calls[0];
    expect([path, type]).toEqual(['store/appGetStoreList', ShopEntity]);
    // Compared as text because `toEqual` ignores key order and treats an undefined value like an
    // absent key.
    expect(JSON.stringify(options?.data)).toBe(JSON.stringify(body));
  });

  it('reads the city when the request is built, so a pull after a choice asks for the new city', async () => {
    request.mockResolvedValue(reply(shopPage([1], false)));
    const { user, vm } = tab();
    await vm.loadFirstShop();
    // Only the user's city changes between the two loads. Had the first load captured it, the
    // refresh would ask for 320100 again.
    user.showCity = Object.assign(new CityEntity(), { citycode: '021', adcode: '310100' });
    await vm.paging.refresh();
    expect(request.mock.calls.map(([, , o]) => (o?.data as { adcode: string } | undefined)?.adcode)).toEqual(['320100', '310100']);
  });

  it('choosing the same city again still reloads the first page', async () => {
    request.mockResolvedValue(reply(shopPage([1])));
    const { user, vm } = tab();
    vm.chooseCity(user.showCity);
    await settle();
    // Undefined returns before a request is made, so the one call counted below is the reload of
    // the unchanged city.
    vm.chooseCity(undefined);
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of a former city that comes after the new one', async () => {
    const pending = pendingShops();
    const { vm } = tab();
    // Not awaited, as these promises stay open until the replies are given by hand. The second
    // load makes the first one stale, so shops 1 and 2 must not replace shop 7.
    void vm.loadFirstShop();
    void vm.loadFirstShop();
    pending[1](reply(shopPage([7])));
    await settle();
    pending[0](reply(shopPage([1, 2])));
    await settle();
    expect(ids(vm)).toEqual([7]);
  });

  it.each([
    ['more pages', false, ['idle', 'idle']],
    ['the last page', true, ['idle', 'noMore']],
  ] as const)('pull-up on %s appends and sets the footer', async (_, isLastPage, footers) => {
    request.mockResolvedValueOnce(reply(shopPage([1, 2], false))).mockResolvedValueOnce(reply(shopPage([3], isLastPage)));
    const { vm } = tab();
    await vm.loadFirstShop();
    const before = vm.refreshController.footerState;
    await vm.paging.loadMore();
    expect(ids(vm)).toEqual([1, 2, 3]);
    expect([before, vm.refreshController.footerState]).toEqual(footers);
  });

  it('a failed pull-up shows "加载失败" and asks for the same page next time', async () => {
    request
      .mockResolvedValueOnce(reply(shopPage([1], false)))
      .mockResolvedValueOnce(reply(null, false))
      .mockResolvedValue(reply(shopPage([2], true)));
    const { vm } = tab();
    await vm.loadFirstShop();
    await vm.paging.loadMore();
    // A failed page must not move `pageNum`: it stays 1, so the next pull asks for 1 + 1 = 2 again
    // and the pages requested are 1, 2, 2.
    expect([vm.pageNum, vm.refreshController.footerState]).toEqual([1, 'failed']);
    await vm.paging.loadMore();
    expect(request.mock.calls.map(([, , o]) => (o?.data as { pageNum: number } | undefined)?.pageNum)).toEqual([1, 2, 2]);
  });

  it('a failed first page puts only the shop section into error', async () => {
    requestList.mockResolvedValue(listReply(categories(3)));
    request.mockResolvedValue(reply(null, false));
    const { vm } = tab();
    vm.initData();
    await vm.loadFirstShop();
    await settle();
    expect([vm.pageState, vm.categoryState, vm.shopState]).toEqual([PageState.success, PageState.success, PageState.error]);
  });

  describe('scroll', () => {
    // Opacity is the offset over 112, held between 0 and 1, so 56 gives 0.5. The background moves
    // up by the offset until 112, where it jumps to -200. The button's limit is inclusive.
    it.each([
      // offset, categories, title opacity, background, back-to-top (half of 375 plus 110 is 297.5; 9+ categories add 14)
      [-20, 8, 0, 0, false],
      [0, 8, 0, 0, false],
      [56, 8, 0.5, -56, false],
      [111, 8, 111 / 112, -111, false],
      [112, 8, 1, -200, false],
      [297, 8, 1, -200, false],
      [297.5, 8, 1, -200, true],
      [311, 9, 1, -200, false],
      [311.5, 9, 1, -200, true],
    ])('offset %d with %d categories: opacity %d, background %d, back-to-top %s', async (offset, count, opacity, bg, backTop) => {
      requestList.mockResolvedValue(listReply(categories(count)));
      const { vm } = tab();
      // The threshold counts the loaded categories at scroll time, so they must be in place before
      // `onScroll`.
      await vm.loadFirstCategory();
      vm.onScroll(offset);
      expect([vm.titleOpacity, vm.bgOffset, vm.showBackTop]).toEqual([opacity, bg, backTop]);
    });

    it('scales the threshold with the screen width', async () => {
      // Twice the design width gives a scale of 2, so the limit is 297.5 * 2 = 595, with no
      // categories loaded to add the bar.
      setScreenSize(750, 1334, cssRoot);
      const { vm } = tab();
      vm.onScroll(297.5);
      expect(vm.showBackTop).toBe(false);
      vm.onScroll(595);
      expect(vm.showBackTop).toBe(true);
    });
  });
});

describe('SameCityLifeViewModel', () => {
  it('loads all three sections at once, the shops as a JSON body, then pulls with the same keys as a query', async () => {
    requestList.mockResolvedValue(listReply([]));
    request.mockResolvedValue(reply(shopPage([1], false)));
    const vm = new SameCityLifeViewModel(new UserViewModel(cache), 2314);
    expect(vm.shopState).toBe(PageState.loading);
    vm.initData();
    await settle();
    await vm.paging.refresh();
    await vm.paging.loadMore();
    expect(requestList.mock.calls.map(([path]) => path)).toEqual(['product/getBanner?code=xcx_syjf_db_lbt', 'product/mallCategory/2314']);
    const keys = { cityCode: '025', lat: 32.041544, categoryId: 2314, level: 2, lon: 118.767413 };
    // The first load goes out as a body and both pulls as a query. An absent option prints as
    // 'null', so a row also proves that the other channel was not used. `isLastPage` false is what
    // lets the last pull ask for page 2.
    expect(
      request.mock.calls.map(([path, , o]) => [path, JSON.stringify(o?.data ?? null), JSON.stringify(o?.queryParameters ?? null)]),
    ).toEqual([
      ['store/appGetStoreList', JSON.stringify({ ...keys, pageNum: 1, pageSize: 10 }), 'null'],
      ['store/appGetStoreList', 'null', JSON.stringify({ ...keys, pageNum: 1, pageSize: 10 })],
      ['store/appGetStoreList', 'null', JSON.stringify({ ...keys, pageNum: 2, pageSize: 10 })],
    ]);
  });

  it('without a category asks for the category "null" and sends categoryId null', async () => {
    requestList.mockResolvedValue(listReply([]));
    request.mockResolvedValue(reply(shopPage([])));
    const vm = new SameCityLifeViewModel(new UserViewModel(cache), null);
    vm.initData();
    await settle();
    expect(requestList.mock.calls[1][0]).toBe('product/mallCategory/null');
    // `toBeNull` fails on undefined, so the key must really be sent as null, while the path above
    // carries the word.
    expect((request.mock.calls[0][2]?.data as { categoryId: null } | undefined)?.categoryId).toBeNull();
    expect(vm.shopState).toBe(PageState.empty);
  });
});
