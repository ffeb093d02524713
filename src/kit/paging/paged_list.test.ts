/*
 * Drives PagedList through first load, pull-down and pull-up, and checks the rows, the section
 * state, the page number and the header and footer states. The request is a mock whose promises
 * wait in a queue, so a test chooses the order in which replies arrive, which is how stale replies
 * are produced. The cases in the first block run once per page shape, with pages parsed from JSON
 * by the real entities. Within a test the order is fixed: start the load, answer it, then await
 * it, since an unanswered load never ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../../base/page_state';
import { GiftEntity } from '../../entity/gift_entity';
import { VelmoMallEntity } from '../../entity/velmo_mall_entity';
import type { JsonObject } from '../../generated/json/base/json_value';
import { Entity } from '../../http/entity_util';
import { asPage, type Page, type PageOneFooter, PagedList } from './paged_list';
import type { LoadFooterState } from './refresh_controller';

type Row = { readonly goodsId: number | null };

/**
 * PagedList branches on `success`; the code only makes the envelope consistent.
 */
function reply<T>(data: T | null, success = true): Entity<T> {
  return Object.assign(new Entity<T>(), { code: success ? 0 : 500, success, msg: success ? 'ok' : '服务器异常', data });
}

/** The two page shapes the lists ask for: gifts by points and mall goods by price. */
const shapes: [string, (ids: number[], isLastPage?: boolean) => Page<Row>][] = [
  [
    'gift pages',
    (ids, isLastPage) =>
      GiftEntity.fromJson(
        pageJson(
          ids.map((goodsId) => ({ goodsId, goodsName: `礼品${goodsId}`, point: goodsId * 10 })),
          isLastPage,
        ),
      ),
  ],
  [
    'mall pages',
    (ids, isLastPage) =>
      VelmoMallEntity.fromJson(
        pageJson(
          ids.map((goodsId) => ({ goodsId, id: goodsId + 100, price: goodsId * 1.5 })),
          isLastPage,
        ),
      ),
  ],
];

/**
 * Leaves the key out instead of writing undefined, so the entities parse a reply that really lacks
 * isLastPage.
 */
function pageJson(list: JsonObject[], isLastPage?: boolean): JsonObject {
  const json: JsonObject = { list };
  if (isLastPage !== undefined) json.isLastPage = isLastPage;
  return json;
}

// `giftPage` builds pages of whichever shape is running, so in the second round it returns mall
// pages.
describe.each(shapes)('PagedList over %s', (_shape, giftPage) => {
  /** Replies resolved by hand, in any order. */
  function pager(pageOneFooter?: PageOneFooter) {
    // Open requests, oldest first. `answer` removes the one it resolves, so those behind it move
    // down by one.
    const pending: { pageNum: number; resolve: (r: Entity<Page<Row>>) => void }[] = [];
    const request = vi.fn((pageNum: number) => new Promise<Entity<Page<Row>>>((resolve) => pending.push({ pageNum, resolve })));
    const notify = vi.fn();
    const paging = new PagedList<Row>(request, notify, { pageOneFooter });
    /** Answers the oldest open request and lets the holder apply it. */
    const answer = async (r: Entity<Page<Row>>, which = 0) => {
      // With two open requests, `which` 1 answers the newer one and leaves the older at index 0.
      pending.splice(which, 1)[0].resolve(r);
      // Resolving only queues the code that awaits the request; these turns let PagedList apply
      // the reply before the test goes on.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { paging, request, notify, answer, pending };
  }

  const ids = (paging: PagedList<Row>) => paging.items.map((g) => g.goodsId);

  // Returns with page 1 already applied: `request` has one call, `notify` has been called, and no
  // request is open.
  async function loadedWith(page: Page<Row>, pageOneFooter?: PageOneFooter) {
    const p = pager(pageOneFooter);
    const done = p.paging.loadFirst();
    await p.answer(reply(page));
    await done;
    return p;
  }

  describe('first load', () => {
    it.each([
      ['more pages', false, 'idle'],
      ['the last page', true, 'noMore'],
      ['no isLastPage (counts as last)', undefined, 'noMore'],
    ] as const)('with %s resets a "no more data" footer only when more pages exist', async (_, isLastPage, footer) => {
      const p = pager();
      // Starting from "no more data" makes the two outcomes distinct: idle proves a reset, noMore
      // proves the footer was left alone.
      p.paging.refreshController.loadNoData();
      const done = p.paging.loadFirst();
      expect(p.paging.state).toBe(PageState.loading);
      // loadFirst sends its request before its first await, so the call can be checked without
      // waiting.
      expect(p.request).toHaveBeenCalledWith(1, true);
      await p.answer(reply(giftPage([1, 2], isLastPage)));
      await done;
      expect(p.paging.state).toBe(PageState.success);
      expect(ids(p.paging)).toEqual([1, 2]);
      expect(p.paging.refreshController.footerState).toBe(footer);
    });

    // A success without data counts as a page without rows, so both end as empty; only `success`
    // false gives the error state.
    it.each([
      ['an empty list', reply(giftPage([])), PageState.empty],
      ['no data at all', reply<Page<Row>>(null), PageState.empty],
      ['a failure', reply<Page<Row>>(null, false), PageState.error],
    ])('with %s sets the section state', async (_, r, state) => {
      const p = pager();
      const done = p.paging.loadFirst();
      await p.answer(r);
      await done;
      expect(p.paging.state).toBe(state);
    });

    it('starts again from page 1 and replaces the list', async () => {
      const p = await loadedWith(giftPage([1, 2], false));
      // Stands for a list that was already pulled up to page 3.
      p.paging.pageNum = 3;
      const done = p.paging.loadFirst();
      expect(p.request).toHaveBeenLastCalledWith(1, true);
      await p.answer(reply(giftPage([7], true)));
      await done;
      expect(p.paging.pageNum).toBe(1);
      expect(ids(p.paging)).toEqual([7]);
    });

    it('keeps the list on failure and ends a pending pull-down as failed', async () => {
      const p = await loadedWith(giftPage([1, 2], false));
      // This pull is answered by loadFirst, not by refresh: the failure branch there calls
      // refreshFailed as well, which ends the header.
      const refreshEnd = p.paging.refreshController.requestRefresh();
      const done = p.paging.loadFirst();
      await p.answer(reply<Page<Row>>(null, false), 0);
      await done;
      await refreshEnd;
      expect(ids(p.paging)).toEqual([1, 2]);
      expect(p.paging.refreshController.headerState).toBe('failed');
    });
  });

  describe('pull-down', () => {
    // With the default footer option, page 1 only tells the controller whether to reset the
    // footer, and that is true just for isLastPage false. A last page therefore leaves an idle or
    // failed footer as it was instead of turning it to noMore.
    it.each<[string, boolean | undefined, LoadFooterState, LoadFooterState]>([
      ['more pages reset "no more data"', false, 'noMore', 'idle'],
      ['the last page keeps "no more data"', true, 'noMore', 'noMore'],
      ['the last page keeps a failed footer', true, 'failed', 'failed'],
      ['a missing isLastPage keeps an idle footer', undefined, 'idle', 'idle'],
    ])('%s', async (_, isLastPage, before, after) => {
      const p = await loadedWith(giftPage([1], false));
      p.paging.refreshController.footerState = before;
      const refreshEnd = p.paging.refreshController.requestRefresh();
      const done = p.paging.refresh();
      expect(p.request).toHaveBeenLastCalledWith(1, false);
      await p.answer(reply(giftPage([5, 6], isLastPage)));
      await done;
      await refreshEnd;
      expect(ids(p.paging)).toEqual([5, 6]);
      expect(p.paging.refreshController.headerState).toBe('completed');
      expect(p.paging.refreshController.footerState).toBe(after);
    });

    it('redraws the new gifts without passing through the loading state', async () => {
      const p = await loadedWith(giftPage([1], false));
      // The first load has notified already; only the calls of the refresh are to be counted.
      p.notify.mockClear();
      const done = p.paging.refresh();
      // refresh leaves the state alone until its reply is in, unlike loadFirst, which switches to
      // loading at once.
      expect(p.paging.state).toBe(PageState.success);
      await p.answer(reply(giftPage([2], false)));
      await done;
      // Success to success would not notify through the state setter, so _loadPage notifies by
      // itself in that case. Exactly one call shows that the two ways do not add up.
      expect(p.notify).toHaveBeenCalledOnce();
    });

    it('turns the section empty when no gifts come back', async () => {
      const p = await loadedWith(giftPage([1], false));
      const done = p.paging.refresh();
      await p.answer(reply(giftPage([])));
      await done;
      expect(p.paging.state).toBe(PageState.empty);
      expect(p.paging.items).toEqual([]);
    });

    // The state goes from empty to success and back, so here the notification comes from the state
    // setter both times.
    it('shows the gifts a pull on the empty section brings, and turns empty again when none come', async () => {
      const p = await loadedWith(giftPage([]));
      expect(p.paging.state).toBe(PageState.empty);
      const first = p.paging.refresh();
      await p.answer(reply(giftPage([3, 4], true)));
      await first;
      expect([p.paging.state, ids(p.paging)]).toEqual([PageState.success, [3, 4]]);
      const second = p.paging.refresh();
      await p.answer(reply(giftPage([])));
      await second;
      expect([p.paging.state, ids(p.paging)]).toEqual([PageState.empty, []]);
    });

    it('on failure shows the refresh failure, sets "no more data" and keeps the gifts', async () => {
      const p = await loadedWith(giftPage([1, 2], false));
      const refreshEnd = p.paging.refreshController.requestRefresh();
      const done = p.paging.refresh();
      await p.answer(reply<Page<Row>>(null, false));
      await done;
      await refreshEnd;
      expect(p.paging.refreshController.headerState).toBe('failed');
      // A failed pull-down touches both ends of the list. The failure branches of the other loads
      // do not call loadNoData: loadFirst only fails the header, loadMore only the footer.
      expect(p.paging.refreshController.footerState).toBe('noMore');
      expect(ids(p.paging)).toEqual([1, 2]);
      // The failure branch returns before rows or state are written, so the section does not
      // switch to its error view.
      expect(p.paging.state).toBe(PageState.success);
    });
  });

  describe('pull-up', () => {
    // Later pages set the footer themselves. Only isLastPage false gives idle; a missing flag ends
    // the list just as true does.
    it.each<[string, boolean | undefined, LoadFooterState]>([
      ['more pages', false, 'idle'],
      ['the last page', true, 'noMore'],
      ['a missing isLastPage', undefined, 'noMore'],
    ])('appends the next page; with %s (isLastPage %s) the footer becomes %s', async (_, isLastPage, footer) => {
      const p = await loadedWith(giftPage([1, 2], false));
      p.paging.refreshController.requestLoading();
      const done = p.paging.loadMore();
      // loadMore raises pageNum from 1 to 2 before the request goes out.
      expect(p.request).toHaveBeenLastCalledWith(2, false);
      await p.answer(reply(giftPage([3], isLastPage)));
      await done;
      expect(ids(p.paging)).toEqual([1, 2, 3]);
      expect(p.paging.refreshController.footerState).toBe(footer);
    });

    it('treats a reply without data as the last, empty page', async () => {
      const p = await loadedWith(giftPage([1], false));
      const done = p.paging.loadMore();
      // Null data adds no rows, and hasMorePages(null) is false, so the list ends here.
      await p.answer(reply<Page<Row>>(null));
      await done;
      expect(ids(p.paging)).toEqual([1]);
      expect(p.paging.refreshController.footerState).toBe('noMore');
    });

    it('on failure shows the load as failed and asks for the same page next time', async () => {
      const p = await loadedWith(giftPage([1, 2], false));
      const failed = p.paging.loadMore();
      await p.answer(reply<Page<Row>>(null, false));
      await failed;
      expect(p.paging.refreshController.footerState).toBe('failed');
      // loadMore had moved pageNum to 2 and the failure put it back to 1. Without that step the
      // retry would ask for page 3 and the rows of page 2 would be missing.
      expect(p.paging.pageNum).toBe(1);
      expect(ids(p.paging)).toEqual([1, 2]);

      const retry = p.paging.loadMore();
      expect(p.request).toHaveBeenLastCalledWith(2, false);
      await p.answer(reply(giftPage([3], false)));
      await retry;
      expect(ids(p.paging)).toEqual([1, 2, 3]);
    });
  });

  // Each loadFirst raises a generation counter, and a reply is applied only while the counter
  // still has the value its load started with. Pulls read the counter without raising it, so a
  // first load outdates earlier pulls, but one pull does not outdate another.
  describe('stale replies', () => {
    it('drops the reply of an earlier first load that arrives last', async () => {
      const p = pager();
      const first = p.paging.loadFirst();
      const second = p.paging.loadFirst();
      // The second load holds generation 2 and is answered first; the reply for generation 1 comes
      // after it and is ignored.
      await p.answer(reply(giftPage([20], true)), 1);
      await p.answer(reply(giftPage([10], false)), 0);
      await Promise.all([first, second]);
      expect(ids(p.paging)).toEqual([20]);
      // Idle although the page with 20 was the last: under the default footer option a successful
      // page 1 does not set noMore.
      expect(p.paging.refreshController.footerState).toBe('idle');
    });

    it('drops the failure of an earlier first load', async () => {
      const p = pager();
      const first = p.paging.loadFirst();
      const second = p.paging.loadFirst();
      await p.answer(reply(giftPage([20], true)), 1);
      // If applied, this late failure would replace the success state with error.
      await p.answer(reply<Page<Row>>(null, false), 0);
      await Promise.all([first, second]);
      expect(p.paging.state).toBe(PageState.success);
    });

    it('drops a pull-up of the former filter and frees its footer', async () => {
      const p = await loadedWith(giftPage([1, 2], false));
      p.paging.refreshController.requestLoading();
      const pullUp = p.paging.loadMore();
      const reload = p.paging.loadFirst();
      // loadFirst frees the footer at once, before any reply. The dropped pull-up returns early
      // and never reaches the calls that would end its loading state.
      expect(p.paging.refreshController.footerState).toBe('idle');
      await p.answer(reply(giftPage([9], true)), 1);
      await p.answer(reply(giftPage([3], false)), 0);
      await Promise.all([pullUp, reload]);
      expect(ids(p.paging)).toEqual([9]);
      // loadMore had raised pageNum to 2, loadFirst set it back to 1, and the dropped reply does
      // not change it.
      expect(p.paging.pageNum).toBe(1);
      // The footer must accept the next pull-up, which shows that the dropped one no longer holds
      // it.
      expect(p.paging.refreshController.requestLoading()).toBe(true);
    });

    it('drops a pull-down of the former filter', async () => {
      const p = await loadedWith(giftPage([1], false));
      const pullDown = p.paging.refresh();
      const reload = p.paging.loadFirst();
      await p.answer(reply(giftPage([9], true)), 1);
      // An empty page from the former list: if applied, it would remove 9 and turn the section
      // empty.
      await p.answer(reply(giftPage([]), true), 0);
      await Promise.all([pullDown, reload]);
      expect(ids(p.paging)).toEqual([9]);
      expect(p.paging.state).toBe(PageState.success);
    });
  });

  // In explicit mode page 1 calls loadComplete or loadNoData after completing the refresh, so the
  // footer follows isLastPage whatever it showed before. Idle and failed both end as noMore on a
  // last page, where the default option would keep them.
  describe('with the footer set explicitly after page 1', () => {
    it.each<[string, boolean | undefined, LoadFooterState, LoadFooterState]>([
      ['more pages free a "no more data" footer', false, 'noMore', 'idle'],
      ['the last page ends an idle footer', true, 'idle', 'noMore'],
      ['a missing isLastPage ends a failed footer', undefined, 'failed', 'noMore'],
    ])('first load: %s', async (_, isLastPage, before, after) => {
      const p = pager('explicit');
      p.paging.refreshController.footerState = before;
      const done = p.paging.loadFirst();
      await p.answer(reply(giftPage([1], isLastPage)));
      await done;
      expect(p.paging.refreshController.footerState).toBe(after);
    });

    it('pull-down of the last page ends the footer and completes the refresh', async () => {
      const p = await loadedWith(giftPage([1], false), 'explicit');
      const refreshEnd = p.paging.refreshController.requestRefresh();
      const done = p.paging.refresh();
      await p.answer(reply(giftPage([2], true)));
      await done;
      await refreshEnd;
      expect(p.paging.refreshController.headerState).toBe('completed');
      // The footer was idle after the first page; with the default option it would have stayed so.
      expect(p.paging.refreshController.footerState).toBe('noMore');
    });
  });
});

// These cases do not depend on the page shape, so they stand outside the block that runs once per
// shape.
describe('PagedList options', () => {
  it.each([
    ['by default', undefined, PageState.loading],
    ['with a blank list that can be pulled', PageState.success, PageState.success],
  ])('starts %s in %s', (_, initialState, state) => {
    // An undefined option counts as left out, because destructuring defaults apply to undefined;
    // the first row therefore gets loading.
    const paging = new PagedList<Row>(vi.fn(), vi.fn(), { initialState });
    expect(paging.state).toBe(state);
  });

  it('asPage reads a reply whose rows come under another key and keeps its envelope', () => {
    type Rows = { rows: Row[]; last: boolean };
    const envelope = (data: Rows | null, success: boolean): Entity<Rows> =>
      Object.assign(new Entity<Rows>(), { code: success ? 0 : 500, success, msg: success ? 'ok' : '服务器异常', data });
    // Maps `last` to isLastPage and `rows` to list, so the first reply becomes a page with
    // isLastPage false and one row.
    const read = (data: Rows) => ({ isLastPage: data.last, list: data.rows });
    const page = asPage(envelope({ rows: [{ goodsId: 3 }], last: false }, true), read);
    expect([page.success, page.code, page.data?.isLastPage, page.data?.list]).toEqual([true, 0, false, [{ goodsId: 3 }]]);
    // With null data `read` is not called, as reading `last` from null would throw; the success
    // flag and message are still carried over.
    const failed = asPage(envelope(null, false), read);
    expect([failed.success, failed.msg, failed.data]).toEqual([false, '服务器异常', null]);
  });
});
