// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserContext } from '../../../app/user_context';
import { UserViewModel } from '../../../app/user_view_model';
import { AddressEntity } from '../../../entity/address_entity';
import { MallDetailEntity } from '../../../entity/mall_detail_entity';
import type { JsonObject } from '../../../generated/json/base/json_value';
import { Http } from '../../../http/http';
import { MemoryStore } from '../../../platform/key_value_store';
import { showAsRoot, testRoutes } from '../../../route/test_routes';
import { VlNavigatorHost } from '../../../route/vl_navigator_host';
import { VlNavigatorState } from '../../../route/vl_navigator_state';
import { CacheDataManager } from '../../../utils/cache_data_manager';
import { reply } from '../../free/gift_test_fixtures';
import { VelmoPage } from './velmo_page';

// Neither method has an implementation, so a request without a queued reply gets undefined. Each
// test queues its replies in the order the pages ask for them.
vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../../utils/vl_extension', () => ({
  StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn(), loading: vi.fn(), dismiss: vi.fn() },
}));

const request = vi.mocked(Http.request);

/**
 * Fields passed in are spread last and override the defaults. The default specValueIds of '1' is
 * what ties the SKU to the spec value numbered 1.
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
  // Queued before the page is shown, because the page asks for its detail as it opens.
  request.mockResolvedValueOnce(reply(MallDetailEntity.fromJson(json)));
  return showAsRoot(<VelmoPage goodsId={3001} />);
}

/**
 * Undefined when there is no price bar, so a comparison fails with a clear message instead of
 * throwing.
 */
const priceBar = () => document.querySelector('.velmo-page-price')?.textContent;

// A reset also drops replies still queued, which a clear would keep; a leftover would answer the
// first request of the next test.
beforeEach(() => request.mockReset());

describe('VelmoPage', () => {
  // The goods' own price of 25 counts only when the SKU list is empty. A SKU with a null price
  // shows 0.00 and does not fall back to it.
  it.each([
    ['a priced SKU', [sku({ price: 12.5 })], '￥12.50', '使用现金购买可返还12.50Velmo积分'],
    ['a SKU without price', [sku({ price: null })], '￥0.00', '使用现金购买可返还0.00Velmo积分'],
    ["no SKU at all: the goods' own price", [], '￥25.00', '使用现金购买可返还25.00Velmo积分'],
  ])('%s: price bar %s and "%s"', async (_, skus, price, cashBack) => {
    // With minBuy 2 the bar still shows the price of one piece: ￥12.50, not ￥25.00.
    await open({ goodsName: '保温杯', minBuy: 2, price: 25, dbcashgoodsskuList: skus });
    expect(priceBar()).toBe(price);
    expect(screen.getByText(cashBack)).toBeInTheDocument();
  });

  it("shows the chosen SKU and count, and follows the sheet's changes", async () => {
    // The spec values 1 and 12 share a digit on purpose of the check: '12' contains '1', so
    // matching by substring would confuse the two SKUs.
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
    expect(document.querySelector('.goods-detail-sku-name')?.textContent).toBe('红色  x2');
    fireEvent.click(screen.getByText('已选择'));
    // An empty async act lets pending promises and the redraws they cause finish before the next
    // check.
    await act(async () => {});
    expect(nav.top?.kind).toBe('sheet');
    fireEvent.click(screen.getByRole('button', { name: '蓝色' }));
    await act(async () => {});
    // The bar follows the newly chosen SKU, while the count of 2 stays as it was.
    expect(priceBar()).toBe('￥20.00');
    expect(document.querySelector('.goods-detail-sku-name')?.textContent).toBe('蓝色  x2');
  });

  it('draws the description without its script or handlers', async () => {
    // The paragraph has to survive while the script element and the onerror attribute go, so
    // dropping the whole description would fail too.
    await open({ goodsName: '绘本', description: '<p>绘本十册</p><script>window.hit=1</script><img src="x" onerror="window.hit=2">' });
    expect(screen.getByText('绘本十册')).toBeInTheDocument();
    expect(document.querySelector('.goods-detail-description script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
  });
});

describe('VelmoPage buy now', () => {
  /** The detail, then the order page's default address, under a navigator with a signed-in user. */
  async function openWithUser(json: JsonObject) {
    // Replies are used up in this order: the first by the detail page, the second by the order
    // page that opens later.
    request
      .mockResolvedValueOnce(reply(MallDetailEntity.fromJson(json)))
      .mockResolvedValueOnce(reply(Object.assign(new AddressEntity(), { id: 8, consignee: '张伟', mobile: '13800000001' })));
    const nav = new VlNavigatorState(testRoutes);
    const user = new UserViewModel(new CacheDataManager(new MemoryStore(), new MemoryStore()));
    render(
      <UserContext.Provider value={user}>
        <VlNavigatorHost navigator={nav} />
      </UserContext.Provider>,
    );
    act(() => {
      void nav.push(<VelmoPage goodsId={3001} />, { name: '/main', animate: false });
    });
    // Lets the queued detail arrive, so the caller starts with a filled page.
    await act(async () => {});
  }

  const tap = async (name: string) => {
    // The page and the sheet above it can both hold a button of this name; the last one in
    // document order is taken.
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
    await act(async () => {});
  };

  it('carries the count stepped to 5 in the sheet to the order line and the order sent', async () => {
    await openWithUser({ id: 901, goodsName: '保温杯', minBuy: 1, dbcashgoodsskuList: [sku({ price: 12.5 })] });
    fireEvent.click(screen.getByText('已选择'));
    await act(async () => {});
    // Four steps up from the minimum of 1 give 5.
    for (let i = 0; i < 4; i++) await tap('增加');
    await tap('立即购买');
    expect(screen.getByText('X 5')).toBeInTheDocument();
    // 5 × 12.5 = 62.50. The amount may appear in several places, hence the check for at least one.
    expect(screen.getAllByText('￥62.50').length).toBeGreaterThan(0);
    // No successful order is needed here, since the test looks only at what was sent.
    request.mockResolvedValueOnce(reply(null, false));
    fireEvent.click(screen.getByText('确认'));
    await act(async () => {});
    // Searched by path, because the same mock also recorded the detail and address requests. If no
    // order was sent, the result is undefined and the match below fails.
    const order = request.mock.calls.find(([path]) => path === 'cashMail/order/insert');
    expect(order?.[2]?.data).toMatchObject({ goods_num: 5, singlePrice: 12.5, sku_id: 30011 });
  });
});
