import { ConfirmReceiptEvent, RefreshCompleteEvent } from '../../../app/event';
import { VlViewModel } from '../../../base/vl_view_model';
import { OrderType } from '../../../model/order_type';
import { eventBus, type Subscription } from '../../../route/event_bus';

/** The order page's selected status tab; a confirmed receipt selects "已完成". */
export class OrderViewModel extends VlViewModel {
  /** Whether "已完成" has been selected once: its list then exists and reloads on every later selection. */
  completeShown = false;
  private _index = OrderType.all.index;
  private readonly _subscription: Subscription;

  constructor() {
    super();
    this._subscription = eventBus.on(ConfirmReceiptEvent, () => {
      this.index = OrderType.complete.index;
    });
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    if (value === OrderType.complete.index) {
      if (this.completeShown) eventBus.fire(new RefreshCompleteEvent());
      else this.completeShown = true;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._subscription.cancel();
    super.dispose();
  }
}
