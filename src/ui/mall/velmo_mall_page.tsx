/*
 * Wires the mall's view model into the shared storefront tab. The model supplies the data, while
 * this component supplies what is particular to the mall: the search type, the 元 unit, the
 * category tile and the goods card. Taps on search and on a tile leave through VlNavigator.
 */
import { useOwnedModel } from '../../base/model_provider';
import { SearchType } from '../../model/search_type';
import { VlNavigator } from '../../route/vl_navigator';
import { searchWidget } from '../../widgets/common';
import { StorefrontTabPage } from '../../widgets/storefront/storefront_tab_page';
import { VelmoCategoryPage } from './category/velmo_category_page';
import { VelmoMallCard } from '../../widgets/velmo_mall_card';
import { VelmoMallViewModel } from './velmo_mall_view_model';

/** The "Velmo商城" tab; it keeps its holder, data and scroll position while other tabs show. */
export function VelmoMallPage() {
  // Construction sends no request; the second callback starts the first load.
  const model = useOwnedModel(
    () => new VelmoMallViewModel(),
    (vm) => vm.initData(),
  );
  return (
    <StorefrontTabPage
      model={model}
      titleClassName="velmo-mall-title"
      search={searchWidget({ onTap: () => void VlNavigator.open('search', { type: SearchType.velmo }) })}
      carouselHeight={375 / 2 - 30}
      unit="元"
      tile={(category) => ({
        picture: category.cover ?? '',
        name: category.title,
        onTap: () => void VlNavigator.pushPage(<VelmoCategoryPage categoryId={category.id} title={category.title} />),
      })}
      renderItem={(item) => <VelmoMallCard item={item} />}
    />
  );
}
