import { ChangeNotifier } from '../../base/change_notifier';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'loading' | 'failed' | 'noMore';

/** The pull-down and pull-up state of one list; its holder reports how each refresh and load ended. */
export class RefreshController extends ChangeNotifier {
  headerState: RefreshHeaderState = 'idle';
  footerState: LoadFooterState = 'idle';
  private _refreshEnd: Promise<void> | null = null;
  private _endRefresh: (() => void) | null = null;

  /** A pull-down began; resolves when the holder reports its end. */
  requestRefresh(): Promise<void> {
    if (this._refreshEnd) return this._refreshEnd;
    this._refreshEnd = new Promise((resolve) => (this._endRefresh = resolve));
    this.headerState = 'refreshing';
    this.notifyListeners();
    return this._refreshEnd;
  }

  /** Also called after a first load that was no pull-down; then only the footer may change. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState) this.footerState = 'idle';
    this._finishRefresh('completed');
  }

  refreshFailed(): void {
    this._finishRefresh('failed');
  }

  /** A pull-up begins unless a load or a refresh is running or no pages are left; false when it may not. */
  requestLoading(): boolean {
    const canLoad = (this.footerState === 'idle' || this.footerState === 'failed') && this.headerState !== 'refreshing';
    if (!canLoad) return false;
    this.footerState = 'loading';
    this.notifyListeners();
    return true;
  }

  loadComplete(): void {
    this._setFooter('idle');
  }

  loadNoData(): void {
    this._setFooter('noMore');
  }

  loadFailed(): void {
    this._setFooter('failed');
  }

  /** Back to idle after "no more data" (more pages exist again). */
  resetNoData(): void {
    if (this.footerState === 'noMore') this._setFooter('idle');
  }

  private _finishRefresh(end: 'completed' | 'failed'): void {
    const endRefresh = this._endRefresh;
    if (endRefresh) {
      this.headerState = end;
      this._refreshEnd = null;
      this._endRefresh = null;
      endRefresh();
    }
    this.notifyListeners();
  }

  private _setFooter(state: LoadFooterState): void {
    this.footerState = state;
    this.notifyListeners();
  }
}
