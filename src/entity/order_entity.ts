import { entities, entityClass, flag, real, text, whole } from '../generated/json/base/entity_fields';

/** One order row (gift, same-city, scan and mall orders alike). The server spells "storName". */
export class Order extends entityClass({
  storName: text,
  orderGoodsId: whole,
  product: text,
  orderNo: text,
  code: text,
  orderId: whole,
  goodsId: whole,
  receiverMobile: text,
  createDateTimestamp: whole,
  orderStatus: whole,
  productNum: text,
  pic: text,
  type: text,
  issku: flag,
  point: whole,
  money: real,
  evaluateStatus: whole,
  skuname: text,
  payStatus: whole,
  evaluate: whole,
  createDate: text,
  payDate: text,
}) {
  static override readonly name = 'Order';
}

/** One page of orders. */
export class OrderEntity extends entityClass({
  totalSize: whole,
  totalPage: whole,
  isLastPage: flag,
  list: entities(Order),
}) {
  static override readonly name = 'OrderEntity';
}
