/*
 * Checks how searched keywords are saved, announced and deleted, using the real view models on an
 * in-memory SQLite database. Each test gets an empty database installed as the shared instance,
 * plus two listeners that note the saved and the searched events. Result pages write keywords and
 * fire events, and the search page reads the table once and then follows those events. Saves run
 * asynchronously, so tests settle before comparing the table, the events and the chips.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryEvent, SearchEvent } from '../../app/event';
import { DBManager } from '../../db/db_manager';
import { MemoryByteStore, sqlJsDriver } from '../../platform/sqlite';
import { SearchType } from '../../model/search_type';
import { eventBus, type Subscription } from '../../route/event_bus';
import { StringExtension } from '../../utils/vl_extension';
import { CommonViewModel } from './common/common_view_model';
import { SearchResultViewModel } from './result/search_result_view_model';
import { SearchViewModel } from './search_view_model';

// Messages to the user become mocks, so a test can assert both that one was shown and that none
// was.
vi.mock('../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), error: vi.fn() } }));

let sqlJs: SqlJsStatic;
let db: DBManager;
let heard: { saved: string[]; searched: string[] };
let subscriptions: Subscription[];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function stored(): Promise<string[]> {
  // A null query result counts as an empty history.
  return ((await db.queryHistorySearch()) ?? []).map((model) => model.search);
}

/**
 * Writes straight to the database, one keyword after another, so rows keep the argument order. It
 * skips the view models' check for stored keywords, which lets a test store the same one twice.
 */
async function seeded(...keywords: string[]): Promise<void> {
  for (const keyword of keywords) await db.insertHistorySearch(keyword);
}

async function searchPage(): Promise<SearchViewModel> {
  const vm = new SearchViewModel(SearchType.home);
  // The page reads its history without being awaited; the chips are filled only once that read has
  // finished.
  await settle();
  return vm;
}

const chips = (vm: SearchViewModel) => vm.historyList.map((model) => model.search);

beforeAll(async () => {
  // Loading the SQLite engine is asynchronous and needed once; the databases built on it are new
  // for each test.
  sqlJs = await initSqlJs();
});

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const files = new MemoryByteStore();
  db = new DBManager(async () => sqlJsDriver(sqlJs, files));
  await db.initDB();
  // The view models take no database argument, so the shared instance has to be swapped before a
  // test creates one.
  DBManager.replaceInstance(db);
  heard = { saved: [], searched: [] };
  subscriptions = [
    eventBus.on(HistoryEvent, (event) => heard.saved.push(event.model.search)),
    eventBus.on(SearchEvent, (event) => heard.searched.push(event.text)),
  ];
});

afterEach(() => {
  // The listeners write to whatever arrays `heard` holds at that time. One left subscribed would
  // push into the next test's arrays and double its entries.
  for (const subscription of subscriptions) subscription.cancel();
  vi.restoreAllMocks();
});

describe('saving a searched keyword', () => {
  it.each([
    ['the common page', (keyword: string) => new CommonViewModel(keyword)],
    ['the three-tab page', (keyword: string) => new SearchResultViewModel(keyword)],
  ])('stores a new keyword once when %s opens and is searched at once', async (_, open) => {
    const vm = open('坚果');
    // The opening save is deliberately not awaited, so both searches run while it is still under
    // way. Neither counts as a new keyword, hence one row, one saved event and no searched event.
    void vm.insertHistory();
    vm.search();
    vm.search();
    await settle();
    expect(await stored()).toEqual(['坚果']);
    expect(heard.saved).toEqual(['坚果']);
    expect(heard.searched).toEqual([]);
  });

  it('saves, compares and announces the keyword searched, whatever the field holds by the time the save runs', async () => {
    const vm = new CommonViewModel('咖啡');
    const opening = vm.insertHistory();
    vm.controller.text = '奶茶';
    vm.search();
    // Typed but never searched, so it must not appear in the table, the events or the last
    // keyword. A save that read the field late would store this text instead of "咖啡" or "奶茶".
    vm.controller.text = '红茶 ';
    await opening;
    await settle();
    expect(await stored()).toEqual(['咖啡', '奶茶']);
    expect(heard.saved).toEqual(['咖啡', '奶茶']);
    expect(heard.searched).toEqual(['奶茶']);
    expect(vm.lastKeyword).toBe('奶茶');
  });

  it('saves nothing and announces nothing for a keyword stored already, even from two pages at once', async () => {
    await seeded('收纳');
    const [first, second] = [new CommonViewModel('收纳'), new SearchResultViewModel('收纳')];
    await Promise.all([first.insertHistory(), second.insertHistory()]);
    await settle();
    expect(await stored()).toEqual(['收纳']);
    expect(heard.saved).toEqual([]);
  });

  it('sends a changed keyword to the lists once, and the same keyword again not at all', async () => {
    const vm = new SearchResultViewModel('火锅');
    vm.controller.text = '南京';
    vm.search();
    vm.search();
    // Going back to the opening keyword is a change again, because the comparison is with the last
    // search, "南京". Three searches therefore send two events. "火锅" is stored second, since the
    // opening save is not run here.
    vm.controller.text = '火锅';
    vm.search();
    await settle();
    expect(heard.searched).toEqual(['南京', '火锅']);
    expect(await stored()).toEqual(['南京', '火锅']);
  });

  it('logs a failed save and still sends the search', async () => {
    vi.spyOn(db, 'insertHistorySearch').mockRejectedValue(new Error('disk full'));
    const vm = new CommonViewModel('牛奶');
    vm.controller.text = '酸奶';
    vm.search();
    await settle();
    // The failure is logged inside the save and its promise still resolves, so callers that ignore
    // the promise cause no unhandled rejection.
    await expect(vm.insertHistory()).resolves.toBeUndefined();
    expect(heard).toEqual({ saved: [], searched: ['酸奶'] });
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });
});

describe('SearchViewModel chips', () => {
  it('shows the saved keywords oldest first and appends each keyword a result page adds', async () => {
    await seeded('a', 'b');
    const vm = await searchPage();
    expect(chips(vm)).toEqual(['a', 'b']);
    await new CommonViewModel('c').insertHistory();
    await settle();
    expect(chips(vm)).toEqual(['a', 'b', 'c']);
    // Disposing ends the page's listening: "d" still reaches the database, but the chips stay at
    // three.
    vm.dispose();
    await new CommonViewModel('d').insertHistory();
    await settle();
    expect(chips(vm)).toEqual(['a', 'b', 'c']);
  });

  // The columns are the rows stored, the keywords removed behind the page's back, the index
  // tapped, the chips left and whether the error message appears.
  it.each([
    ['one row', ['茶', '咖啡'], [], 0, ['咖啡'], false],
    ['two rows of the keyword: every chip of it goes', ['茶', '咖啡', '茶'], [], 0, ['咖啡'], false],
    ['no row any more', ['茶', '咖啡'], ['茶'], 0, ['茶', '咖啡'], true],
  ])('deletes a keyword with %s', async (_, rows, goneMeanwhile, tapped, left, failed) => {
    await seeded(...rows);
    const vm = await searchPage();
    // Deleting directly in the database leaves the page's chips untouched, so the tap then finds
    // no row to remove. The chip stays and "删除失败" is shown.
    for (const keyword of goneMeanwhile) await db.deleteHistorySearch(keyword);
    await vm.delete(tapped);
    expect(chips(vm)).toEqual(left);
    expect(vi.mocked(StringExtension.error).mock.calls).toEqual(failed ? [['删除失败']] : []);
  });

  it('removes the tapped chips when deletes overlap and the list shifts under them', async () => {
    await seeded('a', 'b', 'c', 'd');
    const vm = await searchPage();
    // All three taps refer to the list as it was before any delete finished: a, c and d. If an
    // index were applied only after "a" had gone, 2 would hit "d" and 3 would hit nothing.
    const deletes = [vm.delete(0), vm.delete(2), vm.delete(3)];
    await new CommonViewModel('e').insertHistory();
    await Promise.all(deletes);
    await settle();
    expect(chips(vm)).toEqual(['b', 'e']);
    expect(await stored()).toEqual(['b', 'e']);
    expect(StringExtension.error).not.toHaveBeenCalled();
  });

  it('ignores a second tap on a cross while its delete runs', async () => {
    await seeded('a', 'b');
    const vm = await searchPage();
    const remove = vi.spyOn(db, 'deleteHistorySearch');
    // Both taps come before the first delete ends. If the second ran too, it would find no row
    // left and show the failure message, so one database call and no message prove that it was
    // ignored.
    await Promise.all([vm.delete(1), vm.delete(1)]);
    expect(remove).toHaveBeenCalledOnce();
    expect(chips(vm)).toEqual(['a']);
    expect(StringExtension.error).not.toHaveBeenCalled();
  });

  it('logs failed reads and deletes and keeps the chips as they were, with no message', async () => {
    await seeded('a');
    // Only the first read fails; the second page created below reads normally and shows "a".
    vi.spyOn(db, 'queryHistorySearch').mockRejectedValueOnce(new Error('locked'));
    const empty = await searchPage();
    expect(chips(empty)).toEqual([]);
    const vm = await searchPage();
    vi.spyOn(db, 'deleteHistorySearch').mockRejectedValueOnce(new Error('locked'));
    await vm.delete(0);
    expect(chips(vm)).toEqual(['a']);
    expect(StringExtension.error).not.toHaveBeenCalled();
    // One logged entry comes from the failed read and one from the failed delete.
    expect(vi.mocked(console.log).mock.calls.filter(([line]) => String(line).includes('locked'))).toHaveLength(2);
  });

  it('notifies delete mode only when it changes', async () => {
    const vm = await searchPage();
    const listener = vi.fn();
    vm.subscribe(listener);
    // Delete mode starts as false, so of these three assignments only the middle one is a change.
    vm.isDeleteHistory = false;
    vm.isDeleteHistory = true;
    vm.isDeleteHistory = true;
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('SearchResultViewModel tabs', () => {
  it('opens on "同城生活"; another tab selects it, the selected tab changes nothing', () => {
    const vm = new SearchResultViewModel('x');
    const listener = vi.fn();
    vm.subscribe(listener);
    expect(vm.currentIndex).toBe(1);
    vm.selectNewIndex(1);
    expect(listener).not.toHaveBeenCalled();
    // Moving from 1 to 0 and on to 2 makes two changes, hence two notifications.
    vm.selectNewIndex(0);
    vm.selectNewIndex(2);
    expect(vm.currentIndex).toBe(2);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
