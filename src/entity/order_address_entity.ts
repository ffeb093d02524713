import { entityClass, text } from '../generated/json/base/entity_fields';

/** The delivery address of one order. */
export class OrderAddressEntity extends entityClass({
  address: text,
  mobile: text,
  userName: text,
}) {
  static override readonly name = 'OrderAddressEntity';
}
