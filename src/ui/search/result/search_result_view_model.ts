import { PageController } from '../../../kit/controllers/page_controller';
import { KeywordSearchViewModel } from '../keyword_search_view_model';

/** The three result tabs of a search from the nearby tab; it opens on "同城生活". */
export class SearchResultViewModel extends KeywordSearchViewModel {
  private _currentIndex = 1;
  readonly pageController = new PageController(1);

  constructor(keyword: string) {
    super(keyword);
    // A page reached by a swipe selects its tab; one reached from a tab changes nothing more.
    this.pageController.subscribe(() => this.selectNewIndex(this.pageController.page));
  }

  /** 0 gifts, 1 same-city shops, 2 mall goods. */
  get currentIndex(): number {
    return this._currentIndex;
  }

  selectNewIndex(index: number, { isPage = false }: { isPage?: boolean } = {}): void {
    if (index === this._currentIndex) return;
    this._currentIndex = index;
    this.notifyListeners();
    if (isPage) this.pageController.jumpToPage(index);
  }
}
