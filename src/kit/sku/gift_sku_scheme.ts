import type { GiftDetailSku, GoodsSpecFormat, GoodsSpecFormatValue } from '../../entity/gift_detail_entity';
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
export function giftSkuScheme(
  specs: readonly GoodsSpecFormat[],
  skus: readonly GiftDetailSku[],
): SkuScheme<GiftDetailSku, GoodsSpecFormat, GoodsSpecFormatValue> {
  return {
    specs,
    specName: (spec) => spec.spec_name,
    values: (spec) => spec.value ?? [],
    valueName: (value) => value.spec_value_name,
    isChosen: (sku, value) =>
      attrParts(sku.attrValueItems).some((part) => part.spec === String(value.spec_id) && part.value === String(value.spec_value_id)),
    swap(sku, _spec, value) {
      const parts = attrParts(sku.attrValueItems);
      const at = parts.findIndex((part) => part.spec === String(value.spec_id));
      if (at < 0) return null;
      const wanted = parts.map((part, i) => (i === at ? `${value.spec_id}:${value.spec_value_id}` : part.text)).join(';');
      return skus.find((candidate) => candidate.attrValueItems === wanted) ?? null;
    },
    price: (sku) => sku.price,
    stock: (sku) => sku.stock,
    names: (sku) => sku.specvalueList ?? [],
  };
}
