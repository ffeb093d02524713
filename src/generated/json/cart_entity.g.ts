/*
 * Reads and writes `CartEntity` through the shared entity functions; reading needs the class,
 * writing just the instance.
 */
import { CartEntity } from '../../entity/cart_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $CartEntityFromJson(json: JsonObject): CartEntity {
  return readEntity(CartEntity, json);
}

export function $CartEntityToJson(entity: CartEntity): JsonObject {
  return writeEntity(entity);
}
