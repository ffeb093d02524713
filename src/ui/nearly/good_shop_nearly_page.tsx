/*
 * Draws the nearby shops tab: a title row with city button, search box and icons, and a storefront
 * with the category header. The page owns one view model and starts its loads and the location;
 * the button and header look that model up by class instead of taking it as a prop. A chosen city
 * goes back to the model, which reloads the shops, while the button's text follows the user model.
 */
import type { CityEntity } from '../../entity/city_entity';
import { useUserViewModel } from '../../app/user_context';
import { useOwnedModel, useViewModel } from '../../base/model_provider';
import { useSelect } from '../../base/use_notifier';
import { SearchType } from '../../model/search_type';
import { VlNavigator } from '../../route/vl_navigator';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { searchWidget } from '../../widgets/common';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import { GoodShopNearlyViewModel, nearlyScrollingCategoryCount } from './good_shop_nearly_view_model';
import { SameCityLifePage } from './same_city_life_age/same_city_life_page';
import { ShopHeader, ShopStorefront } from './shop_grid';
import { TitleIcons } from './title_icons';
import './shop_storefront.css';
import { fontSizes, spacing } from '../../utils/tokens';

/**
 * `scrollFrom` is the constant the view model also uses for its back-to-top threshold, so the grid
 * and the 14 extra units change at the same count, 9.
 */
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
  const title = (
    <>
      <CityButton />
      <div className="nearly-search" style={{ margin: `0 ${w(spacing.m)}` }}>
        {searchWidget({ onTap: () => void VlNavigator.open('search', { type: SearchType.home }) })}
      </div>
      <TitleIcons />
    </>
  );
  return <ShopStorefront model={model} title={title} header={<Header />} backTop={model} />;
}

function useModel() {
  return useViewModel(GoodShopNearlyViewModel);
}

function CityButton() {
  const model = useModel();
  const name = useSelect(useUserViewModel(), (user) => user.showCity.cityName);
  const openCities = async () => {
    // The city list and its pinyin tables load with the list, not with the tab.
    const { CitySwitchPage } = await import('./city_switch/city_switch_page');
    // The location city is read when the list opens and is null before the first usable fix. An
    // undefined result is ignored by `chooseCity`, so the shops stay as they are and locating goes
    // on.
    model.chooseCity(await VlNavigator.pushPage<CityEntity>(<CitySwitchPage locationCity={model.locationCity} />));
  };
  return (
    <TapAnimatedWidget className="nearly-city" onTap={() => void openCities()}>
      <span style={{ fontSize: sp(fontSizes.body) }} data-testid="title-city">
        {name ?? '未知'}
      </span>
      <img src={asset('arrow_down.png')} alt="" style={{ width: w(10), height: w(6), marginLeft: w(spacing.xxs) }} />
    </TapAnimatedWidget>
  );
}

function Header() {
  return (
    <ShopHeader
      model={useModel()}
      layout={nearlyCategoryLayout}
      onCategory={(category) => void VlNavigator.pushPage(<SameCityLifePage categoryName={category.cateName} categoryId={category.id} />)}
    />
  );
}
