import { VlViewModel } from '../../../base/vl_view_model';
import { StringExtension } from '../../../utils/vl_extension';
import type { PayModel } from './pay_model';

/** The ticked row of the payment page; a method that cannot be used is never ticked. */
export class PayPickViewModel extends VlViewModel {
  constructor(public picked: PayModel) {
    super();
  }

  isPicked(model: PayModel): boolean {
    return model.pay === this.picked.pay;
  }

  pick(model: PayModel): void {
    if (!model.enable) {
      void StringExtension.toast('暂不支持');
      return;
    }
    if (this.isPicked(model)) return;
    this.picked = model;
    this.notifyListeners();
  }
}
