import { KeywordSearchViewModel } from '../keyword_search_view_model';

/** The three result tabs of a search from the nearby tab; it opens on "同城生活". */
export class SearchResultViewModel extends KeywordSearchViewModel {
  private _currentIndex = 1;

  /** 0 gifts, 1 same-city shops, 2 mall goods. */
  get currentIndex(): number {
    return this._currentIndex;
  }

  /** By a tab or by a swipe that settled. */
  selectNewIndex(index: number): void {
    if (index === this._currentIndex) return;
    this._currentIndex = index;
    this.notifyListeners();
  }
}
