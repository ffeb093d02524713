import { useSelect } from '../../base/use_notifier';
import { ModelProvider, useOwnedModel, useViewModel } from '../../base/model_provider';
import { VlNavigator } from '../../route/vl_navigator';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { searchWidget, statusBarHeight } from '../../widgets/common';
import { BannerCarousel } from '../../widgets/gift/banner_carousel';
import { GiftBackground } from '../../widgets/gift/gift_background';
import { IntegralChips } from '../../widgets/gift/integral_chips';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import { GiftCategoryViewModel, type GiftSortField } from './gift_category_view_model';
import { PagedGiftList } from './paged_gift_list';
import { brandTint, colors } from '../../utils/tokens';
import './gift_category_page.css';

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
      <div className="gift-list-page">
        <Background />
        <div className="gift-list-column">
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
  return <GiftBackground top={useSelect(useModel(), (vm) => vm.bgTop)} />;
}

function TitleBar({ name }: { name: string }) {
  const opacity = useSelect(useModel(), (vm) => vm.titleOpacity);
  return (
    <div
      className="category-title"
      style={{ backgroundColor: brandTint(opacity), padding: `calc(${w(12)} + ${statusBarHeight}) ${w(12)} ${w(12)}` }}
    >
      <TapAnimatedWidget className="category-back" onTap={() => VlNavigator.pop()}>
        <img src={asset('back_white.png')} alt="返回" style={{ width: w(10), height: w(18) }} />
        <span style={{ marginLeft: w(6), fontSize: sp(16) }}>{name}</span>
      </TapAnimatedWidget>
      <div className="category-search" style={{ marginLeft: w(6) }}>
        {searchWidget({ search: '搜索礼品', voice: false })}
      </div>
    </div>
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
  return (
    <div
      className="category-sort-header"
      data-testid="sort-header"
      style={{ height: w(66), paddingBottom: w(10), backgroundColor: pinned ? '#F4F4F4' : 'transparent' }}
    >
      <SortRow />
      <ChipRow />
    </div>
  );
}

function SortRow() {
  const model = useModel();
  const isAll = useSelect(model, (vm) => vm.isAll);
  const sort = useSelect(model, (vm) => vm.sortModel);
  const sortButton = (label: string, field: GiftSortField) => {
    const active = sort?.sortField === field;
    return (
      <SortButton
        label={label}
        labelColor={active ? colors.brand : '#333'}
        iconColor={active ? colors.brand : '#999'}
        up={active && sort.value === 'desc'}
        space={3}
        onTap={() => model.toggleSort(field)}
      />
    );
  };
  return (
    <div className="category-sort-row" style={{ height: w(36) }}>
      <SortButton label="全部" labelColor={isAll ? colors.brand : '#333'} iconColor={isAll ? colors.brand : '#333'} up={false} space={5} onTap={isAll ? undefined : () => model.setDefault()} />
      {sortButton('销量', 'sales')}
      {sortButton('积分', 'point_exchange')}
    </div>
  );
}

interface SortButtonProps {
  label: string;
  labelColor: string;
  iconColor: string;
  /** The chevron points up (a descending sort), else down. */
  up: boolean;
  /** Design units between the label and the chevron. */
  space: number;
  onTap?: () => void;
}

function SortButton({ label, labelColor, iconColor, up, space, onTap }: SortButtonProps) {
  return (
    <button type="button" className="category-sort-button" onClick={onTap} style={{ color: labelColor, fontSize: sp(14) }}>
      {label}
      <svg viewBox="0 0 24 24" data-direction={up ? 'up' : 'down'} style={{ marginLeft: w(space), width: w(13), height: w(13) }} aria-hidden>
        <path d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} fill="none" stroke={iconColor} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

function ChipRow() {
  const model = useModel();
  const chips = useSelect(model, (vm) => vm.integralList);
  const selected = useSelect(model, (vm) => vm.integralIndex);
  return <IntegralChips chips={chips} selected={selected} onSelect={(i) => model.selectIntegral(i)} onRange={(range) => model.takeCustomRange(range)} />;
}
