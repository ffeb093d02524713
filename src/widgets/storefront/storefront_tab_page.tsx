import type { ReactNode } from 'react';
import { ModelProvider } from '../../base/model_provider';
import { useSelect } from '../../base/use_notifier';
import type { RangeUnit } from '../../kit/storefront/range_chip';
import { w } from '../../utils/screen';
import { guessLikeWidget } from '../common';
import { RangeChips } from '../range_chips';
import { BackToTop } from './back_to_top';
import { BannerCarousel } from './banner_carousel';
import { type CategoryTile, CategoryGrid } from './category_grid';
import { StorefrontBackground } from './storefront_background';
import { StorefrontGrid } from './storefront_grid';
import type { StorefrontTabViewModel } from '../../kit/storefront/storefront_tab_view_model';
import { TintedTitleBar } from './tinted_title_bar';

export interface StorefrontTabPageProps<Item, Category> {
  model: StorefrontTabViewModel<Item, Category>;
  /** The title bar's search box. */
  search: ReactNode;
  /** The title bar's own class, beside the storefront's. */
  titleClassName: string;
  /** The carousel's height in design units. */
  carouselHeight?: number;
  unit: RangeUnit;
  tile: (category: Category) => CategoryTile;
  renderItem: (item: Item) => ReactNode;
}

/**
 * A storefront tab over its holder: background, tinting title bar, banners, categories, "猜你喜欢",
 * range chips and the goods grid, and the back-to-top button.
 */
export function StorefrontTabPage<Item, Category>(props: StorefrontTabPageProps<Item, Category>) {
  const { model, search, titleClassName } = props;
  return (
    <ModelProvider model={model}>
      <div className="storefront-page">
        <StorefrontBackground top={useSelect(model, (vm) => vm.bgTop)} />
        <div className="storefront-column">
          <TintedTitleBar className={`storefront-tab-title ${titleClassName}`} opacity={useSelect(model, (vm) => vm.titleOpacity)}>
            {search}
          </TintedTitleBar>
          <StorefrontGrid model={model} header={<Header {...props} />} renderItem={props.renderItem} />
        </div>
        <BackTop model={model} />
      </div>
    </ModelProvider>
  );
}

function Header<Item, Category>({ model, carouselHeight, unit, tile }: StorefrontTabPageProps<Item, Category>) {
  const bannerState = useSelect(model, (vm) => vm.pageState);
  const banners = useSelect(model, (vm) => vm.bannerList);
  const categoryState = useSelect(model, (vm) => vm.categoryState);
  const categories = useSelect(model, (vm) => vm.categoryList);
  const chips = useSelect(model, (vm) => vm.range.chips);
  const selected = useSelect(model, (vm) => vm.range.index);
  return (
    <>
      <BannerCarousel height={carouselHeight} pageState={bannerState} banners={banners} onReload={() => void model.loadFirstBanner()} />
      <div style={{ height: w(10) }} />
      <CategoryGrid
        pageState={categoryState}
        tiles={categories.map(tile)}
        onReload={() => void model.loadFirstCategory()}
        scrollController={model.categoryController}
      />
      <div style={{ padding: `${w(10)} 0` }}>{guessLikeWidget()}</div>
      <div style={{ paddingBottom: w(10) }}>
        <RangeChips
          wrap
          unit={unit}
          chips={chips}
          selected={selected}
          onSelect={(i) => model.selectChip(i)}
          onRange={(range) => model.takeCustomRange(range)}
        />
      </div>
    </>
  );
}

function BackTop<Item, Category>({ model }: { model: StorefrontTabViewModel<Item, Category> }) {
  if (!useSelect(model, (vm) => vm.showBackTop)) return null;
  return <BackToTop onTap={() => model.backToTop()} />;
}
