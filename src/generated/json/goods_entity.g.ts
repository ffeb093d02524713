/*
 * Turns JSON objects into GoodsProduct and GoodsEntity instances and back, leaving the field work
 * to readEntity and writeEntity. The reply table in entity_util.ts reads GoodsEntity payloads
 * through $GoodsEntityFromJson.
 */
import { GoodsEntity, GoodsProduct } from '../../entity/goods_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $GoodsProductFromJson(json: JsonObject): GoodsProduct {
  return readEntity(GoodsProduct, json);
}

export function $GoodsProductToJson(entity: GoodsProduct): JsonObject {
  return writeEntity(entity);
}

export function $GoodsEntityFromJson(json: JsonObject): GoodsEntity {
  return readEntity(GoodsEntity, json);
}

export function $GoodsEntityToJson(entity: GoodsEntity): JsonObject {
  return writeEntity(entity);
}
