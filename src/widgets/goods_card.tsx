import { memo } from 'react';
import { VlText } from '../base/vl_text';
import { sp, w } from '../utils/screen';
import { colors, fontSizes, radii, spacing } from '../utils/tokens';
import { OvalImage } from './oval_image';
import { TapAnimatedWidget } from './tap_animated_widget';
import './goods_card.css';

export interface GoodsCardProps {
  /** The picture's address, ready to load. */
  picture: string;
  name: string;
  /** The price or points, in the brand red, and its unit after it in grey. */
  figure: string;
  unit: string;
  /** The right end of the price row, e.g. "已售12". */
  sold: string;
  onTap: () => void;
  /** The white background lies under the text block only, not under the picture. */
  textBackgroundOnly?: boolean;
}

/** One goods of a two-column grid: picture, name, price row; what a tap opens is the caller's. */
export const GoodsCard = memo(function GoodsCard({ picture, name, figure, unit, sold, onTap, textBackgroundOnly = false }: GoodsCardProps) {
  return (
    <TapAnimatedWidget
      className={textBackgroundOnly ? 'goods-card' : 'goods-card goods-card-white'}
      style={{ borderRadius: w(radii.card) }}
      onTap={onTap}
    >
      <OvalImage source={picture} width="100%" height={w(170)} />
      <div className="goods-card-text" style={{ padding: `${w(spacing.m)} ${w(14)}` }}>
        <VlText text={name} fontSize={fontSizes.body} fontWeight="bold" height={1.2} />
        <div className="goods-card-row" style={{ marginTop: w(5) }}>
          <span>
            <span style={{ color: colors.brand, fontSize: sp(fontSizes.caption) }}>{figure}</span>
            <span className="goods-card-grey" style={{ fontSize: sp(fontSizes.micro) }}>
              {unit}
            </span>
          </span>
          <span className="goods-card-grey" style={{ fontSize: sp(fontSizes.micro) }}>
            {sold}
          </span>
        </div>
      </div>
    </TapAnimatedWidget>
  );
});
