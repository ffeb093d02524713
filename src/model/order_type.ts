/** The status filter of an order tab; its number is the state the order lists are asked for. */
export class OrderType {
  static readonly all = new OrderType('all', '全部');
  static readonly pending = new OrderType('pending', '待发货');
  static readonly shipped = new OrderType('shipped', '已发货');
  static readonly received = new OrderType('received', '已收货');
  static readonly complete = new OrderType('complete', '已完成');
  static readonly values = [OrderType.all, OrderType.pending, OrderType.shipped, OrderType.received, OrderType.complete] as const;

  private constructor(
    readonly name: string,
    /** The tab's label. */
    readonly label: string,
  ) {}

  get index(): number {
    return OrderType.values.indexOf(this);
  }

  toString(): string {
    return `OrderType.${this.name}`;
  }
}
