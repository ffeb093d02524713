/*
 * Shows the shops of one category of the current city under a title row of its own.
 * SameCityLifePage makes the view model, starts its loads and hands the title row and the header
 * to the shared storefront, which lays them out with the shops. The header looks the model up by
 * its class instead of taking it as a prop, so it has to be rendered where that model is provided.
 */
import { useUserViewModel } from '../../../app/user_context';
import { useOwnedModel, useViewModel } from '../../../base/model_provider';
import { SearchType } from '../../../model/search_type';
import { VlNavigator } from '../../../route/vl_navigator';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { searchWidget } from '../../../widgets/common';
import { TapAnimatedWidget } from '../../../widgets/tap_animated_widget';
import { ShopHeader, ShopStorefront } from '../shop_grid';
import { TitleIcons } from '../title_icons';
import { sameCityScrollingCategoryCount, SameCityLifeViewModel } from './same_city_life_view_model';
import '../shop_storefront.css';
import { fontSizes, spacing } from '../../../utils/tokens';

/**
 * One row holds five tiles, so the sixth sub-category is the first that makes it scroll; the span
 * is 375 - 24 = 351 design units.
 */
const subCategoryLayout = { columns: 5, rows: 1, height: 64, span: 375 - 24, scrollFrom: sameCityScrollingCategoryCount };

export interface SameCityLifePageProps {
  /**
   * Null shows 美食 as the title.
   */
  categoryName?: string | null;
  /**
   * Null is kept as null in the shop request, not replaced by a default category.
   */
  categoryId?: number | null;
}

/** The shops of one category of the current city, under its sub-categories. */
export function SameCityLifePage({ categoryName = null, categoryId = null }: SameCityLifePageProps) {
  const user = useUserViewModel();
  const model = useOwnedModel(
    () => new SameCityLifeViewModel(user, categoryId),
    (vm) => vm.initData(),
  );
  return <ShopStorefront model={model} title={<TitleRow title={categoryName ?? '美食'} />} header={<Header />} />;
}

function useModel() {
  return useViewModel(SameCityLifeViewModel);
}

/**
 * The arrow and the title share one tap target, so a tap on either pops the page.
 */
function TitleRow({ title }: { title: string }) {
  return (
    <>
      <TapAnimatedWidget className="nearly-city" onTap={() => VlNavigator.pop()}>
        <img src={asset('back_white.png')} alt="返回" style={{ width: w(10), height: w(18), marginRight: w(spacing.xs) }} />
        <span style={{ fontSize: sp(fontSizes.title), fontWeight: 'bold' }}>{title}</span>
      </TapAnimatedWidget>
      <div className="nearly-search" style={{ margin: `0 ${w(spacing.m)}` }}>
        {/* The search box acts as on the tab. */}
        {searchWidget({ onTap: () => void VlNavigator.open('search', { type: SearchType.home }) })}
      </div>
      <TitleIcons />
    </>
  );
}

function Header() {
  // A sub-category has no page of its own: the tile only plays the press animation.
  return <ShopHeader model={useModel()} layout={subCategoryLayout} onCategory={() => undefined} />;
}
