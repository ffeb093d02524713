import { VlViewModel } from '../../../base/vl_view_model';
import type { GiftDetailSku, GoodsSpecFormat, GoodsSpecFormatValue } from '../../../entity/gift_detail_entity';
import { StringExtension } from '../../../utils/vl_extension';
import { SkuModel, skuValueNames } from './sku_model';

interface AttrPart {
  text: string;
  spec: string;
  value: string | null;
}

/** "12:35;13:40" split into its spec id : value id parts. */
function attrParts(attrValueItems: string | null): AttrPart[] {
  if (!attrValueItems) return [];
  return attrValueItems.split(';').map((text) => {
    const colon = text.indexOf(':');
    return colon < 0 ? { text, spec: text, value: null } : { text, spec: text.slice(0, colon), value: text.slice(colon + 1) };
  });
}

/** The SKU sheet's choice: which SKU and how many, within the gift's bounds. */
export class SkuGiftViewModel extends VlViewModel {
  constructor(
    public skuModel: SkuModel,
    readonly minBuy: number,
    readonly maxBuy: number,
    readonly specList: GoodsSpecFormat[],
    readonly skuList: GiftDetailSku[],
  ) {
    super();
  }

  get sku(): GiftDetailSku {
    return this.skuModel.sku;
  }

  get count(): number {
    return this.skuModel.count;
  }

  /** Steps the count; `afterChange` runs only when the count moved. */
  addOrReduce(afterChange: () => void, { add = true }: { add?: boolean } = {}): void {
    if (add && this.count >= this.maxBuy) {
      void StringExtension.toast('最大购买数量');
      return;
    }
    if (!add && this.minBuy >= this.count) {
      void StringExtension.toast('最小购买数量');
      return;
    }
    this.skuModel = new SkuModel(this.sku, this.count + (add ? 1 : -1));
    this.notifyListeners();
    afterChange();
  }

  /**
   * Switches to the SKU that has value `valueId` for spec `specId` and the current values elsewhere.
   * Ids are compared as whole tokens: spec 1 never matches inside spec 12.
   */
  selectNew(specId: number | null, valueId: number | null): void {
    const parts = attrParts(this.sku.attrValueItems);
    const at = parts.findIndex((part) => part.spec === String(specId));
    if (at < 0) return;
    const wanted = parts.map((part, i) => (i === at ? `${specId}:${valueId}` : part.text)).join(';');
    const next = this.skuList.find((sku) => sku.attrValueItems === wanted);
    if (!next || next === this.sku) return;
    this.skuModel = new SkuModel(next, this.count);
    this.notifyListeners();
  }

  /** Whether the current SKU has this value for its spec. */
  isSelected(value: GoodsSpecFormatValue): boolean {
    return attrParts(this.sku.attrValueItems).some(
      (part) => part.spec === String(value.spec_id) && part.value === String(value.spec_value_id),
    );
  }

  getSkuName(): string {
    return `${skuValueNames(this.sku)} X${this.count}`;
  }
}
