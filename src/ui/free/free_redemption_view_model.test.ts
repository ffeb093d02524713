/*
 * Checks the free redemption view model against a faked Http, so that both the requests it sends
 * and its reaction to the replies can be asserted. A test that needs a filled page starts from
 * loaded(), which runs the first loads, waits for them and forgets their gift requests. After that
 * giftBodies() returns only what the test itself caused. The mocks are reset before each test and
 * the screen size is put back after it, because the whole module shares them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../../base/page_state';
import { BannerEntity } from '../../entity/banner_entity';
import { CategoryEntity } from '../../entity/category_entity';
import { GiftEntity } from '../../entity/gift_entity';
import { Http } from '../../http/http';
import { chipLabel } from '../../kit/storefront/range_chip';
import { setScreenSize } from '../../utils/screen';
import { FromTo } from '../../model/from_to';
import { FreeRedemptionViewModel } from './free_redemption_view_model';
import { giftPage, listReply, reply } from './gift_test_fixtures';

// Vitest hoists this call above the imports, so the view model already gets the faked Http when it
// is loaded.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const request = vi.mocked(Http.request);
const requestList = vi.mocked(Http.requestList);

/**
 * setScreenSize wants a root element; this one ignores every property set on it, so the tests can
 * change the size without a page.
 */
const cssRoot = { style: { setProperty: () => undefined } } as unknown as HTMLElement;

const categories = (n: number) => Array.from({ length: n }, (_, i) => CategoryEntity.fromJson({ id: i + 1, cateName: `分类${i + 1}` }));

/**
 * Returns the bodies of the gift requests in call order. It also checks the path of each recorded
 * call, so a stray request to another path fails the test that asks for the bodies.
 */
function giftBodies(): unknown[] {
  return request.mock.calls.map(([path, , options]) => {
    expect(path).toBe('product/physicalProducts');
    return options?.data;
  });
}

/**
 * A zero timeout runs after the promise callbacks already queued, so mocked replies have been
 * handled when this resolves. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(categoryCount = 10) {
  // Banners and categories share requestList, so the reply is chosen by path. The banner path
  // carries a query string, hence startsWith instead of an equality check.
  requestList.mockImplementation(async (path) =>
    path.startsWith('product/getBanner') ? listReply([BannerEntity.fromJson({ picUrl: 'b.png' })]) : listReply(categories(categoryCount)),
  );
  request.mockResolvedValue(reply(giftPage([1, 2], false)));
  const vm = new FreeRedemptionViewModel();
  vm.initData();
  await settle();
  // Clears the recorded calls but keeps the mocked reply, so later reloads still get an answer.
  request.mockClear();
  return vm;
}

beforeEach(() => {
  vi.clearAllMocks();
  // clearAllMocks only forgets calls. The reset also drops replies set by an earlier test, such as
  // the promises that never settle.
  request.mockReset();
  requestList.mockReset();
});

afterEach(() => setScreenSize(375, 667, cssRoot));

describe('FreeRedemptionViewModel loads', () => {
  it('starts all three sections in loading and sends nothing before initData', () => {
    const vm = new FreeRedemptionViewModel();
    expect([vm.pageState, vm.categoryState, vm.paging.state]).toEqual([PageState.loading, PageState.loading, PageState.loading]);
    expect(request).not.toHaveBeenCalled();
    expect(requestList).not.toHaveBeenCalled();
  });

  it('sends the banner, category and first gift requests together', () => {
    // Neither promise ever settles. If one load waited for the reply of another, its request would
    // be absent below, so this proves that the three are sent side by side.
    requestList.mockReturnValue(new Promise(() => undefined));
    request.mockReturnValue(new Promise(() => undefined));
    new FreeRedemptionViewModel().initData();
    expect(requestList.mock.calls).toEqual([
      ['product/getBanner?code=xcx_syjf_db_lbt', BannerEntity, { data: { code: 'xcx_syjf_db_lbt' } }],
      ['product/mallCategory/0', CategoryEntity],
    ]);
    expect(request).toHaveBeenCalledOnce();
    expect(request.mock.calls[0][1]).toBe(GiftEntity);
    // Keys in this order, "categoryId" and "level" as texts.
    expect(JSON.stringify(giftBodies()[0])).toBe('{"categoryId":"0","level":"1","pageNum":1,"pageSize":10,"jfsection":"0-50积分"}');
  });

  // A reply without a list counts as empty as long as it is not marked as failed; only the last
  // row, with false, leads to the error state.
  it.each([
    ['items', listReply([BannerEntity.fromJson({ picUrl: 'a.png' })]), PageState.success, 1],
    ['no items', listReply<BannerEntity>([]), PageState.empty, 0],
    ['no list (a failure envelope)', listReply<BannerEntity>(null), PageState.empty, 0],
    ['a failure', listReply<BannerEntity>(null, false), PageState.error, 0],
  ])('banners with %s', async (_, answer, state, count) => {
    requestList.mockResolvedValue(answer);
    const vm = new FreeRedemptionViewModel();
    await vm.loadFirstBanner();
    expect(vm.pageState).toBe(state);
    expect(vm.bannerList).toHaveLength(count);
  });

  // The failed reload changes the state only: the three categories from the first load stay
  // available beside the error.
  it('keeps its categories when a reload fails', async () => {
    const vm = await loaded(3);
    requestList.mockResolvedValue(listReply<CategoryEntity>(null, false));
    await vm.loadFirstCategory();
    expect(vm.categoryState).toBe(PageState.error);
    expect(vm.categoryList).toHaveLength(3);
  });

  it('notifies a category state change only when it differs', async () => {
    const vm = new FreeRedemptionViewModel();
    const listener = vi.fn();
    vm.subscribe(listener);
    // A new model is already in loading, so this assignment changes nothing and must stay silent.
    vm.categoryState = PageState.loading;
    expect(listener).not.toHaveBeenCalled();
    vm.categoryState = PageState.error;
    expect(listener).toHaveBeenCalledOnce();
  });

  it('asks for the next page on a pull-up with the same body', async () => {
    const vm = await loaded();
    await vm.paging.loadMore();
    expect(giftBodies()).toEqual([{ categoryId: '0', level: '1', pageNum: 2, pageSize: 10, jfsection: '0-50积分' }]);
  });
});

describe('FreeRedemptionViewModel chips', () => {
  it('reloads page 1 with the loading state and the chip label for another chip', async () => {
    const vm = await loaded();
    vm.selectIntegral(3);
    expect(vm.integralIndex).toBe(3);
    // Nothing is awaited after selectIntegral, so the loading state and the request must both come
    // about within the call itself.
    expect(vm.paging.state).toBe(PageState.loading);
    expect(giftBodies()).toEqual([{ categoryId: '0', level: '1', pageNum: 1, pageSize: 10, jfsection: '200-400积分' }]);
  });

  it('sends nothing for the selected chip', async () => {
    const vm = await loaded();
    vm.selectIntegral(0);
    expect(request).not.toHaveBeenCalled();
  });

  it('lists the seven chips in order, the custom one last', () => {
    expect(new FreeRedemptionViewModel().integralList.map(chipLabel)).toEqual([
      '0-50积分',
      '50-100积分',
      '100-200积分',
      '200-400积分',
      '400-600积分',
      '600-1000积分',
      '其他积分',
    ]);
  });

  // Six fixed ranges take indexes 0 to 5, which puts the custom chip at 6. The chosen bounds show
  // only in its label; the request carries the fixed text "其他积分" whatever the range is.
  it('selects the custom chip for a range, labels it with the range and sends "其他积分"', async () => {
    const vm = await loaded();
    vm.takeCustomRange(new FromTo(100, 300));
    expect(vm.integralIndex).toBe(6);
    expect(chipLabel(vm.integralList[6])).toBe('100-300积分');
    expect(giftBodies()).toEqual([expect.objectContaining({ pageNum: 1, jfsection: '其他积分' })]);
  });

  // The index stays 6 here, so comparing indexes alone would miss the change; the new upper bound
  // has to cause the reload.
  it('reloads for a new range on the custom chip already selected', async () => {
    const vm = await loaded();
    vm.takeCustomRange(new FromTo(100, 300));
    request.mockClear();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.takeCustomRange(new FromTo(100, 500));
    expect(listener).toHaveBeenCalled();
    expect(chipLabel(vm.integralList[6])).toBe('100-500积分');
    expect(giftBodies()).toEqual([expect.objectContaining({ jfsection: '其他积分' })]);
  });

  // The range is compared with the chip in force, which is 0-50 after selectIntegral(0), and not
  // with the remembered custom range. So (0, 50) is dropped, while (100, 300) is taken again
  // although it was the last custom one. One differing bound is enough.
  it.each([
    ['no range', false, undefined],
    ['the bounds of the chip in force', false, new FromTo(0, 50)],
    ['the last custom range', true, new FromTo(100, 300)],
    ['a new lower bound only', true, new FromTo(50, 300)],
    ['a new upper bound only', true, new FromTo(100, 400)],
    ['both bounds new', true, new FromTo(0, 20)],
  ])('after 100-300 and "0-50积分" the popup closing with %s is taken: %s', async (_, taken, range) => {
    const vm = await loaded();
    vm.takeCustomRange(new FromTo(100, 300));
    vm.selectIntegral(0);
    // Forgets the two reloads made by the setup, so the count below covers the popup result alone.
    request.mockClear();
    vm.takeCustomRange(range);
    expect(vm.integralIndex).toBe(taken ? 6 : 0);
    expect(request).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  // The range 10-50 shares its upper bound with the selected 0-50 chip and is still taken: a
  // single equal bound does not make a range unchanged.
  it.each([
    ['starting at 10', new FromTo(10, 50)],
    ['ending at 5', new FromTo(1, 5)],
  ])('takes a first range %s (one end equal to the start bounds)', async (_, range) => {
    const vm = await loaded();
    vm.takeCustomRange(range);
    expect(vm.integralIndex).toBe(6);
    expect(chipLabel(vm.integralList[6])).toBe(`${range.from}-${range.to}积分`);
  });
});

describe('FreeRedemptionViewModel scroll', () => {
  // The title fades in over 112 px, so offset 56 gives 56 / 112 = 0.5. The background moves up
  // with the content until then and jumps to -200 at 112. A negative offset counts as 0 for both.
  it.each([
    [-20, 0, 0],
    [0, 0, 0],
    [56, 0.5, -56],
    [111, 111 / 112, -111],
    [112, 1, -200],
    [500, 1, -200],
  ])('at offset %s: title opacity %s, background %s', (offset, opacity, bgTop) => {
    const vm = new FreeRedemptionViewModel();
    vm.onScroll(offset);
    expect(vm.titleOpacity).toBeCloseTo(opacity);
    // toBe tells 0 from -0, so plainly negating an offset of 0 would fail the second row.
    expect(vm.bgTop).toBe(bgTop);
  });

  // Ten categories give a threshold of 360, and an eleventh moves it to 374. At double screen
  // width the 360 becomes 720. Each row checks the last offset without the button and the first
  // one with it.
  it.each([
    [10, 1, 359, 360],
    [11, 1, 373, 374],
    [10, 2, 719, 720],
  ])('with %s categories at scale %s shows back-to-top from %s+1 px', async (count, scale, below, at) => {
    setScreenSize(375 * scale, 667, cssRoot);
    const vm = await loaded(count);
    vm.onScroll(below);
    expect(vm.showBackTop).toBe(false);
    vm.onScroll(at);
    expect(vm.showBackTop).toBe(true);
  });

  it('follows its scroll element, jumps back to the top, and lets go of it when disposed', () => {
    // An EventTarget with scrollTop and scrollTo is all the controller needs here, and it lets the
    // test fire scroll events by hand.
    const el = Object.assign(new EventTarget(), { scrollTop: 56, scrollTo: vi.fn() });
    const vm = new FreeRedemptionViewModel();
    vm.scrollController.attach(el as unknown as HTMLElement);
    el.dispatchEvent(new Event('scroll'));
    expect(vm.bgTop).toBe(-56);
    vm.backToTop();
    expect(el.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });

    vm.dispose();
    // Were the listener still attached, offset 200 would set bgTop to -200; the old -56 shows that
    // it is gone.
    el.scrollTop = 200;
    el.dispatchEvent(new Event('scroll'));
    expect(vm.bgTop).toBe(-56);
  });
});
