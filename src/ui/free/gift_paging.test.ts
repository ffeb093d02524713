/*
 * Tests the gift list's paging with requests that stay open until a test answers them, which lets
 * replies arrive late or in the wrong order. It covers the first load, the pull-down and the
 * pull-up, each with more pages, a last page, no data or a failure, and checks the list, the
 * section state and the header and footer. The last group starts a first load while another
 * request is open and expects the older reply to be ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../../base/page_state';
import type { GiftEntity } from '../../entity/gift_entity';
import type { Entity } from '../../http/entity_util';
import type { LoadFooterState } from '../../widgets/refresh/refresh_controller';
import { GiftPaging } from './gift_paging';
import { giftPage, reply } from './gift_test_fixtures';

/** Replies resolved by hand, in any order. */
function pager() {
  // Open requests in the order they were sent; answering one removes it, so the indexes behind it
  // move down by one.
  const pending: { pageNum: number; resolve: (r: Entity<GiftEntity>) => void }[] = [];
  const request = vi.fn((pageNum: number) => new Promise<Entity<GiftEntity>>((resolve) => pending.push({ pageNum, resolve })));
  const notify = vi.fn();
  // The paging object gets both fakes, so a test can check the page asked for and how often a
  // redraw was requested.
  const paging = new GiftPaging(request, notify);
  /** Answers the oldest open request and lets the holder apply it. */
  const answer = async (r: Entity<GiftEntity>, which = 0) => {
    // The default 0 takes the oldest request. With two open, answering 1 and then 0 delivers the
    // newer reply first.
    pending.splice(which, 1)[0].resolve(r);
    // Resolving only queues the callbacks, so two microtask turns are given for the code awaiting
    // the reply to run before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { paging, request, notify, answer, pending };
}

const ids = (paging: GiftPaging) => paging.giftList.map((g) => g.goodsId);

/**
 * A paging object with page 1 already applied. No request is left open, so the next one a test
 * makes is at index 0 again.
 */
async function loadedWith(page: GiftEntity) {
  const p = pager();
  const done = p.paging.loadFirst();
  await p.answer(reply(page));
  await done;
  return p;
}

describe('GiftPaging first load', () => {
  // A first load resets the footer only when isLastPage is false. A missing flag counts as the
  // last page, so the footer then stays as it was.
  it.each([
    ['more pages', false, 'idle'],
    ['the last page', true, 'noMore'],
    ['no isLastPage (counts as last)', undefined, 'noMore'],
  ] as const)('with %s resets a "no more data" footer only when more pages exist', async (_, isLastPage, footer) => {
    const p = pager();
    // Starts from "no more data", because a reset to idle could not be seen on a fresh footer.
    p.paging.refreshController.loadNoData();
    const done = p.paging.loadFirst();
    expect(p.paging.shopState).toBe(PageState.loading);
    expect(p.request).toHaveBeenCalledWith(1);
    await p.answer(reply(giftPage([1, 2], isLastPage)));
    await done;
    expect(p.paging.shopState).toBe(PageState.success);
    expect(ids(p.paging)).toEqual([1, 2]);
    expect(p.paging.refreshController.footerState).toBe(footer);
  });

  // A successful reply without data counts as an empty list, and only a failed reply gives the
  // error state.
  it.each([
    ['an empty list', reply(giftPage([])), PageState.empty],
    ['no data at all', reply<GiftEntity>(null), PageState.empty],
    ['a failure', reply<GiftEntity>(null, false), PageState.error],
  ])('with %s sets the section state', async (_, r, state) => {
    const p = pager();
    const done = p.paging.loadFirst();
    await p.answer(r);
    await done;
    expect(p.paging.shopState).toBe(state);
  });

  it('starts again from page 1 and replaces the list', async () => {
    const p = await loadedWith(giftPage([1, 2], false));
    // Set by hand as if three pages were loaded, to show that a first load goes back to page 1
    // rather than continuing.
    p.paging.pageNum = 3;
    const done = p.paging.loadFirst();
    expect(p.request).toHaveBeenLastCalledWith(1);
    await p.answer(reply(giftPage([7], true)));
    await done;
    expect(p.paging.pageNum).toBe(1);
    expect(ids(p.paging)).toEqual([7]);
  });

  it('keeps the list on failure and ends a pending pull-down as failed', async () => {
    const p = await loadedWith(giftPage([1, 2], false));
    // The returned promise settles when the pull-down ends. If a failed first load did not end it,
    // the await further down would hang.
    const refreshEnd = p.paging.refreshController.requestRefresh();
    const done = p.paging.loadFirst();
    await p.answer(reply<GiftEntity>(null, false), 0);
    await done;
    await refreshEnd;
    expect(ids(p.paging)).toEqual([1, 2]);
    expect(p.paging.refreshController.headerState).toBe('failed');
  });
});

describe('GiftPaging pull-down', () => {
  // A pull-down resets the footer only when more pages exist. For a last page or a missing flag it
  // leaves the footer alone, so noMore, failed and idle each stay as they were.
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
    expect(p.request).toHaveBeenLastCalledWith(1);
    await p.answer(reply(giftPage([5, 6], isLastPage)));
    await done;
    await refreshEnd;
    expect(ids(p.paging)).toEqual([5, 6]);
    expect(p.paging.refreshController.headerState).toBe('completed');
    expect(p.paging.refreshController.footerState).toBe(after);
  });

  it('redraws the new gifts without passing through the loading state', async () => {
    const p = await loadedWith(giftPage([1], false));
    // Clears the notifications of the first load, so the count below belongs to the pull-down
    // alone.
    p.notify.mockClear();
    const done = p.paging.refresh();
    // The old gifts stay visible while the request is open; passing through loading would replace
    // them.
    expect(p.paging.shopState).toBe(PageState.success);
    await p.answer(reply(giftPage([2], false)));
    await done;
    expect(p.notify).toHaveBeenCalledOnce();
  });

  it('turns the section empty when no gifts come back', async () => {
    const p = await loadedWith(giftPage([1], false));
    const done = p.paging.refresh();
    await p.answer(reply(giftPage([])));
    await done;
    expect(p.paging.shopState).toBe(PageState.empty);
    // Unlike a failure, an empty reply does replace the list, so the old gift is gone.
    expect(p.paging.giftList).toEqual([]);
  });

  it('on failure shows the refresh failure, sets "no more data" and keeps the gifts', async () => {
    const p = await loadedWith(giftPage([1, 2], false));
    const refreshEnd = p.paging.refreshController.requestRefresh();
    const done = p.paging.refresh();
    await p.answer(reply<GiftEntity>(null, false));
    await done;
    await refreshEnd;
    expect(p.paging.refreshController.headerState).toBe('failed');
    // A failed pull-down puts the footer at noMore, whereas a failed pull-up marks it as failed.
    // The gifts and the success state survive.
    expect(p.paging.refreshController.footerState).toBe('noMore');
    expect(ids(p.paging)).toEqual([1, 2]);
    expect(p.paging.shopState).toBe(PageState.success);
  });
});

describe('GiftPaging pull-up', () => {
  // A pull-up always settles its footer from the reply. A missing flag gives noMore here, while a
  // pull-down would leave the footer untouched.
  it.each<[string, boolean | undefined, LoadFooterState]>([
    ['more pages', false, 'idle'],
    ['the last page', true, 'noMore'],
    ['a missing isLastPage', undefined, 'noMore'],
  ])('appends the next page; with %s (isLastPage %s) the footer becomes %s', async (_, isLastPage, footer) => {
    const p = await loadedWith(giftPage([1, 2], false));
    // Puts the footer into its loading state first, as a real pull-up would, so the test shows
    // that the reply takes it out again.
    p.paging.refreshController.requestLoading();
    const done = p.paging.loadMore();
    expect(p.request).toHaveBeenLastCalledWith(2);
    await p.answer(reply(giftPage([3], isLastPage)));
    await done;
    expect(ids(p.paging)).toEqual([1, 2, 3]);
    expect(p.paging.refreshController.footerState).toBe(footer);
  });

  // Null data adds nothing and ends the paging, so gift 1 stays and no further page is expected.
  it('treats a reply without data as the last, empty page', async () => {
    const p = await loadedWith(giftPage([1], false));
    const done = p.paging.loadMore();
    await p.answer(reply<GiftEntity>(null));
    await done;
    expect(ids(p.paging)).toEqual([1]);
    expect(p.paging.refreshController.footerState).toBe('noMore');
  });

  it('on failure shows the load as failed and asks for the same page next time', async () => {
    const p = await loadedWith(giftPage([1, 2], false));
    const failed = p.paging.loadMore();
    await p.answer(reply<GiftEntity>(null, false));
    await failed;
    expect(p.paging.refreshController.footerState).toBe('failed');
    // The page number moves on only after a success. Page 2 was asked for and failed, so the
    // number is still 1 and the retry asks for 2 again instead of skipping to 3.
    expect(p.paging.pageNum).toBe(1);
    expect(ids(p.paging)).toEqual([1, 2]);

    const retry = p.paging.loadMore();
    expect(p.request).toHaveBeenLastCalledWith(2);
    await p.answer(reply(giftPage([3], false)));
    await retry;
    expect(ids(p.paging)).toEqual([1, 2, 3]);
  });
});

describe('GiftPaging stale replies', () => {
  it('drops the reply of an earlier first load that arrives last', async () => {
    const p = pager();
    const first = p.paging.loadFirst();
    const second = p.paging.loadFirst();
    // Index 1 is the second load, answered first. The first load then remains at index 0, and its
    // gift 10 must not replace gift 20.
    await p.answer(reply(giftPage([20], true)), 1);
    await p.answer(reply(giftPage([10], false)), 0);
    await Promise.all([first, second]);
    expect(ids(p.paging)).toEqual([20]);
    expect(p.paging.refreshController.footerState).toBe('idle');
  });

  it('drops the failure of an earlier first load', async () => {
    const p = pager();
    const first = p.paging.loadFirst();
    const second = p.paging.loadFirst();
    await p.answer(reply(giftPage([20], true)), 1);
    // Applied by mistake, this late failure would put an error over the gifts that the newer load
    // has already shown.
    await p.answer(reply<GiftEntity>(null, false), 0);
    await Promise.all([first, second]);
    expect(p.paging.shopState).toBe(PageState.success);
  });

  it('drops a pull-up of the former filter and frees its footer', async () => {
    const p = await loadedWith(giftPage([1, 2], false));
    p.paging.refreshController.requestLoading();
    const pullUp = p.paging.loadMore();
    const reload = p.paging.loadFirst();
    // The footer is freed as soon as the new load starts, without waiting for a reply. The dropped
    // pull-up will not settle it later, so it would otherwise stay loading.
    expect(p.paging.refreshController.footerState).toBe('idle');
    await p.answer(reply(giftPage([9], true)), 1);
    await p.answer(reply(giftPage([3], false)), 0);
    await Promise.all([pullUp, reload]);
    expect(ids(p.paging)).toEqual([9]);
    // The dropped page 2 must not advance the number either, or the next pull-up of the new list
    // would skip a page.
    expect(p.paging.pageNum).toBe(1);
    // True means that the footer accepts a new pull-up.
    expect(p.paging.refreshController.requestLoading()).toBe(true);
  });

  it('drops a pull-down of the former filter', async () => {
    const p = await loadedWith(giftPage([1], false));
    const pullDown = p.paging.refresh();
    const reload = p.paging.loadFirst();
    await p.answer(reply(giftPage([9], true)), 1);
    // The late reply is an empty page, so applying it would clear gift 9 and turn the section
    // empty; both checks below would notice.
    await p.answer(reply(giftPage([]), true), 0);
    await Promise.all([pullDown, reload]);
    expect(ids(p.paging)).toEqual([9]);
    expect(p.paging.shopState).toBe(PageState.success);
  });
});
