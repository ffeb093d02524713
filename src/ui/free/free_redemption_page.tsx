/*
 * Renders the free redemption tab by handing one view model to the shared StorefrontTabPage. This
 * code supplies what is particular to gifts: the search type, the points unit, the picture and
 * name of a category tile, and the gift card. Tapping a tile passes that category's id and name on
 * to GiftCategoryPage.
 */
import { useOwnedModel } from '../../base/model_provider';
import { getHttpUrl } from '../../http/apis';
import { SearchType } from '../../model/search_type';
import { VlNavigator } from '../../route/vl_navigator';
import { searchWidget } from '../../widgets/common';
import { StorefrontTabPage } from '../../widgets/storefront/storefront_tab_page';
import { FreeRedemptionViewModel } from './free_redemption_view_model';
import { GiftCard } from '../../widgets/gift_card';
import { GiftCategoryPage } from './gift_category_page';

/** The "免费兑换" tab; it keeps its holder, data and scroll position while other tabs show. */
export function FreeRedemptionPage() {
  // Constructing the model sends no request, so without the initData callback its three sections
  // would stay in loading.
  const model = useOwnedModel(
    () => new FreeRedemptionViewModel(),
    (vm) => vm.initData(),
  );
  return (
    <StorefrontTabPage
      model={model}
      titleClassName="free-title"
      search={searchWidget({ onTap: () => void VlNavigator.open('search', { type: SearchType.gift }) })}
      unit="积分"
      tile={(category) => ({
        picture: getHttpUrl(category.category_pic, { isVlWeb: false }),
        name: category.cateName,
        onTap: () => void VlNavigator.pushPage(<GiftCategoryPage categoryId={category.id} categoryName={category.cateName} />),
      })}
      renderItem={(gift) => <GiftCard gift={gift} />}
    />
  );
}
