import { ChangeNotifier } from '../../base/change_notifier';

/** The page a row of kept pages shows; a holder owns it and listens to it for page changes. */
export class PageController extends ChangeNotifier {
  private _page: number;

  constructor(initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** Moves to the page at once, without an animation. */
  jumpToPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }
}
