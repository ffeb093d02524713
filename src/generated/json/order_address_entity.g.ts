/*
 * Reads and writes OrderAddressEntity as a JSON object; entity_util.ts picks the reader by the
 * class name of the requested payload.
 */
import { OrderAddressEntity } from '../../entity/order_address_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $OrderAddressEntityFromJson(json: JsonObject): OrderAddressEntity {
  return readEntity(OrderAddressEntity, json);
}

export function $OrderAddressEntityToJson(entity: OrderAddressEntity): JsonObject {
  return writeEntity(entity);
}
