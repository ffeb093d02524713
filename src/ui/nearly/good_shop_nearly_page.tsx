import type { CityEntity } from '../../entity/city_entity';
import { useUserViewModel } from '../../app/user_context';
import { ModelProvider, useOwnedModel, useViewModel } from '../../base/model_provider';
import { useSelect } from '../../base/use_notifier';
import { getHttpUrl } from '../../http/apis';
import { SearchType } from '../../model/search_type';
import { VlNavigator } from '../../route/vl_navigator';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { searchWidget } from '../../widgets/common';
import { BackToTop } from '../../widgets/storefront/back_to_top';
import { BannerCarousel } from '../../widgets/storefront/banner_carousel';
import { CategoryGrid } from '../../widgets/storefront/category_grid';
import { StorefrontBackground } from '../../widgets/storefront/storefront_background';
import { TintedTitleBar } from '../../widgets/storefront/tinted_title_bar';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import { SearchPage } from '../search/search_page';
import { GoodShopNearlyViewModel, nearlyScrollingCategoryCount } from './good_shop_nearly_view_model';
import { SameCityLifePage } from './same_city_life_age/same_city_life_page';
import { ShopGrid, shopBannerHeight } from './shop_grid';
import { TitleIcons } from './title_icons';
import './shop_storefront.css';


const nearlyCategoryLayout = { columns: 4, rows: 2, height: 132, span: 375 - 30, scrollFrom: nearlyScrollingCategoryCount };

/** The "附近好店" tab: it locates the user once, then lists the current city's shops. */
export function GoodShopNearlyPage() {
  const user = useUserViewModel();
  const model = useOwnedModel(
    () => new GoodShopNearlyViewModel(user),
    (vm) => {
      vm.initData();
      vm.startLocation();
    },
  );
  return (
    <ModelProvider model={model}>
      <div className="storefront-page">
        <Background />
        <div className="storefront-column">
          <TitleBar />
          <ShopGrid model={model} header={<Header />} />
        </div>
        <BackTop />
      </div>
    </ModelProvider>
  );
}

function useModel() {
  return useViewModel(GoodShopNearlyViewModel);
}

function Background() {
  return <StorefrontBackground top={useSelect(useModel(), (vm) => vm.bgOffset)} />;
}

function TitleBar() {
  return (
    <TintedTitleBar className="nearly-title" opacity={useSelect(useModel(), (vm) => vm.titleOpacity)}>
      <CityButton />
      <div className="nearly-search" style={{ margin: `0 ${w(10)}` }}>
        {searchWidget({ onTap: () => void VlNavigator.pushPage(<SearchPage type={SearchType.home} />) })}
      </div>
      <TitleIcons />
    </TintedTitleBar>
  );
}

function CityButton() {
  const model = useModel();
  const name = useSelect(useUserViewModel(), (user) => user.showCity.cityName);
  const openCities = async () => {
    // The city list and its pinyin tables load with the list, not with the tab.
    const { CitySwitchPage } = await import('./city_switch/city_switch_page');
    model.chooseCity(await VlNavigator.pushPage<CityEntity>(<CitySwitchPage locationCity={model.locationCity} />));
  };
  return (
    <TapAnimatedWidget className="nearly-city" onTap={() => void openCities()}>
      <span style={{ fontSize: sp(14) }} data-testid="title-city">
        {name ?? '未知'}
      </span>
      <img src={asset('arrow_down.png')} alt="" style={{ width: w(10), height: w(6), marginLeft: w(4) }} />
    </TapAnimatedWidget>
  );
}

function Header() {
  const model = useModel();
  const bannerState = useSelect(model, (vm) => vm.pageState);
  const banners = useSelect(model, (vm) => vm.bannerList);
  return (
    <>
      <BannerCarousel pageState={bannerState} banners={banners} height={shopBannerHeight} onReload={() => void model.loadFirstBanner()} />
      <div style={{ height: w(10) }} />
      <Categories />
      <div style={{ height: w(10) }} />
    </>
  );
}

function Categories() {
  const model = useModel();
  const state = useSelect(model, (vm) => vm.categoryState);
  const categories = useSelect(model, (vm) => vm.categoryList);
  const tiles = categories.map((category) => ({
    picture: getHttpUrl(category.category_pic, { isVlWeb: false }),
    name: category.cateName,
    onTap: () => void VlNavigator.pushPage(<SameCityLifePage categoryName={category.cateName} categoryId={category.id} />),
  }));
  return (
    <div className="nearly-categories" style={{ borderRadius: w(8) }}>
      <CategoryGrid pageState={state} tiles={tiles} layout={nearlyCategoryLayout} onReload={() => void model.loadFirstCategory()} scrollController={model.categoryController} />
    </div>
  );
}

function BackTop() {
  const model = useModel();
  if (!useSelect(model, (vm) => vm.showBackTop)) return null;
  return <BackToTop onTap={() => model.backToTop()} />;
}
