/*
 * Draws the stock views for loading, empty and failed content. They are plain functions that
 * return elements and hold no state, so the calling frame decides when each one appears and
 * disappears.
 */
import { DotLoading } from 'antd-mobile';
import { brandSlogan } from './vl_view_model';
import { asset } from '../utils/asset';
import { h, sp, w } from '../utils/screen';
import './config.css';
import { colors, fontSizes, spacing } from '../utils/tokens';

/** The pulsing-balls indicator, centred in a box 32 units high. */
export function ballPulse(color: string = colors.loading) {
  // The font size is set along with the height because `DotLoading` scales with the font size of
  // its parent.
  return (
    <div className="vl-ball-pulse" style={{ height: w(32), fontSize: w(32) }} role="progressbar" aria-label="加载中">
      <DotLoading color={color} />
    </div>
  );
}

/**
 * `objectFit: 'fill'` stretches the picture to exactly this box, whatever its own proportions are.
 */
function emptyWidget() {
  return (
    <div className="vl-config-state">
      <img src={asset('ic_empty.png')} alt="" style={{ width: w(273.5), height: w(148), objectFit: 'fill' }} />
      <div style={{ height: w(10) }} />
      <div style={{ fontSize: sp(fontSizes.body) }}>暂无数据</div>
    </div>
  );
}

/**
 * The button only runs `action`; the view stays up until the caller's page state changes.
 */
function errorWidget(action: () => void) {
  return (
    <div className="vl-config-state">
      <img src={asset('ic_404.png')} alt="" style={{ width: w(271.5), height: w(151.5) }} />
      <div style={{ height: w(10) }} />
      <div style={{ fontSize: sp(fontSizes.body), textAlign: 'center' }}>{brandSlogan}</div>
      <button
        type="button"
        className="vl-config-retry"
        onClick={action}
        style={{ marginTop: h(20), width: w(150), height: h(35), padding: `${h(4)} ${w(spacing.xs)}`, fontSize: sp(fontSizes.body) }}
      >
        重试
      </button>
    </div>
  );
}

/** The state views of `ProviderWidget`. */
export const config = { emptyWidget, errorWidget };
