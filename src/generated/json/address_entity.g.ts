/*
 * Ties AddressEntity to the shared reader and writer; a value that converts to null leaves its
 * member at the initial value.
 */
import { AddressEntity } from '../../entity/address_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $AddressEntityFromJson(json: JsonObject): AddressEntity {
  return readEntity(AddressEntity, json);
}

export function $AddressEntityToJson(entity: AddressEntity): JsonObject {
  return writeEntity(entity);
}
