import { useSelect } from '../../base/use_notifier';
import { useOwnedModel, useViewModel } from '../../base/model_provider';
import { VlNavigator } from '../../route/vl_navigator';
import { w } from '../../utils/screen';
import { guessLikeWidget, searchWidget } from '../../widgets/common';
import { RangeChips } from '../../widgets/range_chips';
import { BackToTop } from '../../widgets/storefront/back_to_top';
import { SectionBannerCarousel, SectionCategoryGrid } from '../../widgets/storefront/section_views';
import { StorefrontScaffold } from '../../widgets/storefront/storefront_scaffold';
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
    <StorefrontScaffold
      model={model}
      titleClassName="free-title"
      title={searchWidget({ onTap: () => void VlNavigator.pushPage(<SearchPage type={SearchType.gift} />) })}
      list={<GiftList />}
      overlay={<BackTop />}
    />
  );
}

function useModel() {
  return useViewModel(FreeRedemptionViewModel);
}

function GiftList() {
  const model = useModel();
  return <PagedGiftList model={model} header={<Header />} onReload={() => void model.loadFirstShop()} />;
}

function Header() {
  const model = useModel();
  return (
    <>
      <SectionBannerCarousel model={model} banners={model.banners} />
      <div style={{ height: w(10) }} />
      <SectionCategoryGrid
        model={model}
        categories={model.categories}
        scrollController={model.categoryScrollController}
        onTap={(category) => void VlNavigator.pushPage(<GiftCategoryPage categoryId={category.id} categoryName={category.cateName} />)}
      />
      <div style={{ padding: `${w(10)} 0` }}>{guessLikeWidget()}</div>
      <Chips />
    </>
  );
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
