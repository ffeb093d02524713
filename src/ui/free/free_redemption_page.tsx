import { useSelect } from '../../base/use_notifier';
import { ModelProvider, useOwnedModel, useViewModel } from '../../base/model_provider';
import { getHttpUrl } from '../../http/apis';
import { VlNavigator } from '../../route/vl_navigator';
import { w } from '../../utils/screen';
import { guessLikeWidget, searchWidget } from '../../widgets/common';
import { RangeChips } from '../../widgets/range_chips';
import { BackToTop } from '../../widgets/storefront/back_to_top';
import { BannerCarousel } from '../../widgets/storefront/banner_carousel';
import { CategoryGrid } from '../../widgets/storefront/category_grid';
import { StorefrontBackground } from '../../widgets/storefront/storefront_background';
import { TintedTitleBar } from '../../widgets/storefront/tinted_title_bar';
import { SearchType } from '../../model/search_type';
import { SearchPage } from '../search/search_page';
import { FreeRedemptionViewModel } from './free_redemption_view_model';
import { GiftCategoryPage } from './gift_category_page';
import { PagedGiftList } from './paged_gift_list';
import './free_redemption_page.css';

/** The "免费兑换" tab; it keeps its holder, data and scroll position while other tabs show. */
export function FreeRedemptionPage() {
  const model = useOwnedModel(
    () => new FreeRedemptionViewModel(),
    (vm) => vm.initData(),
  );
  return (
    <ModelProvider model={model}>
      <div className="storefront-page">
        <Background />
        <div className="storefront-column">
          <TitleBar />
          <GiftList />
        </div>
        <BackTop />
      </div>
    </ModelProvider>
  );
}

function useModel() {
  return useViewModel(FreeRedemptionViewModel);
}

function Background() {
  return <StorefrontBackground top={useSelect(useModel(), (vm) => vm.bgTop)} />;
}

function TitleBar() {
  return (
    <TintedTitleBar className="free-title" opacity={useSelect(useModel(), (vm) => vm.titleOpacity)}>
      {searchWidget({ onTap: () => void VlNavigator.pushPage(<SearchPage type={SearchType.gift} />) })}
    </TintedTitleBar>
  );
}

function GiftList() {
  const model = useModel();
  return <PagedGiftList model={model} header={<Header />} onReload={() => void model.loadFirstShop()} />;
}

function Header() {
  const model = useModel();
  const bannerState = useSelect(model, (vm) => vm.pageState);
  const banners = useSelect(model, (vm) => vm.bannerList);
  return (
    <>
      <BannerCarousel pageState={bannerState} banners={banners} onReload={() => void model.loadFirstBanner()} />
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
    picture: getHttpUrl(category.category_pic, { isVlWeb: false }),
    name: category.cateName,
    onTap: () => void VlNavigator.pushPage(<GiftCategoryPage categoryId={category.id} categoryName={category.cateName} />),
  }));
  return <CategoryGrid pageState={state} tiles={tiles} onReload={() => void model.loadFirstCategory()} scrollController={model.categoryScrollController} />;
}

function Chips() {
  const model = useModel();
  const chips = useSelect(model, (vm) => vm.integralList);
  const selected = useSelect(model, (vm) => vm.integralIndex);
  return (
    <div style={{ paddingBottom: w(10) }}>
      <RangeChips wrap unit="积分" chips={chips} selected={selected} onSelect={(i) => model.selectIntegral(i)} onRange={(range) => model.takeCustomRange(range)} />
    </div>
  );
}

function BackTop() {
  const model = useModel();
  if (!useSelect(model, (vm) => vm.showBackTop)) return null;
  return <BackToTop onTap={() => model.backToTop()} />;
}
