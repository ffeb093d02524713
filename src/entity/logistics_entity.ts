import { entities, entityClass, text, texts } from '../generated/json/base/entity_fields';

/** One tracking step. */
export class Logistics extends entityClass({
  context: text,
  timeArr: texts,
  time: text,
}) {
  static override readonly name = 'Logistics';
}

/** The tracking of one shipment: carrier, waybill and steps. */
export class LogisticsEntity extends entityClass({
  exp_phone: text,
  post_name: text,
  logo: text,
  addr: text,
  list: entities(Logistics),
  delivery_status: text,
  post_no: text,
}) {
  static override readonly name = 'LogisticsEntity';
}
