import { PageState } from '../../base/page_state';
import { BannerEntity } from '../../entity/banner_entity';
import type { ListEntity } from '../../http/entity_util';
import { Http } from '../../http/http';

const bannerCode = 'xcx_syjf_db_lbt';

/** The gift pages' carousel banners; the code travels in the query and in the body. */
export const requestBanners = (): Promise<ListEntity<BannerEntity>> =>
  Http.requestList(`product/getBanner?code=${bannerCode}`, BannerEntity, { data: { code: bannerCode } });

/**
 * Loads one section's list: loading, then success or empty by the whole list, or error with the
 * list kept. `append` stores the new items and answers the whole list.
 */
export async function loadSection<T>(
  setState: (state: PageState) => void,
  request: () => Promise<ListEntity<T>>,
  append: (items: T[]) => T[],
): Promise<void> {
  setState(PageState.loading);
  const reply = await request();
  if (!reply.success) {
    setState(PageState.error);
    return;
  }
  const list = append(reply.data ?? []);
  setState(list.length > 0 ? PageState.success : PageState.empty);
}

/** Offset (px) at which the title bar is fully red. */
const tintEnd = 112;

/** Title bar opacity and background picture position for a scroll offset in px. */
export function scrollTint(offset: number): { titleOpacity: number; bgTop: number } {
  if (offset >= tintEnd) return { titleOpacity: 1, bgTop: -200 };
  if (offset > 0) return { titleOpacity: offset / tintEnd, bgTop: -offset };
  return { titleOpacity: 0, bgTop: 0 };
}
