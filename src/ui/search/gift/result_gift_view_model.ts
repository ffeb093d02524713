/*
 * Sets up the shared paged result list for gifts: search type 0, with an explicitly set page 1
 * footer.
 */
import { type SearchGift, SearchGiftEntity } from '../../../entity/search_gift_entity';
import { ResultListViewModel } from '../result_list_view_model';

/** The gifts a keyword finds. */
export class ResultGiftViewModel extends ResultListViewModel<SearchGift> {
  constructor(keyword: string) {
    super(keyword, { type: 0, payload: SearchGiftEntity, pageOneFooter: 'explicit' });
  }
}
