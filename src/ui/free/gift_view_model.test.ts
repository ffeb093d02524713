// @vitest-environment jsdom
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../../base/page_state';
import type { CartEntity } from '../../entity/cart_entity';
import { GiftDetailEntity } from '../../entity/gift_detail_entity';
import { Entity, TextPayload } from '../../http/entity_util';
import { Http } from '../../http/http';
import { VlNavigator } from '../../route/vl_navigator';
import { StringExtension } from '../../utils/vl_extension';
import type { SkuGiftDialogProps } from '../../widgets/dialog/skugift/sku_gift_dialog';
import { SkuModel } from '../../kit/sku/sku_scheme';
import type { GiftPlaceOrderPageProps } from './gift_place_order_page';
import { GiftViewModel } from './gift_view_model';

// Vitest hoists these mocks above the imports, so `GiftViewModel` and its base class already load
// the fakes. A test that queues no answer gets undefined from `request`, not a reply envelope.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const request = vi.mocked(Http.request);

/**
 * Builds a real `Entity`, so the model sees the same shape as in the app. `success` and `data` are
 * independent: null data with success true is a reply without a gift, which the model treats
 * differently from a failure.
 */
function reply<T>(data: T | null, success = true): Entity<T> {
  return Object.assign(new Entity<T>(), { code: success ? 0 : 1, success, msg: success ? 'ok' : '失败', data });
}

function detail(json: Record<string, unknown>): GiftDetailEntity {
  return GiftDetailEntity.fromJson(json as never);
}

/**
 * Queues the answer before `initData` asks for it and returns the model in its loaded state. The
 * load leaves one recorded call on `request`, which later call counts have to include: a count of
 * 1 means that nothing was sent after loading.
 */
async function loaded(json: Record<string, unknown>, goodsId: number | null = 1001): Promise<GiftViewModel> {
  request.mockResolvedValueOnce(reply(detail(json)));
  const gift = new GiftViewModel(goodsId);
  await gift.initData();
  return gift;
}

/**
 * The values are picked to tell sources apart: the detail's `skuid` 9 must lose to the first SKU's
 * 71, the price 300.9 shows whether points are cut or rounded, and the minimum of 2 differs from
 * the default of 1.
 */
const skuGift = {
  imgIds: ['upload/a.png', 'upload/b.png'],
  goodsName: '保温杯',
  minBuy: 2,
  maxBuy: 4,
  skuid: 9,
  goods_spec_format: [{ spec_id: 1, spec_name: '颜色', value: [{ spec_id: 1, spec_value_id: 10, spec_value_name: '红' }] }],
  skulist: [
    { attrValueItems: '1:10', skuId: 71, price: 300.9, specvalueList: ['红'] },
    { attrValueItems: '1:11', skuId: 72, price: 500, specvalueList: ['蓝'] },
  ],
};

let pushPage: ReturnType<typeof vi.spyOn>;
let pushSheet: ReturnType<typeof vi.spyOn>;

// Clears the recorded calls so that counts and `mock.calls[0]` belong to the running test. The
// navigator stubs resolve at once and open nothing, so the tests look at the elements handed to
// them.
beforeEach(() => {
  vi.clearAllMocks();
  pushPage = vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(undefined);
  pushSheet = vi.spyOn(VlNavigator, 'pushSheet').mockResolvedValue(undefined);
});

/**
 * Reads the order page from the first push. The element is never rendered, so its props are
 * exactly what the view model passed.
 */
function pushedOrder(): GiftPlaceOrderPageProps {
  const page = pushPage.mock.calls[0][0] as ReactElement<GiftPlaceOrderPageProps>;
  expect(isValidElement(page)).toBe(true);
  return page.props;
}

/**
 * Props of the first sheet opened in the test. They are a snapshot: after `onChange` the
 * `skuModel` in here is still the old choice, while the callbacks keep acting on the live model.
 */
function sheetProps(): SkuGiftDialogProps {
  return (pushSheet.mock.calls[0][0] as ReactElement<SkuGiftDialogProps>).props;
}

describe('GiftViewModel.initData', () => {
  it('asks for the detail by goods id and shows the loading view meanwhile', async () => {
    // The resolver is taken out of the promise so that the reply stays outstanding until the test
    // has looked at the loading state.
    let resolve: (value: Entity<GiftDetailEntity>) => void = () => {};
    request.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const gift = new GiftViewModel(1001);
    const loading = gift.initData();
    // Works without waiting because `initData` sets the loading state before its first await.
    expect(gift.pageState).toBe(PageState.loading);
    expect(request).toHaveBeenCalledWith('product/physicalDetails', GiftDetailEntity, {
      method: 'POST',
      queryParameters: { goodsId: 1001 },
    });
    resolve(reply(detail({ goodsName: '杯' })));
    await loading;
    expect(gift.pageState).toBe(PageState.success);
  });

  it.each([
    ['a failed reply', reply<GiftDetailEntity>(null, false), PageState.error],
    ['a reply without data', reply<GiftDetailEntity>(null), PageState.empty],
  ])('turns %s into its state view', async (_label, answer, state) => {
    // Both answers carry null data; only `success` differs. The failed one ends in the error view,
    // the successful one in the empty view.
    request.mockResolvedValueOnce(answer);
    const gift = new GiftViewModel(1001);
    await gift.initData();
    expect(gift.pageState).toBe(state);
  });

  it.each([
    ['no bounds', {}, 1, 1],
    ['a zero minimum and maximum', { minBuy: 0, maxBuy: 0 }, 1, 9999],
    ['a minimum of 3', { minBuy: 3, maxBuy: 10 }, 3, 10],
    ['a minimum of 5 without maximum', { minBuy: 5 }, 5, 1],
  ])('reads %s', async (_label, json, minBuy, maxBuy) => {
    const gift = await loaded(json);
    // Zero and missing are different inputs for the maximum: 0 becomes 9999, while a missing one
    // becomes 1. For the minimum both become 1. The count starts at the minimum in each row.
    expect([gift.minBuy, gift.maxBuy, gift.buyNumber]).toEqual([minBuy, maxBuy, minBuy]);
  });

  it('fills the figures, with defaults for what is missing', async () => {
    const gift = await loaded({ imgIds: ['a.png'], goodsName: '杯', sales: 3, stock: 120, description: '<p>x</p>', skuid: 9 });
    // Without spec formats and SKUs the detail's own `skuid` is kept. `point` stays null so that
    // an order can tell it from a real figure, while `shownPoint` turns it into 0 for display.
    expect(gift).toMatchObject({
      images: ['a.png'],
      goodsName: '杯',
      introduction: '',
      description: '<p>x</p>',
      point: null,
      sales: 3,
      clicks: 0,
      stock: 120,
      isSku: false,
      skuId: 9,
      skuModel: null,
      shownPoint: 0,
    });
  });

  it.each([
    ['spec formats without SKUs', { goods_spec_format: skuGift.goods_spec_format, skuid: 9 }],
    ['SKUs without spec formats', { skulist: skuGift.skulist, skuid: 9 }],
  ])('treats a gift with %s as one without SKUs', async (_label, json) => {
    // A choice needs both lists: formats to offer the values and SKUs to match them. With one of
    // them missing the gift falls back to the detail's `skuid`, and no `skuModel` is made.
    const gift = await loaded(json);
    expect([gift.isSku, gift.skuId, gift.skuModel]).toEqual([false, 9, null]);
  });

  it('starts a gift chosen by SKU on its first SKU and the minimum count', async () => {
    const gift = await loaded(skuGift);
    expect(gift.isSku).toBe(true);
    expect(gift.skuId).toBe(71);
    // Compared by identity: the choice has to hold the very object from `skuList`, not a copy of
    // it.
    expect(gift.skuModel?.sku).toBe(gift.skuList[0]);
    expect(gift.skuModel?.count).toBe(2);
    expect(gift.shownPoint).toBe(300);
    // Two blanks are expected: one closes the value name "红 ", the other opens " x2".
    expect(gift.getSkuName()).toBe('红  x2');
  });

  it('loads again from the error view', async () => {
    request.mockResolvedValueOnce(reply<GiftDetailEntity>(null, false));
    const gift = new GiftViewModel(1001);
    await gift.initData();
    request.mockResolvedValueOnce(reply(detail({ goodsName: '杯', imgIds: ['a.png'] })));
    gift.onReTry();
    // `onReTry` returns nothing to await, so the test polls the state until the second load is
    // through.
    await vi.waitFor(() => expect(gift.pageState).toBe(PageState.success));
    // One picture and no leftovers: the failed load returned before it touched the lists.
    expect(gift.images).toEqual(['a.png']);
  });
});

describe('GiftViewModel count stepper', () => {
  it.each([
    ['raises below the maximum', { minBuy: 1, maxBuy: 3 }, 'increase', 2, null],
    ['refuses a raise at the maximum', { minBuy: 5 }, 'increase', 5, '最大购买数量'],
    ['refuses a lowering at the minimum', { minBuy: 3, maxBuy: 9 }, 'decrease', 3, '最小购买数量'],
  ] as const)('%s', async (_label, json, step, count, toast) => {
    // In the row with only a minimum of 5 the maximum reads 1, so the count of 5 is already beyond
    // it and a raise is refused.
    const gift = await loaded(json);
    const listener = vi.fn();
    gift.subscribe(listener);
    gift[step]();
    expect(gift.buyNumber).toBe(count);
    // A refused step must not redraw, since nothing changed; an accepted one notifies exactly
    // once.
    expect(listener).toHaveBeenCalledTimes(toast ? 0 : 1);
    if (toast) expect(StringExtension.toast).toHaveBeenCalledWith(toast);
  });
});

describe('GiftViewModel.addCart', () => {
  it("adds the count and the detail's SKU id to the gift cart", async () => {
    const gift = await loaded({ minBuy: 2, maxBuy: 5 }, 1001);
    request.mockResolvedValueOnce(reply('ok'));
    await gift.addCart();
    // The path holds goods id, count, SKU id and cart type in that order. This detail has no
    // `skuid`, so the third part is the literal text "null".
    expect(request).toHaveBeenLastCalledWith('cart/addShopMallCart/1001/2/null/1', TextPayload, {
      method: 'POST',
      loadingText: '加载中...',
      write: true,
    });
    expect(StringExtension.success).toHaveBeenCalledWith('已加入购物车');
  });

  it('opens the SKU sheet instead for a gift chosen by SKU, and sends nothing', async () => {
    const gift = await loaded(skuGift);
    await gift.addCart();
    gift.buyNow();
    // The one request is the load. Both buttons only opened the sheet, hence two sheets and no
    // order page.
    expect(request).toHaveBeenCalledTimes(1);
    expect(pushSheet).toHaveBeenCalledTimes(2);
    expect(pushPage).not.toHaveBeenCalled();
    expect(sheetProps()).toMatchObject({ maxBuy: 4, minBuy: 2, image: 'upload/a.png', skuModel: gift.skuModel });
  });
});

describe('GiftViewModel.buyNow', () => {
  it('opens the order with one line built from the detail', async () => {
    // The reply's `goodsId` 5 differs from the 1001 the model was created with; the order line
    // below must carry 1001. `POINT` is the upper-case key from which the model reads the points.
    const gift = await loaded({ imgIds: ['a.png'], goodsName: '杯', POINT: 300, minBuy: 2, maxBuy: 3, skuid: 9, goodsId: 5 }, 1001);
    gift.buyNow();
    const { isBuyNow, orderList } = pushedOrder();
    expect(isBuyNow).toBe(true);
    expect(orderList.map((line: CartEntity) => line.toJson())).toEqual([
      expect.objectContaining({
        select: false,
        goodsId: 1001,
        goodsName: '杯',
        smallPic: 'a.png',
        point: 300,
        num: 2,
        skuid: 9,
        cartId: null,
        skuname: null,
        price: null,
      }),
    ]);
  });

  it('passes a gift without pictures or points as an empty picture and no points', async () => {
    const gift = await loaded({});
    gift.buyNow();
    const [line] = pushedOrder().orderList;
    // The points go into the line as null, although the page would show 0 for the same gift.
    expect([line.smallPic, line.point, line.skuid]).toEqual(['', null, null]);
  });
});

describe('GiftViewModel SKU sheet actions', () => {
  it('follows every choice handed back and redraws', async () => {
    const gift = await loaded(skuGift);
    gift.showSkuDialog();
    const listener = vi.fn();
    gift.subscribe(listener);
    const choice = new SkuModel(gift.skuList[1], 3);
    sheetProps().onChange(choice);
    // The same object is handed back twice on purpose: the second time nothing has changed, so the
    // listener below counts a single redraw.
    sheetProps().onChange(choice);
    expect(gift.skuModel).toBe(choice);
    expect(gift.shownPoint).toBe(500);
    expect(listener).toHaveBeenCalledTimes(1);
    // `skuId` keeps the first SKU's id. The current choice lives in `skuModel` alone, which is
    // what the sheet's actions read.
    expect(gift.skuId).toBe(71);
  });

  it('adds the chosen SKU and count to the cart, once while in flight', async () => {
    const gift = await loaded(skuGift, 1001);
    gift.showSkuDialog();
    sheetProps().onChange(new SkuModel(gift.skuList[1], 3));
    let resolve: (value: Entity<string>) => void = () => {};
    // The cart reply is held back so that the second action falls into the time the first is still
    // in flight.
    request.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    sheetProps().onAction(true);
    sheetProps().onAction(true);
    // The load and one cart request; the second tap has added none.
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenLastCalledWith('cart/addShopMallCart/1001/3/72/1', TextPayload, {
      method: 'POST',
      loadingText: '加载中...',
      write: true,
    });
    resolve(reply('ok'));
    await vi.waitFor(() => expect(StringExtension.success).toHaveBeenCalledWith('已加入购物车'));
  });

  it('redeems the chosen SKU with its whole points and names', async () => {
    const gift = await loaded(skuGift, 1001);
    gift.showSkuDialog();
    // No choice was handed back before, so the order uses the first SKU and the minimum count from
    // loading. Its 300.9 points become 300, and the SKU name keeps the blank that follows each
    // value.
    sheetProps().onAction(false);
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalled());
    const [line] = pushedOrder().orderList;
    expect(line.toJson()).toMatchObject({
      goodsId: 1001,
      point: 300,
      num: 2,
      skuid: 71,
      skuname: '红 ',
      smallPic: 'upload/a.png',
      cartId: null,
    });
  });
});
