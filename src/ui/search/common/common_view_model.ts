import { KeywordSearchViewModel } from '../keyword_search_view_model';

/** The one result list of a search from the gift tab or the mall tab. */
export class CommonViewModel extends KeywordSearchViewModel {}
