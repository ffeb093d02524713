// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerEntity } from '../../entity/banner_entity';
import { Entity, ListEntity } from '../../http/entity_util';
import { Http } from '../../http/http';
import type { Page } from '../../kit/paging/paged_list';
import { RangeChoice } from '../../kit/storefront/range_choice';
import { StorefrontCategoryViewModel } from '../../kit/storefront/storefront_category_view_model';
import { StorefrontTabViewModel } from '../../kit/storefront/storefront_tab_view_model';
import { StorefrontCategoryPage } from './storefront_category_page';
import { StorefrontTabPage } from './storefront_tab_page';

// Vitest lifts this call above the imports, so the holders get the stubs and no request leaves the
// test. A bare `vi.fn()` returns undefined, so each test gives `requestList` a resolved list
// before it calls `initData`.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

interface Goods {
  id: number;
}

const ok = <T,>(data: T) => Object.assign(new Entity<T>(), { code: 0, success: true, data });
const okList = <T,>(data: T[]) => Object.assign(new ListEntity<T>(), { code: 0, success: true, data });
/**
 * A single page of 40 goods with ids 0 to 39, marked as the last one. Its final card reads "货品39",
 * which the scroll test looks for to know that the whole list is drawn.
 */
const goods = async (): Promise<Entity<Page<Goods>>> => ok({ isLastPage: true, list: Array.from({ length: 40 }, (_, id) => ({ id })) });

class CategoryHolder extends StorefrontCategoryViewModel<Goods, 'sales'> {
  constructor() {
    super(goods);
  }

  protected clearFilter(): void {}
}

/** Counts every draw of the header's category tiles and of the grid's cards. */
function counters() {
  // One object, raised in place by the callbacks. A test has to copy it before scrolling, because
  // a kept reference would be compared with itself and always match.
  const draws = { tiles: 0, cards: 0 };
  const renderItem = (item: Goods): ReactNode => {
    draws.cards++;
    return <div>货品{item.id}</div>;
  };
  return { draws, renderItem };
}

function tabPage() {
  const { draws, renderItem } = counters();
  // With `backTopAt` at 300, the back-to-top test's offset of 3000 is past the threshold and 0 is
  // short of it.
  const model = new StorefrontTabViewModel<Goods, string>({
    requestGoods: goods,
    requestCategories: async () => okList(['甲', '乙']),
    range: new RangeChoice([], null),
    backTopAt: 300,
  });
  const page = (
    <StorefrontTabPage
      model={model}
      search={<span>搜索</span>}
      titleClassName="test-title"
      unit="积分"
      tile={(name) => {
        // The grid section maps its items through `tile` whenever it draws, so counting here
        // counts header draws. The category page has no tiles, and its count stays 0.
        draws.tiles++;
        return { picture: '', name, onTap: () => undefined };
      }}
      renderItem={renderItem}
    />
  );
  return { model, page, draws };
}

function categoryPage() {
  const { draws, renderItem } = counters();
  const model = new CategoryHolder();
  const page = (
    <StorefrontCategoryPage
      model={model}
      title="分类"
      searchHint="搜索礼品"
      sortFields={[['销量', 'sales']]}
      sortHeight={55}
      renderItem={renderItem}
    />
  );
  return { model, page, draws };
}

afterEach(() => cleanup());

describe('a storefront scrolled', () => {
  it.each([
    ['a tab', tabPage],
    ['a category page', categoryPage],
  ])('%s: no scroll event, at any offset, draws the header or the cards again', async (_label, make) => {
    vi.mocked(Http.requestList).mockResolvedValue(okList([BannerEntity.fromJson({ picUrl: 'banner.png' })]));
    const { model, page, draws } = make();
    render(page);
    await act(async () => model.initData());
    // A second, empty `act` flushes promise work and state updates still queued after `initData`,
    // so late loading draws are not mistaken for draws caused by the scroll.
    await act(async () => {});
    expect(screen.getByText('货品39')).toBeInTheDocument();
    const before = { ...draws };
    // Keeps the final comparison from passing on an empty grid. It is a lower bound because
    // loading may draw a card more than once.
    expect(before.cards).toBeGreaterThanOrEqual(40);

    const scroller = document.querySelector('.storefront-scroll') as HTMLElement;
    const title = document.querySelector('.tinted-title') as HTMLElement;
    const resting = title.style.backgroundColor;
    const tints: string[] = [];
    // jsdom lays nothing out, so each offset is written by hand and followed by a scroll event.
    // The offsets rise to 3000 and come back to 0, which is why the last tint must equal the
    // resting one.
    for (const offset of [1, 30, 56, 111, 112, 200, 400, 3000, 60, 0]) {
      scroller.scrollTop = offset;
      act(() => void fireEvent.scroll(scroller));
      tints.push(title.style.backgroundColor);
    }

    // The bar did follow the scroll, and nothing else was drawn again.
    expect(new Set(tints).size).toBeGreaterThanOrEqual(5);
    expect(tints.at(-1)).toBe(resting);
    expect(draws).toEqual(before);
  });

  it('a tab shows its back-to-top button past the threshold, still without drawing its cards again', async () => {
    vi.mocked(Http.requestList).mockResolvedValue(okList([]));
    const { model, page, draws } = tabPage();
    render(page);
    await act(async () => model.initData());
    const before = { ...draws };
    const scroller = document.querySelector('.storefront-scroll') as HTMLElement;
    scroller.scrollTop = 3000;
    act(() => void fireEvent.scroll(scroller));
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeInTheDocument();
    scroller.scrollTop = 0;
    act(() => void fireEvent.scroll(scroller));
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    // Both crossings of the threshold, showing the button and removing it, must leave the counts
    // as they were.
    expect(draws).toEqual(before);
  });
});
