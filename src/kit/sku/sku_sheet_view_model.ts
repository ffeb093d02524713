import { VlViewModel } from '../../base/vl_view_model';
import { type CountBounds, stepCount } from './count_stepper';
import { SkuModel, type SkuScheme } from './sku_scheme';

/** The SKU sheet's choice: which SKU and how many, within the goods' bounds (not the SKU's stock). */
export class SkuSheetViewModel<Sku, Spec, Value> extends VlViewModel {
  constructor(
    public skuModel: SkuModel<Sku>,
    readonly bounds: CountBounds,
    readonly scheme: SkuScheme<Sku, Spec, Value>,
  ) {
    super();
  }

  get sku(): Sku {
    return this.skuModel.sku;
  }

  get count(): number {
    return this.skuModel.count;
  }

  /** Steps the count; `afterChange` runs only when the count moved. */
  addOrReduce(afterChange: () => void, { add = true }: { add?: boolean } = {}): void {
    const count = stepCount(this.count, this.bounds, add);
    if (count === null) return;
    this.skuModel = new SkuModel(this.sku, count);
    this.notifyListeners();
    afterChange();
  }

  /** Switches to the SKU with `value` for `spec`; a combination no SKU has changes nothing. */
  choose(spec: Spec, value: Value): void {
    const next = this.scheme.swap(this.sku, spec, value);
    if (!next || next === this.sku) return;
    this.skuModel = new SkuModel(next, this.count);
    this.notifyListeners();
  }

  isSelected(value: Value): boolean {
    return this.scheme.isChosen(this.sku, value);
  }
}
