/*
 * Provides the two building blocks of a page that lists shops: the header with banners and
 * categories, and the scaffold that draws the cards. A page creates the model, builds the title
 * and header as ready nodes and passes them in. Taps on a category go back to the page through a
 * callback, while a tap on a card is handled here by pushing the shop's page.
 */
import type { ReactNode } from 'react';
import type { CategoryEntity } from '../../entity/category_entity';
import type { ShopModel } from '../../entity/shop_entity';
import { useUserViewModel } from '../../app/user_context';
import { getHttpUrl } from '../../http/apis';
import { VlNavigator } from '../../route/vl_navigator';
import { w } from '../../utils/screen';
import type { CategoryGridLayout } from '../../widgets/storefront/category_grid';
import { SectionBannerCarousel, SectionCategoryGrid } from '../../widgets/storefront/section_views';
import { type BackTopHolder, StorefrontScaffold } from '../../widgets/storefront/storefront_scaffold';
import { ShopCard } from './shop_card';
import { ShopPage } from './shop/shop_page';
import type { ShopStorefrontViewModel } from './shop_storefront_view_model';
import './shop_storefront.css';
import { radii } from '../../utils/tokens';

/** The carousel's height: half the screen width less 30 units. */
export const shopBannerHeight = 375 / 2 - 30;

/** The banners and the categories above the shops, the page's margins apart. */
export function ShopHeader({
  model,
  layout,
  onCategory,
}: {
  model: ShopStorefrontViewModel;
  layout: CategoryGridLayout;
  onCategory: (category: CategoryEntity) => void;
}) {
  // The banners and the categories are separate sections of the same model, each drawn by its own
  // section view. The banner height works out as 375 / 2 - 30 = 157.5.
  return (
    <>
      <SectionBannerCarousel model={model} banners={model.banners} height={shopBannerHeight} />
      <div style={{ height: w(10) }} />
      <div className="nearly-categories" style={{ borderRadius: w(radii.card) }}>
        <SectionCategoryGrid
          model={model}
          categories={model.categories}
          scrollController={model.categoryController}
          layout={layout}
          tile={(category) => ({
            picture: getHttpUrl(category.category_pic, { isVlWeb: false }),
            name: category.cateName,
            // The tile's tap takes no category, so the closure adds the one it was built for; what
            // follows is up to the page.
            onTap: () => onCategory(category),
          })}
        />
      </div>
      <div style={{ height: w(10) }} />
    </>
  );
}

export interface ShopStorefrontProps {
  model: ShopStorefrontViewModel;
  title: ReactNode;
  /**
   * Drawn as given, so the page decides whether it is a ShopHeader or something else.
   */
  header: ReactNode;
  backTop?: BackTopHolder;
}

/** A storefront of shop cards; a card opens its shop with the current city's position. */
export function ShopStorefront({ model, title, header, backTop }: ShopStorefrontProps) {
  const user = useUserViewModel();
  // The city is read inside the tap, not while the cards are drawn, so the shop opens with the
  // position showCity gives at that moment. The position is the city's, not the shop's.
  const open = (shop: ShopModel) => {
    const { latitude, longitud } = user.showCity;
    void VlNavigator.pushPage(<ShopPage storeId={shop.storeid} storeName={shop.store_name} lat={latitude} lon={longitud} />);
  };
  return (
    <StorefrontScaffold
      model={model}
      titleClassName="nearly-title"
      title={title}
      header={header}
      renderItem={(shop) => <ShopCard shop={shop} onTap={() => open(shop)} />}
      backTop={backTop}
    />
  );
}
