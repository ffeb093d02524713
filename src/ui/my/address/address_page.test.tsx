// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressEntity } from '../../../entity/address_entity';
import { Http } from '../../../http/http';
import { VlNavigator } from '../../../route/vl_navigator';
import { failedList, okList } from '../my_test_fixtures';
import { AddAddressPage, type AddAddressPageProps } from './add/add_address_page';
import { AddressPage, firstCharacter } from './address_page';
import { AddressViewModel } from './address_view_model';

// Vitest hoists this call above the imports, so the view model under test already receives the
// fake Http when it loads.
vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const requestList = vi.mocked(Http.requestList);

/**
 * The cast lets a test name just the fields it needs and leave the rest out.
 */
const address = (fields: Record<string, unknown>) => AddressEntity.fromJson(fields as never);
/**
 * Of the two sample rows this one alone sets `isDefault`, which is why the badge test expects
 * exactly one "默认".
 */
const home = address({
  id: 8,
  consignee: '张三',
  mobile: '13800000000',
  address: '江苏省 南京市 玄武区',
  detail: '中山路1号',
  isDefault: true,
});
const office = address({ id: 9, consignee: '李四', mobile: '13900000000', address: '上海市 上海市 黄浦区', detail: '南京东路1号' });

/**
 * The reply has to be queued before the render, because the page calls `initData` as soon as its
 * model is ready. `pop` becomes a no-op that records its calls, so a tapped row closes nothing but
 * can still be checked.
 */
async function open(isSelect: boolean, reply = okList([home, office])) {
  requestList.mockResolvedValueOnce(reply);
  const pop = vi.spyOn(VlNavigator, 'pop').mockImplementation(() => {});
  const viewModel = new AddressViewModel([]);
  render(<AddressPage isSelect={isSelect} viewModel={viewModel} />);
  // An empty async act lets the awaited reply settle, so callers start with the loaded rows or the
  // error view, not the loading state.
  await act(async () => {});
  return { pop, viewModel };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Clearing the recorded calls makes `mock.calls[0]` in a test refer to that test's own first
  // call.
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AddressPage', () => {
  it('lists the book under "地址管理" with the default badge on its own row only', async () => {
    await open(false);
    expect(requestList).toHaveBeenCalledWith('userConsignee/getSiteByUserId', AddressEntity);
    expect(screen.getByText('地址管理')).toBeInTheDocument();
    expect(screen.getByText('江苏省 南京市 玄武区 中山路1号')).toBeInTheDocument();
    expect(screen.getAllByText('默认')).toHaveLength(1);
  });

  // `calls` is the full list of argument lists: `[[home]]` means one pop with `home`, and `[]`
  // means none, since a row without `onTap` is drawn as a plain div.
  it.each([
    [true, [[home]]],
    [false, []],
  ])('with isSelect %s hands the tapped row back', async (isSelect, calls) => {
    const { pop } = await open(isSelect);
    fireEvent.click(screen.getByText('张三'));
    expect(pop.mock.calls).toEqual(calls);
  });

  it('opens the form with the row from the edit picture, without choosing the row', async () => {
    const push = vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(undefined);
    const { pop } = await open(true);
    // The edit buttons follow list order, so index 1 belongs to `office`. Their accessible name
    // comes from the picture's alt text.
    fireEvent.click(screen.getAllByRole('button', { name: '编辑地址' })[1]);
    const form = push.mock.calls[0][0] as ReactElement<{ address: AddressEntity | null }>;
    expect([form.type, form.props.address]).toEqual([AddAddressPage, office]);
    // The page is open for choosing here, so an edit click that also reached the row's choose
    // button would show up as a pop.
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows the error view after a failed load, then the book once a new address is saved', async () => {
    // This fake form calls `onSaved` before it returns, which is the route the page relies on. The
    // returned array is ignored by the page.
    const push = vi.spyOn(VlNavigator, 'pushPage').mockImplementation(async (form) => {
      (form as ReactElement<AddAddressPageProps>).props.onSaved([office]);
      return [office];
    });
    await open(false, failedList());
    expect(screen.getByText('点击重试')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('+手动新增地址')));
    await act(async () => vi.advanceTimersByTime(1000));
    // A null address is what tells the form apart from an edit: the add button has no row to pass.
    expect((push.mock.calls[0][0] as ReactElement<{ address: AddressEntity | null }>).props.address).toBeNull();
    expect(screen.getByText('上海市 上海市 黄浦区 南京东路1号')).toBeInTheDocument();
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  it('retries a failed load from the error view', async () => {
    await open(false, failedList());
    // The failed reply was used up by `open`, so this one answers the request made by the retry.
    requestList.mockResolvedValueOnce(okList([home]));
    await act(async () => fireEvent.click(screen.getByText('点击重试')));
    await act(async () => vi.advanceTimersByTime(1000));
    // The row is a fieldset labelled with the consignee, which the accessibility tree exposes as a
    // named group.
    expect(screen.getByRole('group', { name: '张三' })).toBeInTheDocument();
  });

  it('lists an address whose save ends after the form was left by back', async () => {
    // Keeping the pushed element lets the test call its `onSaved` after `pushPage` has already
    // resolved with undefined, as when back is pressed during a save.
    let form: ReactElement<AddAddressPageProps> | null = null;
    vi.spyOn(VlNavigator, 'pushPage').mockImplementation(async (page) => {
      form = page as ReactElement<AddAddressPageProps>;
      return undefined;
    });
    await open(false, okList([home]));
    await act(async () => fireEvent.click(screen.getByText('+手动新增地址')));
    await act(async () => form?.props.onSaved([home, office]));
    expect(screen.getByText('上海市 上海市 黄浦区 南京东路1号')).toBeInTheDocument();
  });

  it('keeps the list when the form is left without saving', async () => {
    vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(undefined);
    const { viewModel } = await open(false);
    await act(async () => fireEvent.click(screen.getByText('+手动新增地址')));
    await act(async () => vi.advanceTimersByTime(1000));
    // The model still holds both rows, because without a call to `onSaved` nothing reaches
    // `refresh`.
    expect(viewModel.list).toEqual([home, office]);
  });
});

describe('firstCharacter', () => {
  // "𠀋" takes two UTF-16 units, so plain indexing with `name[0]` would return half a character.
  // Empty and null names both give an empty string.
  it.each([
    ['张三', '张'],
    ['𠀋先生', '𠀋'],
    ['', ''],
    [null, ''],
  ])('of %j is %j', (name, first) => {
    expect(firstCharacter(name)).toBe(first);
  });
});
