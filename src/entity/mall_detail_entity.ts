import { entities, entityClass, jsonValues, real, text, texts, whole } from '../generated/json/base/entity_fields';

/** One picture of a mall goods. */
export class MallDetailPicture extends entityClass({
  cover: text,
  id: whole,
}) {
  static override readonly name = 'MallDetailPicture';
}

/** One SKU of a mall goods; "specValueIds" is one text, compared whole when a SKU is chosen. */
export class MallDetailSku extends entityClass({
  goodsId: whole,
  id: whole,
  price: real,
  skuId: whole,
  skuName: text,
  specValueIds: text,
  specValueName: texts,
  stock: whole,
}) {
  static override readonly name = 'MallDetailSku';
}

/** One value of a spec dimension; its "dbcashgoodsskuList" keeps its elements as they came. */
export class MallDetailSpecValue extends entityClass({
  dbcashgoodsskuList: jsonValues,
  goodsId: whole,
  id: whole,
  name: text,
  specGoodValue: whole,
  specId: whole,
}) {
  static override readonly name = 'MallDetailSpecValue';
}

/** One spec dimension of a mall goods with its values. */
export class MallDetailSpec extends entityClass({
  dbcashgoodsspecsvalueList: entities(MallDetailSpecValue),
  goodsId: whole,
  id: whole,
  name: text,
  specId: whole,
}) {
  static override readonly name = 'MallDetailSpec';
}

/** The detail of one mall goods with its pictures, SKUs and spec dimensions. */
export class MallDetailEntity extends entityClass({
  astrictPay: whole,
  clicks: whole,
  dbcashgoodspictureList: entities(MallDetailPicture),
  dbcashgoodsskuList: entities(MallDetailSku),
  dbcashgoodsspecsList: entities(MallDetailSpec),
  description: text,
  goodsId: whole,
  goodsName: text,
  id: whole,
  isFreeShipping: whole,
  isPoint: whole,
  minBuy: whole,
  price: real,
  realClicks: whole,
  sales: whole,
  stock: whole,
  storeId: text,
  unit: text,
}) {
  static override readonly name = 'MallDetailEntity';
}
