import { VlViewModel } from '../../../base/vl_view_model';

/** Which of the two carts the combined cart page shows: 0 the mall cart, 1 the gift cart. */
export class MyCartViewModel extends VlViewModel {
  private _index = 0;

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    this.notifyListeners();
  }
}
