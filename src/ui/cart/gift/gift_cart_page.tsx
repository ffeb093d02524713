import { VlNavigator } from '../../../route/vl_navigator';
import { asset } from '../../../utils/asset';
import { w } from '../../../utils/screen';
import { searchWidget, statusBarHeight } from '../../../widgets/common';
import { TapAnimatedWidget } from '../../../widgets/tap_animated_widget';
import { GiftCartWidget } from './gift_cart_widget';
import './gift_cart_page.css';

/** The gift cart under a red title band. */
export function GiftCartPage() {
  return (
    <div className="gift-cart-page">
      <div className="gift-cart-page-band" style={{ paddingTop: statusBarHeight, height: `calc(${w(48)} + ${statusBarHeight})`, gap: w(12), paddingLeft: w(12), paddingRight: w(12) }}>
        <TapAnimatedWidget onTap={() => VlNavigator.pop()} style={{ display: 'flex' }}>
          <img src={asset('back_white.png')} alt="返回" style={{ width: w(10), height: w(18) }} />
        </TapAnimatedWidget>
        <div className="gift-cart-page-search">{searchWidget({ search: '搜索购物车', voice: false })}</div>
        <TapAnimatedWidget style={{ display: 'flex' }}>
          <img src={asset('shop_more.png')} alt="" style={{ width: w(20), height: w(6) }} />
        </TapAnimatedWidget>
      </div>
      <div className="gift-cart-page-body">
        <GiftCartWidget />
      </div>
    </div>
  );
}
