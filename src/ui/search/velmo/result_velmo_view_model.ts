/*
 * Configures the inherited result list for one kind of item by passing the keyword and fixed
 * options to ResultListViewModel.
 */
import { type SearchVelmo, SearchVelmoEntity } from '../../../entity/search_velmo_entity';
import { ResultListViewModel } from '../result_list_view_model';

/** The mall goods a keyword finds. */
export class ResultVelmoViewModel extends ResultListViewModel<SearchVelmo> {
  constructor(keyword: string) {
    super(keyword, { type: 2, payload: SearchVelmoEntity, pageOneFooter: 'explicit' });
  }
}
