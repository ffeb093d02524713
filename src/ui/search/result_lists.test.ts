/*
 * Drives the gift, same-city and mall lists through one shared set of cases, with the HTTP layer
 * replaced by a mock. A case builds a holder from a keyword, queues replies on the mock, runs a
 * load and then reads the holder's rows, page state, footer and request bodies. Holders also react
 * to the app-wide keyword event, so they are recorded as they are made and disposed after each
 * test. Cases that fire the event or call a handler returning no promise wait for the queue to
 * drain before checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchEvent } from '../../app/event';
import { defaultCity } from '../../app/user_view_model';
import { PageState } from '../../base/page_state';
import { SearchGiftEntity } from '../../entity/search_gift_entity';
import { SearchSameEntity } from '../../entity/search_same_entity';
import { SearchVelmoEntity } from '../../entity/search_velmo_entity';
import type { JsonObject } from '../../generated/json/base/json_value';
import { Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { eventBus } from '../../route/event_bus';
import { ResultGiftViewModel } from './gift/result_gift_view_model';
import type { ResultListViewModel } from './result_list_view_model';
import { ResultSameViewModel } from './same/result_same_view_model';
import { ResultVelmoViewModel } from './velmo/result_velmo_view_model';

// Vitest hoists this call above the imports, so the holders load with the mock in place of the
// real request function.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn() } }));

const request = vi.mocked(Http.request);
/**
 * A zero timeout fires after the promise callbacks already queued, so a load started without await
 * has taken in its mocked reply by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Reader = { fromJson(json: JsonObject): unknown };
type Holder = ResultListViewModel<unknown>;

/** Every holder made by a test; each hears the app-wide keyword until it is disposed. */
const made: Holder[] = [];
/**
 * Returns the holder it was given, so it can wrap a constructor call. A holder made outside it
 * would stay subscribed and add requests to later tests that fire a keyword.
 */
const kept = <H extends Holder>(holder: H): H => {
  made.push(holder);
  return holder;
};

/**
 * The label does more than name the test: the request cases look a list up by it, and the footer
 * case compares it to pick the expected state. Changing a label means changing those places too.
 */
const lists: [string, Reader, (keyword: string) => Holder][] = [
  ['gifts', SearchGiftEntity, (keyword) => kept(new ResultGiftViewModel(keyword))],
  ['same-city shops', SearchSameEntity, (keyword) => kept(new ResultSameViewModel(keyword, defaultCity()))],
  ['mall goods', SearchVelmoEntity, (keyword) => kept(new ResultVelmoViewModel(keyword))],
];

/** A reply of `rows` rows named after the keyword and page; `isLastPage` left out when undefined. */
function page(reader: Reader, keyword: string, pageNum: number, rows: number, isLastPage?: boolean): Entity<unknown> {
  const json: JsonObject = { list: Array.from({ length: rows }, (_, i) => ({ goodsName: `${keyword}-${pageNum}-${i}` })) };
  // The key is added only for a real boolean, so undefined yields a reply with no such key at all,
  // not one holding false.
  if (isLastPage !== undefined) json.isLastPage = isLastPage;
  return Object.assign(new Entity<unknown>(), { code: 0, success: true, msg: 'ok', data: reader.fromJson(json) });
}

/**
 * The server's refusal arrives as a resolved reply with success false and null data; the request
 * promise itself does not reject.
 */
function failure(): Entity<unknown> {
  return Object.assign(new Entity<unknown>(), { code: 500, success: false, msg: '服务器异常', data: null });
}

const names = (vm: Holder) => vm.list.map((row) => (row as { goodsName: string | null }).goodsName);
/**
 * Bodies are compared as JSON text because that also pins the order of the keys, which an object
 * comparison would ignore.
 */
const sentBodies = () => request.mock.calls.map(([, , options]) => JSON.stringify(options?.data));

/** Replies that the test hands out one by one, in any order. */
function heldReplies() {
  // Resolvers are stored in request order, so index 0 answers the first request sent, index 1 the
  // second, and so on.
  const waiting: ((reply: Entity<unknown>) => void)[] = [];
  request.mockImplementation(() => new Promise((resolve) => waiting.push(resolve as (reply: Entity<unknown>) => void)));
  return waiting;
}

afterEach(() => {
  // Splicing from 0 empties the array while handing over its holders, so none is carried into the
  // next test. A test that disposes its own holder has it disposed a second time here.
  for (const holder of made.splice(0)) holder.dispose();
});

beforeEach(() => {
  // Calls recorded by earlier tests must go, since later checks count requests, index into them or
  // expect none.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('search result requests', () => {
  it.each([
    ['gifts', 0, SearchGiftEntity, ''],
    ['same-city shops', 1, SearchSameEntity, '"lat":32.041544,"lon":118.767413,'],
    ['mall goods', 2, SearchVelmoEntity, ''],
  ])('%s send type %i with the keys in order and the keyword unchanged', async (label, type, payload, position) => {
    const list = lists.find(([name]) => name === label);
    if (!list) throw new Error(`no list named ${label}`);
    const [, reader, open] = list;
    // The same reply serves both loads; isLastPage false tells the list that a second page exists.
    request.mockResolvedValue(page(reader, 'x', 1, 10, false));
    const vm = open(" 50% 'off' ");
    await vm.loadFirst();
    await vm.loadMore();
    expect(request.mock.calls.map(([path, entity]) => [path, entity])).toEqual([
      ['product/searchProduct', payload],
      ['product/searchProduct', payload],
    ]);
    // For the same-city list, page 2 gives lat and lon, then pageNum 2, pageSize 10, the keyword
    // and type 1. The blanks, percent sign and quotes in the keyword show that nothing trims or
    // escapes it.
    expect(sentBodies()).toEqual(
      [1, 2].map((pageNum) => `{${position}"pageNum":${pageNum},"pageSize":10,"productName":" 50% 'off' ","type":${type}}`),
    );
  });

  it('same-city requests keep the city the list was made with', async () => {
    const city = defaultCity();
    const vm = kept(new ResultSameViewModel('南京', city));
    request.mockResolvedValue(page(SearchSameEntity, '南京', 1, 10, false));
    // The city is altered after the holder was built. The position keys are computed at each
    // request from that same object, so 31.23 is sent; values copied in the constructor would
    // still give the default latitude.
    city.latitude = 31.23;
    await vm.loadFirst();
    expect(JSON.parse(sentBodies()[0])).toMatchObject({ lat: 31.23 });
    expect(vm.city).toBe(city);
  });
});

describe.each(lists)('the %s list', (label, reader, open) => {
  // The same-city list leaves its page 1 footer to the refresh completion, so its expected states
  // differ from the other two.
  const byRefresh = label === 'same-city shops';

  it.each([
    ['more pages', false, 'idle'],
    ['the last page', true, 'noMore'],
    ['no isLastPage', undefined, 'noMore'],
  ])('sets the footer after page 1 with %s', async (_, isLastPage, explicit) => {
    const vm = open('x');
    // Starting from "no more data" makes a reset to idle visible; from an idle footer, a load that
    // left it alone would look the same.
    vm.refreshController.loadNoData();
    request.mockResolvedValue(page(reader, 'x', 1, 10, isLastPage));
    await vm.loadFirst();
    // Left to the refresh completion, "no more data" goes back to idle only when more pages exist.
    expect(vm.refreshController.footerState).toBe(byRefresh ? (isLastPage === false ? 'idle' : 'noMore') : explicit);
    // A new holder has no earlier "no more data" to keep, so the refresh completion leaves the
    // same-city footer idle even when page 1 was the last page.
    const fresh = open('x');
    await fresh.loadFirst();
    expect(fresh.refreshController.footerState).toBe(byRefresh ? 'idle' : explicit);
  });

  it('shows loading, then the rows, the empty view or the error view; retry and the empty tap load page 1 again', async () => {
    const vm = open('x');
    expect(vm.pageState).toBe(PageState.loading);
    request.mockResolvedValueOnce(failure());
    await vm.loadFirst();
    expect(vm.pageState).toBe(PageState.error);
    request.mockResolvedValueOnce(page(reader, 'x', 1, 0, true));
    // The retry and empty-tap handlers are not awaited, so settling gives their load time to
    // finish.
    vm.onReTry();
    await settle();
    expect(vm.pageState).toBe(PageState.empty);
    request.mockResolvedValueOnce(page(reader, 'x', 1, 3, true));
    vm.onEmptyClick();
    await settle();
    expect([vm.pageState, names(vm)]).toEqual([PageState.success, ['x-1-0', 'x-1-1', 'x-1-2']]);
  });

  it('asks for the same page again after a failed pull-up, keeps the rows, and logs "加载成功" once one comes', async () => {
    const vm = open('x');
    const log = vi.spyOn(console, 'log');
    request.mockResolvedValueOnce(page(reader, 'x', 1, 10, false)).mockResolvedValueOnce(failure());
    await vm.loadFirst();
    await vm.loadMore();
    // The page number stays at 1 after the failure, which is why the next pull-up asks for page 2
    // again instead of skipping to 3.
    expect([vm.pageNum, vm.refreshController.footerState, vm.list.length]).toEqual([1, 'failed', 10]);
    expect(log).not.toHaveBeenCalledWith('加载成功');
    request.mockResolvedValueOnce(page(reader, 'x', 2, 2, true));
    await vm.loadMore();
    expect(JSON.parse(sentBodies()[request.mock.calls.length - 1]).pageNum).toBe(2);
    // Ten rows from page 1 plus two from page 2 make 12.
    expect([vm.pageNum, vm.refreshController.footerState, vm.list.length]).toEqual([2, 'noMore', 12]);
    expect(log.mock.calls.filter(([line]) => line === '加载成功')).toHaveLength(1);
    log.mockRestore();
  });

  it('keeps the rows after a failed pull-down and shows the refresh failure with "no more data"', async () => {
    const vm = open('x');
    request.mockResolvedValueOnce(page(reader, 'x', 1, 10, false)).mockResolvedValueOnce(failure());
    await vm.loadFirst();
    void vm.refreshController.requestRefresh();
    await vm.refresh();
    // The footer reads "no more data" although page 1 had announced further pages: the failed
    // refresh sets it, not the reply before it.
    expect([vm.list.length, vm.refreshController.headerState, vm.refreshController.footerState]).toEqual([10, 'failed', 'noMore']);
  });

  it('reloads page 1 for a new keyword and drops the replies it overtook', async () => {
    // Requests go out in this order: "old" page 1, "new" page 1, "new" page 2, "newer" page 1. The
    // indexes 0 to 3 below refer to them.
    const replies = heldReplies();
    const vm = open('old');
    const first = vm.loadFirst();
    eventBus.fire(new SearchEvent('new'));
    await settle();
    expect(vm.productName).toBe('new');
    expect(vm.pageState).toBe(PageState.loading);
    // The later request is answered first, so the outdated reply lands last and would replace the
    // new rows if it were not dropped.
    replies[1](page(reader, 'new', 1, 10, false));
    replies[0](page(reader, 'old', 1, 10, false));
    await first;
    await settle();
    expect(names(vm)[0]).toBe('new-1-0');

    const pullUp = vm.loadMore();
    eventBus.fire(new SearchEvent('newer'));
    await settle();
    // Same reversal for a pull-up: the late page 2 of "new" must neither append its ten rows nor
    // raise the page number above 1.
    replies[3](page(reader, 'newer', 1, 4, true));
    replies[2](page(reader, 'new', 2, 10, false));
    await pullUp;
    await settle();
    expect([names(vm), vm.pageNum]).toEqual([['newer-1-0', 'newer-1-1', 'newer-1-2', 'newer-1-3'], 1]);
  });

  it('hears no keyword once disposed', async () => {
    const vm = open('x');
    vm.dispose();
    eventBus.fire(new SearchEvent('y'));
    await settle();
    expect(request).not.toHaveBeenCalled();
  });
});
