import type { GiftDetailSku } from '../../../entity/gift_detail_entity';

/** A chosen gift SKU with a count; compared by identity only. */
export class SkuModel {
  constructor(
    readonly sku: GiftDetailSku,
    readonly count: number,
  ) {}
}

/** Every display name of the SKU's values followed by one blank. */
export function skuValueNames(sku: GiftDetailSku | null | undefined): string {
  return (sku?.specvalueList ?? []).map((name) => `${name} `).join('');
}
