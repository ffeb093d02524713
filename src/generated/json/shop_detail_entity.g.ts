/*
 * Reads and writes ShopDetailEntity as a JSON object; the reader's result becomes the envelope's
 * data in entity_util.ts.
 */
import { ShopDetailEntity } from '../../entity/shop_detail_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $ShopDetailEntityFromJson(json: JsonObject): ShopDetailEntity {
  return readEntity(ShopDetailEntity, json);
}

export function $ShopDetailEntityToJson(entity: ShopDetailEntity): JsonObject {
  return writeEntity(entity);
}
