/*
 * Converts VelmoMallItem and VelmoMallEntity to and from JSON objects, delegating the fields to
 * readEntity and writeEntity. entity_util.ts reads a whole payload as VelmoMallEntity;
 * VelmoMallItem has no row in its table.
 */
import { VelmoMallEntity, VelmoMallItem } from '../../entity/velmo_mall_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $VelmoMallItemFromJson(json: JsonObject): VelmoMallItem {
  return readEntity(VelmoMallItem, json);
}

export function $VelmoMallItemToJson(entity: VelmoMallItem): JsonObject {
  return writeEntity(entity);
}

export function $VelmoMallEntityFromJson(json: JsonObject): VelmoMallEntity {
  return readEntity(VelmoMallEntity, json);
}

export function $VelmoMallEntityToJson(entity: VelmoMallEntity): JsonObject {
  return writeEntity(entity);
}
