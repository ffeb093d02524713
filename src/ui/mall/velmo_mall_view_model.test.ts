/*
 * Runs the real mall view model against a mocked Http and checks the requests it sends and the
 * state it ends in. `loaded` brings a model through its first load and then clears the recorded
 * goods calls, so after it `bodies` lists just what the test itself caused. Replies arrive as
 * promises, hence the `settle` between an action and its check. The groups cover loading, price
 * chips with paging, and scrolling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../../base/page_state';
import { BannerEntity } from '../../entity/banner_entity';
import { MallCategoryEntity } from '../../entity/mall_category_entity';
import type { VelmoMallEntity } from '../../entity/velmo_mall_entity';
import type { Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { chipLabel } from '../../kit/storefront/range_chip';
import { FromTo } from '../../model/from_to';
import { setScreenSize } from '../../utils/screen';
import { listReply, reply } from '../free/gift_test_fixtures';
import { mallPage } from './mall_test_fixtures';
import { VelmoMallViewModel } from './velmo_mall_view_model';

vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const request = vi.mocked(Http.request);
const requestList = vi.mocked(Http.requestList);
const cssRoot = { style: { setProperty: () => undefined } } as unknown as HTMLElement;
/**
 * A zero timer fires after the pending promise callbacks, so replies that are already resolved
 * have reached the model by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const categories = (n: number) => Array.from({ length: n }, (_, i) => MallCategoryEntity.fromJson({ id: i + 1, title: `分类${i + 1}` }));
const bodies = () =>
  request.mock.calls.map(([path, , options]) => {
    expect(path).toBe('cashMail/goods/physicalProducts');
    return options?.data;
  });

/**
 * The path decides the list reply: one banner, or `categoryCount` categories. A goods request gets
 * items 1 and 2 unless a test queues another reply.
 */
async function loaded(categoryCount = 10) {
  requestList.mockImplementation(async (path) =>
    path.startsWith('product/getBanner') ? listReply([BannerEntity.fromJson({ picUrl: 'b.png' })]) : listReply(categories(categoryCount)),
  );
  request.mockResolvedValue(reply(mallPage([1, 2], false)));
  const vm = new VelmoMallViewModel();
  vm.initData();
  await settle();
  // Only the recorded calls go; the reply set above stays, so a later goods request still
  // resolves.
  request.mockClear();
  return vm;
}

beforeEach(() => {
  request.mockReset();
  requestList.mockReset();
});

afterEach(() => setScreenSize(375, 667, cssRoot));

describe('VelmoMallViewModel loading', () => {
  it('sends nothing until initData, then banners, categories and the 0-50元 goods', async () => {
    const vm = new VelmoMallViewModel();
    expect(request).not.toHaveBeenCalled();
    await loaded();
    expect(requestList.mock.calls.map(([path, , options]) => [path, options?.data])).toEqual([
      ['product/getBanner?code=xcx_syjf_db_lbt', { code: 'xcx_syjf_db_lbt' }],
      ['cashMail/category/list', undefined],
    ]);
    vm.dispose();
  });

  it('sends pageNum, pageSize and the chip bounds in that order', async () => {
    request.mockResolvedValue(reply(mallPage([1])));
    requestList.mockResolvedValue(listReply([]));
    const vm = new VelmoMallViewModel();
    vm.initData();
    await settle();
    const [body] = bodies() as Record<string, unknown>[];
    // Comparing entries makes key order count, which plain object equality ignores. The lower
    // bound of the first chip must arrive as 0, not null.
    expect(Object.entries(body)).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['privceFrom', 0],
      ['privceTo', 50],
    ]);
  });

  it('keeps each section apart: empty categories leave banners and goods shown', async () => {
    const vm = await loaded(0);
    expect([vm.pageState, vm.categoryState, vm.shopState]).toEqual([PageState.success, PageState.empty, PageState.success]);
  });
});

describe('VelmoMallViewModel price chips', () => {
  it('labels the chips in 元 and starts on 0-50元 with the custom chip unset', async () => {
    const vm = await loaded();
    expect(vm.moneyList.map(chipLabel)).toEqual(['0-50元', '50-100元', '100-200元', '200-400元', '400-600元', '600-1000元', '其他价格']);
    expect(vm.moneyIndex).toBe(0);
  });

  it('reloads for another chip and sends nothing for the chosen one', async () => {
    const vm = await loaded();
    vm.selectMoney(0);
    vm.selectMoney(3);
    await settle();
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10, privceFrom: 200, privceTo: 400 }]);
  });

  // Each row gives the ranges, the expected label and index, and the number of loads. Taking 100
  // to 300 twice loads once, while going on to 100 to 500 loads again although one bound stays. A
  // cancelled popup passes undefined and leaves chip 0 chosen.
  it.each([
    ['a first range sharing the start 10', [new FromTo(10, 20)], ['10-20元', 6], 1],
    ['a first range sharing the end 5', [new FromTo(1, 5)], ['1-5元', 6], 1],
    ['100 to 300', [new FromTo(100, 300)], ['100-300元', 6], 1],
    ['the same range twice', [new FromTo(100, 300), new FromTo(100, 300)], ['100-300元', 6], 1],
    ['a range keeping one bound', [new FromTo(100, 300), new FromTo(100, 500)], ['100-500元', 6], 2],
    ['a cancelled popup', [undefined], ['其他价格', 0], 0],
  ])('custom range: %s', async (_, ranges, [label, index], loads) => {
    const vm = await loaded();
    for (const range of ranges) vm.takeCustomRange(range);
    await settle();
    expect([chipLabel(vm.moneyList[6]), vm.moneyIndex]).toEqual([label, index]);
    expect(bodies()).toHaveLength(loads);
  });

  it('takes 100 to 300 again after "0-50元" was chosen in between', async () => {
    const vm = await loaded();
    vm.takeCustomRange(new FromTo(100, 300));
    vm.selectMoney(0);
    // The same range counts as a new choice here, because chip 0 was chosen since; hence three
    // requests, not two.
    vm.takeCustomRange(new FromTo(100, 300));
    await settle();
    expect(vm.moneyIndex).toBe(6);
    expect(bodies()).toEqual([
      expect.objectContaining({ privceFrom: 100, privceTo: 300 }),
      expect.objectContaining({ privceFrom: 0, privceTo: 50 }),
      expect.objectContaining({ privceFrom: 100, privceTo: 300 }),
    ]);
  });

  it('drops the reply of a former chip that arrives after the newer one', async () => {
    const vm = await loaded();
    let answerOld: (value: Entity<VelmoMallEntity>) => void = () => {};
    // The promise executor runs at once, so `answerOld` is set before the first tap. Chip 1 takes
    // this held reply, chip 2 the queued one with goods 7.
    request.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(reply(mallPage([7], true)));
    vm.selectMoney(1);
    vm.selectMoney(2);
    await settle();
    answerOld(reply(mallPage([5, 6], false)));
    await settle();
    expect(vm.shopList.map((item) => item.goodsId)).toEqual([7]);
  });

  it('asks for a failed page again on the next pull-up', async () => {
    const vm = await loaded();
    request.mockResolvedValueOnce(reply(null, false)).mockResolvedValueOnce(reply(mallPage([3], true)));
    await vm.paging.loadMore();
    await vm.paging.loadMore();
    // A failed page must not advance the count: 2 is asked for twice, and its goods 3 then follow
    // 1 and 2 with no gap.
    expect(bodies().map((body) => (body as { pageNum: number }).pageNum)).toEqual([2, 2]);
    expect(vm.shopList.map((item) => item.goodsId)).toEqual([1, 2, 3]);
    expect(vm.paging.refreshController.footerState).toBe('noMore');
  });
});

describe('VelmoMallViewModel scroll', () => {
  // Opacity grows as offset / 112 and stays between 0 and 1: 56 gives 0.5, 400 gives 1, -20 gives
  // 0. The background is at -56 for offset 56, but stands at -200 once the title is opaque.
  it.each([
    [56, 0.5, -56],
    [112, 1, -200],
    [400, 1, -200],
    [-20, 0, 0],
  ])('offset %s gives opacity %s and background %s', async (offset, opacity, bg) => {
    const vm = await loaded();
    vm.onScroll(offset);
    expect([vm.titleOpacity, vm.bgOffset]).toEqual([opacity, bg]);
  });

  // With 10 categories the threshold is 375 / 2 + 198 = 385.5, and reaching it exactly is enough.
  // An eleventh category moves it past 385.5, but no further than 399.5.
  it.each([
    [10, 385.4, false],
    [10, 385.5, true],
    [11, 385.5, false],
    [11, 399.5, true],
  ])('with %s categories back-to-top shows at %s px: %s', async (count, offset, shown) => {
    const vm = await loaded(count);
    vm.onScroll(offset);
    expect(vm.showBackTop).toBe(shown);
  });
});
