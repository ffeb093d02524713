/*
 * Frames cart content passed as `children` with a fixed band on top, and knows nothing of the
 * cart's data itself. The back picture pops the current page through VlNavigator; the search box
 * is the shared look-alike, used without a tap handler and without its voice picture.
 */
import type { ReactNode } from 'react';
import { VlNavigator } from '../route/vl_navigator';
import { asset } from '../utils/asset';
import { w } from '../utils/screen';
import { searchWidget, statusBarHeight } from './common';
import { TapAnimatedWidget } from './tap_animated_widget';
import './cart_page_frame.css';
import { spacing } from '../utils/tokens';

/** A stand-alone cart screen: the red band with back, an inert search box and "more", over the cart. */
export function CartPageFrame({ children }: { children: ReactNode }) {
  // The status bar height appears both in the band's height and as its top padding: the red colour
  // runs up behind the status bar while the controls stay in the 48 design units below it.
  return (
    <div className="cart-page">
      <div
        className="cart-page-band"
        style={{
          paddingTop: statusBarHeight,
          height: `calc(${w(48)} + ${statusBarHeight})`,
          gap: w(spacing.l),
          paddingLeft: w(spacing.l),
          paddingRight: w(spacing.l),
        }}
      >
        <TapAnimatedWidget onTap={() => VlNavigator.pop()} style={{ display: 'flex' }}>
          <img src={asset('back_white.png')} alt="返回" style={{ width: w(10), height: w(18) }} />
        </TapAnimatedWidget>
        <div className="cart-page-search">{searchWidget({ search: '搜索购物车', voice: false })}</div>
        <TapAnimatedWidget style={{ display: 'flex' }}>
          <img src={asset('shop_more.png')} alt="" style={{ width: w(20), height: w(6) }} />
        </TapAnimatedWidget>
      </div>
      <div className="cart-page-body">{children}</div>
    </div>
  );
}
