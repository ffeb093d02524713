import { useState, type PointerEvent } from 'react';
import { useViewModel } from '../../../base/model_provider';
import { useSelect } from '../../../base/use_notifier';
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import type { ShopDetailEntity } from '../../../entity/shop_detail_entity';
import { VlNavigator } from '../../../route/vl_navigator';
import { asset } from '../../../utils/asset';
import { CacheDataManager } from '../../../utils/cache_data_manager';
import { sp, w } from '../../../utils/screen';
import { colors } from '../../../utils/tokens';
import { vlAppbar } from '../../../widgets/common';
import { showAMapPrivacy } from '../../../widgets/dialog/amap_privacy_dialog';
import { AssessPage } from './assess/assess_page';
import { GoodsPage } from './goods/goods_page';
import { MapPage } from './map/map_page';
import { MerchantPage } from './merchant/merchant_page';
import { PayNowBar } from './pay_now_bar';
import { shopTabs, ShopViewModel } from './shop_view_model';
import { TopCard } from './top_card';
import './shop_page.css';

export interface ShopPageProps {
  storeId: number | null;
  storeName?: string | null;
  /** The current city's position (not the shop's). */
  lat?: number | null;
  lon?: number | null;
}

/** One shop: its card, the pay-now bar and the goods, reviews and merchant tabs under a header that pins. */
export function ShopPage({ storeId, storeName = null, lat = null, lon = null }: ShopPageProps) {
  return (
    <div className="shop-page" onPointerDown={closeKeyboard}>
      <VlProviderWidget
        model={() => new ShopViewModel(storeId, lat, lon)}
        onModelReady={(shop) => {
          shop.askLocationPermission();
          void shop.initData();
        }}
        builder={(shop) => <ShopContent shop={shop} storeName={storeName} />}
      />
    </div>
  );
}

/** A tap outside the amount field takes the focus away, which closes the keyboard. */
function closeKeyboard(event: PointerEvent) {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement && event.target !== focused) focused.blur();
}

function ShopContent({ shop, storeName }: { shop: ShopViewModel; storeName: string | null }) {
  // Each as wide as the others, as high as its own shape asks.
  const actions = (
    [
      ['shop_collect.png', 22],
      ['shop_share.png', 22],
      ['shop_more.png', 6.6],
    ] as const
  ).map(([picture, height]) => <img key={picture} src={asset(picture)} alt="" style={{ width: w(22), height: w(height) }} />);
  return (
    <div className="shop-content">
      <img className="shop-content-bg" src={asset('shop_bg.png')} alt="" style={{ height: w(226) }} />
      {vlAppbar({ title: storeName ?? 'Velmo商铺', backgroundColor: 'transparent', actions })}
      <div ref={shop.scrollController.attach} className="shop-scroll" data-testid="shop-scroll">
        <TopCard detail={shop.shopDetail} onMap={() => toMapPage(shop, shop.shopDetail)} onPhone={() => void shop.callShop()} />
        <PayNowBar />
        <TabHeader />
        <TabPages storeId={shop.storeId} />
      </div>
    </div>
  );
}

/** The map needs the location consent: without it the sheet comes first, and a refusal stays here. */
function toMapPage(shop: ShopViewModel, detail: ShopDetailEntity) {
  const open = () => {
    const { user, shop: position } = shop.mapPositions();
    void VlNavigator.pushPage(
      <MapPage storeName={detail.storeName} address={detail.address} userPosition={user} shopPosition={position} />,
    );
  };
  if (CacheDataManager.instance.getBool()) open();
  else showAMapPrivacy((agree) => agree && open());
}

function TabHeader() {
  const shop = useViewModel(ShopViewModel);
  const pinned = useSelect(shop, (vm) => vm.isTabTop);
  const index = useSelect(shop, (vm) => vm.index);
  return (
    <div
      className="shop-tabs"
      role="tablist"
      data-pinned={pinned}
      style={{ height: w(45), backgroundColor: pinned ? colors.pageBackground : 'transparent' }}
    >
      {shopTabs.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="vl-plain-button shop-tab"
          onClick={() => (shop.index = i)}
        >
          <span
            className={i === index ? 'shop-tab-title shop-tab-selected' : 'shop-tab-title'}
            style={{ fontSize: sp(i === index ? 18 : 14) }}
          >
            {title}
            {i === index && <span className="shop-tab-bar" style={{ height: w(3), bottom: `calc(-1 * ${w(8)})` }} />}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The three tab pages, each made on first show and then kept with its content. */
function TabPages({ storeId }: { storeId: number | null }) {
  const shop = useViewModel(ShopViewModel);
  const index = useSelect(shop, (vm) => vm.index);
  const [made, setMade] = useState<readonly boolean[]>([true, false, false]);
  if (!made[index]) setMade(made.map((m, i) => m || i === index));
  const pages = [<GoodsPage storeId={storeId} />, <AssessPage />, <MerchantPage />];
  return (
    <div className="shop-tab-pages">
      {pages.map((page, i) =>
        made[i] ? (
          <div key={i} className="shop-tab-page" hidden={i !== index} data-testid={`shop-tab-${i}`}>
            {page}
          </div>
        ) : null,
      )}
    </div>
  );
}
