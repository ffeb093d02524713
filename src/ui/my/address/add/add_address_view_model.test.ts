/*
 * Drives the real address form model with the network, toast, permission and location client
 * replaced, and reads results from the mocks and the model's fields. `form` builds a model for a
 * new or an edited address, and `fill` sets the four fields that saving checks. Before each test a
 * new client, a granted permission and a stored consent are set up, so a test states just what
 * differs. The groups cover saving, the region answer, and locating from consent to a usable fix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressEntity } from '../../../../entity/address_entity';
import { Http } from '../../../../http/http';
import { aMapLocation, type AMapLocationClient, type AMapLocationRecord } from '../../../../platform/amap_location';
import { MemoryStore } from '../../../../platform/key_value_store';
import { permissions } from '../../../../platform/permissions';
import type { VlRouteHandle } from '../../../../route/vl_navigator_state';
import { CacheDataManager } from '../../../../utils/cache_data_manager';
import { StringExtension } from '../../../../utils/vl_extension';
import { failedList, heldReply, okList } from '../../my_test_fixtures';
import { AddAddressViewModel, locatedDetail } from './add_address_view_model';

vi.mock('../../../../http/http', () => ({ Http: { requestList: vi.fn() } }));
vi.mock('../../../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn() } }));
vi.mock('../../../../platform/permissions', () => ({ permissions: { request: vi.fn() } }));
// The module's other exports stay real; just `aMapLocation` is swapped, so that `createClient` can
// return the fake.
vi.mock(import('../../../../platform/amap_location'), async (importOriginal) => ({
  ...(await importOriginal()),
  aMapLocation: { createClient: vi.fn(), updatePrivacyAgree: vi.fn(), updatePrivacyShow: vi.fn(), setApiKey: vi.fn() },
}));

const requestList = vi.mocked(Http.requestList);
const toast = vi.mocked(StringExtension.toast);

/** A location client whose records the test sends. */
class FakeClient implements AMapLocationClient {
  listener: ((record: AMapLocationRecord) => void) | null = null;
  setLocationOption = vi.fn();
  startLocation = vi.fn();
  stopLocation = vi.fn();
  destroy = vi.fn();
  onLocationChanged(listener: (record: AMapLocationRecord) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
}

let client: FakeClient;
const page: VlRouteHandle = { close: vi.fn(), replace: vi.fn(), replaceNamed: vi.fn() };
const showPrivacy = vi.fn();
const onSaved = vi.fn();

function form(entity: Record<string, unknown> | null = null) {
  return new AddAddressViewModel(entity ? AddressEntity.fromJson(entity as never) : null, page, { showPrivacy, onSaved });
}

function fill(model: AddAddressViewModel, [name, mobile, region, detail]: string[]) {
  model.nameController.text = name;
  model.mobileController.text = mobile;
  model.address = region;
  model.detailController.text = detail;
}

async function agree(agreed: boolean) {
  // New in-memory stores hold nothing but this answer, so consent from an earlier test cannot leak
  // in.
  const cache = new CacheDataManager(new MemoryStore(), new MemoryStore());
  await cache.setBool(agreed);
  CacheDataManager.replaceInstance(cache);
}

beforeEach(async () => {
  // Clearing forgets calls but keeps implementations. The defaults are therefore set again below,
  // since the locating table changes the permission answer and the stored consent.
  vi.clearAllMocks();
  client = new FakeClient();
  vi.mocked(aMapLocation.createClient).mockReturnValue(client);
  vi.mocked(permissions.request).mockResolvedValue(true);
  await agree(true);
});
// Spying on an already spied method returns the same spy, so this restores the real console.log;
// after a test without a spy it changes nothing.
afterEach(() => vi.spyOn(console, 'log').mockRestore());

describe('AddAddressViewModel.saveAddress', () => {
  // The checks run in the order name, mobile, region, detail. With all four empty one toast
  // appears, for the name, and nothing is sent.
  it.each([
    ['everything empty', ['', '', '', ''], '请输入收件人名称'],
    ['no mobile', ['张三', '', '', ''], '请输入收件人手机号'],
    ['no region', ['张三', '13800000000', '', '中山路1号'], '请选择省市区位置'],
    ['no detail', ['张三', '13800000000', '江苏省 南京市 鼓楼区', ''], '请输入详细地址'],
  ])('stops at the first missing field: %s', async (_label, fields, message) => {
    const model = form();
    fill(model, fields);
    await model.saveAddress();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(requestList).not.toHaveBeenCalled();
  });

  it.each([
    ['a new address', null, false, { id: null, isDefault: false }],
    ['a new default address', null, true, { id: null, isDefault: true }],
    ['an edited address', { id: 8, isDefault: true, consignee: '旧名' }, true, { id: 8, isDefault: true }],
  ])('sends %s in the server key order', async (_label, entity, isDefault, head) => {
    const model = form(entity);
    // A single blank passes as a name: the check compares with the empty string, and the text is
    // sent untrimmed.
    fill(model, [' ', '13800000000', '江苏省 南京市 鼓楼区', '中山路1号']);
    model.isDefault = isDefault;
    requestList.mockResolvedValueOnce(okList([AddressEntity.fromJson({ id: 8 } as never)]));
    await model.saveAddress();
    const [path, , options] = requestList.mock.calls[0];
    expect(path).toBe('userConsignee/addSite');
    expect(options?.loadingText).toBe('保存地址中...');
    // Entries compare the key order too. `head` leads with the id, null for a new address and 8
    // for the edited one.
    expect(Object.entries(options?.data as object)).toEqual(
      Object.entries({ ...head, consignee: ' ', mobile: '13800000000', address: '江苏省 南京市 鼓楼区', detail: '中山路1号' }),
    );
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(vi.mocked(page.close).mock.calls[0][0]).toHaveLength(1);
  });

  it('keeps the form open after a failed save', async () => {
    const model = form();
    fill(model, ['张三', '13800000000', '江苏省 南京市 鼓楼区', '中山路1号']);
    requestList.mockResolvedValueOnce(failedList());
    await model.saveAddress();
    expect(page.close).not.toHaveBeenCalled();
    expect(model.detailController.text).toBe('中山路1号');
  });

  it('ignores "保存" while a save is in flight', async () => {
    const model = form();
    fill(model, ['张三', '13800000000', '江苏省 南京市 鼓楼区', '中山路1号']);
    const held = heldReply<ReturnType<typeof okList<AddressEntity>>>();
    requestList.mockReturnValueOnce(held.promise);
    const first = model.saveAddress();
    // This second call must return while the first still waits for its reply; if it queued behind
    // the first, the test would hang here.
    await model.saveAddress();
    held.answer(okList([]));
    await first;
    expect(requestList).toHaveBeenCalledTimes(1);
  });

  it('hands the saved book on when the form was left before the reply', async () => {
    const model = form();
    fill(model, ['张三', '13800000000', '江苏省 南京市 鼓楼区', '中山路1号']);
    const held = heldReply<ReturnType<typeof okList<AddressEntity>>>();
    requestList.mockReturnValueOnce(held.promise);
    const saving = model.saveAddress();
    // Leaving the form before the reply must not lose the result: the caller still has to get the
    // new list through `onSaved`.
    model.dispose();
    const book = [AddressEntity.fromJson({ id: 8 } as never)];
    held.answer(okList(book));
    await saving;
    expect(onSaved).toHaveBeenCalledWith(book);
    expect(requestList.mock.calls[0][2]?.write).toBe(true);
  });

  it('prefills every field from the edited address', () => {
    const model = form({
      id: 8,
      consignee: '李四',
      mobile: '13900000000',
      address: '上海市 上海市 黄浦区',
      detail: '南京东路1号',
      isDefault: true,
    });
    expect([model.nameController.text, model.mobileController.text, model.address, model.detailController.text, model.isDefault]).toEqual([
      '李四',
      '13900000000',
      '上海市 上海市 黄浦区',
      '南京东路1号',
      true,
    ]);
  });
});

describe('AddAddressViewModel region', () => {
  // Columns are the picker's answer, the region before and the region after. A null answer keeps
  // the old text, be it empty or filled.
  it.each([
    [['江苏省', '南京市', '鼓楼区'] as const, '', '江苏省 南京市 鼓楼区'],
    [null, '', ''],
    [null, '上海市 上海市 黄浦区', '上海市 上海市 黄浦区'],
  ])('takes the picker answer %j over %j as %j', (names, before, after) => {
    const model = form(before ? { address: before } : null);
    model.chooseRegion(names);
    expect(model.address).toBe(after);
  });
});

describe('AddAddressViewModel locating', () => {
  const good = { errorCode: 0, street: '中山路', streetNumber: '1号', description: '在鼓楼附近' };

  // Each row after the first spoils one field of `good`. Street, number and description are joined
  // without separators; a description of two blanks counts as empty, and error code 12 rejects the
  // record although all three parts are usable.
  it.each([
    ['a full fix', good, '中山路1号在鼓楼附近'],
    ['no street number', { ...good, streetNumber: undefined }, null],
    ['an empty street', { ...good, street: '' }, null],
    ['a blank description', { ...good, description: '  ' }, null],
    ['a failed fix that still names a street', { ...good, errorCode: 12 }, null],
  ])('reads %s', (_label, record, detail) => {
    expect(locatedDetail(record)).toBe(detail);
  });

  it('replaces the typed detail with the first usable fix and stops', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = form();
    model.detailController.text = '我自己写的';
    model.getDetailAddressByLocation();
    // Locating starts after consent and permission have been awaited, so the start is polled for
    // rather than expected at once.
    await vi.waitFor(() => expect(client.startLocation).toHaveBeenCalled());
    // Without a street number `locatedDetail` returns null, so the typed text stays and the client
    // keeps running for the next record.
    client.listener?.({ ...good, streetNumber: undefined });
    expect(model.detailController.text).toBe('我自己写的');
    expect(client.stopLocation).not.toHaveBeenCalled();
    client.listener?.(good);
    expect(model.detailController.text).toBe('中山路1号在鼓楼附近');
    expect(client.stopLocation).toHaveBeenCalledTimes(1);
  });

  // After the label come the stored consent, the sheet's answer, the permission and whether
  // locating starts. Null marks the rows where the sheet is not shown.
  it.each([
    ['consent stored, permission granted', true, null, true, true],
    ['consent stored, permission refused', true, null, false, false],
    ['consent given in the sheet', false, true, true, true],
    ['consent refused in the sheet', false, false, true, false],
  ])('with %s locates: %s', async (_label, stored, sheetAnswer, granted, locates) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await agree(stored);
    vi.mocked(permissions.request).mockResolvedValue(granted);
    showPrivacy.mockImplementation((answer: (agree: boolean) => void) => answer(sheetAnswer === true));
    const model = form();
    model.getDetailAddressByLocation();
    // Two rows must not start locating, so there is no event to wait for; a zero timer lets the
    // pending promises finish instead.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showPrivacy).toHaveBeenCalledTimes(stored ? 0 : 1);
    expect(client.startLocation).toHaveBeenCalledTimes(locates ? 1 : 0);
  });

  it('lets no record reach a closed form', () => {
    const model = form();
    model.dispose();
    expect(client.listener).toBeNull();
    // The client is destroyed although locating was never asked for, so the form holds one from
    // its construction on.
    expect(client.destroy).toHaveBeenCalledTimes(1);
  });
});
