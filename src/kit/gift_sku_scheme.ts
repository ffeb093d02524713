import type { GiftDetailSku, GoodsSpecFormat, GoodsSpecFormatValue } from '../entity/gift_detail_entity';
import type { SkuScheme } from './sku_scheme';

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

/**
 * Gift SKUs: each names its values as "spec id:value id" parts of `attrValueItems`. Ids are compared
 * as whole tokens, so spec 1 never matches inside spec 12; the SKU found must match the whole text.
 */
export class GiftSkuScheme implements SkuScheme<GiftDetailSku, GoodsSpecFormat, GoodsSpecFormatValue> {
  constructor(
    readonly specs: readonly GoodsSpecFormat[],
    private readonly _skus: readonly GiftDetailSku[],
  ) {}

  specName(spec: GoodsSpecFormat): string | null {
    return spec.spec_name;
  }

  values(spec: GoodsSpecFormat): readonly GoodsSpecFormatValue[] {
    return spec.value ?? [];
  }

  valueName(value: GoodsSpecFormatValue): string | null {
    return value.spec_value_name;
  }

  isChosen(sku: GiftDetailSku, value: GoodsSpecFormatValue): boolean {
    return attrParts(sku.attrValueItems).some((part) => part.spec === String(value.spec_id) && part.value === String(value.spec_value_id));
  }

  swap(sku: GiftDetailSku, _spec: GoodsSpecFormat, value: GoodsSpecFormatValue): GiftDetailSku | null {
    const parts = attrParts(sku.attrValueItems);
    const at = parts.findIndex((part) => part.spec === String(value.spec_id));
    if (at < 0) return null;
    const wanted = parts.map((part, i) => (i === at ? `${value.spec_id}:${value.spec_value_id}` : part.text)).join(';');
    return this._skus.find((candidate) => candidate.attrValueItems === wanted) ?? null;
  }

  price(sku: GiftDetailSku): number | null {
    return sku.price;
  }

  stock(sku: GiftDetailSku): number | null {
    return sku.stock;
  }

  names(sku: GiftDetailSku): readonly string[] {
    return sku.specvalueList ?? [];
  }
}
