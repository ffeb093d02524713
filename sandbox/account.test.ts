/*
 * Drives the sandbox's account side through its API: points ledger, promotion key, address book,
 * order lists and what can be done with an order once it is placed. Three seeded users are logged
 * in before each test, and the token passed to a call decides whose data it sees. The list helpers
 * turn a token, a status and a page into rows, and the later tests take an order from them to act
 * on. Expected ids and counts come from the seed and assume that a test starts from fresh state,
 * since the tests add and delete records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { USER_WITH_ADDRESS, USER_WITH_HISTORY, USER_WITHOUT_ADDRESS } from './seed_people.ts';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

let alice: string;
let bob: string;
let carol: string;

// The tests rely on what these users start with: alice has addresses 1 and 2 and no orders, bob
// has no address, orders or ledger rows, and carol has address 3, orders in each status and a
// points history.
beforeEach(async () => {
  alice = await sandbox.login(USER_WITH_ADDRESS.phone);
  bob = await sandbox.login(USER_WITHOUT_ADDRESS.phone);
  carol = await sandbox.login(USER_WITH_HISTORY.phone);
});

/**
 * The fields the tests read from both kinds of order. Receipt is confirmed by orderId, logistics
 * need orderId and orderGoodsId together, and the address lookup takes orderNo as its orderSn.
 */
interface Row {
  orderId: number;
  orderGoodsId: number;
  orderNo: string;
  orderStatus: number;
  createDate: string;
}

/**
 * The status goes in the query and the paging in the body. State 0 lists orders of any status; 1
 * to 4 pick one status.
 */
async function giftOrders(token: string, state: number, pageNum = 1): Promise<{ isLastPage: boolean; list: Row[] }> {
  return (await sandbox.api('tOrder/giftMallOrderList', { token, query: { state }, body: { pageNum, pageSize: 10 } })).json.data;
}

/**
 * Takes the status and paging as path segments instead, but keeps the signature and answer shape
 * of giftOrders, so one test body can run against either list.
 */
async function mallOrders(token: string, state: number, pageNum = 1): Promise<{ isLastPage: boolean; list: Row[] }> {
  return (await sandbox.api(`cashMail/order/list/0/${state}/${pageNum}/10`, { token })).json.data;
}

/**
 * A valid new address; a null id means add, a number means edit that address. Overrides are spread
 * last, so a test can spoil a single field and know which check refused it.
 */
function site(fields: Record<string, unknown> = {}) {
  return {
    id: null,
    isDefault: false,
    consignee: '赵敏',
    mobile: '13700001111',
    address: '江苏省 南京市 鼓楼区',
    detail: '北京西路1号',
    ...fields,
  };
}

/**
 * Returns the whole envelope, so callers can check refusals too. On success its data is the
 * caller's full address list after the save, not just the saved address.
 */
async function addSite(token: string, fields: Record<string, unknown> = {}) {
  return (await sandbox.api('userConsignee/addSite', { token, body: site(fields) })).json;
}

describe('points ledger', () => {
  it("answers the history user's rows newest first, ten to a page", async () => {
    const page = async (pageNum: number) =>
      (await sandbox.api('/buyer/appGetPersonJFDetail', { token: carol, query: { jftype: 'ALL', pageNum, pageSize: 10 } })).json.data;
    const [first, second] = [await page(1), await page(2)];
    expect(first.data).toHaveLength(10);
    expect(first.total).toBeGreaterThanOrEqual(15);
    // The dates are zero-padded from year down to second, so sorting them as text sorts them by
    // time. Joining both pages also checks the order across the page boundary.
    const dates = [...first.data, ...second.data].map((row: { createDate: string }) => row.createDate);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(first.data[0]).toEqual({
      id: 16,
      fromType: 1,
      text: '生日礼包',
      createDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      number: 200,
      accountType: 'JF',
      sign: '+',
      orderNo: null,
    });
    expect(second.data.map((row: { number: number }) => row.number)).toContain(-200);
  });

  it('adds a row for a redemption, on top', async () => {
    // Gift 1001 costs 30 points, so two of them must appear in the ledger as -60. The order number
    // in the reply ties the ledger row to the order.
    const order = await sandbox.api('tOrder/physicalChange', {
      token: carol,
      query: { goodsId: 1001, num: 2, point: 1, leave: '', userAddressId: 3 },
    });
    const { data } = (await sandbox.api('buyer/appGetPersonJFDetail', { token: carol, query: { jftype: 'ALL', pageNum: 1, pageSize: 10 } }))
      .json;
    expect(data.data[0]).toMatchObject({ fromType: 2, text: '兑换礼品', number: -60, orderNo: order.json.data });
    expect((await giftOrders(carol, 1)).list[0]).toMatchObject({ orderNo: order.json.data, orderStatus: 1 });
  });

  it("keeps each user's rows apart", async () => {
    expect(
      (await sandbox.api('buyer/appGetPersonJFDetail', { token: bob, query: { jftype: 'ALL', pageNum: 1, pageSize: 10 } })).json.data.data,
    ).toEqual([]);
  });
});

describe('buyer/getPromoteQrCodeKey', () => {
  // The key is fetched anew for each comparison, so the test shows that it stays the same between
  // calls and differs between users.
  it('answers one key per user, the same on every call', async () => {
    const key = async (token: string) => (await sandbox.api('buyer/getPromoteQrCodeKey', { token })).json.data;
    expect(await key(alice)).toMatch(/^LMV[0-9A-F]{12}$/);
    expect(await key(alice)).toBe(await key(alice));
    expect(await key(alice)).not.toBe(await key(bob));
  });
});

describe('address book', () => {
  it('adds for a new user, who can then order with it', async () => {
    const newcomer = await sandbox.login('15900000001');
    const reply = await addSite(newcomer, { isDefault: true });
    expect(reply).toMatchObject({ code: 0, msg: '保存成功', data: [{ consignee: '赵敏', isDefault: true }] });
    const { data } = (await sandbox.api('userConsignee/getDefaultUserAddr', { method: 'GET', token: newcomer })).json;
    // Mall goods carry two ids: goodId and skuId are the records' own ids (93001, 930011), while
    // good_id and sku_id are the goods and SKU ids (3001, 30011). The address id comes from the
    // default lookup, which finds the address because it was saved as default.
    const order = await sandbox.api('cashMail/order/insert', {
      token: newcomer,
      body: {
        buyerMes: '',
        goodId: 93001,
        good_id: 3001,
        goods_num: 1,
        payType: 2,
        singlePrice: 59.9,
        skuId: 930011,
        sku_id: 30011,
        store_id: 'S202',
        userAddressId: data.id,
        astrictPay: 0,
      },
    });
    expect(order.json.code).toBe(0);
  });

  it('keeps one default: a new default takes the badge from the old one, default first', async () => {
    const { data } = await addSite(alice, { isDefault: true });
    // The new address gets id 4 because 3 is already carol's: ids run across users. It moves to
    // the front as the default, and address 1 loses the badge.
    expect(data.map((address: { id: number; isDefault: boolean }) => [address.id, address.isDefault])).toEqual([
      [4, true],
      [1, false],
      [2, false],
    ]);
  });

  // The edit sends a full address, so the consignee changes along with the detail, and the length
  // of 2 shows that no row was added. For bob, alice's address 1 is answered as one that does not
  // exist.
  it("edits the caller's own address under its id and refuses another user's", async () => {
    const edited = await addSite(alice, { id: 2, detail: '汉中路121号' });
    expect(edited.data.find((address: { id: number }) => address.id === 2)).toMatchObject({ detail: '汉中路121号', consignee: '赵敏' });
    expect(edited.data).toHaveLength(2);
    expect(await addSite(bob, { id: 1 })).toEqual({ code: 1, msg: '地址不存在', data: null });
    expect((await sandbox.api('userConsignee/getSiteByUserId', { token: alice })).json.data[0].detail).toBe('中山路18号德基广场2楼');
  });

  // Each case spoils one field of a valid address. Bob starts with no address, so an empty list
  // afterwards proves that the refused save stored nothing.
  it.each([
    ['an empty name', { consignee: '' }, '请输入收货人姓名'],
    ['a blank name', { consignee: '  ' }, '请输入收货人姓名'],
    ['a short mobile', { mobile: '1380000' }, '请输入正确的手机号码'],
    ['a mobile with letters', { mobile: '1380000000a' }, '请输入正确的手机号码'],
    ['no region', { address: '' }, '请选择所在地区'],
    ['no detail', { detail: null }, '请输入详细地址'],
    ['an id as text', { id: '1' }, '参数错误'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await addSite(bob, fields)).toEqual({ code: 1, msg, data: null });
    expect((await sandbox.api('userConsignee/getSiteByUserId', { token: bob })).json.data).toEqual([]);
  });

  // Bob's attempt comes first. Alice's own delete then leaves one of her two addresses, so address
  // 2 was still there to be deleted.
  it("deletes only the caller's own address", async () => {
    expect((await sandbox.api('userConsignee/delSite', { token: bob, query: { id: 2 } })).json.code).toBe(1);
    expect((await sandbox.api('userConsignee/delSite', { token: alice, query: { id: 2 } })).json.data).toHaveLength(1);
  });
});

describe('order lists', () => {
  it.each([
    ['gift', giftOrders],
    ['mall', mallOrders],
  ])('pages the %s orders to the last page, newest first, one status per tab', async (_, list) => {
    // Carol has 24 orders of each kind: pages of 10, 10 and 4, with isLastPage set on the third.
    const pages = [await list(carol, 0, 1), await list(carol, 0, 2), await list(carol, 0, 3)];
    expect(pages.map((page) => [page.list.length, page.isLastPage])).toEqual([
      [10, false],
      [10, false],
      [4, true],
    ]);
    const dates = pages.flatMap((page) => page.list.map((row) => row.createDate));
    expect(dates).toEqual([...dates].sort().reverse());
    // The length is checked first because every() is true for an empty list, so a tab that lost
    // its rows would otherwise pass.
    for (const state of [1, 2, 3, 4]) {
      const { list: rows } = await list(carol, state);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => row.orderStatus === state)).toBe(true);
    }
    expect((await list(alice, 0)).list).toEqual([]);
  });

  it.each([
    ['a status of 5', { state: 5 }, { pageNum: 1, pageSize: 10 }],
    ['no status', {}, { pageNum: 1, pageSize: 10 }],
    ['no paging body', { state: 0 }, undefined],
  ])('refuses %s', async (_, query, body) => {
    expect((await sandbox.api('tOrder/giftMallOrderList', { token: carol, query, body })).json.code).toBe(1);
  });

  it('lists control-added orders', async () => {
    // Alice starts without orders, so these 25 are her whole list: page 1 is full and page 3 holds
    // the remaining 5.
    await sandbox.call('/__sandbox/orders', { body: { phone: USER_WITH_ADDRESS.phone, count: 25, source: 'mall', status: 2 } });
    const pages = [await mallOrders(alice, 2, 1), await mallOrders(alice, 2, 3)];
    expect(pages.map((page) => [page.list.length, page.isLastPage])).toEqual([
      [10, false],
      [5, true],
    ]);
  });
});

describe('after the order', () => {
  // The newest of carol's orders in that status. The seed must hold at least one, or this gives
  // undefined and the caller fails on its orderId.
  async function orderIn(status: number, list = giftOrders): Promise<Row> {
    return (await list(carol, status)).list[0];
  }

  // Status 3 is the one that can be confirmed, and it moves to 4. The others are refused with code
  // 1 and keep their status.
  it.each([
    [1, 1],
    [2, 1],
    [3, 0],
    [4, 1],
  ])('confirms receipt of a status %i order: code %i', async (status, code) => {
    const order = await orderIn(status);
    expect((await sandbox.api('tOrder/confirmReceipt', { token: carol, query: { orderId: order.orderId } })).json.code).toBe(code);
    // A confirmed order leaves its old tab, so it is looked up in the list of all statuses, whose
    // 24 rows take three pages.
    const now = (await giftOrders(carol, 0, 1)).list
      .concat((await giftOrders(carol, 0, 2)).list, (await giftOrders(carol, 0, 3)).list)
      .find((row) => row.orderId === order.orderId);
    expect(now?.orderStatus).toBe(code === 0 ? 4 : status);
  });

  // The order of the calls matters: carol's confirmation succeeds after alice's was refused, which
  // shows that the refusal left the order at status 3.
  it("confirms a received mall order too, but never another user's", async () => {
    const order = await orderIn(3, mallOrders);
    expect((await sandbox.api('tOrder/confirmReceipt', { token: alice, query: { orderId: order.orderId } })).json.msg).toBe('订单不存在');
    expect((await sandbox.api('tOrder/confirmReceipt', { token: carol, query: { orderId: order.orderId } })).json.code).toBe(0);
  });

  // The columns are status, cash flag (0 for a gift order, 1 for a mall order) and a check on the
  // data. An order awaiting shipment is still answered with code 0, but with null data, so the
  // carrier and address check below is skipped for it.
  it.each([
    ['awaiting shipment', 1, 0, (data: unknown) => expect(data).toBeNull()],
    ['shipped', 2, 0, (data: { list: unknown[] }) => expect(data.list).toHaveLength(3)],
    ['received, signed for first', 3, 1, (data: { list: { context: string }[] }) => expect(data.list[0].context).toContain('已签收')],
  ])('answers the logistics of an order %s', async (_, status, cash, verify) => {
    const order = await orderIn(status, cash === 0 ? giftOrders : mallOrders);
    const { json } = await sandbox.api('tOrder/logisticsInformation', {
      token: carol,
      query: { orderId: order.orderId, orderGoodsId: order.orderGoodsId, cash },
    });
    expect(json.code).toBe(0);
    verify(json.data);
    if (json.data) expect(json.data).toMatchObject({ post_name: '顺丰速运', addr: '江苏省 南京市 秦淮区 夫子庙贡院街88号' });
  });

  // The newest shipped gift order has three steps, so every row on the first page of shipped
  // orders is asked for, and at least one must have an empty list.
  it('answers a shipped order without tracking steps', async () => {
    const rows = [...(await giftOrders(carol, 2)).list];
    const steps = await Promise.all(
      rows.map(
        async (row) =>
          (
            await sandbox.api('tOrder/logisticsInformation', {
              token: carol,
              query: { orderId: row.orderId, orderGoodsId: row.orderGoodsId, cash: 0 },
            })
          ).json.data.list.length,
      ),
    );
    expect(steps).toContain(0);
  });

  it.each([
    ['the wrong cash flag', 1],
    ['no cash flag', undefined],
  ])('refuses logistics with %s', async (_, cash) => {
    const order = await orderIn(2);
    // orderIn gives a gift order here, so the right flag would be 0. For the second case the key
    // is left out altogether instead of being sent as undefined.
    const query = { orderId: order.orderId, orderGoodsId: order.orderGoodsId, ...(cash === undefined ? {} : { cash }) };
    expect((await sandbox.api('tOrder/logisticsInformation', { token: carol, query })).json.code).toBe(1);
  });

  // An order keeps its own copy of the address. Address 3 is deleted before the lookup, so an
  // answer read from the address book would no longer find it.
  it('answers the address an order was placed with, even after the address is deleted', async () => {
    const order = await orderIn(1);
    await sandbox.api('userConsignee/delSite', { token: carol, query: { id: 3 } });
    expect((await sandbox.api('tOrder/getOrderAddress', { token: carol, query: { orderSn: order.orderNo } })).json.data).toEqual({
      userName: '王芳',
      mobile: '13800000003',
      address: '江苏省 南京市 秦淮区 夫子庙贡院街88号',
    });
    expect((await sandbox.api('tOrder/getOrderAddress', { token: alice, query: { orderSn: order.orderNo } })).json.code).toBe(1);
  });
});
