import { ModelProvider, useOwnedModel, useViewModel } from '../../../base/model_provider';
import { useSelect } from '../../../base/use_notifier';
import { sp, w } from '../../../utils/screen';
import { colors } from '../../../utils/tokens';
import { searchWidget, statusBarHeight } from '../../../widgets/common';
import { showFromToPopup } from '../../../widgets/from_to_popup_widget';
import { BannerCarousel } from '../../../widgets/storefront/banner_carousel';
import { SortTabs } from '../../../widgets/storefront/sort_tabs';
import { StorefrontBack } from '../../../widgets/storefront/storefront_back';
import { StorefrontBackground } from '../../../widgets/storefront/storefront_background';
import { TintedTitleBar } from '../../../widgets/storefront/tinted_title_bar';
import { VelmoMallGrid } from '../velmo_mall_grid';
import { type MallSortField, VelmoCategoryViewModel } from './velmo_category_view_model';
import './velmo_category_page.css';

const sortFields = [
  ['销量', 'sales'],
  ['价格', 'price'],
] as const satisfies readonly (readonly [string, MallSortField])[];

export interface VelmoCategoryPageProps {
  /** The tapped category's id; the goods request has no key for it. */
  categoryId?: number | null;
  title?: string | null;
}

/** The goods of a mall category, narrowed by a price range and ordered by sales or price. */
export function VelmoCategoryPage({ title = null }: VelmoCategoryPageProps) {
  const model = useOwnedModel(() => new VelmoCategoryViewModel());
  return (
    <ModelProvider model={model}>
      <div className="storefront-page">
        <Background />
        <div className="storefront-column">
          <TitleBar title={title ?? ''} />
          <VelmoMallGrid model={model} header={<Header />} />
        </div>
      </div>
    </ModelProvider>
  );
}

function useModel() {
  return useViewModel(VelmoCategoryViewModel);
}

function Background() {
  return <StorefrontBackground top={useSelect(useModel(), (vm) => vm.bgOffset)} />;
}

function TitleBar({ title }: { title: string }) {
  const model = useModel();
  const opacity = useSelect(model, (vm) => vm.titleOpacity);
  const fromTo = useSelect(model, (vm) => vm.fromTo);
  const pickRange = async () => model.takeRange(await showFromToPopup(`calc(${w(55)} + ${statusBarHeight})`, { isPrice: true }));
  return (
    <TintedTitleBar className="storefront-title-row" opacity={opacity}>
      <StorefrontBack title={title} />
      <div className="storefront-search" style={{ margin: `0 ${w(8)}` }}>
        {searchWidget({ search: '搜索商品', voice: false })}
      </div>
      <button type="button" className="velmo-category-filter" style={{ fontSize: sp(14) }} onClick={() => void pickRange()}>
        {fromTo ? `${fromTo.from}-${fromTo.to}元` : '价格筛选'}
      </button>
    </TintedTitleBar>
  );
}

function Header() {
  const model = useModel();
  const bannerState = useSelect(model, (vm) => vm.pageState);
  const banners = useSelect(model, (vm) => vm.bannerList);
  return (
    <>
      <BannerCarousel pageState={bannerState} banners={banners} onReload={() => void model.loadFirstBanner()} />
      <SortHeader />
    </>
  );
}

/** Pinned to the top of the scroll view once the carousel has scrolled away. */
function SortHeader() {
  const model = useModel();
  const pinned = useSelect(model, (vm) => vm.isTabTop);
  const isAll = useSelect(model, (vm) => vm.isAll);
  const sort = useSelect(model, (vm) => vm.sortModel);
  return (
    <div
      className="storefront-sort-header velmo-category-sort"
      data-testid="sort-header"
      style={{ height: w(55), backgroundColor: pinned ? colors.pageBackground : 'transparent' }}
    >
      <SortTabs isAll={isAll} sort={sort} fields={sortFields} onAll={() => model.selectAll()} onSort={(field) => model.toggleSort(field)} />
    </div>
  );
}
