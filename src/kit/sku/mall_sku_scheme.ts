import type { MallDetailSku, MallDetailSpec, MallDetailSpecValue } from '../../entity/mall_detail_entity';
import type { SkuScheme } from './sku_scheme';

/** Where `token` stands in `ids` as a whole number (no digit right before or after it), or -1. */
function tokenAt(ids: string, token: string): number {
  for (let at = ids.indexOf(token); at >= 0; at = ids.indexOf(token, at + 1)) {
    const before = ids[at - 1];
    const after = ids[at + token.length];
    if (!/\d/.test(before ?? '') && !/\d/.test(after ?? '')) return at;
  }
  return -1;
}

const valueText = (value: MallDetailSpecValue): string | null => (value.specGoodValue === null ? null : String(value.specGoodValue));

/**
 * Mall SKUs: `specValueIds` is one text holding the `specGoodValue` of each of the SKU's values. A value
 * is found in it as a whole number, so value 1 never matches inside 12; the SKU found must match the
 * whole text.
 */
export function mallSkuScheme(
  specs: readonly MallDetailSpec[],
  skus: readonly MallDetailSku[],
): SkuScheme<MallDetailSku, MallDetailSpec, MallDetailSpecValue> {
  const values = (spec: MallDetailSpec) => spec.dbcashgoodsspecsvalueList ?? [];
  return {
    specs,
    specName: (spec) => spec.name,
    values,
    valueName: (value) => value.name,
    isChosen(sku, value) {
      const text = valueText(value);
      return Boolean(sku.specValueIds) && text !== null && tokenAt(sku.specValueIds ?? '', text) >= 0;
    },
    swap(sku, spec, value) {
      const ids = sku.specValueIds;
      const text = valueText(value);
      if (!ids || text === null) return null;
      // The first value of the spec that the SKU holds is the one replaced.
      for (const held of values(spec)) {
        const old = valueText(held);
        const at = old === null ? -1 : tokenAt(ids, old);
        if (old === null || at < 0) continue;
        const wanted = ids.slice(0, at) + text + ids.slice(at + old.length);
        return skus.find((candidate) => candidate.specValueIds === wanted) ?? null;
      }
      return null;
    },
    price: (sku) => sku.price,
    stock: (sku) => sku.stock,
    names: (sku) => sku.specValueName ?? [],
  };
}
