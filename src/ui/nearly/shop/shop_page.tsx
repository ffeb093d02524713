import type { PointerEvent, ReactNode } from 'react';
import { useViewModel } from '../../../base/model_provider';
import { useSelect } from '../../../base/use_notifier';
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { keyboard } from '../../../platform/keyboard';
import { asset } from '../../../utils/asset';
import { screenScale, sp, w } from '../../../utils/screen';
import { colors } from '../../../utils/tokens';
import { vlAppbar } from '../../../widgets/common';
import { PageBackdrop } from '../../../widgets/page_backdrop';
import { TabbedPages } from '../../../widgets/tabbed_pages';
import { AssessPage } from './assess/assess_page';
import { GoodsPage } from './goods/goods_page';
import { MerchantPage } from './merchant/merchant_page';
import { PayNowBar } from './pay_now_bar';
import { shopTabs, ShopViewModel, tabHeaderTop } from './shop_view_model';
import { TopCard } from './top_card';
import './shop_page.css';

export interface ShopPageProps {
  /**
   * Null is accepted and goes unchanged into the detail request and the goods page.
   */
  storeId: number | null;
  /**
   * Title for the app bar; null or undefined gives "Velmo商铺", an empty string is kept as it is.
   */
  storeName?: string | null;
  /** The current city's position (not the shop's). */
  lat?: number | null;
  lon?: number | null;
}

/** One shop: its card, the pay-now bar and the goods, reviews and merchant tabs under a header that pins. */
export function ShopPage({ storeId, storeName = null, lat = null, lon = null }: ShopPageProps) {
  return (
    <div className="shop-page" onPointerDown={closeKeyboard}>
      {/* Behind the frame: under the content and under the title bar of the loading, empty and error views alike. */}
      <PageBackdrop picture="shop_bg.png" height={226} />
      <VlProviderWidget
        model={() => new ShopViewModel(storeId, lat, lon)}
        onModelReady={(shop) => {
          shop.askLocationPermission();
          void shop.initData();
        }}
        appBar={<ShopTitle storeName={storeName} />}
        builder={(shop) => <ShopContent shop={shop} storeName={storeName} />}
      />
    </div>
  );
}

/** A tap outside the amount field takes the focus away, which closes the keyboard. */
function closeKeyboard(event: PointerEvent) {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement && event.target !== focused) keyboard.hide();
}

/** The transparent title bar; also over the loading, empty and error views, so the page can always be left. */
function ShopTitle({ storeName }: { storeName: string | null }) {
  // Each as wide as the others, as high as its own shape asks.
  const actions = (
    [
      ['shop_collect.png', 22],
      ['shop_share.png', 22],
      ['shop_more.png', 6.6],
    ] as const
  ).map(([picture, height]) => <img key={picture} src={asset(picture)} alt="" style={{ width: w(22), height: w(height) }} />);
  return vlAppbar({ title: storeName ?? 'Velmo商铺', backgroundColor: 'transparent', actions });
}

function ShopContent({ shop, storeName }: { shop: ShopViewModel; storeName: string | null }) {
  return (
    <div className="shop-content">
      <ShopTitle storeName={storeName} />
      <div ref={shop.scrollController.attach} className="shop-scroll" data-testid="shop-scroll">
        <TopCard detail={shop.shopDetail} onMap={() => void shop.toMapPage()} onPhone={() => void shop.callShop()} />
        <PayNowBar />
        <ShopTabs shop={shop} />
      </div>
    </div>
  );
}

const pinAt = () => tabHeaderTop * screenScale().dw;
const tabHeaderHeight = 45;

/** The goods, reviews and merchant tabs: each made on first show, then kept, and back where it was left. */
function ShopTabs({ shop }: { shop: ShopViewModel }) {
  const index = useSelect(shop, (vm) => vm.index);
  return (
    <TabbedPages
      titles={shopTabs}
      page={index}
      onTap={(tab) => (shop.index = tab)}
      pages={[<GoodsPage key="goods" storeId={shop.storeId} />, <AssessPage key="assess" />, <MerchantPage key="merchant" />]}
      layout={{
        kind: 'flow',
        scroll: shop.scrollController,
        pinAt,
        className: 'shop-tab-pages',
        // A short tab still scrolls far enough for the header to pin.
        minHeight: `calc(100% - ${w(tabHeaderHeight)})`,
        pageClassName: 'shop-tab-page',
      }}
      tabRowFrame={PinnedTabRow}
      tabRowClassName="shop-tab-row"
      tabClassName="shop-tab"
      renderTab={(title, selected) => (
        <span className={selected ? 'shop-tab-title shop-tab-selected' : 'shop-tab-title'} style={{ fontSize: sp(selected ? 18 : 14) }}>
          {title}
          {selected && <span className="shop-tab-bar" style={{ height: w(3), bottom: `calc(-1 * ${w(8)})` }} />}
        </span>
      )}
    />
  );
}

/** Pinned under the title bar once the card has scrolled away; only this redraws when it pins. */
function PinnedTabRow({ children }: { children: ReactNode }) {
  const pinned = useSelect(useViewModel(ShopViewModel), (vm) => vm.isTabTop);
  return (
    <div
      className="shop-tabs"
      data-pinned={pinned}
      style={{ height: w(tabHeaderHeight), backgroundColor: pinned ? colors.pageBackground : 'transparent' }}
    >
      {children}
    </div>
  );
}
