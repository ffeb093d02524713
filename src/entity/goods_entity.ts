import { entities, entityClass, flag, jsonValues, real, text, texts, whole } from '../generated/json/base/entity_fields';

/** One product of a shop's goods page; "price" and "origprice" are real numbers here. */
export class GoodsProduct extends entityClass({
  categoryName: text,
  comments: whole,
  description: text,
  goodID: whole,
  good_attr_items: text,
  goodsName: text,
  introduction: text,
  isPC: flag,
  m_picpath_items: text,
  origprice: real,
  picOrLetter: flag,
  pointExchange: whole,
  pointExchangeType: whole,
  price: real,
  sales: whole,
  stars: whole,
  storeID: whole,
}) {
  static override readonly name = 'GoodsProduct';
}

/** The goods page of one shop: header data, category names and products. */
export class GoodsEntity extends entityClass({
  average: whole,
  product: entities(GoodsProduct),
  address: text,
  business: text,
  eatingplace: text,
  cates: texts,
  candelivery: whole,
  logo_url: text,
  mobile: text,
  storename: text,
  focus: whole,
  discount: whole,
  lon: real,
  tags: jsonValues,
  worktime: text,
  lat: real,
}) {
  static override readonly name = 'GoodsEntity';
}
