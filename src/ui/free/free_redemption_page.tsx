import { useSelect } from '../../base/use_notifier';
import { VlAnimatedWidget2 } from '../../base/vl_animated_widget2';
import { ModelProvider, useOwnedModel, useViewModel } from '../../base/model_provider';
import { VlText } from '../../base/vl_text';
import type { CategoryEntity } from '../../entity/category_entity';
import { getHttpUrl } from '../../http/apis';
import { VlNavigator } from '../../route/vl_navigator';
import { asset } from '../../utils/asset';
import { w } from '../../utils/screen';
import { guessLikeWidget, searchWidget, statusBarHeight } from '../../widgets/common';
import { BannerCarousel } from '../../widgets/gift/banner_carousel';
import { GiftBackground } from '../../widgets/gift/gift_background';
import { IntegralChips } from '../../widgets/gift/integral_chips';
import { OvalImage } from '../../widgets/oval_image';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import { VlScrollBar } from '../../widgets/vl_scroll_bar';
import { SearchType } from '../../model/search_type';
import { SearchPage } from '../search/search_page';
import { FreeRedemptionViewModel, scrollingCategoryCount } from './free_redemption_view_model';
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
      <div className="gift-list-page">
        <Background />
        <div className="gift-list-column">
          <TitleBar />
          <GiftList />
        </div>
        <BackToTop />
      </div>
    </ModelProvider>
  );
}

function useModel() {
  return useViewModel(FreeRedemptionViewModel);
}

function Background() {
  return <GiftBackground top={useSelect(useModel(), (vm) => vm.bgTop)} />;
}

function TitleBar() {
  const opacity = useSelect(useModel(), (vm) => vm.titleOpacity);
  return (
    <div
      className="free-title"
      style={{ backgroundColor: `rgba(225, 35, 25, ${opacity})`, padding: `calc(${w(12)} + ${statusBarHeight}) ${w(12)} ${w(12)}` }}
    >
      {searchWidget({ onTap: () => void VlNavigator.pushPage(<SearchPage type={SearchType.gift} />) })}
    </div>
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
  const scrolls = categories.length >= scrollingCategoryCount;
  return (
    <VlAnimatedWidget2 pageState={state} onReload={() => void model.loadFirstCategory()}>
      <div style={{ height: w(scrolls ? 146 : 132) }} data-testid="category-section">
        <div
          ref={model.categoryScrollController.attach}
          className="free-category-grid"
          style={{ height: w(132), gridTemplateRows: `repeat(2, ${w(62)})`, gridAutoColumns: w((375 - 30) / 5), rowGap: w(8) }}
        >
          {categories.map((category, i) => (
            <CategoryTile key={i} category={category} />
          ))}
        </div>
        {scrolls && (
          <div className="free-category-bar" style={{ marginTop: w(8) }}>
            <VlScrollBar controller={model.categoryScrollController} />
          </div>
        )}
      </div>
    </VlAnimatedWidget2>
  );
}

function CategoryTile({ category }: { category: CategoryEntity }) {
  return (
    <TapAnimatedWidget
      className="free-category-tile"
      onTap={() => void VlNavigator.pushPage(<GiftCategoryPage categoryId={category.id} categoryName={category.cateName} />)}
    >
      <OvalImage source={getHttpUrl(category.category_pic, { isVlWeb: false })} width={w(40)} height={w(40)} />
      <VlText text={category.cateName ?? '未知'} fontSize={12} style={{ marginTop: w(4) }} />
    </TapAnimatedWidget>
  );
}

function Chips() {
  const model = useModel();
  const chips = useSelect(model, (vm) => vm.integralList);
  const selected = useSelect(model, (vm) => vm.integralIndex);
  return (
    <div style={{ paddingBottom: w(10) }}>
      <IntegralChips wrap chips={chips} selected={selected} onSelect={(i) => model.selectIntegral(i)} onRange={(range) => model.takeCustomRange(range)} />
    </div>
  );
}

function BackToTop() {
  const model = useModel();
  if (!useSelect(model, (vm) => vm.showBackTop)) return null;
  return (
    <button
      type="button"
      className="free-back-top"
      aria-label="回到顶部"
      style={{ right: w(10), bottom: w(43), width: w(35), height: w(35) }}
      onClick={() => model.backToTop()}
    >
      <img src={asset('back_top.png')} alt="" style={{ width: w(17), height: w(17) }} />
    </button>
  );
}
