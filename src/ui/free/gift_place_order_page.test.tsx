// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserContext } from '../../app/user_context';
import { UserViewModel } from '../../app/user_view_model';
import { AddressEntity } from '../../entity/address_entity';
import { CartEntity } from '../../entity/cart_entity';
import { IntegralEntity } from '../../entity/integral_entity';
import { Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { MemoryStore } from '../../platform/key_value_store';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { StringExtension } from '../../utils/vl_extension';
import { GiftPlaceOrderPage } from './gift_place_order_page';

// Vitest hoists both mocks above the imports, so the page and its view model already load with
// these fakes. A bare `vi.fn()` answers undefined, so the replies have to be queued before the
// page asks.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const request = vi.mocked(Http.request);

/**
 * Cart lines worth 2 × 100 + 1 × 50 = 250 points; the second leaves `skuname` at its default.
 */
const lines = () => [
  Object.assign(new CartEntity(), { cartId: 11, goodsName: '保温杯', skuname: '红 ', num: 2, point: 100 }),
  Object.assign(new CartEntity(), { cartId: 12, goodsName: '雨伞', num: 1, point: 50 }),
];

/**
 * The address reply is queued before rendering because the page asks for it as soon as its model
 * is ready. The empty async `act` then lets that promise settle and React apply the update, so a
 * test can query the screen at once.
 */
async function open(address: AddressEntity | null) {
  request.mockResolvedValueOnce(Object.assign(new Entity<AddressEntity>(), { code: 0, success: true, msg: '', data: address }));
  render(
    <UserContext.Provider value={new UserViewModel(new CacheDataManager(new MemoryStore(), new MemoryStore()))}>
      <GiftPlaceOrderPage isBuyNow={false} orderList={lines()} />
    </UserContext.Provider>,
  );
  await act(async () => {});
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('GiftPlaceOrderPage', () => {
  it('shows the lines with their points and the totals', async () => {
    await open(null);
    expect(screen.getByText('确认兑换')).toBeInTheDocument();
    expect(screen.getByText('暂无地址，手动添加地址')).toBeInTheDocument();
    // A line shows its cost, not its unit price: 2 × 100 here, 1 × 50 for the next.
    expect(screen.getByText('积分200')).toBeInTheDocument();
    expect(screen.getByText('积分50')).toBeInTheDocument();
    expect(screen.getByText('默认')).toBeInTheDocument();
    expect(screen.getByText('X 2')).toBeInTheDocument();
    // Both totals rows show the same sum, 200 + 50.
    expect(screen.getAllByText('250')).toHaveLength(2);
  });

  it('shows the default address once it arrives', async () => {
    await open(Object.assign(new AddressEntity(), { id: 8, consignee: '张三', mobile: '13800000000', address: '南京市玄武区' }));
    expect(screen.getByText('收货人: 张三')).toBeInTheDocument();
    expect(screen.getByText('+86-13800000000')).toBeInTheDocument();
    expect(screen.getByText('收货地址: 南京市玄武区')).toBeInTheDocument();
  });

  it('asks for an address when "确认" is tapped without one', async () => {
    await open(null);
    fireEvent.click(screen.getByText('确认'));
    expect(StringExtension.toast).toHaveBeenCalledWith('请选择收货地址');
    // The one request is the default address asked for on opening; neither balance nor order
    // follows.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('sends the typed remark as "leave"', async () => {
    await open(Object.assign(new AddressEntity(), { id: 8 }));
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '周末送' } });
    // Replies are used up in the order they are queued, so the balance must come before the
    // order's answer.
    request.mockResolvedValueOnce(
      Object.assign(new Entity<IntegralEntity>(), { code: 0, success: true, msg: '', data: IntegralEntity.fromJson({ jf: '1000' }) }),
    );
    // A refusal ends the attempt before the step that swaps in the success page.
    request.mockResolvedValueOnce(Object.assign(new Entity<string>(), { code: 1, success: false, msg: '积分不足', data: null }));
    fireEvent.click(screen.getByText('确认'));
    await act(async () => {});
    // `isBuyNow` is false here, which selects the cart path.
    expect(request.mock.lastCall?.[0]).toBe('tOrder/ShopMallCartOrder');
    expect(request.mock.lastCall?.[2]?.queryParameters).toEqual({ userAddressId: 8, leave: '周末送', type: 1 });
  });
});
