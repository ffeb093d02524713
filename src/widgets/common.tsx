import type { ReactNode } from 'react';
import { pressable } from '../base/pressable';
import { TapAnimatedWidget } from './tap_animated_widget';
import { VlNavigator } from '../route/vl_navigator';
import { asset } from '../utils/asset';
import { sp, w } from '../utils/screen';
import { colors, fontSizes, insets, spacing } from '../utils/tokens';
import './common.css';

/** Height of the system status bar above the app's content. */
export const statusBarHeight = insets.top;

export interface SearchWidgetOptions {
  onTap?: () => void;
  search?: string;
  voice?: boolean;
}

/** A search box look-alike with no input: the whole box is one tap target. */
export function searchWidget({ onTap, search = '搜索商品/店铺', voice = true }: SearchWidgetOptions = {}) {
  const icon = { width: w(19), height: w(19) };
  return (
    <TapAnimatedWidget
      isScale={false}
      onTap={onTap}
      className="vl-search"
      style={{ height: w(31), borderRadius: w(31), padding: `0 ${w(spacing.l)}` }}
    >
      <img src={asset('home_search.png')} alt="" style={icon} />
      <span className="vl-search-hint" style={{ marginLeft: w(spacing.s), fontSize: sp(fontSizes.caption) }}>
        {search}
      </span>
      {voice && <img src={asset('home_voice.png')} alt="" style={{ ...icon, marginRight: w(spacing.s) }} />}
      <img src={asset('camera.png')} alt="" style={icon} />
    </TapAnimatedWidget>
  );
}

export interface VlAppbarOptions {
  actions?: ReactNode[];
  backgroundColor?: string;
  /** Title colour. */
  color?: string;
  leading?: ReactNode;
  title?: string;
}

function backButton() {
  return (
    <div className="vl-appbar-back" style={{ width: w(48), height: w(48) }} {...pressable(() => VlNavigator.pop(), { name: '返回' })}>
      <img src={asset('back_white.png')} alt="" style={{ width: w(10), height: w(18), marginLeft: w(spacing.l) }} />
    </div>
  );
}

/** The title bar; its background also fills the status bar above it. */
export function vlAppbar({
  actions = [],
  backgroundColor = colors.brand,
  color = colors.textInverse,
  leading,
  title = '',
}: VlAppbarOptions = {}) {
  return (
    <header
      className="vl-appbar"
      style={{
        background: backgroundColor,
        height: `calc(${w(48)} + ${statusBarHeight})`,
        padding: `${statusBarHeight} ${w(15)} 0 ${w(3)}`,
      }}
    >
      <div className="vl-appbar-title" style={{ top: statusBarHeight, color, fontSize: sp(fontSizes.heading), padding: `0 ${w(56)}` }}>
        {/* One line, cut with an ellipsis before it reaches the back control or the actions. */}
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
      </div>
      <div className="vl-appbar-row">
        {leading ?? backButton()}
        <div className="vl-appbar-space" />
        {actions.map((action, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a title bar's actions are fixed by its page
          <div key={i} className="vl-appbar-action" style={{ marginLeft: i === 0 ? 0 : w(10) }}>
            {action}
          </div>
        ))}
      </div>
    </header>
  );
}

const starFull = asset('start_all.png');
const starHalf = asset('star_half.png');
const starNone = asset('startr_no.png');

/** The picture of star `i` (1 to 5) for a score; a missing score shows no stars. */
export function starPicture(score: number | null | undefined, i: number): string {
  const value = score ?? Number.NaN;
  if (value >= i) return starFull;
  if (value > i - 1) return starHalf;
  return starNone;
}

/** Five star pictures for a rating. */
export function starWidget(score: number | null | undefined) {
  return (
    <div className="vl-stars" style={{ width: w(80), height: w(16) }}>
      {[1, 2, 3, 4, 5].map((i) => (
        <img key={i} src={starPicture(score, i)} alt="" style={{ width: w(16), height: w(16) }} />
      ))}
    </div>
  );
}

/** The "猜你喜欢" heading between its two ornaments. */
export function guessLikeWidget() {
  const gap = { width: w(5) };
  return (
    <div className="vl-guess-like">
      <img src={asset('guess_left.png')} alt="" style={{ width: w(16.5), height: w(3) }} />
      <span style={gap} />
      <img src={asset('guess_like.png')} alt="" style={{ width: w(12), height: w(12) }} />
      <span style={gap} />
      <span style={{ color: colors.brand, fontWeight: 700, fontSize: sp(fontSizes.body) }}>猜你喜欢</span>
      <span style={gap} />
      <img src={asset('guess_right.png')} alt="" style={{ width: w(16.5), height: w(3) }} />
    </div>
  );
}
