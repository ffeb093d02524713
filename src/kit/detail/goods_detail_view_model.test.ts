/*
 * Exercises the shared goods detail steps through a small subclass, with the HTTP layer, the
 * success toast and the sheet navigation replaced by mocks. Each test drives a protected step
 * through that subclass, then checks what reached the mocks or came back: the sheet's props and
 * options, the POST arguments, or the built cart line.
 */
import { createElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Entity, TextPayload } from '../../http/entity_util';
import { Http } from '../../http/http';
import { VlNavigator } from '../../route/vl_navigator';
import { StringExtension } from '../../utils/vl_extension';
import { SkuModel } from '../sku/sku_scheme';
import { type BuyNowFields, GoodsDetailViewModel } from './goods_detail_view_model';

vi.mock('../../http/http', () => ({ Http: { request: vi.fn() } }));
vi.mock('../../utils/vl_extension', () => ({ StringExtension: { success: vi.fn() } }));

const request = vi.mocked(Http.request);

function reply(success: boolean): Entity<string> {
  // `sendToCart` looks at `success` alone; the code and the data just follow it to make a whole
  // reply.
  return Object.assign(new Entity<string>(), { code: success ? 0 : 1, success, msg: '', data: success ? 'ok' : null });
}

/** A detail with SKUs named by plain texts, its shared steps opened up for the test. */
class Detail extends GoodsDetailViewModel<string> {
  constructor(readonly firstPicture: string) {
    super();
  }
  load(model: SkuModel<string> | null) {
    this._skuModel = model;
  }
  /**
   * The `p` element is never rendered; it carries the model and the change action as props, which
   * the first test reads back and calls.
   */
  openSheet = () => this.pushSkuSheet((skuModel) => createElement('p', { skuModel, onChange: this.chooseSku }));
  add = (path: string) => this.sendToCart(path);
  line = (fields: BuyNowFields) => this.buyNowLine(fields);
}

let pushSheet: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The module mocks outlive a single test, so their recorded calls are cleared to let the counts
  // start from zero.
  vi.clearAllMocks();
  pushSheet = vi.spyOn(VlNavigator, 'pushSheet').mockResolvedValue(undefined);
});

describe('GoodsDetailViewModel', () => {
  it('opens no sheet without a choice; the sheet keeps every new choice it hands back and redraws once for each', () => {
    const detail = new Detail('a.png');
    // The choice starts as null, so `pushSkuSheet` returns before it reaches the navigator.
    expect(detail.openSheet()).toBe(false);
    expect(pushSheet).not.toHaveBeenCalled();
    const first = new SkuModel('红', 1);
    detail.load(first);
    expect(detail.openSheet()).toBe(true);
    const [sheet, options] = pushSheet.mock.calls[0] as [
      ReactElement<{ skuModel: SkuModel<string>; onChange: (m: SkuModel<string>) => void }>,
      object,
    ];
    expect([sheet.props.skuModel, options]).toEqual([first, { barrierColor: 'rgba(0, 0, 0, 0.12)' }]);
    const listener = vi.fn();
    detail.subscribe(listener);
    const next = new SkuModel('蓝', 2);
    sheet.props.onChange(next);
    // The same object again hits the setter's early return, so two calls notify once.
    sheet.props.onChange(next);
    expect([detail.skuModel, listener.mock.calls.length]).toEqual([next, 1]);
  });

  it('adds to the cart one request at a time, and says so only when the server took it', async () => {
    const detail = new Detail('');
    let answer: (value: Entity<string>) => void = () => {};
    // This promise stays open until `answer` is called, which holds the first request in flight
    // while the second add is tried.
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = detail.add('cart/addShopMallCart/1/2/3/1');
    await detail.add('cart/addShopMallCart/1/2/3/1');
    expect(request).toHaveBeenCalledTimes(1);
    answer(reply(false));
    await first;
    expect(StringExtension.success).not.toHaveBeenCalled();
    // The guard is free again once the refused add has ended, so this third add goes out as the
    // second recorded request.
    request.mockResolvedValueOnce(reply(true));
    await detail.add('cart/addShopMallCart/1/2/3/1');
    expect(request.mock.calls).toEqual([
      ['cart/addShopMallCart/1/2/3/1', TextPayload, { method: 'POST', loadingText: '加载中...', write: true }],
      ['cart/addShopMallCart/1/2/3/1', TextPayload, { method: 'POST', loadingText: '加载中...', write: true }],
    ]);
    expect(StringExtension.success).toHaveBeenCalledWith('已加入购物车');
  });

  it('builds the line bought at once: unselected, named and pictured by the detail, other members none', () => {
    const detail = new Detail('upload/a.png');
    detail.goodsName = '保温杯';
    // `point` and `skuname` are optional in the fields and left out here, so they keep the
    // entity's own null.
    const line = detail.line({ goodsId: 7, num: 2, skuid: 71, price: 19.9 });
    const { select, goodsName, smallPic, goodsId, num, skuid, price, cartId, point, skuname, remark } = line;
    expect({ select, goodsName, smallPic, goodsId, num, skuid, price, cartId, point, skuname, remark }).toEqual({
      select: false,
      goodsName: '保温杯',
      smallPic: 'upload/a.png',
      goodsId: 7,
      num: 2,
      skuid: 71,
      price: 19.9,
      cartId: null,
      point: null,
      skuname: null,
      remark: null,
    });
  });
});
