/*
 * Draws a fixed header row that holds no state: the arrow pops the navigator's top entry, and the
 * search box comes from a shared helper.
 */
import { VlNavigator } from '../route/vl_navigator';
import { asset } from '../utils/asset';
import { w } from '../utils/screen';
import { searchWidget } from './common';
import { TapAnimatedWidget } from './tap_animated_widget';
import './search_title_row.css';
import { spacing } from '../utils/tokens';

/** The title row of the order and cart pages: back, a search box that does nothing yet, and "more". */
export function SearchTitleRow() {
  // Lengths go through w, so the row scales with the screen. The images' own padding and margin
  // keep the row's outer distance, spacing.l on both sides.
  return (
    <div className="my-search-title" style={{ height: w(48), gap: w(spacing.m) }}>
      <TapAnimatedWidget label="返回" onTap={() => VlNavigator.pop()}>
        <img
          src={asset('back_white.png')}
          alt=""
          style={{ width: w(10), height: w(18), padding: `0 ${w(spacing.xs)} 0 ${w(spacing.l)}` }}
        />
      </TapAnimatedWidget>
      <div className="my-search-title-box">{searchWidget({ search: '搜索购物车', voice: false })}</div>
      <TapAnimatedWidget>
        <img src={asset('shop_more.png')} alt="" style={{ width: w(22), height: w(6.6), marginRight: w(spacing.l) }} />
      </TapAnimatedWidget>
    </div>
  );
}
