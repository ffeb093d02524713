import { ChangeNotifier } from './change_notifier';
import { PageState } from './page_state';

export const brandSlogan = '网络开小差了，换个姿势再试试';

/** Base of every page state holder: a page state, the state views' texts and a disposed flag that silences it. */
export class VlViewModel extends ChangeNotifier {
  errorText = brandSlogan;
  emptyText = '暂无数据';
  pageState = PageState.success;
  disposed = false;

  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  setState(state: PageState, { rebuild = true }: { rebuild?: boolean } = {}): void {
    this.pageState = state;
    if (rebuild) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }

  onReTry(): void {}

  onEmptyClick(): void {}
}
