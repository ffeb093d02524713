/*
 * Checks OrderTypeViewModel against a mocked Http.request: which requests it sends, how paging
 * moves the footer and page state, and how receipts change the list. Replies are queued in the
 * order the model is expected to ask for them, so the number and order of calls are part of what
 * is tested. The event bus is the real one, shared between the tests, which is why models are
 * tracked and disposed and the mock is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmReceiptEvent } from '../../../../app/event';
import { PageState } from '../../../../base/page_state';
import { OrderEntity } from '../../../../entity/order_entity';
import { Http } from '../../../../http/http';
import { OrderType } from '../../../../model/order_type';
import { ShopType } from '../../../../model/shop_type';
import { eventBus } from '../../../../route/event_bus';
import { failedReply, heldReply, okReply } from '../../my_test_fixtures';
import { OrderTypeViewModel } from './order_type_view_model';

// Vitest hoists this call above the imports, so the view model loads with the fake Http too.
vi.mock('../../../../http/http', () => ({ Http: { request: vi.fn() } }));

const request = vi.mocked(Http.request);
/**
 * Lets work that the model starts without awaiting, such as a reload after an event, finish before
 * the assertions.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Passing null builds a reply whose isLastPage is null; leaving the argument out means a last
 * page, since a default applies to undefined alone.
 */
function page(orders: Record<string, unknown>[], isLastPage: boolean | null = true) {
  return okReply(OrderEntity.fromJson({ isLastPage, list: orders } as never));
}

/**
 * orders(1, 2) gives orders 1 and 2 with orderGoodsId 10 and 20, both in status 3, the status from
 * which a confirmation moves them to 4.
 */
const orders = (...ids: number[]) => ids.map((orderId) => ({ orderId, orderGoodsId: orderId * 10, orderStatus: 3, productNum: '1' }));

const models: OrderTypeViewModel[] = [];
function model(shopType: ShopType, orderType: OrderType) {
  const created = new OrderTypeViewModel(shopType, orderType);
  // Models of the "all" and "received" tabs listen on the shared bus from construction, so one
  // left undisposed would react to receipts fired by later tests.
  models.push(created);
  return created;
}

// mockReset also drops queued replies that a test did not use, which would otherwise answer the
// next test's first request.
beforeEach(() => request.mockReset());
afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
});

describe('OrderTypeViewModel requests', () => {
  // The first three sources share one path and send the status as a query and the page in the
  // body. The velmo row carries both in the path: in 0/3/1/10 the last three parts are status 3,
  // page 1 and size 10.
  it.each([
    [ShopType.gift, OrderType.all, ['tOrder/giftMallOrderList', { queryParameters: { state: 0 }, data: { pageNum: 1, pageSize: 10 } }]],
    [ShopType.same, OrderType.shipped, ['tOrder/giftMallOrderList', { queryParameters: { state: 2 }, data: { pageNum: 1, pageSize: 10 } }]],
    [
      ShopType.scan,
      OrderType.complete,
      ['tOrder/giftMallOrderList', { queryParameters: { state: 4 }, data: { pageNum: 1, pageSize: 10 } }],
    ],
    [ShopType.velmo, OrderType.received, ['cashMail/order/list/0/3/1/10']],
  ])('%s in %s asks exactly for its page', async (shopType, orderType, call) => {
    request.mockResolvedValueOnce(page([]));
    await model(shopType, orderType).loadFirst();
    const [path, type, options] = request.mock.calls[0];
    expect(type).toBe(OrderEntity);
    // A call without options is compared as its path alone, so the velmo row would fail if options
    // were ever sent with it.
    expect(options === undefined ? [path] : [path, options]).toEqual(call);
  });

  it('asks the mall for the next page in the path', async () => {
    const orderList = model(ShopType.velmo, OrderType.all);
    request.mockResolvedValueOnce(page(orders(1), false)).mockResolvedValueOnce(page(orders(2)));
    await orderList.loadFirst();
    await orderList.loadMore();
    // The status is 0 here and the page has moved on to 2, while the size stays 10.
    expect(request.mock.calls[1][0]).toBe('cashMail/order/list/0/0/2/10');
    expect(orderList.orders.map((o) => o.orderId)).toEqual([1, 2]);
  });
});

describe('OrderTypeViewModel footer', () => {
  // The constructor sets the footer to no more, so the first row needs no request. Of the replies,
  // just an explicit false turns it idle; null counts as a last page.
  it.each([
    ['starts at no more', null, 'noMore'],
    ['stays at no more after a last page', page(orders(1), true), 'noMore'],
    ['stays at no more without isLastPage', page(orders(1), null), 'noMore'],
    ['goes idle when more pages exist', page(orders(1), false), 'idle'],
  ])('%s', async (_label, reply, footer) => {
    const orderList = model(ShopType.gift, OrderType.all);
    if (reply) {
      request.mockResolvedValueOnce(reply);
      await orderList.loadFirst();
    }
    expect(orderList.refreshController.footerState).toBe(footer);
  });

  it('shows the load failure and asks for the same page again after a failed pull-up', async () => {
    const orderList = model(ShopType.gift, OrderType.all);
    request
      .mockResolvedValueOnce(page(orders(1), false))
      .mockResolvedValueOnce(failedReply())
      .mockResolvedValueOnce(page(orders(2)));
    await orderList.loadFirst();
    await orderList.loadMore();
    expect(orderList.refreshController.footerState).toBe('failed');
    await orderList.loadMore();
    // The pages asked for are 1, 2, 2: a failed pull-up must not advance the page number, or the
    // retry would skip the orders of page 2.
    expect(request.mock.calls.map((call) => (call[2] as { data: { pageNum: number } }).data.pageNum)).toEqual([1, 2, 2]);
    expect(orderList.orders.map((o) => o.orderId)).toEqual([1, 2]);
  });

  it('drops the reply of a pull-up overtaken by a fresh first load', async () => {
    const orderList = model(ShopType.gift, OrderType.all);
    // The held reply lets the test decide when the pull-up is answered, here after the second
    // first load has finished.
    const late = heldReply<ReturnType<typeof page>>();
    request
      .mockResolvedValueOnce(page(orders(1), false))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page(orders(5)));
    await orderList.loadFirst();
    const pullUp = orderList.loadMore();
    await orderList.loadFirst();
    // Order 2 belongs to the list that was replaced, so adding it now would mix two loads; order 5
    // has to stay alone.
    late.answer(page(orders(2)));
    await pullUp;
    expect(orderList.orders.map((o) => o.orderId)).toEqual([5]);
  });

  // An empty list and a failed request are told apart: both leave nothing to show, but they end in
  // different page states.
  it.each([
    ['an empty first page', page([]), PageState.empty],
    ['a failed first page', failedReply(), PageState.error],
    ['a first page of orders', page(orders(1)), PageState.success],
  ])('shows %s by the page state', async (_label, reply, state) => {
    const orderList = model(ShopType.gift, OrderType.all);
    request.mockResolvedValueOnce(reply);
    await orderList.loadFirst();
    expect(orderList.pageState).toBe(state);
  });
});

describe('OrderTypeViewModel receipts', () => {
  it('confirms the order at the position, marks it completed and tells the other tabs', async () => {
    const orderList = model(ShopType.gift, OrderType.received);
    const heard: (number | null)[] = [];
    // Stands in for another tab listening on the bus.
    const subscription = eventBus.on(ConfirmReceiptEvent, (event) => heard.push(event.orderId));
    request
      .mockResolvedValueOnce(page(orders(1, 2)))
      .mockResolvedValueOnce(okReply('确认收货成功'))
      .mockResolvedValueOnce(page(orders(1)));
    await orderList.loadFirst();
    // Position 1 is the second card, order 2, and the request below must carry that id rather than
    // the position.
    await orderList.confirmReceipt(1);
    expect(request.mock.calls[1]).toEqual([
      'tOrder/confirmReceipt',
      expect.anything(),
      { queryParameters: { orderId: 2 }, loadingText: '加载中...', write: true },
    ]);
    // The model hears its own event and reloads the received list without confirmReceipt waiting
    // for it, so the third request has to be given time.
    await flush();
    subscription.cancel();
    expect(heard).toEqual([2]);
    // The received list reloads without the confirmed order.
    expect(request).toHaveBeenCalledTimes(3);
    expect(orderList.orders.map((o) => o.orderId)).toEqual([1]);
  });

  it('ignores a second tap while the first confirmation is in flight', async () => {
    // The shipped tab does not listen for receipts, so no reload adds to the count: the two
    // requests are the list and a single confirmation.
    const orderList = model(ShopType.gift, OrderType.shipped);
    const held = heldReply<ReturnType<typeof okReply<string>>>();
    request.mockResolvedValueOnce(page(orders(1))).mockReturnValueOnce(held.promise);
    await orderList.loadFirst();
    const first = orderList.confirmReceipt(0);
    // This await returns while the first reply is still held, so the second tap is dropped rather
    // than queued behind the first.
    await orderList.confirmReceipt(0);
    held.answer(okReply(''));
    await first;
    expect(request).toHaveBeenCalledTimes(2);
  });

  // The failed row makes three calls: the list, the confirmation and a second read of the page,
  // which still says 3. Without an orderId the method returns before any confirmation, which
  // leaves the one list call.
  it.each([
    ['a failed confirmation of an order the server still holds received', [{ orderId: 1, orderStatus: 3 }], failedReply<string>(), 3, 3],
    ['an order without orderId', [{ orderStatus: 3 }], null, 3, 1],
  ])('changes nothing after %s', async (_label, list, reply, status, calls) => {
    const orderList = model(ShopType.gift, OrderType.all);
    request.mockResolvedValueOnce(page(list));
    if (reply) request.mockResolvedValueOnce(reply).mockResolvedValueOnce(page(list));
    await orderList.loadFirst();
    await orderList.confirmReceipt(0);
    await flush();
    expect(orderList.orders[0].orderStatus).toBe(status);
    expect(request).toHaveBeenCalledTimes(calls);
  });

  describe('after a refused confirmation, the order as the server holds it', () => {
    // The model looks at success and not at the message, so this takes the same path as any other
    // failed confirmation.
    const refused = () => Object.assign(failedReply<string>(1), { msg: '当前订单状态不能确认收货' });
    // Same shape as orders() builds, but with a chosen status, to describe what the server holds
    // at the second read.
    const heldAs = (orderId: number, orderStatus: number) => ({ orderId, orderGoodsId: orderId * 10, orderStatus, productNum: '1' });

    // Each row lists the replies that follow the refusal. The received row needs two: one for the
    // second read, which lacks order 7, and one for the reload that this causes. It fires no
    // event, since a missing order is not proof of a completed one.
    it.each([
      [
        '全部: completed elsewhere, the card is completed and the tabs are told',
        OrderType.all,
        [page([heldAs(7, 4), heldAs(8, 3)])],
        ['7:4', '8:3'],
        [7],
      ],
      [
        '已收货: gone from the status, the tab reloads without it',
        OrderType.received,
        [page([heldAs(8, 3)]), page([heldAs(8, 3)])],
        ['8:3'],
        [],
      ],
      ['全部: the read fails, the card stays', OrderType.all, [failedReply()], ['7:3', '8:3'], []],
    ])('%s', async (_label, orderType, readAgain, statuses, heard) => {
      const orderList = model(ShopType.gift, orderType);
      const told: (number | null)[] = [];
      const subscription = eventBus.on(ConfirmReceiptEvent, (event) => told.push(event.orderId));
      request.mockResolvedValueOnce(page(orders(7, 8))).mockResolvedValueOnce(refused());
      for (const reply of readAgain) request.mockResolvedValueOnce(reply);
      await orderList.loadFirst();
      await orderList.confirmReceipt(0);
      await flush();
      subscription.cancel();
      // Call 2 is the second read. The order was at position 0, and floor(0 / 10) + 1 gives page
      // 1.
      expect(request.mock.calls[2]).toEqual([
        'tOrder/giftMallOrderList',
        OrderEntity,
        expect.objectContaining({ data: { pageNum: 1, pageSize: 10 } }),
      ]);
      expect(orderList.orders.map((o) => `${o.orderId}:${o.orderStatus}`)).toEqual(statuses);
      expect(told).toEqual(heard);
    });

    it('reads the page that held the order', async () => {
      const orderList = model(ShopType.velmo, OrderType.all);
      // Twelve orders fill page 1 with ten and leave 11 and 12 on page 2.
      const many = Array.from({ length: 12 }, (_, i) => heldAs(i + 1, 3));
      request
        .mockResolvedValueOnce(page(many.slice(0, 10), false))
        .mockResolvedValueOnce(page(many.slice(10)))
        .mockResolvedValueOnce(refused())
        .mockResolvedValueOnce(page([heldAs(11, 4), heldAs(12, 3)]));
      await orderList.loadFirst();
      await orderList.loadMore();
      // Position 10 is order 11, and floor(10 / 10) + 1 gives page 2, so the read must ask for
      // that page and not the first.
      await orderList.confirmReceipt(10);
      expect(request.mock.calls[3][0]).toBe('cashMail/order/list/0/0/2/10');
      expect(orderList.orders[10].orderStatus).toBe(4);
    });
  });

  // The last column counts requests, the first load included. Order 99 is in no list and is
  // ignored, "all" marks order 7 in place, "received" loads again, and "shipped" has no
  // subscription at all.
  it.each([
    [OrderType.all, 7, 'marked', 1],
    [OrderType.all, 99, 'unchanged', 1],
    [OrderType.received, 7, 'reloaded', 2],
    [OrderType.received, 99, 'unchanged', 1],
    [OrderType.shipped, 7, 'unchanged', 1],
  ])('in %s a receipt of order %s leaves the list %s', async (orderType, orderId, outcome, calls) => {
    const orderList = model(ShopType.gift, orderType);
    // The second reply is used just by the row that reloads; elsewhere it stays queued until the
    // next reset.
    request.mockResolvedValueOnce(page(orders(7, 8))).mockResolvedValueOnce(page(orders(8)));
    await orderList.loadFirst();
    eventBus.fire(new ConfirmReceiptEvent(orderId));
    await flush();
    expect(request).toHaveBeenCalledTimes(calls);
    const statuses = orderList.orders.map((o) => `${o.orderId}:${o.orderStatus}`);
    const expected = { marked: ['7:4', '8:3'], unchanged: ['7:3', '8:3'], reloaded: ['8:3'] }[outcome];
    expect(statuses).toEqual(expected);
  });
});
