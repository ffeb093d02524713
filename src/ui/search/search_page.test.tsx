// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBManager } from '../../db/db_manager';
import { SearchType } from '../../model/search_type';
import { MemoryByteStore, sqlJsDriver } from '../../platform/sqlite';
import { VlNavigator } from '../../route/vl_navigator';
import { StringExtension } from '../../utils/vl_extension';
import { CommonResultPage } from './common/common_result_page';
import { SearchResultPage } from './result/search_result_page';
import { SearchPage } from './search_page';

// The real toasts are replaced by spies, so a test can read the message. Vitest hoists these mocks
// above the imports, and the page therefore already gets the spies when it loads.
vi.mock('../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), error: vi.fn() } }));
vi.mock('../../platform/status_bar', () => ({ statusBar: { setIcons: vi.fn(async () => {}) } }));

/**
 * The WebAssembly module is loaded once and shared; the separate state of each test lives in its
 * own byte store.
 */
const sqlJs = await initSqlJs();
let db: DBManager;

const field = () => screen.getByRole('textbox', { name: '搜索关键词' });
/**
 * The view model reads the history from its constructor and exposes no promise to await. A zero
 * timeout inside `act` lets that pending work finish and React draw the result.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The keywords are saved before the render because the view model queries them as soon as it is
 * built. `pushed` reads the spy's calls when it is called, so it also covers pushes made after
 * this function returns.
 */
async function opened(type: SearchType, ...saved: string[]) {
  for (const keyword of saved) await db.insertHistorySearch(keyword);
  const push = vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(undefined);
  render(<SearchPage type={type} />);
  await settle();
  const pushed = () => push.mock.calls.map(([page]) => page as ReactElement<{ text: string; isGift?: boolean }>);
  return { pushed };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  db = new DBManager(async () => sqlJsDriver(sqlJs, new MemoryByteStore()));
  await db.initDB();
  DBManager.replaceInstance(db);
});

// Clearing the recorded calls keeps one test's pushes and toasts out of the next one's
// expectations.
afterEach(() => vi.clearAllMocks());

describe('SearchPage', () => {
  it('toasts "请输入搜索内容" for an empty field and opens nothing; blanks are a keyword', async () => {
    const { pushed } = await opened(SearchType.velmo);
    expect(field()).not.toHaveFocus();
    expect(screen.queryByText('历史搜索')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(StringExtension.toast).toHaveBeenCalledWith('请输入搜索内容');
    expect(pushed()).toEqual([]);
    fireEvent.change(field(), { target: { value: '  ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    // With blanks in the field, the Enter key down opens nothing; the button click below, with the
    // same text, does.
    expect(pushed()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The two blanks arrive untrimmed, so only a field with no characters at all counts as empty.
    expect(pushed().map((page) => [page.type, page.props])).toEqual([[CommonResultPage, { text: '  ', isGift: false }]]);
  });

  it.each([
    [SearchType.home, SearchResultPage, {}],
    [SearchType.gift, CommonResultPage, { isGift: true }],
    [SearchType.velmo, CommonResultPage, { isGift: false }],
  ])('a chip of %s searches its own keyword and leaves the field as it was', async (type, page, extra) => {
    const { pushed } = await opened(type, '口红', '茶叶');
    fireEvent.change(field(), { target: { value: '咖啡' } });
    // A string name must match in full, so this finds the chip and not a cross labelled "删除 茶叶".
    fireEvent.click(screen.getByRole('button', { name: '茶叶' }));
    expect(pushed().map((p) => [p.type, p.props])).toEqual([[page, { text: '茶叶', ...extra }]]);
    expect(field()).toHaveValue('咖啡');
  });

  it.each([
    [1, true],
    [2, false],
    [3, true],
  ])('"删除历史" tapped %i times: in delete mode %s', async (taps, on) => {
    await opened(SearchType.gift, '口红', '茶叶');
    const trash = screen.getByRole('button', { name: '删除历史' });
    for (let i = 0; i < taps; i++) fireEvent.click(trash);
    expect(trash).toHaveAttribute('aria-pressed', String(on));
    // The pattern needs a blank after 删除. It matches the crosses but not the trash button, whose
    // label 删除历史 has none.
    expect(screen.queryAllByRole('button', { name: /^删除 / }).map((cross) => cross.getAttribute('aria-label'))).toEqual(
      on ? ['删除 口红', '删除 茶叶'] : [],
    );
  });

  it('delete mode puts a cross on every chip, which removes it; the last one hides the history', async () => {
    const { pushed } = await opened(SearchType.home, '口红', '茶叶');
    expect(screen.queryByRole('button', { name: '删除 口红' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除历史' }));
    fireEvent.click(screen.getByRole('button', { name: '删除 口红' }));
    // The delete runs through an asynchronous queue, and the chip goes only after rows were
    // reported removed.
    await settle();
    expect(screen.queryByRole('button', { name: '口红' })).toBeNull();
    // A chip still searches in delete mode.
    fireEvent.click(screen.getByRole('button', { name: '茶叶' }));
    expect(pushed()).toHaveLength(1);
    // This chip has moved from position 1 to 0, so its cross must have been drawn again with the
    // new index to delete the right keyword.
    fireEvent.click(screen.getByRole('button', { name: '删除 茶叶' }));
    await settle();
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.queryByRole('button', { name: '删除历史' })).toBeNull();
    // The rows are gone from the database as well, not just from the view model's list.
    expect(await db.queryHistorySearch()).toBeNull();
  });
});
