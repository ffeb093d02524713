/*
 * Checks how the category view model combines category, points chip, sort and page number into one
 * request body, and what it shows for the replies. Http is faked, and opened() returns a model
 * whose first loads have finished. The filter tests describe user actions as steps that run()
 * turns into model calls, then compare the last body as JSON text. Further tests cover late
 * replies, which must not replace newer ones, and the offset that pins the header.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../../base/page_state';
import { BannerEntity } from '../../entity/banner_entity';
import { GiftEntity } from '../../entity/gift_entity';
import { Http } from '../../http/http';
import { chipLabel } from '../../kit/storefront/range_chip';
import { FromTo } from '../../model/from_to';
import { GiftCategoryViewModel, type GiftSortField } from './gift_category_view_model';
import { giftPage, listReply, reply } from './gift_test_fixtures';

vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const request = vi.mocked(Http.request);
const requestList = vi.mocked(Http.requestList);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The body of the last gift request, as sent. */
function lastBody(): string {
  // With no request sent, the empty fallback makes the path check fail with a readable message
  // instead of an error from destructuring undefined.
  const [path, type, options] = request.mock.lastCall ?? [];
  expect(path).toBe('product/physicalProducts');
  expect(type).toBe(GiftEntity);
  return JSON.stringify(options?.data);
}

/**
 * Builds the expected body as text, so the order of the keys counts too. A null field stays in the
 * JSON, whereas an undefined one would be left out and the comparison would fail.
 */
const body = (categoryId: number | null, jfsection: string, sortFlag: string | null, sortord: string | null, pageNum = 1) =>
  JSON.stringify({ categoryId, level: '1', pageNum, pageSize: 10, jfsection, sortFlag, sortord });

/**
 * The constructor starts the loads; settling here means that the first page is in before a test
 * goes on.
 */
async function opened(categoryId: number | null = 12) {
  const vm = new GiftCategoryViewModel(categoryId);
  await settle();
  return vm;
}

/**
 * One user action with its arguments; "range" holds the lower and the upper bound.
 */
type Step = ['sort', GiftSortField] | ['chip', number] | ['all'] | ['range', number, number];

function run(vm: GiftCategoryViewModel, step: Step) {
  if (step[0] === 'sort') vm.toggleSort(step[1]);
  else if (step[0] === 'chip') vm.selectIntegral(step[1]);
  else if (step[0] === 'all') vm.setDefault();
  else vm.takeCustomRange(new FromTo(step[1], step[2]));
}

beforeEach(() => {
  vi.clearAllMocks();
  requestList.mockResolvedValue(listReply([BannerEntity.fromJson({ picUrl: 'b.png' })]));
  request.mockResolvedValue(reply(giftPage([1, 2], false)));
});

describe('GiftCategoryViewModel loads', () => {
  it('sends the banners and the first gift page when made, with every field of the body', () => {
    // Nothing is awaited before the checks, so both requests must leave during construction.
    new GiftCategoryViewModel(12);
    expect(requestList).toHaveBeenCalledWith('product/getBanner?code=xcx_syjf_db_lbt', BannerEntity, { data: { code: 'xcx_syjf_db_lbt' } });
    expect(request).toHaveBeenCalledOnce();
    expect(lastBody()).toBe(body(12, '', null, null));
  });

  it('sends a null category id for a tile without one', () => {
    new GiftCategoryViewModel(null);
    expect(lastBody()).toBe(body(null, '', null, null));
  });

  it('starts with "全部", no chip and no sort', async () => {
    const vm = await opened();
    expect([vm.isAll, vm.integralIndex, vm.sortModel]).toEqual([true, null, null]);
    expect(vm.paging.state).toBe(PageState.success);
    expect(vm.integralList.map(chipLabel)).toEqual(['0-500积分', '500-1000积分', '1000-5000积分', '其他积分']);
  });

  it('keeps the filter and sort on pull-ups', async () => {
    const vm = await opened();
    vm.selectIntegral(1);
    vm.toggleSort('sales');
    // Lets the reloaded first page arrive, so that loadMore goes on to page 2 with chip 1 and the
    // sales sort still in place.
    await settle();
    await vm.paging.loadMore();
    expect(lastBody()).toBe(body(12, '500-1000积分', 'sales', 'asc', 2));
  });
});

describe('GiftCategoryViewModel filter and sort', () => {
  // A first tap on a sort gives "asc" and repeated taps alternate, so three taps end on "asc"
  // again. Changing to the other field starts over at "asc", even after "desc". A chip change
  // keeps the sort, and only "全部" clears both.
  it.each<[string, Step[], string | null]>([
    ['积分 once', [['sort', 'point_exchange']], body(12, '', 'point_exchange', 'asc')],
    [
      '积分 twice',
      [
        ['sort', 'point_exchange'],
        ['sort', 'point_exchange'],
      ],
      body(12, '', 'point_exchange', 'desc'),
    ],
    [
      '积分 three times',
      [
        ['sort', 'point_exchange'],
        ['sort', 'point_exchange'],
        ['sort', 'point_exchange'],
      ],
      body(12, '', 'point_exchange', 'asc'),
    ],
    [
      '销量 after 积分 twice',
      [
        ['sort', 'point_exchange'],
        ['sort', 'point_exchange'],
        ['sort', 'sales'],
      ],
      body(12, '', 'sales', 'asc'),
    ],
    [
      '积分 after 销量 once',
      [
        ['sort', 'sales'],
        ['sort', 'point_exchange'],
      ],
      body(12, '', 'point_exchange', 'asc'),
    ],
    [
      '销量 after 积分 three times',
      [
        ['sort', 'point_exchange'],
        ['sort', 'point_exchange'],
        ['sort', 'point_exchange'],
        ['sort', 'sales'],
      ],
      body(12, '', 'sales', 'asc'),
    ],
    [
      '销量 on chip 1',
      [
        ['chip', 1],
        ['sort', 'sales'],
      ],
      body(12, '500-1000积分', 'sales', 'asc'),
    ],
    [
      'chip 0 after 销量',
      [
        ['chip', 1],
        ['sort', 'sales'],
        ['chip', 0],
      ],
      body(12, '0-500积分', 'sales', 'asc'),
    ],
    ['全部 after a chip and a sort', [['chip', 2], ['sort', 'sales'], ['all']], body(12, '', null, null)],
    ['a range on the unselected custom chip', [['range', 100, 300]], body(12, '其他积分', null, null)],
    [
      'a new range on the selected custom chip',
      [
        ['range', 100, 300],
        ['range', 100, 500],
      ],
      body(12, '其他积分', null, null),
    ],
  ])('%s sends page 1 with the combined filter', async (_, steps, expected) => {
    const vm = await opened();
    // The steps follow one another without waiting for replies, so the body must come from the
    // model's current filter and not from a finished load.
    for (const step of steps) run(vm, step);
    expect(vm.paging.state).toBe(PageState.loading);
    expect(lastBody()).toBe(expected);
    // One request from the constructor plus one for each step: three taps on "积分" make four.
    expect(request).toHaveBeenCalledTimes(1 + steps.length);
  });

  // Covers the three fixed chips; the custom one, at index 3, has its own cases with ranges.
  it.each([0, 1, 2])('sends nothing when the selected chip %s is tapped again', async (index) => {
    const vm = await opened();
    vm.selectIntegral(index);
    request.mockClear();
    vm.selectIntegral(index);
    expect(request).not.toHaveBeenCalled();
  });

  // setDefault clears the selection and the sort but not the custom chip's bounds, so its label
  // still reads "100-300积分" while no chip is selected.
  it('turns "全部" off on a sort or chip and back on with setDefault, keeping the custom bounds', async () => {
    const vm = await opened();
    vm.takeCustomRange(new FromTo(100, 300));
    expect([vm.isAll, vm.integralIndex]).toEqual([false, 3]);
    expect(chipLabel(vm.integralList[3])).toBe('100-300积分');
    vm.toggleSort('point_exchange');
    vm.setDefault();
    expect([vm.isAll, vm.integralIndex, vm.sortModel]).toEqual([true, null, null]);
    expect(chipLabel(vm.integralList[3])).toBe('100-300积分');
  });

  // After "全部" no range is in force, so the remembered 100-300 counts as a change and is requested
  // again. Closing the popup without a range leaves "全部" on.
  it.each([
    ['no range', undefined, false],
    ['the last custom range, none in force after "全部"', new FromTo(100, 300), true],
  ])('after "全部" the popup closing with %s is taken: %s', async (_, range, taken) => {
    const vm = await opened();
    vm.takeCustomRange(new FromTo(100, 300));
    vm.setDefault();
    request.mockClear();
    vm.takeCustomRange(range);
    expect(request).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect([vm.isAll, vm.integralIndex]).toEqual(taken ? [false, 3] : [true, null]);
  });

  // The sales request is held open while the later points request is answered with gift 30. When
  // gift 20 finally arrives for the old sort, the list must not change.
  it('shows the reply of the last change when replies come back out of order', async () => {
    const vm = await opened();
    let answerSales: (r: ReturnType<typeof reply<GiftEntity>>) => void = () => undefined;
    // Keeps the resolver, so the test decides when the first reply arrives.
    request.mockReturnValueOnce(new Promise((resolve) => (answerSales = resolve)));
    vm.toggleSort('sales');
    request.mockResolvedValueOnce(reply(giftPage([30], true)));
    vm.toggleSort('point_exchange');
    await settle();
    answerSales(reply(giftPage([20], false)));
    await settle();
    expect(vm.paging.items.map((g) => g.goodsId)).toEqual([30]);
  });
});

describe('GiftCategoryViewModel scroll', () => {
  // The header pins between 138 and 139, well after the title is fully opaque: offset 56 gives 56
  // / 112 = 0.5, and by 138 the opacity is held at 1 and the background at -200.
  it.each([
    [0, false, 0, 0],
    [56, false, 0.5, -56],
    [138, false, 1, -200],
    [139, true, 1, -200],
  ])('at offset %s the header is pinned: %s', async (offset, pinned, opacity, bgTop) => {
    const vm = await opened();
    vm.onScroll(offset);
    expect(vm.isTabTop).toBe(pinned);
    expect(vm.titleOpacity).toBeCloseTo(opacity);
    expect(vm.bgTop).toBe(bgTop);
  });
});
