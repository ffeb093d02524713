import { entities, entityClass, flag, real, text, texts, whole } from '../generated/json/base/entity_fields';

/** One value of a spec dimension. */
export class GoodsSpecFormatValue extends entityClass({
  spec_value_id: whole,
  spec_value_data: text,
  spec_show_type: whole,
  spec_id: whole,
  spec_name: text,
  spec_value_name: text,
}) {
  static override readonly name = 'GoodsSpecFormatValue';
}

/** One spec dimension of a gift (a colour, a size) with its values. */
export class GoodsSpecFormat extends entityClass({
  spec_id: whole,
  spec_name: text,
  value: entities(GoodsSpecFormatValue),
}) {
  static override readonly name = 'GoodsSpecFormat';
}

/**
 * One SKU of a gift. "attrValueItems" pairs each dimension id with a value id ("1:3;2:5");
 * "price" is the points the SKU needs.
 */
export class GiftDetailSku extends entityClass({
  attrValueItems: text,
  code: text,
  goodsId: whole,
  marketPrice: real,
  price: real,
  skuId: whole,
  specvalueList: texts,
  stock: whole,
}) {
  static override readonly name = 'GiftDetailSku';
}

/** The detail of one gift. Points and code come under the upper-case keys "POINT" and "CODE". */
export class GiftDetailEntity extends entityClass({
  goodsId: whole,
  description: text,
  imgIds: texts,
  remark: text,
  maxBuy: whole,
  minBuy: whole,
  promotion_price: real,
  sales: whole,
  picture: whole,
  issku: flag,
  goodsType: whole,
  CODE: text,
  goods_spec_format: entities(GoodsSpecFormat),
  phone: text,
  merchno: text,
  clicks: whole,
  state: whole,
  POINT: whole,
  stock: whole,
  storenum: text,
  goodsName: text,
  collects: whole,
  skuid: whole,
  skulist: entities(GiftDetailSku),
  introduction: text,
}) {
  static override readonly name = 'GiftDetailEntity';
}
