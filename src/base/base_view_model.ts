import { ChangeNotifier } from './change_notifier';
import { PageState } from './page_state';

/** The older state holder: page state and disposed flag only; `setState` always notifies. */
export class BaseViewModel extends ChangeNotifier {
  pageState = PageState.success;
  disposed = false;

  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  setState(state: PageState): void {
    this.pageState = state;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
