/** A payment method; its index is what an order sends as "payType", its text form "Pay.<name>". */
export class Pay {
  static readonly cloudQuickPass = new Pay('cloudQuickPass');
  static readonly wechat = new Pay('wechat');
  static readonly alipay = new Pay('alipay');
  static readonly velmo = new Pay('velmo');
  static readonly values = [Pay.cloudQuickPass, Pay.wechat, Pay.alipay, Pay.velmo] as const;

  private constructor(readonly name: string) {}

  get index(): number {
    return Pay.values.indexOf(this);
  }

  toString(): string {
    return `Pay.${this.name}`;
  }
}

/** One row of the payment page. */
export class PayModel {
  constructor(
    readonly pay: Pay,
    readonly name: string,
    readonly icon: string,
    readonly enable: boolean,
  ) {}
}

/** The payment page's rows in display order, shared for the whole run; the order page starts on the first. */
export const payList: readonly PayModel[] = [
  new PayModel(Pay.wechat, '微信支付', 'assets/img/pay_wechat.png', true),
  new PayModel(Pay.alipay, '支付宝支付', 'assets/img/pay_ali.png', true),
  new PayModel(Pay.cloudQuickPass, '云闪付支付', 'assets/img/pay_cloud.png', false),
  new PayModel(Pay.velmo, 'Velmo积分', 'assets/img/pay_velmo.png', false),
];
