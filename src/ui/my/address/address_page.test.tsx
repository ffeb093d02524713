// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressEntity } from '../../../entity/address_entity';
import { ListEntity } from '../../../http/entity_util';
import { Http } from '../../../http/http';
import { VlNavigator } from '../../../route/vl_navigator';
import { AddressPage } from './address_page';
import { AddressViewModel } from './address_view_model';

vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const requestList = vi.mocked(Http.requestList);

const home = Object.assign(new AddressEntity(), { id: 8, consignee: '张三', mobile: '13800000000', address: '南京市', detail: '玄武区1号' });

async function open(selectMode: boolean) {
  requestList.mockResolvedValueOnce(Object.assign(new ListEntity<AddressEntity>(), { code: 0, success: true, msg: '', data: [home] }));
  const pop = vi.spyOn(VlNavigator, 'pop').mockImplementation(() => {});
  render(<AddressPage selectMode={selectMode} viewModel={new AddressViewModel([])} />);
  await act(async () => {});
  return pop;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('AddressPage', () => {
  it('loads the address book under "地址管理"', async () => {
    await open(false);
    expect(requestList).toHaveBeenCalledWith('userConsignee/getSiteByUserId', AddressEntity);
    expect(screen.getByText('地址管理')).toBeInTheDocument();
    expect(screen.getByText('南京市玄武区1号')).toBeInTheDocument();
  });

  it.each([
    [true, [[home]]],
    [false, []],
  ])('with select mode %s hands the tapped address back', async (selectMode, calls) => {
    const pop = await open(selectMode);
    fireEvent.click(screen.getByText('张三'));
    expect(pop.mock.calls).toEqual(calls);
  });
});
