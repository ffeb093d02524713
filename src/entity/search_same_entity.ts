import { entities, entityClass, flag, real, text, whole } from '../generated/json/base/entity_fields';

/** One same-city result: a shop's goods with the shop's position and distance ("distince"). */
export class SearchSame extends entityClass({
  citytype: whole,
  distince: real,
  lon: real,
  smallPic: text,
  storeid: whole,
  goodsName: text,
  introduction: text,
  lat: real,
}) {
  static override readonly name = 'SearchSame';
}

/** One page of same-city results. */
export class SearchSameEntity extends entityClass({
  totalSize: whole,
  totalPage: whole,
  isLastPage: flag,
  type: whole,
  list: entities(SearchSame),
}) {
  static override readonly name = 'SearchSameEntity';
}
