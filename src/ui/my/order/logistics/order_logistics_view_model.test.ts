/*
 * Checks how the logistics model turns a shipment reply into carrier texts, a timeline and a page
 * state. Http.request is a mock, so each test queues its replies, runs initData and reads the
 * model. The state depends on the reply: a failure gives error, a success without payload gives
 * empty, and a payload gives success even when its list has no steps. Missing ids end in empty
 * before a request is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../../../../base/page_state';
import { LogisticsEntity } from '../../../../entity/logistics_entity';
import { Http } from '../../../../http/http';
import { failedReply, okReply } from '../../my_test_fixtures';
import { OrderLogisticsViewModel, stepTime } from './order_logistics_view_model';

vi.mock('../../../../http/http', () => ({ Http: { request: vi.fn() } }));

const request = vi.mocked(Http.request);
const shipment = (fields: Record<string, unknown>) => okReply(LogisticsEntity.fromJson(fields as never));
/**
 * Reduces the timeline to its texts, so the address entry the model adds can be compared in line
 * with the server's steps.
 */
const contexts = (model: OrderLogisticsViewModel) => model.timeline.map((step) => step.context);

// Clears the call record too, which the test that expects no request relies on.
beforeEach(() => request.mockReset());

describe('OrderLogisticsViewModel', () => {
  it('asks for the shipment of the order line with its cash flag', async () => {
    request.mockResolvedValueOnce(shipment({}));
    await new OrderLogisticsViewModel(5, 50, 0).initData();
    expect(request).toHaveBeenCalledWith('tOrder/logisticsInformation', LogisticsEntity, {
      queryParameters: { orderId: 5, orderGoodsId: 50, cash: 0 },
    });
  });

  // With an empty list the timeline still has one entry, the address. Without an address the label
  // stands alone, since the model falls back to an empty text.
  it.each([
    [
      'steps after the address',
      { addr: '江苏省 南京市', list: [{ context: '已签收', time: '2024-01-02 10:00:00' }, { context: '已发货' }] },
      ['收货地址:江苏省 南京市', '已签收', '已发货'],
      PageState.success,
    ],
    ['an empty list', { addr: '江苏省 南京市', list: [] }, ['收货地址:江苏省 南京市'], PageState.success],
    ['no address', { list: [] }, ['收货地址:'], PageState.success],
  ])('starts the timeline with the address: %s', async (_label, fields, timeline, state) => {
    request.mockResolvedValueOnce(shipment(fields));
    const model = new OrderLogisticsViewModel(5, 50, 1);
    await model.initData();
    expect(contexts(model)).toEqual(timeline);
    expect(model.pageState).toBe(state);
  });

  it('keeps the carrier card texts', async () => {
    // The reply uses other names than the model: post_name becomes carrierName, post_no becomes
    // waybillNo and exp_phone becomes carrierPhone.
    request.mockResolvedValueOnce(shipment({ logo: 'express/sf.svg', post_name: '顺丰速运', post_no: 'SF1', exp_phone: '95338' }));
    const model = new OrderLogisticsViewModel(5, 50, 1);
    await model.initData();
    expect([model.carrierLogo, model.carrierName, model.waybillNo, model.carrierPhone]).toEqual([
      'express/sf.svg',
      '顺丰速运',
      'SF1',
      '95338',
    ]);
  });

  // A reply without payload already leaves an address entry with no address in the timeline. The
  // retry must replace the list, not append to it, or two such entries would show.
  it.each([
    ['a failure', failedReply<LogisticsEntity>(), PageState.error],
    ['no payload (not shipped yet)', okReply<LogisticsEntity>(null), PageState.empty],
  ])('after %s a retry shows exactly one address entry', async (_label, first, state) => {
    request.mockResolvedValueOnce(first).mockResolvedValueOnce(shipment({ addr: '上海市', list: [{ context: '已揽收' }] }));
    const model = new OrderLogisticsViewModel(5, 50, 1);
    await model.initData();
    expect(model.pageState).toBe(state);
    model.onReTry();
    // onReTry returns nothing to await, so the test polls until the second load has set its state.
    await vi.waitFor(() => expect(model.pageState).toBe(PageState.success));
    expect(contexts(model)).toEqual(['收货地址:上海市', '已揽收']);
  });

  // One missing id is enough to stop the request, whichever of the two it is.
  it.each([
    [null, 50],
    [5, null],
  ])('sends nothing for order %s, line %s', async (orderId, orderGoodsId) => {
    const model = new OrderLogisticsViewModel(orderId, orderGoodsId, 1);
    await model.initData();
    expect(request).not.toHaveBeenCalled();
    expect(model.pageState).toBe(PageState.empty);
  });

  // The space between date and clock becomes a line break; null gives an empty text, as for the
  // address entry, which has no time.
  it.each([
    ['2024-01-02 10:00:00', '2024-01-02\n10:00:00'],
    ['', ''],
    [null, ''],
  ])('writes the time %j as %j', (time, text) => {
    expect(stepTime(time)).toBe(text);
  });
});
