/*
 * Checks which requests the order detail model sends, in what order, and what it keeps from each
 * reply. Http.request is a mock whose queued replies are handed out by call order, not by path, so
 * tracking must be queued before the address. The cases cover a full load, one half failing while
 * the other still fills, and orders that lack an id or a number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogisticsEntity } from '../../../../entity/logistics_entity';
import { OrderAddressEntity } from '../../../../entity/order_address_entity';
import { Order } from '../../../../entity/order_entity';
import { Http } from '../../../../http/http';
import { failedReply, okReply } from '../../my_test_fixtures';
import { OrderDetailViewModel } from './order_detail_view_model';

vi.mock('../../../../http/http', () => ({ Http: { request: vi.fn() } }));

const request = vi.mocked(Http.request);
/**
 * The cast lets a case name just the fields it needs, so an absent orderId or orderNo can be
 * tested.
 */
const order = (fields: Record<string, unknown>) => Order.fromJson(fields as never);
const tracking = (list: Record<string, unknown>[]) => okReply(LogisticsEntity.fromJson({ list } as never));
/**
 * One reply shared by several tests, which works because the model stores its data without
 * changing it.
 */
const address = okReply(OrderAddressEntity.fromJson({ userName: '王芳', mobile: '13800000003', address: '南京市' } as never));

beforeEach(() => request.mockReset());

describe('OrderDetailViewModel', () => {
  it('loads the first tracking step, then the address, and draws once', async () => {
    request.mockResolvedValueOnce(tracking([{ context: '已签收' }, { context: '运输中' }])).mockResolvedValueOnce(address);
    const model = new OrderDetailViewModel(order({ orderId: 1, orderGoodsId: 10, orderNo: 'JF1' }), 0);
    const notified = vi.fn();
    // Subscribing before initData means a notification between the two requests would be counted
    // as well.
    model.subscribe(notified);
    await model.initData();
    // The skipped middle argument is the entity class. Comparing the whole list also fixes the
    // order and the number of requests.
    expect(request.mock.calls.map(([path, , options]) => [path, options])).toEqual([
      ['tOrder/logisticsInformation', { queryParameters: { orderId: 1, orderGoodsId: 10, cash: 0 } }],
      ['tOrder/getOrderAddress', { queryParameters: { orderSn: 'JF1' } }],
    ]);
    expect([model.logistics?.context, model.address?.userName]).toEqual(['已签收', '王芳']);
    // Both results are announced together at the end of initData, so listeners get one redraw, not
    // one per reply.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed tracking request', failedReply<LogisticsEntity>(), address, [null, '王芳']],
    ['an empty tracking list', tracking([]), address, [null, '王芳']],
    ['a failed address request', tracking([{ context: '已签收' }]), failedReply<OrderAddressEntity>(), ['已签收', null]],
  ])('still fills what it can after %s', async (_label, first, second, shown) => {
    // The first reply answers the tracking request and the second the address request, since this
    // order has all its numbers.
    request.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    const model = new OrderDetailViewModel(order({ orderId: 1, orderGoodsId: 10, orderNo: 'JF1' }), 1);
    await model.initData();
    expect([model.logistics?.context ?? null, model.address?.userName ?? null]).toEqual(shown);
  });

  it.each([
    ['no orderId', { orderGoodsId: 10, orderNo: 'JF1' }, ['tOrder/getOrderAddress']],
    ['no orderGoodsId', { orderId: 1, orderNo: 'JF1' }, ['tOrder/getOrderAddress']],
    ['no orderNo', { orderId: 1, orderGoodsId: 10 }, ['tOrder/logisticsInformation']],
    ['no numbers at all', {}, []],
  ])('with %s asks only for what it can name', async (_label, fields, paths) => {
    // When tracking is skipped, the address request receives the tracking reply, as replies go out
    // by call order. That does no harm here because just the paths are compared.
    request.mockResolvedValueOnce(tracking([])).mockResolvedValueOnce(address);
    await new OrderDetailViewModel(order(fields), 1).initData();
    expect(request.mock.calls.map(([path]) => path)).toEqual(paths);
  });
});
