// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BannerEntity } from '../../entity/banner_entity';
import type { GiftEntity } from '../../entity/gift_entity';
import { Http } from '../../http/http';
import { VlNavigator } from '../../route/vl_navigator';
import { w } from '../../utils/screen';
import { FromTo } from '../../model/from_to';
import { GiftCategoryPage } from './gift_category_page';
import { giftPage, listReply, reply } from './gift_test_fixtures';

// The page runs with its real view model; only Http is faked, so a tap can be followed through to
// the request body.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const request = vi.mocked(Http.request);
const requestList = vi.mocked(Http.requestList);

/**
 * The async act lets settled promises and the renders they cause finish. It works under fake
 * timers because no clock has to move.
 */
const flush = () => act(async () => {});

/**
 * Replies are set before rendering, because the model sends its first requests as soon as the page
 * creates it. The flush then brings the page to its loaded state.
 */
async function shown(gifts: GiftEntity = giftPage([1, 2], false), name: string | null = '家居') {
  requestList.mockResolvedValue(listReply([BannerEntity.fromJson({ picUrl: 'banner.png' })]));
  request.mockResolvedValue(reply(gifts));
  render(<GiftCategoryPage categoryId={12} categoryName={name} />);
  await flush();
}

const sortButton = (label: string) => screen.getByRole('button', { name: label });
const chevron = (label: string) => sortButton(label).querySelector('svg') as SVGElement;
const chevronColour = (label: string) => chevron(label).querySelector('path')?.getAttribute('stroke');
/**
 * The body of the latest gift request, or undefined when none was sent.
 */
const lastBody = () => request.mock.lastCall?.[2]?.data;

let pushPage: MockInstance<typeof VlNavigator.pushPage>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // Keeps taps from really pushing a page and lets a test assert that none was pushed.
  pushPage = vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(undefined);
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so timers cleared by the components belong
  // to the same clock that created them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GiftCategoryPage title bar', () => {
  it('shows the category name beside the back arrow, which closes the page', async () => {
    const pop = vi.spyOn(VlNavigator, 'pop').mockReturnValue(undefined);
    await shown();
    // The tap lands on the name and not on the arrow, so the two together must act as the back
    // button.
    fireEvent.click(screen.getByText('家居'));
    expect(pop).toHaveBeenCalledWith();
  });

  it('shows an empty title for a category without a name', async () => {
    // Passing undefined picks the default gifts, while null is kept as the name, since default
    // parameters replace undefined only.
    await shown(undefined, null);
    expect(screen.getByAltText('返回').nextElementSibling?.textContent).toBe('');
  });

  it('has a search box that opens nothing', async () => {
    const open = vi.spyOn(VlNavigator, 'open').mockResolvedValue(undefined);
    await shown();
    fireEvent.click(screen.getByText('搜索礼品'));
    expect(pushPage).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('GiftCategoryPage sort header', () => {
  // Before any tap the sort is null and so is the chip index; the page must show neither as
  // selected.
  it('starts on "全部", with grey downward chevrons on the sorts and no chip selected', async () => {
    await shown();
    expect(sortButton('全部')).toHaveStyle({ color: '#E12319' });
    for (const label of ['销量', '积分']) {
      expect(sortButton(label)).toHaveStyle({ color: '#333' });
      expect(chevronColour(label)).toBe('#999999');
      expect(chevron(label).dataset.direction).toBe('down');
    }
    expect(document.querySelector('.range-chip-on')).toBeNull();
  });

  // The first tap sorts by "asc" and the second turns it to "desc", which the upward chevron
  // stands for. Only one of the three buttons is red at a time, so "全部" loses its colour.
  it('after two taps on "积分" marks it red with an upward chevron and "全部" grey', async () => {
    await shown();
    fireEvent.click(sortButton('积分'));
    await flush();
    fireEvent.click(sortButton('积分'));
    await flush();
    expect(lastBody()).toMatchObject({ sortFlag: 'point_exchange', sortord: 'desc' });
    expect(sortButton('积分')).toHaveStyle({ color: '#E12319' });
    expect(chevronColour('积分')).toBe('#E12319');
    expect(chevron('积分').dataset.direction).toBe('up');
    expect(sortButton('全部')).toHaveStyle({ color: '#333' });
  });

  // The first tap on "全部" clears the "sales" sort and reloads with nulls for both sort fields. The
  // second finds nothing left to clear, so the number of requests must not grow.
  it('"全部" resets the filter once and then sends nothing', async () => {
    await shown();
    fireEvent.click(sortButton('销量'));
    await flush();
    fireEvent.click(sortButton('全部'));
    await flush();
    expect(lastBody()).toMatchObject({ jfsection: '', sortFlag: null, sortord: null });
    const sent = request.mock.calls.length;
    fireEvent.click(sortButton('全部'));
    expect(request.mock.calls.length).toBe(sent);
  });

  it('shows a custom range on the selected custom chip', async () => {
    // Tapping the custom chip opens a popup, and its result becomes the range. Resolving it at
    // once plays a user who confirms 100-300.
    vi.spyOn(VlNavigator, 'pushPopup').mockResolvedValue(new FromTo(100, 300));
    await shown();
    fireEvent.click(screen.getByText('其他积分', { selector: '.range-chip-label' }));
    await flush();
    // The on class sits on the chip around the label, hence parentElement. The label shows the
    // bounds while the request below still sends "其他积分".
    expect(screen.getByText('100-300积分', { selector: '.range-chip-label' }).parentElement).toHaveClass('range-chip-on');
    expect(lastBody()).toMatchObject({ jfsection: '其他积分' });
  });

  it('turns its background on once the carousel has scrolled away, keeping its height', async () => {
    await shown();
    const header = screen.getByTestId('sort-header');
    // The same 66 that the page passes as sortHeight, scaled to the screen; it is checked again
    // after the scroll so that pinning does not shift the list.
    expect(header.style.height).toBe(w(66));
    expect(header.style.backgroundColor).toBe('transparent');
    const list = document.querySelector('.storefront-scroll') as HTMLElement;
    // jsdom does no layout and reports a height of 0, so the list is given a height that leaves
    // room to scroll.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 });
    // The first offset at which the header counts as pinned; at 138 it would still be transparent.
    list.scrollTop = 139;
    fireEvent.scroll(list);
    expect(header).toHaveStyle({ backgroundColor: '#F4F4F4' });
    expect(header.style.height).toBe(w(66));
  });
});

describe('GiftCategoryPage gift list', () => {
  it('shows "暂无数据" with "刷新试试" for an empty first page while the carousel and header stay', async () => {
    await shown(giftPage([]));
    // The role query normalises white space in the name, so the exact tab between the two texts is
    // checked on textContent.
    expect(screen.getByRole('button', { name: /暂无数据/ }).textContent).toBe('暂无数据\t刷新试试');
    expect(screen.getByTestId('sort-header')).toBeInTheDocument();
    expect(document.querySelector('.banner-carousel .adm-swiper')).not.toBeNull();
  });

  it('opens a gift card with its goods id', async () => {
    const open = vi.spyOn(VlNavigator, 'open').mockResolvedValue(undefined);
    await shown();
    fireEvent.click(screen.getByText('礼品2'));
    // Comparing the whole call list also proves that the tap opened the detail page just once.
    expect(open.mock.calls).toEqual([['giftDetail', { goodsId: 2 }]]);
  });
});
