// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BannerEntity } from '../../entity/banner_entity';
import { CategoryEntity } from '../../entity/category_entity';
import { GiftEntity } from '../../entity/gift_entity';
import type { Entity, ListEntity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { VlNavigator } from '../../route/vl_navigator';
import { w } from '../../utils/screen';
import { FromTo } from '../../model/from_to';
import { SearchType } from '../../model/search_type';
import { FreeRedemptionPage } from './free_redemption_page';
import { GiftCategoryPage, type GiftCategoryPageProps } from './gift_category_page';
import { giftPage, listReply, reply } from './gift_test_fixtures';

// Hoisted above the imports, so the page and its view models talk to these fakes.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const request = vi.mocked(Http.request);
const requestList = vi.mocked(Http.requestList);

interface Pending<T> {
  resolve: (value: T) => void;
}

/** Each request waits until the test answers it. */
function holdReplies() {
  // Replies are kept in the order the requests were made, so index 0 answers the first load and
  // index 1 a reload or the next page.
  const banners: Pending<ListEntity<BannerEntity>>[] = [];
  const categories: Pending<ListEntity<CategoryEntity>>[] = [];
  const gifts: Pending<Entity<GiftEntity>>[] = [];
  // Both lists come through `requestList`, so the path tells them apart: a banner path goes to
  // `banners` and any other to `categories`. A new list request on this page would land among the
  // categories.
  requestList.mockImplementation(
    (path) => new Promise((resolve) => (path.startsWith('product/getBanner') ? banners : categories).push({ resolve } as never)),
  );
  request.mockImplementation(() => new Promise((resolve) => gifts.push({ resolve } as never)));
  return { banners, categories, gifts };
}

/**
 * Lets resolved replies run their continuations and redraw before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * `json` is spread last, so it overrides the generated id and name in every tile; `cateName: null`
 * makes a tile without a name.
 */
const tiles = (n: number, json: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => CategoryEntity.fromJson({ id: i + 1, cateName: `分类${i + 1}`, ...json }));

/**
 * Renders the page and answers its three first loads. The default gift page has a further page
 * after it, which the pull-up test depends on.
 */
async function shown({ categories = tiles(10), gifts = giftPage([1, 2], false) } = {}) {
  const held = holdReplies();
  render(<FreeRedemptionPage />);
  // Index 0 exists at this point only because rendering has already sent all three requests. If
  // one of them were delayed, this block would throw.
  held.banners[0].resolve(listReply([BannerEntity.fromJson({ picUrl: 'banner.png' })]));
  held.categories[0].resolve(listReply(categories));
  held.gifts[0].resolve(reply(gifts));
  await flush();
  // Handed back so that a test can answer later requests, such as `gifts[1]` after a reload.
  return held;
}

const scroller = () => document.querySelector('.storefront-scroll') as HTMLDivElement;
/**
 * Reads the points section from the body of the latest gift request.
 */
const sentJfsection = () => (request.mock.lastCall?.[2]?.data as { jfsection: string } | undefined)?.jfsection;

let pushPage: MockInstance<typeof VlNavigator.pushPage>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // The spy is set again for each test because `restoreAllMocks` puts the real method back
  // afterwards.
  pushPage = vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(undefined);
});

afterEach(() => {
  // Unmounts the page while the fake timers and spies are still in place, so its teardown does not
  // run against the real ones.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FreeRedemptionPage sections', () => {
  it('shows a loading view in each section until its own reply comes', async () => {
    const held = holdReplies();
    render(<FreeRedemptionPage />);
    await flush();
    // One each for the banners, the categories and the gifts.
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);

    held.categories[0].resolve(listReply(tiles(2)));
    await flush();
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.getByText('分类1')).toBeInTheDocument();

    held.gifts[0].resolve(reply(giftPage([1], true)));
    // A failed banner reply puts the error text in its own section, while the categories and gifts
    // still show what they received.
    held.banners[0].resolve(listReply<BannerEntity>(null, false));
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.getByText('礼品1')).toBeInTheDocument();
  });

  it('draws what a gift or a category leaves out with its stand-ins', async () => {
    // The gift has nothing but an id, so its name, points and sold count all fall back: "Velmo", 0
    // and 0. The category without a name reads "未知".
    await shown({ categories: tiles(1, { cateName: null }), gifts: GiftEntity.fromJson({ list: [{ goodsId: 5 }] }) });
    expect(screen.getByText('未知')).toBeInTheDocument();
    expect(screen.getByText('Velmo')).toBeInTheDocument();
    expect(screen.getByText('积分').previousSibling?.textContent).toBe('0');
    expect(screen.getByText('已售0')).toBeInTheDocument();
  });

  // These two counts sit on either side of the limit. Ten tiles fit in 132 units without a scroll
  // bar; the eleventh raises the section to 146 and brings the bar.
  it.each([
    [10, 132, false],
    [11, 146, true],
  ])('with %s categories the grid is %s units high; scroll bar shown: %s', async (count, height, bar) => {
    await shown({ categories: tiles(count) });
    expect(screen.getByTestId('category-section').style.height).toBe(w(height));
    expect(screen.queryByTestId('vl-scroll-thumb') !== null).toBe(bar);
  });

  it('offers a reload of an empty first gift page, which shows the loading view again', async () => {
    const held = await shown({ gifts: giftPage([]) });
    const reload = screen.getByRole('button', { name: /暂无数据/ });
    expect(reload.textContent).toBe('暂无数据\t刷新试试');
    fireEvent.click(reload);
    expect(request).toHaveBeenCalledTimes(2);
    // The reload starts from page 1 again instead of moving on to page 2.
    expect(request.mock.lastCall?.[2]?.data).toMatchObject({ pageNum: 1 });
    // Only the gift section goes back to loading; the banners and categories stay drawn.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    held.gifts[1].resolve(reply(giftPage([8], true)));
    await flush();
    expect(screen.getByText('礼品8')).toBeInTheDocument();
  });

  it('shows "没有更多数据" once a pull-up brings the last page', async () => {
    const held = await shown();
    // jsdom does no layout, so every scroll measure is 0 and a bare scroll event already counts as
    // reaching the bottom.
    fireEvent.scroll(scroller());
    expect(request.mock.lastCall?.[2]?.data).toMatchObject({ pageNum: 2 });
    // This reply names no further page, so the list treats it as the last one.
    held.gifts[1].resolve(reply(GiftEntity.fromJson({ list: [{ goodsId: 3, goodsName: '礼品3' }] })));
    await flush();
    expect(screen.getByText('礼品3')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
  });
});

describe('FreeRedemptionPage controls', () => {
  it('opens the search page for gifts from the search box', async () => {
    const open = vi.spyOn(VlNavigator, 'open').mockResolvedValue(undefined);
    await shown();
    fireEvent.click(screen.getByText('搜索商品/店铺'));
    // Comparing the whole call list also proves that a single tap opens the page once.
    expect(open.mock.calls).toEqual([['search', { type: SearchType.gift }]]);
  });

  it('opens a category tile with its id and its name, none when missing', async () => {
    await shown({ categories: [CategoryEntity.fromJson({ id: 7, cateName: '家居' }), CategoryEntity.fromJson({ id: 8 })] });
    fireEvent.click(screen.getByText('家居'));
    fireEvent.click(screen.getByText('未知'));
    // The spy receives the page as an element that is never rendered, so its type and props can be
    // read directly.
    const pages = pushPage.mock.calls.map(([page]) => page as ReactElement<GiftCategoryPageProps>);
    expect(pages.every((page) => isValidElement(page) && page.type === GiftCategoryPage)).toBe(true);
    // The "未知" on the tile is for display only: the category page gets null as its name.
    expect(pages.map((page) => page.props)).toEqual([
      { categoryId: 7, categoryName: '家居' },
      { categoryId: 8, categoryName: null },
    ]);
  });

  it('reloads the gifts with a tapped chip and marks it selected', async () => {
    await shown();
    // The selector keeps the match to the chip's label. The selected class sits on the parent,
    // which is why the test steps up one element.
    const chip = screen.getByText('100-200积分', { selector: '.range-chip-label' }).parentElement as HTMLElement;
    fireEvent.click(chip);
    expect(sentJfsection()).toBe('100-200积分');
    expect(chip).toHaveClass('range-chip-on');
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  it('asks the custom chip for a points range and shows it as the label', async () => {
    // The popup answers at once with 100 to 300, as if the user had confirmed that range.
    const pushPopup = vi.spyOn(VlNavigator, 'pushPopup').mockResolvedValue(new FromTo(100, 300));
    await shown();
    fireEvent.click(screen.getByText('其他积分', { selector: '.range-chip-label' }));
    expect((pushPopup.mock.calls[0][0] as ReactElement<{ isPrice: boolean }>).props.isPrice).toBe(false);
    await flush();
    const chip = screen.getByText('100-300积分', { selector: '.range-chip-label' }).parentElement as HTMLElement;
    expect(chip).toHaveClass('range-chip-on');
    // The label shows the chosen range, but the section sent stays the chip's own name, "其他积分".
    expect(sentJfsection()).toBe('其他积分');
  });

  it('tints the title and shows back-to-top with the scroll; back-to-top jumps to the top', async () => {
    await shown();
    const list = scroller();
    // jsdom gives elements no `scrollTo`, so a stub is needed for the jump to be recorded.
    list.scrollTo = vi.fn();
    // With a height of 5000 the offsets below are far from the bottom, so these scroll events test
    // the title and button and not the loading of a next page.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 });
    list.scrollTop = 56;
    fireEvent.scroll(list);
    // An offset of 56 gives the title half its full opacity, and the button is still absent there.
    // At 360 it is shown.
    expect((document.querySelector('.free-title') as HTMLElement).style.backgroundColor).toBe('rgba(225, 35, 25, 0.5)');
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();

    list.scrollTop = 360;
    fireEvent.scroll(list);
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    expect(list.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });
  });
});
