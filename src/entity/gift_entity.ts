/*
 * Describes a page of gifts and its rows as field tables. GiftItem must stay above GiftEntity,
 * whose table uses the class while the module loads. A scalar key that is absent or null leaves
 * its member null.
 */
import { entities, entityClass, flag, real, text, whole } from '../generated/json/base/entity_fields';

/** One gift in a list of gifts. */
export class GiftItem extends entityClass({
  code: text,
  goodsId: whole,
  price: real,
  market_price: whole,
  remark: text,
  smallPic: text,
  goodsName: text,
  promotion_price: real,
  introduction: text,
  sales: whole,
  point: whole,
}) {
  static override readonly name = 'GiftItem';
}

/** One page of gifts. */
export class GiftEntity extends entityClass({
  totalSize: whole,
  totalPage: whole,
  isLastPage: flag,
  list: entities(GiftItem),
}) {
  static override readonly name = 'GiftEntity';
}
