// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../../../base/page_state';
import type { CartEntity } from '../../../entity/cart_entity';
import { MallDetailEntity } from '../../../entity/mall_detail_entity';
import type { JsonObject } from '../../../generated/json/base/json_value';
import type { Entity } from '../../../http/entity_util';
import { Http } from '../../../http/http';
import { SkuModel } from '../../../kit/sku/sku_scheme';
import { VlNavigator } from '../../../route/vl_navigator';
import { StringExtension } from '../../../utils/vl_extension';
import type { SkuVelmoDialogProps } from '../../../widgets/dialog/skuvelmo/sku_velmo_dialog';
import { reply } from '../../free/gift_test_fixtures';
import type { VelmoPlaceOrderPageProps } from '../placeorder/velmo_place_order_page';
import { VelmoViewModel } from './velmo_view_model';

// The factory replaces the whole module, so code under test finds just these two functions on
// Http, and a test has to queue the reply it needs.
vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn() } }));

const request = vi.mocked(Http.request);

/** Own ids (901, 9011) differ from the goods and SKU ids (3001, 30011), so a mix-up shows. */
const detailJson = (fields: JsonObject = {}): JsonObject => ({
  id: 901,
  storeId: '17',
  goodsName: '保温杯',
  minBuy: 3,
  sales: 12,
  clicks: 40,
  stock: 150,
  dbcashgoodspictureList: [{ cover: 'http://img/a.png' }, { cover: 'http://img/b.png' }],
  dbcashgoodsspecsList: [
    {
      name: '颜色',
      dbcashgoodsspecsvalueList: [
        { name: '红色', specGoodValue: 1 },
        { name: '蓝色', specGoodValue: 12 },
      ],
    },
  ],
  dbcashgoodsskuList: [
    { id: 9011, goodsId: 3001, skuId: 30011, price: 19.9, stock: 99, specValueIds: '1', specValueName: ['红色'] },
    { id: 9012, goodsId: 3001, skuId: 30012, price: 25, stock: 5, specValueIds: '12', specValueName: ['蓝色'] },
  ],
  ...fields,
});

/**
 * Builds a model for goods 3001 and runs its load against one queued reply. Passing null stands
 * for a successful reply without data, which differs from a failed one.
 */
async function loaded(json: JsonObject | null = detailJson()): Promise<VelmoViewModel> {
  const vm = new VelmoViewModel(3001);
  request.mockResolvedValueOnce(reply(json === null ? null : MallDetailEntity.fromJson(json)));
  await vm.initData();
  // Forgets the detail request, so later expectations count only what the test itself triggers;
  // otherwise the cart test would see two calls and the buy test one.
  request.mockClear();
  return vm;
}

let pushSheet: ReturnType<typeof vi.spyOn>;
let pushPage: ReturnType<typeof vi.spyOn>;
/**
 * Reads the props from the element handed to the navigator, without rendering it. It works only
 * after something was pushed; before that there is no first call and the access throws.
 */
const sheetProps = () => (pushSheet.mock.calls[0][0] as ReactElement<SkuVelmoDialogProps>).props;
const orderProps = () => (pushPage.mock.calls[0][0] as ReactElement<VelmoPlaceOrderPageProps>).props;

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing wipes only the recorded calls. The reset also drops a reply queued for one call and
  // left unused, which the next test would otherwise receive.
  request.mockReset();
  // Both navigator methods are stubbed, so no sheet or page really opens and the pushed element
  // stays available in the recorded calls.
  pushSheet = vi.spyOn(VlNavigator, 'pushSheet').mockResolvedValue(undefined);
  pushPage = vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(undefined);
});

describe('VelmoViewModel loading', () => {
  it('asks for the detail by the goods id and starts on the first SKU at minBuy', async () => {
    const vm = await loaded();
    expect(vm.pageState).toBe(PageState.success);
    // The detail has no price of its own here, so 19.9 comes from the first SKU. The text has two
    // blanks before x3: one follows each value name, the other belongs to " x".
    expect([vm.id, vm.storeId, vm.price, vm.firstPicture, vm.getSkuNameAndNumber()]).toEqual([
      901,
      '17',
      19.9,
      'http://img/a.png',
      '红色  x3',
    ]);
  });

  it('sends the detail request to the goods id path', async () => {
    const vm = new VelmoViewModel(3001);
    // The second argument makes the reply a failed one, so initData stops at the error state
    // before it copies any field.
    request.mockResolvedValueOnce(reply(null, false));
    await vm.initData();
    expect(request).toHaveBeenCalledWith('cashMail/goods/particulars/3001', MallDetailEntity, { method: 'POST' });
    expect(vm.pageState).toBe(PageState.error);
  });

  // Zero and null both fall back to 1, since a count of 0 could not be bought; the expected number
  // is checked on the model and on the SKU choice made from it.
  it.each([
    ['0', { minBuy: 0 }, 1],
    ['missing', { minBuy: null }, 1],
    ['3', { minBuy: 3 }, 3],
  ])('minBuy %s starts the count at %s', async (_, fields, count) => {
    const vm = await loaded(detailJson(fields));
    expect([vm.minBuy, vm.skuModel?.count]).toEqual([count, count]);
  });

  it('a reply without data shows the empty view', async () => {
    expect((await loaded(null)).pageState).toBe(PageState.empty);
  });

  it.each([
    ['their own price', 25, 25],
    ['no price when they have none', null, null],
  ])('goods without SKUs show %s, open no sheet and buy nothing', async (_, goodsPrice, price) => {
    // An empty SKU list leaves skuModel null, so the price falls back to the goods' own, the name
    // part is empty and the count comes from minBuy, giving " x3". The null picture list must read
    // as an empty one.
    const vm = await loaded(detailJson({ price: goodsPrice, dbcashgoodsskuList: [], dbcashgoodspictureList: null }));
    expect([vm.skuModel, vm.price, vm.firstPicture, vm.getSkuNameAndNumber()]).toEqual([null, price, '', ' x3']);
    vm.showSkuDialog();
    expect(pushSheet).not.toHaveBeenCalled();
    expect(StringExtension.toast).toHaveBeenCalledWith('该商品暂无可选规格');
  });
});

describe('VelmoViewModel SKU sheet', () => {
  it('opens with the current choice and keeps every change the sheet reports', async () => {
    const vm = await loaded();
    vm.showSkuDialog();
    const props = sheetProps();
    expect([props.skuModel, props.minBuy, props.picture, props.skuList, props.specList]).toEqual([
      vm.skuModel,
      3,
      'http://img/a.png',
      vm.skuList,
      vm.specList,
    ]);
    const listener = vi.fn();
    vm.subscribe(listener);
    const next = new SkuModel(vm.skuList[1], 5);
    props.onChange(next);
    // Reports the same choice object a second time: it must not notify again, which is why the
    // listener is expected once.
    props.onChange(next);
    expect(vm.skuModel).toBe(next);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.getSkuNameAndNumber()).toBe('蓝色  x5');
  });

  it('adds to the mall cart by the detail id and the SKU id, one request per tap in flight', async () => {
    const vm = await loaded();
    vm.showSkuDialog();
    sheetProps().onChange(new SkuModel(vm.skuList[1], 4));
    // The promise's executor runs at once and puts its resolver in answer, so the test can hold
    // the reply back until both taps are done.
    let answer: (value: Entity<string>) => void = () => {};
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    sheetProps().onAction(true);
    // This tap comes while the first request is still pending and has to be dropped; a second
    // request would show up in the recorded calls.
    sheetProps().onAction(true);
    answer(reply('ok'));
    // A zero timeout runs after the pending promise callbacks, so the handling of the reply has
    // finished before the expectations.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The path carries the detail id 901, the count 4, the SKU's own id 9012 and the type 2; goods
    // id 3001 or SKU id 30012 here would mean the ids were mixed up.
    expect(request.mock.calls).toEqual([
      ['cart/addShopMallCart/901/4/9012/2', expect.anything(), { method: 'POST', loadingText: '加载中...', write: true }],
    ]);
    expect(StringExtension.success).toHaveBeenCalledWith('已加入购物车');
  });

  it('buys at once with a line of the goods and SKU ids and hands the own ids to the order page', async () => {
    const vm = await loaded();
    vm.showSkuDialog();
    sheetProps().onAction(false);
    const props = orderProps();
    // The page props take the own ids 901 and 9011, while the cart line below takes 3001 and 30011
    // from the same SKU.
    expect([props.isBuyNow, props.goodId, props.skuId, props.storeId]).toEqual([true, 901, 9011, '17']);
    const [line] = props.carts as CartEntity[];
    // The count is still minBuy, 3, because the sheet reported no change. The SKU name keeps the
    // blank that follows each value name.
    expect([line.goodsId, line.skuid, line.price, line.num, line.skuname, line.smallPic, line.goodsName, line.cartId, line.select]).toEqual(
      [3001, 30011, 19.9, 3, '红色 ', 'http://img/a.png', '保温杯', null, false],
    );
    // Buying at once only opens the order page with the line; nothing is sent to the server at
    // this point.
    expect(request).not.toHaveBeenCalled();
  });
});
