/*
 * Builds a storefront tab's scrolling header and hands it, with the search box and the card
 * renderer, to the shared scaffold. One holder feeds everything: the header's sections select
 * their state from it, the scaffold takes its goods, scroll and tint, and chip choices go back to
 * it as method calls. The page component subscribes to nothing itself, so a change in the holder
 * redraws the child that selected it, not the whole header.
 */
import type { ReactNode } from 'react';
import { useSelect } from '../../base/use_notifier';
import type { RangeUnit } from '../../kit/storefront/range_chip';
import type { StorefrontTabViewModel } from '../../kit/storefront/storefront_tab_view_model';
import { w } from '../../utils/screen';
import { guessLikeWidget } from '../common';
import { RangeChips } from '../range_chips';
import type { CategoryTile } from './category_grid';
import { SectionBannerCarousel, SectionCategoryGrid } from './section_views';
import { StorefrontScaffold } from './storefront_scaffold';
import { spacing } from '../../utils/tokens';

export interface StorefrontTabPageProps<Item, Category> {
  model: StorefrontTabViewModel<Item, Category>;
  /** The title bar's search box. */
  search: ReactNode;
  /** The title bar's own class, beside the storefront's. */
  titleClassName: string;
  /** The carousel's height in design units. */
  carouselHeight?: number;
  unit: RangeUnit;
  /**
   * Runs for each category whenever the grid section draws, so it should only build the tile and
   * leave actions to the tile's `onTap`.
   */
  tile: (category: Category) => CategoryTile;
  renderItem: (item: Item) => ReactNode;
}

/** A storefront tab over its holder: banners, categories, "猜你喜欢", range chips and the goods grid, with back-to-top. */
export function StorefrontTabPage<Item, Category>({
  model,
  search,
  titleClassName,
  carouselHeight,
  unit,
  tile,
  renderItem,
}: StorefrontTabPageProps<Item, Category>) {
  // An omitted `carouselHeight` passes down as undefined, so the carousel falls back to its own
  // 139 units. The category grid gets a scroll controller of its own, apart from the page's.
  const header = (
    <>
      <SectionBannerCarousel model={model} banners={model.banners} height={carouselHeight} />
      <div style={{ height: w(10) }} />
      <SectionCategoryGrid model={model} categories={model.categories} scrollController={model.categoryController} tile={tile} />
      <div style={{ padding: `${w(spacing.m)} 0` }}>{guessLikeWidget()}</div>
      <div style={{ paddingBottom: w(spacing.m) }}>
        <TabRangeChips model={model} unit={unit} />
      </div>
    </>
  );
  return (
    <StorefrontScaffold
      model={model}
      titleClassName={`storefront-tab-title ${titleClassName}`}
      title={search}
      header={header}
      renderItem={renderItem}
      backTop={model}
    />
  );
}

/**
 * A component of its own so that choosing a chip redraws the chips without building the banners
 * and categories again. `selected` and the `i` given to `selectChip` are both positions in
 * `chips`.
 */
function TabRangeChips<Item, Category>({ model, unit }: { model: StorefrontTabViewModel<Item, Category>; unit: RangeUnit }) {
  const chips = useSelect(model, (vm) => vm.range.chips);
  const selected = useSelect(model, (vm) => vm.range.index);
  return (
    <RangeChips
      wrap
      unit={unit}
      chips={chips}
      selected={selected}
      onSelect={(i) => model.selectChip(i)}
      onRange={(range) => model.takeCustomRange(range)}
    />
  );
}
