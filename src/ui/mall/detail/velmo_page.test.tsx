// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MallDetailEntity } from '../../../entity/mall_detail_entity';
import type { JsonObject } from '../../../generated/json/base/json_value';
import { Http } from '../../../http/http';
import { showAsRoot } from '../../../route/test_routes';
import { reply } from '../../free/gift_test_fixtures';
import { VelmoPage } from './velmo_page';

// Vitest lifts these mocks above the imports, so the view model that the page builds gets the
// stubbed Http, and its toasts go to stubs as well.
vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const request = vi.mocked(Http.request);

/**
 * `fields` is spread last and so wins over the defaults. The default `specValueIds` '1' points at
 * the value whose `specGoodValue` is 1.
 */
const sku = (fields: JsonObject): JsonObject => ({
  id: 9011,
  goodsId: 3001,
  skuId: 30011,
  specValueIds: '1',
  specValueName: ['红色'],
  ...fields,
});

function open(json: JsonObject) {
  // The reply has to be queued before the page is shown, because the page asks for its detail as
  // soon as its model is ready. It serves one request only.
  request.mockResolvedValueOnce(reply(MallDetailEntity.fromJson(json)));
  return showAsRoot(<VelmoPage goodsId={3001} />);
}

const priceBar = () => document.querySelector('.velmo-page-price')?.textContent;

// A reset also drops a queued reply that a test left unused, which would otherwise answer the next
// test's request.
beforeEach(() => request.mockReset());

describe('VelmoPage', () => {
  // A null price and a missing SKU both reach the page as a null price and are drawn as 0.00,
  // while 12.5 is padded to 12.50.
  it.each([
    ['a priced SKU', [sku({ price: 12.5 })], '￥12.50', '使用现金购买可返还12.50Velmo积分'],
    ['a SKU without price', [sku({ price: null })], '￥0.00', '使用现金购买可返还0.00Velmo积分'],
    ['no SKU at all', [], '￥0.00', '使用现金购买可返还0.00Velmo积分'],
  ])('%s: price bar %s and "%s"', async (_, skus, price, cashBack) => {
    await open({ goodsName: '保温杯', minBuy: 2, dbcashgoodsskuList: skus });
    expect(priceBar()).toBe(price);
    expect(screen.getByText(cashBack)).toBeInTheDocument();
  });

  it("shows the chosen SKU and count, and follows the sheet's changes", async () => {
    // The value ids 1 and 12 share a digit, so matching them by part of their text would mix up
    // the two SKUs.
    const nav = await open({
      goodsName: '保温杯',
      minBuy: 2,
      dbcashgoodsspecsList: [
        {
          name: '颜色',
          dbcashgoodsspecsvalueList: [
            { name: '红色', specGoodValue: 1 },
            { name: '蓝色', specGoodValue: 12 },
          ],
        },
      ],
      dbcashgoodsskuList: [sku({ price: 12.5 }), sku({ id: 9012, skuId: 30012, price: 20, specValueIds: '12', specValueName: ['蓝色'] })],
    });
    // The two blanks are right: the name ends with one, and the count text " x2" starts with one.
    expect(document.querySelector('.goods-detail-sku-name')?.textContent).toBe('红色  x2');
    fireEvent.click(screen.getByText('已选择'));
    await act(async () => {});
    expect(nav.top?.kind).toBe('sheet');
    fireEvent.click(screen.getByRole('button', { name: '蓝色' }));
    await act(async () => {});
    // The sheet's change reaches the price bar and the SKU row through the model's notification.
    // The count stays at 2 because only the colour was changed.
    expect(priceBar()).toBe('￥20.00');
    expect(document.querySelector('.goods-detail-sku-name')?.textContent).toBe('蓝色  x2');
  });

  it('draws the description without its script or handlers', async () => {
    await open({ goodsName: '绘本', description: '<p>绘本十册</p><script>window.hit=1</script><img src="x" onerror="window.hit=2">' });
    // Finding the paragraph first proves the description was drawn; on an empty page the two null
    // checks below would pass without testing anything.
    expect(screen.getByText('绘本十册')).toBeInTheDocument();
    expect(document.querySelector('.goods-detail-description script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
  });
});
