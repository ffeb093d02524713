import { entityClass, flag, real, text, whole } from '../generated/json/base/entity_fields';
import { encodeJson } from '../generated/json/base/json_value';

/** One delivery address of the address book. */
export class AddressEntity extends entityClass({
  address: text,
  consignee: text,
  createDate: whole,
  detail: text,
  id: whole,
  isDefault: flag,
  isDelete: flag,
  latitude: real,
  longitud: real,
  mobile: text,
  userId: whole,
}) {
  static override readonly name = 'AddressEntity';

  /** The compact JSON text of the written object. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
