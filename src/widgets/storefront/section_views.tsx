import type { ChangeNotifier } from '../../base/change_notifier';
import { useSelect } from '../../base/use_notifier';
import type { BannerEntity } from '../../entity/banner_entity';
import type { ScrollController } from '../../kit/controllers/scroll_controller';
import type { Section } from '../../kit/storefront/section';
import { BannerCarousel } from './banner_carousel';
import { CategoryGrid, type CategoryGridLayout, type CategoryTile } from './category_grid';

export interface SectionBannerCarouselProps {
  /** The holder that notifies when the section changes. */
  model: ChangeNotifier;
  banners: Section<BannerEntity>;
  /** Design units. */
  height?: number;
}

/** The carousel of a holder's banner section; its retry loads the section again. */
export function SectionBannerCarousel({ model, banners, height }: SectionBannerCarouselProps) {
  const state = useSelect(model, () => banners.state);
  const items = useSelect(model, () => banners.items);
  return <BannerCarousel pageState={state} banners={items} height={height} onReload={() => void banners.load()} />;
}

export interface SectionCategoryGridProps<Category> {
  model: ChangeNotifier;
  categories: Section<Category>;
  scrollController: ScrollController;
  layout?: CategoryGridLayout;
  /** A category's picture, name and tap. */
  tile: (category: Category) => CategoryTile;
}

/** The grid of a holder's category section; its retry loads the section again. */
export function SectionCategoryGrid<Category>({ model, categories, scrollController, layout, tile }: SectionCategoryGridProps<Category>) {
  const state = useSelect(model, () => categories.state);
  const items = useSelect(model, () => categories.items);
  return (
    <CategoryGrid
      pageState={state}
      tiles={items.map(tile)}
      layout={layout}
      onReload={() => void categories.load()}
      scrollController={scrollController}
    />
  );
}
