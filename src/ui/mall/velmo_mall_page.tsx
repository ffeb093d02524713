import { ModelProvider, useOwnedModel, useViewModel } from '../../base/model_provider';
import { useSelect } from '../../base/use_notifier';
import { SearchType } from '../../model/search_type';
import { VlNavigator } from '../../route/vl_navigator';
import { w } from '../../utils/screen';
import { guessLikeWidget, searchWidget } from '../../widgets/common';
import { RangeChips } from '../../widgets/range_chips';
import { BackToTop } from '../../widgets/storefront/back_to_top';
import { BannerCarousel } from '../../widgets/storefront/banner_carousel';
import { CategoryGrid } from '../../widgets/storefront/category_grid';
import { StorefrontBackground } from '../../widgets/storefront/storefront_background';
import { TintedTitleBar } from '../../widgets/storefront/tinted_title_bar';
import { SearchPage } from '../search/search_page';
import { VelmoCategoryPage } from './category/velmo_category_page';
import { VelmoMallGrid } from './velmo_mall_grid';
import { VelmoMallViewModel } from './velmo_mall_view_model';
import './velmo_mall_page.css';

/** The "Velmo商城" tab; it keeps its holder, data and scroll position while other tabs show. */
export function VelmoMallPage() {
  const model = useOwnedModel(
    () => new VelmoMallViewModel(),
    (vm) => vm.initData(),
  );
  return (
    <ModelProvider model={model}>
      <div className="storefront-page">
        <Background />
        <div className="storefront-column">
          <TitleBar />
          <VelmoMallGrid model={model} header={<Header />} />
        </div>
        <BackTop />
      </div>
    </ModelProvider>
  );
}

function useModel() {
  return useViewModel(VelmoMallViewModel);
}

function Background() {
  return <StorefrontBackground top={useSelect(useModel(), (vm) => vm.bgOffset)} />;
}

function TitleBar() {
  return (
    <TintedTitleBar className="velmo-mall-title" opacity={useSelect(useModel(), (vm) => vm.titleOpacity)}>
      {searchWidget({ onTap: () => void VlNavigator.pushPage(<SearchPage type={SearchType.velmo} />) })}
    </TintedTitleBar>
  );
}

function Header() {
  const model = useModel();
  const bannerState = useSelect(model, (vm) => vm.pageState);
  const banners = useSelect(model, (vm) => vm.bannerList);
  return (
    <>
      <BannerCarousel height={375 / 2 - 30} pageState={bannerState} banners={banners} onReload={() => void model.loadFirstBanner()} />
      <div style={{ height: w(10) }} />
      <Categories />
      <div style={{ padding: `${w(10)} 0` }}>{guessLikeWidget()}</div>
      <Chips />
    </>
  );
}

function Categories() {
  const model = useModel();
  const state = useSelect(model, (vm) => vm.categoryState);
  const categories = useSelect(model, (vm) => vm.categoryList);
  const tiles = categories.map((category) => ({
    picture: category.cover ?? '',
    name: category.title,
    onTap: () => void VlNavigator.pushPage(<VelmoCategoryPage categoryId={category.id} title={category.title} />),
  }));
  return <CategoryGrid pageState={state} tiles={tiles} onReload={() => void model.loadFirstCategory()} scrollController={model.categoryController} />;
}

function Chips() {
  const model = useModel();
  const chips = useSelect(model, (vm) => vm.moneyList);
  const selected = useSelect(model, (vm) => vm.moneyIndex);
  return (
    <div style={{ paddingBottom: w(10) }}>
      <RangeChips wrap unit="元" chips={chips} selected={selected} onSelect={(i) => model.selectMoney(i)} onRange={(range) => model.takeCustomRange(range)} />
    </div>
  );
}

function BackTop() {
  const model = useModel();
  if (!useSelect(model, (vm) => vm.showBackTop)) return null;
  return <BackToTop onTap={() => model.backToTop()} />;
}
