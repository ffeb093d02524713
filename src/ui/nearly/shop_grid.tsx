import type { ReactNode } from 'react';
import type { ShopModel } from '../../entity/shop_entity';
import { useUserViewModel } from '../../app/user_context';
import { VlNavigator } from '../../route/vl_navigator';
import { w } from '../../utils/screen';
import { PagedGrid } from '../../widgets/refresh/paged_grid';
import { ShopCard, shopCardHeight } from './shop_card';
import { ShopPage } from './shop/shop_page';
import type { ShopStorefrontViewModel } from './shop_storefront_view_model';

/** The carousel's height: half the screen width less 30 units. */
export const shopBannerHeight = 375 / 2 - 30;

/** The pull-to-refresh grid of shop cards; a card opens its shop with the current city's position. */
export function ShopGrid({ model, header }: { model: ShopStorefrontViewModel; header: ReactNode }) {
  const user = useUserViewModel();
  const open = (shop: ShopModel) => {
    const { latitude, longitud } = user.showCity;
    void VlNavigator.pushPage(<ShopPage storeId={shop.storeid} storeName={shop.store_name} lat={latitude} lon={longitud} />);
  };
  return (
    <PagedGrid
      className="storefront-scroll"
      model={model}
      paging={model.paging}
      scrollController={model.scrollController}
      header={header}
      onReload={() => void model.loadFirstShop()}
      itemHeightEstimate={w(shopCardHeight)}
      renderItem={(shop) => <ShopCard shop={shop} onTap={() => open(shop)} />}
    />
  );
}
