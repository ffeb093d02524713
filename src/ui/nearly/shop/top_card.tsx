/*
 * Draws the header card of a shop page from one detail entity. The detail is first turned into
 * finished strings, fallbacks included, so the text spans can print them without testing for null;
 * the logo and the stars read the detail directly. The card keeps no state of its own: taps on the
 * map and phone controls go out through the two callbacks, and a new detail reaches the screen
 * only by a new render.
 */
import type { ShopDetailEntity } from '../../../entity/shop_detail_entity';
import { getHttpUrl } from '../../../http/apis';
import { asset } from '../../../utils/asset';
import { realText } from '../../../utils/number_text';
import { sp, w } from '../../../utils/screen';
import { starWidget } from '../../../widgets/common';
import { DottedLine } from '../../../widgets/dotted_line';
import { OvalImage } from '../../../widgets/oval_image';
import { fontSizes, radii, spacing } from '../../../utils/tokens';

/** The card's texts, with the fallbacks of a detail that left values out. */
export function topCardTexts(detail: ShopDetailEntity) {
  // The ?? fallbacks replace only null and undefined, so a score of 0 or an empty string passes
  // through as given. With all the fields null the texts include "￥0/人", "0人关注/销量:0", "距你--m" and
  // "营业时间:--". The consume text comes from average_consume, whereas detail.consume is the sales
  // figure inside follows.
  return {
    rating: `${realText(detail.evaluation_score ?? 0)}分  (${detail.evaluate_nums ?? 0}人评)`,
    consume: `￥${detail.average_consume ?? 0}/人`,
    follows: `${detail.collNum ?? 0}人关注/销量:${detail.consume ?? 0}`,
    address: detail.address ?? '',
    distance: `距你${detail.distance ?? '--m'}`,
    hours: `营业时间:${detail.busi_time ?? '--'}`,
  };
}

export interface TopCardProps {
  detail: ShopDetailEntity;
  /**
   * Serves two controls, the address with its distance and the "导航" button, so both must lead to
   * the same place.
   */
  onMap: () => void;
  onPhone: () => void;
}

/** The shop's header card: logo, rating, prices, address with "导航" / "打车" / "电话", take-out and hours. */
export function TopCard({ detail, onMap, onPhone }: TopCardProps) {
  const texts = topCardTexts(detail);
  // One element used twice in the points line; React elements are plain descriptions, so each
  // position still gets its own img.
  const tip = <img src={asset('shop_tip.png')} alt="" style={{ width: w(14), height: w(14) }} />;
  // Builds one picture-over-label button. The label is the button's accessible name, which is why
  // the picture has an empty alt, and type="button" keeps a tap from submitting a surrounding
  // form.
  const action = (picture: string, label: string, onTap?: () => void) => (
    <button
      type="button"
      className="vl-plain-button shop-card-action"
      style={{ marginLeft: w(spacing.m), fontSize: sp(fontSizes.micro) }}
      onClick={onTap}
    >
      <img src={asset(picture)} alt="" style={{ width: w(22), height: w(22) }} />
      {label}
    </button>
  );
  // The height of 215 and the vertical margins are part of tabHeaderTop in the shop's view model
  // (10 + 215 + 10 + 50 = 285), which followScroll compares with the scroll offset. A change of
  // size here needs the same change there, or the tab header counts as pinned too early or too
  // late.
  return (
    <div
      className="shop-top"
      style={{
        height: w(215),
        margin: `${w(spacing.m)} ${w(spacing.l)}`,
        padding: w(spacing.l),
        backgroundImage: `url(${asset('shop_top_bg.png')})`,
        borderRadius: w(radii.card),
      }}
    >
      <div className="shop-top-upper">
        <OvalImage source={getHttpUrl(detail.logoUrl)} width={w(84)} height={w(84)} borderRadius={w(5)} />
        <div className="shop-top-lines" style={{ marginLeft: w(spacing.m), fontSize: sp(fontSizes.caption), gap: w(spacing.s) }}>
          <div className="shop-top-line">
            {starWidget(detail.evaluation_score ?? 0)}
            <span className="shop-top-rating" style={{ marginLeft: w(spacing.xs) }}>
              {texts.rating}
            </span>
          </div>
          <div className="shop-top-line">
            <span>{texts.consume}</span>
            <span style={{ marginLeft: w(spacing.m) }}>{texts.follows}</span>
          </div>
          <div className="shop-top-line">
            {tip}
            <span>赠送积分</span>
            {tip}
            <span>Lumevo</span>
            <img src={asset('shop_tip_detail.png')} alt="" style={{ width: w(14), height: w(14) }} />
          </div>
        </div>
      </div>
      <div style={{ margin: `${w(spacing.m)} 0` }}>
        <DottedLine />
      </div>
      <div className="shop-top-line">
        <img src={asset('shop_location.png')} alt="" style={{ width: w(12.8), height: w(16) }} />
        <button
          type="button"
          className="vl-plain-button shop-top-place"
          style={{ marginLeft: w(spacing.xs), fontSize: sp(fontSizes.caption) }}
          onClick={onMap}
        >
          <span className="shop-top-ellipsis">{texts.address}</span>
          <span className="shop-top-ellipsis shop-top-grey">{texts.distance}</span>
        </button>
        {action('shop_navigator.png', '导航', onMap)}
        {action('shop_taxi.png', '打车')}
        {action('shop_phone.png', '电话', onPhone)}
      </div>
      <div className="shop-top-line" style={{ marginTop: w(spacing.s), fontSize: sp(fontSizes.caption) }}>
        <img src={asset('shop_take_out.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(spacing.xs) }} />
        <span>外卖</span>
        <span className="shop-top-grey" style={{ marginLeft: 'auto' }}>
          ›
        </span>
        <span className="shop-top-grey" style={{ marginLeft: w(spacing.xxs) }}>
          暂无
        </span>
      </div>
      <div className="shop-top-line" style={{ marginTop: w(spacing.s), fontSize: sp(fontSizes.caption) }}>
        <img src={asset('shop_state.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(spacing.xs) }} />
        <span className="shop-top-ellipsis">{texts.hours}</span>
        <span className="shop-top-grey" style={{ marginLeft: 'auto', whiteSpace: 'pre' }}>
          更多信息 ›
        </span>
      </div>
    </div>
  );
}
