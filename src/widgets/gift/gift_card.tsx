import { memo } from 'react';
import type { GiftItem } from '../../entity/gift_entity';
import { getHttpUrl } from '../../http/apis';
import { sp, w } from '../../utils/screen';
import { OvalImage } from '../oval_image';
import { TapAnimatedWidget } from '../tap_animated_widget';
import { VlText } from '../../base/vl_text';
import './gift.css';

/** Height of a card whose name takes one line, in design units. */
export const giftCardHeight = 226;

export interface GiftCardProps {
  gift: GiftItem;
  /** A stable function, so that the grid's cards are not drawn again. */
  onTap: (gift: GiftItem) => void;
  /** The white background lies under the text block only, not under the picture. */
  textBackgroundOnly?: boolean;
}

/** One gift of a gift grid; what a tap does is the caller's. */
export const GiftCard = memo(function GiftCard({ gift, onTap, textBackgroundOnly = false }: GiftCardProps) {
  return (
    <TapAnimatedWidget
      className={textBackgroundOnly ? 'gift-card' : 'gift-card gift-card-white'}
      style={{ borderRadius: w(8) }}
      onTap={() => onTap(gift)}
    >
      <OvalImage source={getHttpUrl(gift.smallPic, { isVlWeb: false })} width="100%" height={w(170)} />
      <div className="gift-card-text" style={{ padding: `${w(10)} ${w(14)}` }}>
        <VlText text={gift.goodsName ?? 'Velmo'} fontSize={14} fontWeight="bold" height={1.2} />
        <div className="gift-card-row" style={{ marginTop: w(5) }}>
          <span>
            <span style={{ color: '#E12319', fontSize: sp(12) }}>{gift.point ?? 0}</span>
            <span className="gift-card-grey" style={{ fontSize: sp(10) }}>
              积分
            </span>
          </span>
          <span className="gift-card-grey" style={{ fontSize: sp(10) }}>
            已售{gift.sales ?? 0}
          </span>
        </div>
      </div>
    </TapAnimatedWidget>
  );
});
