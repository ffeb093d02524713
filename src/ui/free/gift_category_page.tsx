import { useSelect } from '../../base/use_notifier';
import { useOwnedModel, useViewModel } from '../../base/model_provider';
import { VlNavigator } from '../../route/vl_navigator';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { colors } from '../../utils/tokens';
import { searchWidget } from '../../widgets/common';
import { RangeChips } from '../../widgets/range_chips';
import { SectionBannerCarousel } from '../../widgets/storefront/section_views';
import { SortTabs } from '../../widgets/storefront/sort_tabs';
import { StorefrontScaffold } from '../../widgets/storefront/storefront_scaffold';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import { GiftCategoryViewModel, type GiftSortField } from './gift_category_view_model';
import { PagedGiftList } from './paged_gift_list';
import './gift_category_page.css';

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
  return <StorefrontScaffold model={model} titleClassName="category-title" title={<TitleRow name={categoryName ?? ''} />} list={<GiftList />} />;
}

function useModel() {
  return useViewModel(GiftCategoryViewModel);
}

function TitleRow({ name }: { name: string }) {
  return (
    <>
      <TapAnimatedWidget className="category-back" onTap={() => VlNavigator.pop()}>
        <img src={asset('back_white.png')} alt="返回" style={{ width: w(10), height: w(18) }} />
        <span style={{ marginLeft: w(6), fontSize: sp(16) }}>{name}</span>
      </TapAnimatedWidget>
      <div className="category-search" style={{ marginLeft: w(6) }}>
        {searchWidget({ search: '搜索礼品', voice: false })}
      </div>
    </>
  );
}

function GiftList() {
  const model = useModel();
  const header = (
    <>
      <SectionBannerCarousel model={model} banners={model.banners} />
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
      className="category-sort-header"
      data-testid="sort-header"
      style={{ height: w(66), paddingBottom: w(10), backgroundColor: pinned ? colors.pageBackground : 'transparent' }}
    >
      <SortTabs isAll={isAll} sort={sort} fields={sortFields} onAll={() => model.setDefault()} onSort={(field) => model.toggleSort(field)} />
      <RangeChips unit="积分" chips={chips} selected={selected} onSelect={(i) => model.selectIntegral(i)} onRange={(range) => model.takeCustomRange(range)} />
    </div>
  );
}
