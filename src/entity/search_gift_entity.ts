/*
 * Describes a page of gift search results, its rows read through the table of SearchGift. If one
 * element of "list" is not a JSON object, the whole array goes to the general converter instead.
 */
import { entities, entityClass, flag, real, text, whole } from '../generated/json/base/entity_fields';

/** One gift result of a search. */
export class SearchGift extends entityClass({
  citytype: whole,
  code: text,
  goodsId: whole,
  price: real,
  remark: text,
  goodsAttributeId: whole,
  smallPic: text,
  goodsName: text,
  introduction: text,
  promotion_price: real,
  sales: whole,
  point: whole,
}) {
  static override readonly name = 'SearchGift';
}

/** One page of gift results. */
export class SearchGiftEntity extends entityClass({
  totalSize: whole,
  totalPage: whole,
  isLastPage: flag,
  type: whole,
  list: entities(SearchGift),
}) {
  static override readonly name = 'SearchGiftEntity';
}
