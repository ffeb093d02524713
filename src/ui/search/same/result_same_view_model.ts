import type { CityEntity } from '../../../entity/city_entity';
import { type SearchSame, SearchSameEntity } from '../../../entity/search_same_entity';
import { ResultListViewModel } from '../result_list_view_model';

/** The same-city shops a keyword finds, measured from the city the list was opened in. */
export class ResultSameViewModel extends ResultListViewModel<SearchSame> {
  constructor(
    keyword: string,
    /** Kept for the list's life: a city chosen later changes neither the requests nor the shop pages opened. */
    readonly city: CityEntity,
  ) {
    // The footer after page 1 is left to the refresh completion, so a one-page result still offers a pull-up.
    super(keyword, {
      type: 1,
      payload: SearchSameEntity,
      pageOneFooter: 'byRefresh',
      leadingKeys: () => ({ lat: city.latitude ?? null, lon: city.longitud ?? null }),
    });
  }
}
