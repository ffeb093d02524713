/** Source of an order; compared by identity, its text form is "ShopType.<name>". */
export class ShopType {
  static readonly same = new ShopType('same');
  static readonly gift = new ShopType('gift');
  static readonly velmo = new ShopType('velmo');
  static readonly scan = new ShopType('scan');
  static readonly values = [ShopType.same, ShopType.gift, ShopType.velmo, ShopType.scan] as const;

  private constructor(readonly name: string) {}

  get index(): number {
    return ShopType.values.indexOf(this);
  }

  toString(): string {
    return `ShopType.${this.name}`;
  }
}
