import { useUserViewModel } from '../../../app/user_context';
import { ModelProvider, useOwnedModel, useViewModel } from '../../../base/model_provider';
import { useSelect } from '../../../base/use_notifier';
import { getHttpUrl } from '../../../http/apis';
import { SearchType } from '../../../model/search_type';
import { VlNavigator } from '../../../route/vl_navigator';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { searchWidget } from '../../../widgets/common';
import { BannerCarousel } from '../../../widgets/storefront/banner_carousel';
import { CategoryGrid } from '../../../widgets/storefront/category_grid';
import { StorefrontBackground } from '../../../widgets/storefront/storefront_background';
import { TintedTitleBar } from '../../../widgets/storefront/tinted_title_bar';
import { TapAnimatedWidget } from '../../../widgets/tap_animated_widget';
import { SearchPage } from '../../search/search_page';
import { ShopGrid, shopBannerHeight } from '../shop_grid';
import { TitleIcons } from '../title_icons';
import { sameCityScrollingCategoryCount, SameCityLifeViewModel } from './same_city_life_view_model';
import '../shop_storefront.css';

const subCategoryLayout = { columns: 5, rows: 1, height: 64, span: 375 - 24, scrollFrom: sameCityScrollingCategoryCount };

export interface SameCityLifePageProps {
  categoryName?: string | null;
  categoryId?: number | null;
}

/** The shops of one category of the current city, under its sub-categories. */
export function SameCityLifePage({ categoryName = null, categoryId = null }: SameCityLifePageProps) {
  const user = useUserViewModel();
  const model = useOwnedModel(
    () => new SameCityLifeViewModel(user, categoryId),
    (vm) => vm.initData(),
  );
  return (
    <ModelProvider model={model}>
      <div className="storefront-page">
        <Background />
        <div className="storefront-column">
          <TitleBar title={categoryName ?? '美食'} />
          <ShopGrid model={model} header={<Header />} />
        </div>
      </div>
    </ModelProvider>
  );
}

function useModel() {
  return useViewModel(SameCityLifeViewModel);
}

function Background() {
  return <StorefrontBackground top={useSelect(useModel(), (vm) => vm.bgOffset)} />;
}

function TitleBar({ title }: { title: string }) {
  return (
    <TintedTitleBar className="nearly-title" opacity={useSelect(useModel(), (vm) => vm.titleOpacity)}>
      <TapAnimatedWidget className="nearly-city" onTap={() => VlNavigator.pop()}>
        <img src={asset('back_white.png')} alt="返回" style={{ width: w(10), height: w(18), marginRight: w(6) }} />
        <span style={{ fontSize: sp(16), fontWeight: 'bold' }}>{title}</span>
      </TapAnimatedWidget>
      <div className="nearly-search" style={{ margin: `0 ${w(10)}` }}>
        {/* The search box acts as on the tab. */}
        {searchWidget({ onTap: () => void VlNavigator.pushPage(<SearchPage type={SearchType.home} />) })}
      </div>
      <TitleIcons />
    </TintedTitleBar>
  );
}

function Header() {
  const model = useModel();
  const bannerState = useSelect(model, (vm) => vm.pageState);
  const banners = useSelect(model, (vm) => vm.bannerList);
  const state = useSelect(model, (vm) => vm.categoryState);
  const categories = useSelect(model, (vm) => vm.categoryList);
  const tiles = categories.map((category) => ({
    picture: getHttpUrl(category.category_pic, { isVlWeb: false }),
    name: category.cateName,
    // A sub-category has no page of its own: the tile only plays the press animation.
    onTap: () => undefined,
  }));
  return (
    <>
      <BannerCarousel pageState={bannerState} banners={banners} height={shopBannerHeight} onReload={() => void model.loadFirstBanner()} />
      <div style={{ height: w(10) }} />
      <div className="nearly-categories" style={{ borderRadius: w(8) }}>
        <CategoryGrid pageState={state} tiles={tiles} layout={subCategoryLayout} onReload={() => void model.loadFirstCategory()} scrollController={model.categoryController} />
      </div>
      <div style={{ height: w(10) }} />
    </>
  );
}
