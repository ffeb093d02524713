import { entityClass, flag, keyed, real, text, whole } from '../generated/json/base/entity_fields';

/** The detail of one shop. The server's key "average_ consume" holds a blank. */
export class ShopDetailEntity extends entityClass({
  address: text,
  caseNum: whole,
  distance: text,
  busi_time: text,
  mobile: text,
  pay: flag,
  lon: real,
  consume: whole,
  collNum: whole,
  logoUrl: text,
  average_consume: keyed('average_ consume', whole),
  evaluation_score: real,
  service: text,
  cateNum: whole,
  evaluate_nums: whole,
  storeName: text,
  id: whole,
  comNum: whole,
  collect: whole,
  lat: real,
}) {
  static override readonly name = 'ShopDetailEntity';
}
