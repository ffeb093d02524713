/*
 * Checks which goods requests the category view model sends, and what state it keeps, after
 * sorting, picking a price range, pressing "全部" and scrolling. Http is mocked, and each test gets
 * its model from opened(), which prepares the replies and waits for the first load. Most tests
 * then clear the recorded calls, so that only requests caused by their own steps are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../../http/http';
import { FromTo } from '../../../model/from_to';
import { setScreenSize } from '../../../utils/screen';
import { listReply, reply } from '../../free/gift_test_fixtures';
import { mallPage } from '../mall_test_fixtures';
import { type MallSortField, VelmoCategoryViewModel } from './velmo_category_view_model';

vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const request = vi.mocked(Http.request);
const requestList = vi.mocked(Http.requestList);
const cssRoot = { style: { setProperty: () => undefined } } as unknown as HTMLElement;
/**
 * A zero timeout runs after the pending promise callbacks, so replies that have already resolved
 * are handled by the time it ends.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The data of each goods request, in call order, so at(-1) is the latest one.
 */
const bodies = () => request.mock.calls.map(([, , options]) => options?.data as Record<string, unknown>);
/**
 * Joins field and direction into text such as "price desc"; null when no sort is chosen.
 */
const sortOf = (vm: VelmoCategoryViewModel) => (vm.sortModel ? `${vm.sortModel.sortField} ${vm.sortModel.value}` : null);

/**
 * The replies are set before the model is built, because its constructor calls initData and sends
 * requests at once.
 */
async function opened() {
  requestList.mockResolvedValue(listReply([]));
  request.mockResolvedValue(reply(mallPage([1, 2], false)));
  const vm = new VelmoCategoryViewModel();
  await settle();
  return vm;
}

beforeEach(() => {
  request.mockReset();
  requestList.mockReset();
});

afterEach(() => setScreenSize(375, 667, cssRoot));

describe('VelmoCategoryViewModel', () => {
  it('opens with banners and one goods request carrying four nulls and no category key', async () => {
    const vm = await opened();
    expect(requestList).toHaveBeenCalledWith('product/getBanner?code=xcx_syjf_db_lbt', expect.anything(), {
      data: { code: 'xcx_syjf_db_lbt' },
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toBe('cashMail/goods/physicalProducts');
    // Comparing entries fixes the key order as well as the exact set of keys, so an added category
    // key would fail here.
    expect(Object.entries(bodies()[0])).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['privceFrom', null],
      ['privceTo', null],
      ['sortField', null],
      ['sortord', null],
    ]);
    expect(vm.isAll).toBe(true);
  });

  // A first tap on a field sorts ascending and further taps on it flip the direction. Moving to
  // another field starts at ascending again, even when the previous one was descending.
  it.each<[string, MallSortField[], string]>([
    ['销量 once', ['sales'], 'sales asc'],
    ['销量 twice', ['sales', 'sales'], 'sales desc'],
    ['销量 three times', ['sales', 'sales', 'sales'], 'sales asc'],
    ['价格 after 销量', ['sales', 'price'], 'price asc'],
    ['销量 after 价格 desc', ['price', 'price', 'sales'], 'sales asc'],
  ])('sort: %s gives %s and reloads each time', async (_, taps, expected) => {
    const vm = await opened();
    request.mockClear();
    // The taps follow each other without waiting, yet each must send its own request: three taps,
    // three bodies.
    for (const field of taps) vm.toggleSort(field);
    await settle();
    expect(sortOf(vm)).toBe(expected);
    expect(vm.isAll).toBe(false);
    expect(bodies()).toHaveLength(taps.length);
    expect(bodies().at(-1)).toMatchObject({ sortField: expected.split(' ')[0], sortord: expected.split(' ')[1] });
  });

  it('"全部" sends nothing while highlighted; after a sort and a range it clears both and reloads', async () => {
    const vm = await opened();
    request.mockClear();
    vm.selectAll();
    // isAll is still true after opening, so selectAll returns before it resets or loads anything.
    expect(request).not.toHaveBeenCalled();
    vm.toggleSort('price');
    vm.takeRange(new FromTo(100, 300));
    // Drops the requests made by the sort and the range, leaving just the reload from selectAll to
    // compare.
    request.mockClear();
    vm.selectAll();
    await settle();
    expect([vm.isAll, vm.sortModel, vm.fromTo]).toEqual([true, null, null]);
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10, privceFrom: null, privceTo: null, sortField: null, sortord: null }]);
  });

  // The last column counts requests. Repeating 100-300 gives 1, not 2, although the second FromTo
  // is a new object: takeRange compares the bounds, not the instances.
  it.each([
    ['a first range', [new FromTo(100, 300)], '100-300', 1],
    ['a range keeping the lower bound', [new FromTo(100, 300), new FromTo(100, 500)], '100-500', 2],
    ['a range keeping the upper bound', [new FromTo(100, 300), new FromTo(50, 300)], '50-300', 2],
    ['the same range again', [new FromTo(100, 300), new FromTo(100, 300)], '100-300', 1],
    ['a cancelled popup', [undefined], null, 0],
  ])('price filter: %s', async (_, ranges, expected, loads) => {
    const vm = await opened();
    // The sort is chosen first to show that a new range keeps it; its own request is cleared
    // before counting starts.
    vm.toggleSort('sales');
    request.mockClear();
    for (const range of ranges) vm.takeRange(range);
    await settle();
    expect(vm.fromTo ? `${vm.fromTo.from}-${vm.fromTo.to}` : null).toBe(expected);
    expect(bodies()).toHaveLength(loads);
    if (loads > 0) expect(bodies().at(-1)).toMatchObject({ sortField: 'sales', sortord: 'asc' });
  });

  // 139 is the first offset that pins the header, and 138 is one pixel short of it.
  it.each([
    [138, false],
    [139, true],
  ])('the sort header pins from the carousel height: %s px → %s', async (offset, pinned) => {
    const vm = await opened();
    vm.onScroll(offset);
    expect(vm.isTabTop).toBe(pinned);
  });
});
