import { entities, entityClass, real, text, whole } from '../generated/json/base/entity_fields';

/** One entry of the points ledger. */
export class IntegralDetailData extends entityClass({
  accountType: whole,
  createDate: text,
  fromType: whole,
  id: whole,
  number: real,
  sign: whole,
  text: text,
  orderNo: text,
}) {
  static override readonly name = 'IntegralDetailData';
}

/** One page of the points ledger with its totals; the entries come under "data". */
export class IntegralDetailEntity extends entityClass({
  totalSize: whole,
  data: entities(IntegralDetailData),
  alljf: text,
  totalPage: whole,
  djjf: whole,
  availajf: text,
}) {
  static override readonly name = 'IntegralDetailEntity';
}
