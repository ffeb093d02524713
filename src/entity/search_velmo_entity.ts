import { entities, entityClass, flag, real, text, whole } from '../generated/json/base/entity_fields';

/** One mall goods result of a search: the keys of a mall list row, in an order of their own. */
export class SearchVelmo extends entityClass({
  cover: text,
  isPoint: whole,
  unit: text,
  goodsId: whole,
  price: real,
  astrictPay: whole,
  isFreeShipping: whole,
  id: whole,
  stock: whole,
  goodsName: text,
  sales: whole,
}) {
  static override readonly name = 'SearchVelmo';
}

/** One page of mall goods results. */
export class SearchVelmoEntity extends entityClass({
  totalSize: whole,
  totalPage: whole,
  isLastPage: flag,
  type: whole,
  list: entities(SearchVelmo),
}) {
  static override readonly name = 'SearchVelmoEntity';
}
