/*
 * Draws one shop as a tappable card with a picture above its name, prices, sales and distance. The
 * raw shop goes through shopCardTexts first, which settles defaults and also decides which
 * optional parts exist: null or false there means the markup leaves that element out. The tap
 * itself is handed in, so the card knows nothing of navigation.
 */
import { memo } from 'react';
import type { ShopModel } from '../../entity/shop_entity';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { colors, fontSizes, radii, spacing } from '../../utils/tokens';
import { toKm } from '../../utils/utils';
import { OvalImage } from '../../widgets/oval_image';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import './shop_card.css';

/** The texts of a shop card, with the defaults of a shop that left them out. */
export function shopCardTexts(shop: ShopModel) {
  // Missing values become defaults, and sales are rounded: 12.6 reads "售13". Only an isopen of
  // exactly 0 marks the shop as resting, so a shop without the field counts as open. Popularity is
  // kept from 1 upwards; 0, 0.5 or a missing value gives null and hides the badge.
  return {
    name: shop.store_name ?? 'Velmo',
    price: `￥${shop.price ?? '0'}元`,
    // Shown only when the server gave one: a missing one would read "￥0元".
    origprice: shop.origprice == null ? null : `￥${shop.origprice}元`,
    sold: `售${Math.round(shop.sales ?? 0)}`,
    address: shop.detail_address ?? '',
    distance: toKm(shop.distince ?? 0),
    resting: shop.isopen === 0,
    popularity: (shop.popularity ?? 0) >= 1 ? shop.popularity : null,
  };
}

/** One shop of the two-column grid; what a tap opens is the caller's. */
export const ShopCard = memo(function ShopCard({ shop, onTap }: { shop: ShopModel; onTap: () => void }) {
  // The memo around this component compares props by reference. A shop changed in place, with the
  // same onTap, is therefore not redrawn; pass a new object to show new values.
  const texts = shopCardTexts(shop);
  // The resting picture and the popularity badge share the picture's box and are tested
  // separately, so a card can show both, either or neither.
  return (
    <TapAnimatedWidget className="shop-card" style={{ borderRadius: w(radii.card) }} onTap={onTap}>
      <div className="shop-card-picture">
        <OvalImage source={shop.goodsurl} width="100%" height="100%" borderRadius={`${w(8)} ${w(8)} 0 0`} />
        {texts.resting && (
          <img className="shop-card-resting" src={asset('resting.png')} alt="休息中" style={{ width: w(54), height: w(54) }} />
        )}
        {texts.popularity !== null && (
          <div
            className="shop-card-popularity"
            style={{
              width: w(112),
              height: w(40),
              fontSize: sp(fontSizes.caption),
              padding: `0 ${w(spacing.s)} ${w(spacing.xs)} 0`,
              backgroundImage: `url(${asset('popularity.png')})`,
            }}
          >
            人气{texts.popularity}
          </div>
        )}
      </div>
      <div className="shop-card-info" style={{ padding: `${w(spacing.s)} ${w(spacing.m)} ${w(spacing.m)}`, gap: w(5) }}>
        <div className="shop-card-name" style={{ fontSize: sp(fontSizes.body) }}>
          {texts.name}
        </div>
        <div className="shop-card-row" style={{ fontSize: sp(fontSizes.micro) }}>
          <span>
            <span style={{ color: colors.brand, fontSize: sp(fontSizes.caption) }}>{texts.price}</span>
            {texts.origprice !== null && (
              <span className="shop-card-grey" style={{ marginLeft: w(spacing.xxs) }}>
                {texts.origprice}
              </span>
            )}
          </span>
          <span className="shop-card-grey">{texts.sold}</span>
        </div>
        <div className="shop-card-row shop-card-grey" style={{ fontSize: sp(fontSizes.micro) }}>
          <span className="shop-card-address">{texts.address}</span>
          <span className="shop-card-distance">{`  ${texts.distance}`}</span>
        </div>
      </div>
    </TapAnimatedWidget>
  );
});
