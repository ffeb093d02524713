/*
 * Converts ShopModel and ShopEntity to and from JSON objects through the shared helpers.
 * entity_util.ts looks up the ShopEntity reader by class name; ShopModel has no row there.
 */
import { ShopEntity, ShopModel } from '../../entity/shop_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $ShopModelFromJson(json: JsonObject): ShopModel {
  return readEntity(ShopModel, json);
}

export function $ShopModelToJson(entity: ShopModel): JsonObject {
  return writeEntity(entity);
}

export function $ShopEntityFromJson(json: JsonObject): ShopEntity {
  return readEntity(ShopEntity, json);
}

export function $ShopEntityToJson(entity: ShopEntity): JsonObject {
  return writeEntity(entity);
}
