import { BaseViewModel } from '../base/base_view_model';

/**
 * The state of one web view. `loading` turns true once, when the first page has finished loading.
 *
 * The frame is sandboxed without scripts, so it is cross-origin and its own `history` cannot be
 * read. Every load after the first is a link followed inside it; such navigations join the
 * window's session history, so `history.back()` steps the frame back, and the load it causes is
 * counted off here.
 */
export class WebViewModel extends BaseViewModel {
  private _loading = false;
  private _depth = 0;
  private _backsPending = 0;

  constructor(private readonly _history: Pick<History, 'back'> = window.history) {
    super();
  }

  get loading(): boolean {
    return this._loading;
  }

  set loading(value: boolean) {
    if (!value || this._loading) return;
    this._loading = true;
    this.notifyListeners();
  }

  get canGoBack(): boolean {
    return this._depth - this._backsPending > 0;
  }

  onPageFinished(address: string): void {
    console.log(`加载完成 ${address}`);
    if (this._backsPending > 0) {
      this._backsPending--;
      this._depth--;
    } else if (this._loading) {
      this._depth++;
    }
    this.loading = true;
  }

  /** Steps back one page inside the frame; false when it is on its first page. */
  goBack(): boolean {
    if (!this.canGoBack) return false;
    this._backsPending++;
    this._history.back();
    return true;
  }
}
