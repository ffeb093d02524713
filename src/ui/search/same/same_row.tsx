/*
 * Renders one shop of the same-city results as a single button and opens its page on a tap. The
 * shop supplies the texts, the picture and an already measured distance, while the city supplies
 * only the position handed to the shop page. Being memoised, a row renders again only when it gets
 * a different shop or city object, so changing a field in place does not redraw it.
 */
import { memo } from 'react';
import { VlText } from '../../../base/vl_text';
import type { CityEntity } from '../../../entity/city_entity';
import type { SearchSame } from '../../../entity/search_same_entity';
import { getHttpUrl } from '../../../http/apis';
import { VlNavigator } from '../../../route/vl_navigator';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { colors, fontSizes, radii, spacing } from '../../../utils/tokens';
import { toKm } from '../../../utils/utils';
import { OvalImage } from '../../../widgets/oval_image';
import './same_row.css';

/** A row's height, in design units. */
export const sameRowHeight = 120;

/** One shop found: picture, name, introduction, distance and "导航"; the whole row opens the shop from the list's city. */
export const SameRow = memo(function SameRow({ shop, city }: { shop: SearchSame; city: CityEntity }) {
  // Latitude and longitude are read from the city at the moment of the tap, not when the row was
  // drawn.
  const open = () =>
    void VlNavigator.open('shop', { storeId: shop.storeid, storeName: shop.goodsName, lat: city.latitude, lon: city.longitud });
  // One button spans the row, so "导航" is a plain span without a handler of its own; a nested
  // button would be invalid HTML.
  return (
    <button
      type="button"
      className="vl-plain-button vl-row-button same-row"
      onClick={open}
      style={{ height: w(sameRowHeight), padding: `0 ${w(15)}` }}
    >
      <OvalImage source={getHttpUrl(shop.smallPic)} width={w(90)} height={w(90)} borderRadius={w(5)} />
      <div className="same-row-text" style={{ marginLeft: w(spacing.l), gap: w(spacing.xxs) }}>
        <VlText text={shop.goodsName ?? ''} fontSize={fontSizes.emphasis} fontWeight="bold" color={colors.text} maxLines={1} />
        <div className="same-row-intro">
          <img src={asset('location.png')} alt="" style={{ width: w(9.8), height: w(13), marginRight: w(3), marginTop: w(1) }} />
          <VlText text={shop.introduction ?? ''} fontSize={fontSizes.caption} color={colors.weak} maxLines={3} overflow="ellipsis" />
        </div>
        <VlText text={`距离您${toKm(shop.distince)}`} fontSize={fontSizes.caption} color={colors.textSecondary} />
        <span
          className="same-row-go"
          style={{ background: colors.brand, fontSize: sp(11), padding: `${w(2)} ${w(spacing.m)}`, borderRadius: w(radii.panel) }}
        >
          导航
        </span>
      </div>
    </button>
  );
});
