import { useSelect } from '../../base/use_notifier';
import { ModelProvider, useOwnedModel, useViewModel } from '../../base/model_provider';
import { w } from '../../utils/screen';
import { colors } from '../../utils/tokens';
import { searchWidget } from '../../widgets/common';
import { RangeChips } from '../../widgets/range_chips';
import { BannerCarousel } from '../../widgets/storefront/banner_carousel';
import { SortTabs } from '../../widgets/storefront/sort_tabs';
import { StorefrontBack } from '../../widgets/storefront/storefront_back';
import { StorefrontBackground } from '../../widgets/storefront/storefront_background';
import { TintedTitleBar } from '../../widgets/storefront/tinted_title_bar';
import { GiftCategoryViewModel, type GiftSortField } from './gift_category_view_model';
import { PagedGiftList } from './paged_gift_list';

const sortFields = [
  ['销量', 'sales'],
  ['积分', 'point_exchange'],
] as const satisfies readonly (readonly [string, GiftSortField])[];

export interface GiftCategoryPageProps {
  /** The category tile's id. */
  categoryId?: number | null;
  /** The category tile's name, shown as the title. */
  categoryName?: string | null;
}

/** The gifts of one category, narrowed by a points chip and ordered by sales or points. */
export function GiftCategoryPage({ categoryId = null, categoryName = null }: GiftCategoryPageProps) {
  const model = useOwnedModel(() => new GiftCategoryViewModel(categoryId));
  return (
    <ModelProvider model={model}>
      <div className="storefront-page">
        <Background />
        <div className="storefront-column">
          <TitleBar name={categoryName ?? ''} />
          <GiftList />
        </div>
      </div>
    </ModelProvider>
  );
}

function useModel() {
  return useViewModel(GiftCategoryViewModel);
}

function Background() {
  return <StorefrontBackground top={useSelect(useModel(), (vm) => vm.bgTop)} />;
}

function TitleBar({ name }: { name: string }) {
  const opacity = useSelect(useModel(), (vm) => vm.titleOpacity);
  return (
    <TintedTitleBar className="storefront-title-row" opacity={opacity}>
      <StorefrontBack title={name} />
      <div className="storefront-search" style={{ marginLeft: w(6) }}>
        {searchWidget({ search: '搜索礼品', voice: false })}
      </div>
    </TintedTitleBar>
  );
}

function GiftList() {
  const model = useModel();
  const bannerState = useSelect(model, (vm) => vm.pageState);
  const banners = useSelect(model, (vm) => vm.bannerList);
  const header = (
    <>
      <BannerCarousel pageState={bannerState} banners={banners} onReload={() => void model.loadFirstBanner()} />
      <SortHeader />
    </>
  );
  return <PagedGiftList model={model} header={header} onReload={() => void model.loadFirstGood()} textBackgroundOnly />;
}

/** Pinned to the top of the scroll view once the carousel has scrolled away; it never changes height. */
function SortHeader() {
  const model = useModel();
  const pinned = useSelect(model, (vm) => vm.isTabTop);
  const isAll = useSelect(model, (vm) => vm.isAll);
  const sort = useSelect(model, (vm) => vm.sortModel);
  const chips = useSelect(model, (vm) => vm.integralList);
  const selected = useSelect(model, (vm) => vm.integralIndex);
  return (
    <div
      className="storefront-sort-header"
      data-testid="sort-header"
      style={{ height: w(66), paddingBottom: w(10), backgroundColor: pinned ? colors.pageBackground : 'transparent' }}
    >
      <SortTabs isAll={isAll} sort={sort} fields={sortFields} onAll={() => model.setDefault()} onSort={(field) => model.toggleSort(field)} />
      <RangeChips unit="积分" chips={chips} selected={selected} onSelect={(i) => model.selectIntegral(i)} onRange={(range) => model.takeCustomRange(range)} />
    </div>
  );
}
