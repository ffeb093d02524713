/*
 * Connects `GiftItem` and `GiftEntity` to the shared reader and writer. Each function is a single
 * stateless call, and the class passed in is all that separates the two readers.
 */
import { GiftEntity, GiftItem } from '../../entity/gift_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $GiftItemFromJson(json: JsonObject): GiftItem {
  return readEntity(GiftItem, json);
}

export function $GiftItemToJson(entity: GiftItem): JsonObject {
  return writeEntity(entity);
}

export function $GiftEntityFromJson(json: JsonObject): GiftEntity {
  return readEntity(GiftEntity, json);
}

export function $GiftEntityToJson(entity: GiftEntity): JsonObject {
  return writeEntity(entity);
}
