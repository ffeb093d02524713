import { Swiper } from 'antd-mobile';
import { ballPulse } from '../../base/config';
import type { PageState } from '../../base/page_state';
import { VlAnimatedWidget2 } from '../../base/vl_animated_widget2';
import type { BannerEntity } from '../../entity/banner_entity';
import { getHttpUrl } from '../../http/apis';
import { w } from '../../utils/screen';
import { OvalImage } from '../oval_image';
import { TapAnimatedWidget } from '../tap_animated_widget';
import './storefront.css';
import { colors } from '../../utils/tokens';

export interface BannerCarouselProps {
  pageState: PageState;
  /**
   * Slides are keyed by position, so a reordered list gives the existing slides new pictures
   * instead of moving them.
   */
  banners: readonly BannerEntity[];
  onReload: () => void;
  /** In design units. */
  height?: number;
}

/** The storefront pages' banner carousel: one banner a page, wrapping round, never advancing by itself. */
export function BannerCarousel({ pageState, banners, onReload, height: units = 139 }: BannerCarouselProps) {
  const height = w(units);
  return (
    <div className="banner-carousel" style={{ height, borderRadius: w(12) }}>
      <VlAnimatedWidget2
        pageState={pageState}
        loadingView={
          <div className="banner-carousel-loading" style={{ height }}>
            {ballPulse(colors.hint)}
          </div>
        }
        onReload={onReload}
      >
        <Swiper loop indicator={false} style={{ '--height': height }}>
          {banners.map((banner, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id; the list is replaced whole
            <Swiper.Item key={i}>
              {/* A banner opens nothing: only the press animation. */}
              <TapAnimatedWidget className="banner-carousel-item">
                <OvalImage source={getHttpUrl(banner.picUrl)} width="100%" height={height} />
              </TapAnimatedWidget>
            </Swiper.Item>
          ))}
        </Swiper>
      </VlAnimatedWidget2>
    </div>
  );
}
