import { entityClass, flag, real, text, whole, withDefault } from '../generated/json/base/entity_fields';

/** One line of the gift cart or the mall cart; "issku" is a whole number here. */
export class CartEntity extends entityClass({
  goodsId: whole,
  cartId: whole,
  num: whole,
  remark: text,
  issku: whole,
  point: whole,
  minBuy: whole,
  skuname: text,
  shop_id: whole,
  price: real,
  state: whole,
  smallPic: text,
  goodsName: text,
  skuid: whole,
  max_buy: whole,
  select: withDefault(flag, false),
}) {
  static override readonly name = 'CartEntity';
}
