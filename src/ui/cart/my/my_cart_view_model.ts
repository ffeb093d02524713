import { VlViewModel } from '../../../base/vl_view_model';

/** Which of the two carts the combined cart page shows: 0 the mall cart, 1 the gift cart. */
export class MyCartViewModel extends VlViewModel {
  private _index = 0;
  /** The pages made so far: a page is made when it first comes into view. */
  private _built: readonly number[] = [0];

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    if (!this._built.includes(value)) this._built = [...this._built, value];
    this.notifyListeners();
  }

  get built(): readonly number[] {
    return this._built;
  }

  /** A page came into view, wholly or in part. */
  build(page: number): void {
    if (this._built.includes(page)) return;
    this._built = [...this._built, page];
    this.notifyListeners();
  }
}
