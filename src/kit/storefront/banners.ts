import { BannerEntity } from '../../entity/banner_entity';
import type { ListEntity } from '../../http/entity_util';
import { Http } from '../../http/http';

const bannerCode = 'xcx_syjf_db_lbt';

/** The storefront carousels' banners (gift and mall pages alike); the code travels in the query and in the body. */
export const requestBanners = (): Promise<ListEntity<BannerEntity>> =>
  Http.requestList(`product/getBanner?code=${bannerCode}`, BannerEntity, { data: { code: bannerCode } });
