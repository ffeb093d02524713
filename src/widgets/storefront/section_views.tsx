import type { ChangeNotifier } from '../../base/change_notifier';
import { useSelect } from '../../base/use_notifier';
import type { BannerEntity } from '../../entity/banner_entity';
import type { CategoryEntity } from '../../entity/category_entity';
import { getHttpUrl } from '../../http/apis';
import type { Section } from '../../kit/storefront/section';
import type { ScrollController } from '../../kit/controllers/scroll_controller';
import { BannerCarousel } from './banner_carousel';
import { CategoryGrid, type CategoryGridLayout } from './category_grid';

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

export interface SectionCategoryGridProps {
  model: ChangeNotifier;
  categories: Section<CategoryEntity>;
  scrollController: ScrollController;
  layout?: CategoryGridLayout;
  onTap: (category: CategoryEntity) => void;
}

/** The grid of a holder's category section: each tile its picture (under the web host) and name. */
export function SectionCategoryGrid({ model, categories, scrollController, layout, onTap }: SectionCategoryGridProps) {
  const state = useSelect(model, () => categories.state);
  const items = useSelect(model, () => categories.items);
  const tiles = items.map((category) => ({
    picture: getHttpUrl(category.category_pic, { isVlWeb: false }),
    name: category.cateName,
    onTap: () => onTap(category),
  }));
  return (
    <CategoryGrid
      pageState={state}
      tiles={tiles}
      layout={layout}
      onReload={() => void categories.load()}
      scrollController={scrollController}
    />
  );
}
