import { entities, entityClass, flag, real, text, whole } from '../generated/json/base/entity_fields';

/** One shop row of a shop list; "price", "origprice" and "point" are texts here. */
export class ShopModel extends entityClass({
  isopen: whole,
  logo_url: text,
  goodsId: whole,
  lon: real,
  storeid: whole,
  seller_rank: whole,
  point: text,
  sales: real,
  backfix1: whole,
  goodsurl: text,
  price: text,
  isgood: whole,
  popularity: whole,
  backfix2: text,
  seller_type: whole,
  distince: real,
  store_name: text,
  lat: real,
  prefix1: whole,
  prefix2: text,
  amount: whole,
  detail_address: text,
  origprice: text,
  citytype: whole,
  categoryId: whole,
}) {
  static override readonly name = 'ShopModel';
}

/** One page of nearby shops; its rows come under "data". */
export class ShopEntity extends entityClass({
  totalSize: whole,
  data: entities(ShopModel),
  totalPage: whole,
  isLastPage: flag,
}) {
  static override readonly name = 'ShopEntity';
}
