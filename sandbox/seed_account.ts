import { orderNoFor } from './order_numbers.ts';
import type { Gift, GiftOrder, LedgerRow, MallGoods, MallOrder, OrderLine, OrderStatus, ShipTo } from './sandbox_types.ts';

const HISTORY_UID = 3;
const HISTORY_ADDRESS_ID = 3;
const SHIP_TO: ShipTo = { userName: '王芳', mobile: '13800000003', address: '江苏省 南京市 秦淮区 夫子庙贡院街88号' };
const DAY = 86_400_000;
const FIRST_DAY = Date.UTC(2024, 0, 2, 1, 30, 0);
/** Orders per status (1 to 4) and source: four statuses fill three pages of ten in the "all" list. */
const ORDERS_PER_STATUS = 6;

type LedgerSeed = [fromType: number, text: string, number: number];

const LEDGER_ROWS: LedgerSeed[] = [
  [1, '新用户注册赠送', 1000],
  [1, '每日签到', 5],
  [2, '兑换礼品', -200],
  [1, '商城购物返积分', 12.5],
  [3, '商城购物', -30],
  [1, '邀请好友', 100],
  [1, '每日签到', 5],
  [2, '兑换礼品', -88],
  [1, '门店消费赠送', 66],
  [1, '每日签到', 5],
  [3, '商城购物', -45],
  [1, '活动奖励', 500],
  [2, '兑换礼品', -35],
  [1, '每日签到', 5],
  [1, '门店消费赠送', 23.8],
  [1, '生日礼包', 200],
];

/** The history user's ledger, oldest first (the API answers newest first). */
export function seedLedger(): LedgerRow[] {
  return LEDGER_ROWS.map(([fromType, text, number], i) => ({
    id: i + 1,
    userId: HISTORY_UID,
    fromType,
    text,
    number,
    createDate: FIRST_DAY + i * DAY,
    orderNo: null,
  }));
}

function line(
  orderGoodsId: number,
  goodsId: number,
  skuId: number,
  goodsName: string,
  pic: string,
  point: number,
  price: number,
): OrderLine {
  return { orderGoodsId, goodsId, skuId, num: 1 + (orderGoodsId % 3), point, price, goodsName, skuname: null, pic };
}

/** Gift and mall orders of the history user in every status, oldest first. */
export function seedOrders(gifts: Gift[], mallGoods: MallGoods[]): { orders: GiftOrder[]; trades: MallOrder[] } {
  const orders: GiftOrder[] = [];
  const trades: MallOrder[] = [];
  const count = ORDERS_PER_STATUS * 4;
  for (let i = 0; i < count; i++) {
    const status = (1 + (i % 4)) as OrderStatus;
    const gift = gifts[i];
    const giftLine = line(
      2 * i + 1,
      gift.goodsId,
      gift.skus[0]?.skuId ?? gift.skuid,
      gift.goodsName,
      gift.pictures[0],
      gift.skus[0]?.point ?? gift.point,
      gift.price,
    );
    orders.push({
      orderId: 2 * i + 1,
      orderNo: orderNoFor('JF', 2 * i + 1),
      userId: HISTORY_UID,
      addressId: HISTORY_ADDRESS_ID,
      shipTo: SHIP_TO,
      lines: [giftLine],
      status,
      createDate: FIRST_DAY + i * DAY,
      untracked: i === 1,
      leave: '',
      points: giftLine.point * giftLine.num,
    });
    const goods = mallGoods[(i * 5) % mallGoods.length];
    const sku = goods.skus[0];
    if (!sku) continue;
    const mallLine = line(2 * i + 2, goods.goodsId, sku.skuId, goods.goodsName, goods.pictures[0], 0, sku.price);
    trades.push({
      orderId: 2 * i + 2,
      orderNo: orderNoFor('VM', 2 * i + 2),
      userId: HISTORY_UID,
      addressId: HISTORY_ADDRESS_ID,
      shipTo: SHIP_TO,
      lines: [mallLine],
      status,
      createDate: FIRST_DAY + i * DAY + 3_600_000,
      untracked: false,
      message: '',
      payType: 1,
      money: Math.round(sku.price * mallLine.num * 100) / 100,
      payState: 'paid',
      payDate: FIRST_DAY + i * DAY + 3_660_000,
      cartIds: [],
      prepayId: `wx_seed_${i + 1}`,
    });
  }
  return { orders, trades };
}
