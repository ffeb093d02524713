/*
 * Tests the shop page's view models and two pure helpers without a server, a dialler or a map.
 * Http is replaced for the whole file, so each test decides the replies and then checks the
 * requests sent and the state left behind. The dialler and the location consent are passed to the
 * constructor as fakes, and the map page is caught as an unrendered element whose props are
 * compared.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../../../base/page_state';
import { ShopDetailEntity } from '../../../entity/shop_detail_entity';
import { GoodsEntity } from '../../../entity/goods_entity';
import { Http } from '../../../http/http';
import { VlNavigator } from '../../../route/vl_navigator';
import { setScreenSize } from '../../../utils/screen';
import { reply } from '../../free/gift_test_fixtures';
import { labelledRows, GoodsViewModel } from './goods/goods_view_model';
import { cameraTarget } from './map/map_camera';
import type { MapPageProps } from './map/map_page';
import { ShopViewModel } from './shop_view_model';

// Vitest hoists this call above the imports, so the view models get the fake Http when they load.
vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const request = vi.mocked(Http.request);
const cssRoot = { style: { setProperty: () => undefined } } as unknown as HTMLElement;

beforeEach(() => {
  // Also clears replies queued by mockResolvedValueOnce, so an unused one can't leak into the next
  // test.
  request.mockReset();
});
// The pinning test doubles the screen scale, which is module state; this puts the width back to
// 375.
afterEach(() => setScreenSize(375, 667, cssRoot));

describe('ShopViewModel', () => {
  // A reply that succeeds without data means empty, while a failed one means error; in both the
  // shop name stays null.
  it.each([
    ['a detail', reply(ShopDetailEntity.fromJson({ storeName: '店' })), PageState.success, '店'],
    ['no data', reply(null), PageState.empty, null],
    ['a failure', reply(null, false), PageState.error, null],
  ])('after %s the page shows %s', async (_, answer, state, name) => {
    request.mockResolvedValue(answer);
    const vm = new ShopViewModel(5, 32.04, null);
    await vm.initData();
    expect(request).toHaveBeenCalledWith('company/appDetail', ShopDetailEntity, { data: { storeId: 5, lat: 32.04, lon: null } });
    expect([vm.pageState, vm.shopDetail.storeName]).toEqual([state, name]);
  });

  it('pins the tab header from 285 design units of scroll', () => {
    // At 750 wide one design unit is two pixels, so 285 units are 570 pixels and 569 is the last
    // position that doesn't pin.
    setScreenSize(750, 1334, cssRoot);
    const vm = new ShopViewModel(1, null, null);
    vm.followScroll(569);
    expect(vm.isTabTop).toBe(false);
    vm.followScroll(570);
    expect(vm.isTabTop).toBe(true);
  });

  // Columns: the stored number, what the dialler answers, the addresses it should get, and whether
  // a failure is logged.
  it.each([
    ['a number', '025-1234', [true], ['tel:025-1234'], false],
    ['no number', null, [true], [], false],
    ['a dialler that refuses', '025-1234', [false], ['tel:025-1234'], true],
  ])('the phone with %s', async (_, mobile, answers, opened, logged) => {
    const open = vi.fn(async (_address: string) => answers[0]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const vm = new ShopViewModel(1, null, null, { open });
    vm.shopDetail = ShopDetailEntity.fromJson({ mobile });
    // A dialler that refuses must not reject, because the page drops this promise.
    await expect(vm.callShop()).resolves.toBeUndefined();
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
    expect(log.mock.calls.some(([line]) => line === 'Could not launch 025-1234')).toBe(logged);
    log.mockRestore();
  });

  // Latitude is clamped and longitude wrapped: 95 becomes 90, -91 becomes -90, and 190 becomes 190
  // - 360 = -170, while -180 stays. Missing shop coordinates count as 0.
  it.each([
    ['in range', [32, 118], [32.2, 118.4], { latitude: 32, longitude: 118 }, { latitude: 32.2, longitude: 118.4 }],
    ['without the shop coordinates', [32, 118], [null, null], { latitude: 32, longitude: 118 }, { latitude: 0, longitude: 0 }],
    ['out of range, clamped and wrapped', [95, 190], [-91, -180], { latitude: 90, longitude: -170 }, { latitude: -90, longitude: -180 }],
  ])('map positions %s', (_, [lat, lon], [shopLat, shopLon], user, shop) => {
    const vm = new ShopViewModel(1, lat, lon);
    vm.shopDetail = ShopDetailEntity.fromJson({ lat: shopLat, lon: shopLon });
    expect(vm.mapPositions()).toEqual({ user, shop });
  });
});

describe('ShopViewModel.toMapPage', () => {
  it.each([
    ['consent stored', true, null, true],
    ['consent given in the sheet', false, true, true],
    ['consent refused in the sheet', false, false, false],
  ])('with %s opens the map: %s', async (_, stored, answer, opens) => {
    const pushPage = vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(undefined);
    // Answers at once, as if the user had tapped. The null of the stored case is never used, since
    // the sheet isn't asked for there.
    const ask = vi.fn((onAnswer: (agree: boolean) => void) => onAnswer(answer === true));
    const vm = new ShopViewModel(1, 32, 118, undefined, undefined, { stored: () => stored, ask });
    vm.shopDetail = ShopDetailEntity.fromJson({ storeName: '店', address: '中山路1号', lat: 32.2, lon: 118.4 });
    await vm.toMapPage();
    expect(ask).toHaveBeenCalledTimes(stored ? 0 : 1);
    // The pushed element is never rendered, so its props can be read without a map.
    const pages = pushPage.mock.calls.map(([page]) => (page as ReactElement<MapPageProps>).props);
    expect(pages).toEqual(
      opens
        ? [
            {
              storeName: '店',
              address: '中山路1号',
              userPosition: { latitude: 32, longitude: 118 },
              shopPosition: { latitude: 32.2, longitude: 118.4 },
            },
          ]
        : [],
    );
    pushPage.mockRestore();
  });
});

describe('cameraTarget', () => {
  it.each([
    [
      { latitude: 32, longitude: 118 },
      { latitude: 32.2, longitude: 118.4 },
      { latitude: 32.1, longitude: 118.2 },
    ],
    [
      { latitude: 32, longitude: 118 },
      { latitude: 0, longitude: 0 },
      { latitude: 16, longitude: 59 },
    ],
    // The plain mean: either side of the 180th meridian puts the camera on the far side.
    [
      { latitude: 10, longitude: 179 },
      { latitude: 10, longitude: -179 },
      { latitude: 10, longitude: 0 },
    ],
  ])('%o and %o → %o', (a, b, target) => {
    // Compared to nine decimals, because a mean such as (32 + 32.2) / 2 need not be exact in
    // floating point.
    const { latitude, longitude } = cameraTarget(a, b);
    expect(latitude).toBeCloseTo(target.latitude, 9);
    expect(longitude).toBeCloseTo(target.longitude, 9);
  });
});

/**
 * Builds products through the real parser, with ids 1, 2, 3 by position, so the row at index 0 has
 * goodID 1.
 */
const goods = (...rows: [string | null, number | null][]) =>
  GoodsEntity.fromJson({ product: rows.map(([categoryName, sales], i) => ({ goodID: i + 1, categoryName, sales })) }).product ?? [];

describe('GoodsViewModel', () => {
  it.each([
    ['rows 1, 3 and 4 start a category', goods(['折扣', 0], ['折扣', 0], ['品牌会员', 0], ['饮品', 0]), true, [true, false, true, true]],
    ['a category that comes back is labelled again', goods(['折扣', 0], ['饮品', 0], ['折扣', 0]), true, [true, true, true]],
    ['no "cates": no label at all', goods(['折扣', 0], ['饮品', 0]), false, [false, false]],
  ])('%s', (_, products, hasCate, labels) => expect(labelledRows(products, hasCate)).toEqual(labels));

  it('asks for the goods, then the shop cart, and shows empty without goods', async () => {
    // The replies are used in call order: the first answers the goods request, the second the cart
    // request.
    request.mockResolvedValueOnce(reply(GoodsEntity.fromJson({ cates: [] }))).mockResolvedValueOnce(reply('0'));
    const vm = new GoodsViewModel(8);
    await vm.initData();
    expect(request.mock.calls.map(([path, , o]) => [path, o?.method, o?.queryParameters])).toEqual([
      ['store/getStoreInfo', 'GET', { storeid: 8 }],
      ['tOrder/getCartForGift', 'GET', { shopid: 8 }],
    ]);
    expect([vm.pageState, vm.hasCate]).toEqual([PageState.empty, false]);
  });

  it('"+" adds one, counts a missing sales as 0, and drops taps while its add is in flight', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // Each request stays open until the test calls answer, which then settles the latest one.
    request.mockImplementation(() => new Promise((resolve) => (answer = (ok) => resolve(reply(ok ? '1' : null, ok)))));
    const vm = new GoodsViewModel(8);
    vm.goodsList = goods(['折扣', null], ['折扣', 4]);
    const first = vm.addCart(1, 0);
    // Sent while the first add is still open, so it must be dropped; the single request counted
    // below shows that.
    void vm.addCart(1, 0);
    answer(true);
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0]).toEqual([
      'tOrder/addCartForGift',
      expect.anything(),
      { data: { goodID: 1, storeId: 8, number: 1 }, loadingText: '加入购物车中...', write: true },
    ]);
    // The failed add returns before the count is touched, so the second row stays at 4, while the
    // first went from null, taken as 0, to 1.
    const failed = vm.addCart(2, 1);
    answer(false);
    await failed;
    expect(vm.goodsList.map((p) => p.sales)).toEqual([1, 4]);
  });
});
