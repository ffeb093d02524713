/** A chosen SKU with a count; compared by identity only. */
export class SkuModel<Sku> {
  constructor(
    readonly sku: Sku,
    readonly count: number,
  ) {}
}

/** How one goods format describes its specs, their values and its SKUs, for the SKU sheet. */
export interface SkuScheme<Sku, Spec, Value> {
  readonly specs: readonly Spec[];
  specName(spec: Spec): string | null;
  values(spec: Spec): readonly Value[];
  valueName(value: Value): string | null;
  /** Whether the SKU has this value for its spec. */
  isChosen(sku: Sku, value: Value): boolean;
  /** The SKU with `value` for `spec` and the values of `sku` elsewhere; null when there is none. */
  swap(sku: Sku, spec: Spec, value: Value): Sku | null;
  price(sku: Sku): number | null;
  stock(sku: Sku): number | null;
  /** The display names of the SKU's values. */
  names(sku: Sku): readonly string[];
}

/** Every display name of the SKU's values followed by one blank. */
export const valueNames = <Sku>(scheme: Pick<SkuScheme<Sku, unknown, unknown>, 'names'>, sku: Sku): string =>
  scheme
    .names(sku)
    .map((name) => `${name} `)
    .join('');
