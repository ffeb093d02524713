import type { MallDetailSku, MallDetailSpec, MallDetailSpecValue } from '../entity/mall_detail_entity';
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
export class MallSkuScheme implements SkuScheme<MallDetailSku, MallDetailSpec, MallDetailSpecValue> {
  constructor(
    readonly specs: readonly MallDetailSpec[],
    private readonly _skus: readonly MallDetailSku[],
  ) {}

  specName(spec: MallDetailSpec): string | null {
    return spec.name;
  }

  values(spec: MallDetailSpec): readonly MallDetailSpecValue[] {
    return spec.dbcashgoodsspecsvalueList ?? [];
  }

  valueName(value: MallDetailSpecValue): string | null {
    return value.name;
  }

  isChosen(sku: MallDetailSku, value: MallDetailSpecValue): boolean {
    const text = valueText(value);
    return Boolean(sku.specValueIds) && text !== null && tokenAt(sku.specValueIds ?? '', text) >= 0;
  }

  swap(sku: MallDetailSku, spec: MallDetailSpec, value: MallDetailSpecValue): MallDetailSku | null {
    const ids = sku.specValueIds;
    const text = valueText(value);
    if (!ids || text === null) return null;
    for (const held of this.values(spec)) {
      const old = valueText(held);
      const at = old === null ? -1 : tokenAt(ids, old);
      if (old === null || at < 0) continue;
      const wanted = ids.slice(0, at) + text + ids.slice(at + old.length);
      return this._skus.find((candidate) => candidate.specValueIds === wanted) ?? null;
    }
    return null;
  }

  price(sku: MallDetailSku): number | null {
    return sku.price;
  }

  stock(sku: MallDetailSku): number | null {
    return sku.stock;
  }

  names(sku: MallDetailSku): readonly string[] {
    return sku.specValueName ?? [];
  }
}
