import { entities, entityClass, flag, real, text, whole } from '../generated/json/base/entity_fields';

/** One goods row of a mall list; "astrictPay", "isFreeShipping" and "isPoint" are whole numbers. */
export class VelmoMallItem extends entityClass({
  astrictPay: whole,
  cover: text,
  goodsId: whole,
  goodsName: text,
  id: whole,
  isFreeShipping: whole,
  isPoint: whole,
  price: real,
  sales: whole,
  stock: whole,
  unit: text,
}) {
  static override readonly name = 'VelmoMallItem';
}

/** One page of mall goods. */
export class VelmoMallEntity extends entityClass({
  totalSize: whole,
  totalPage: whole,
  isLastPage: flag,
  list: entities(VelmoMallItem),
}) {
  static override readonly name = 'VelmoMallEntity';
}
